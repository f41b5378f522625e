// The cart kept in the local table Items.
import { LocalDatabase } from '../core/storage/LocalDatabase';
import { LoadEvent, ViewEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { showErrorToast } from '../core/ui/toast';
import { appViewModel } from '../core/state/appViewModels';

/** Empties the cart table, then reloads the cart. */
export class ClearCartEvent extends ViewEvent {
  static override readonly typeName = 'ClearCartEvent';
}

/** One row of Items as stored. */
export interface CartRow {
  id: string;
  title: string | null;
  image: string | null;
  price: number | null;
  discount_price: number | null;
  discount: number | null;
  type: string | null;
  author: string | null;
  exams_count: number | null;
  in_wishlist: number | null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type CartState =
  InitialState | LoadingState | LoadedState<undefined, CartRow[]> | EmptyState | ErrorState;

export class CartViewModel extends ViewModel<CartState> {
  static override readonly typeName = 'CartViewModel';

  /** The cart's lines, in table order. */
  cards: CartRow[] = [];

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.load(emit));
    this.on(ClearCartEvent, (_event, emit) => this.clear(emit));
  }

  private async load(emit: Emit<CartState>): Promise<void> {
    emit(new LoadingState());
    try {
      const rows = await LocalDatabase.database.getAllAsync<CartRow>('SELECT * FROM Items');
      if (rows.length === 0) {
        this.cards = [];
        emit(new EmptyState());
        return;
      }
      this.cards = rows;
      emit(new LoadedState({ items: rows }));
    } catch (error) {
      showErrorToast(messageOf(error));
      emit(new ErrorState());
    }
  }

  private async clear(emit: Emit<CartState>): Promise<void> {
    try {
      await LocalDatabase.database.runAsync('DELETE FROM Items');
    } catch (error) {
      showErrorToast(messageOf(error));
      emit(new ErrorState());
      return;
    }
    this.add(new LoadEvent());
  }
}

export const findCartViewModel = () => appViewModel(CartViewModel);
