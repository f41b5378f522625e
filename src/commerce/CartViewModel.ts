// The cart kept in the local table Items: its lines, their total and the in-cart check.
import { navigateTo } from '../core/navigation/navigation';
import { LoadEvent, SubmitEvent, ViewEvent } from '../core/state/events';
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
import { ProductItem } from '../records/commerce';
import type { JsonMap } from '../records/ResponseModel';
import { cartIdText, clearCartRows, deleteCartRow, insertCartRow, readCartRows } from './cartRows';
import { RemoveEvent } from './WishlistToggleViewModel';

/** Writes the item, reloads and opens the cart page. */
export class AddAndOpenCartEvent extends ViewEvent<ProductItem> {
  static override readonly typeName = 'AddAndOpenCartEvent';
}

/** Empties the cart table, then reloads the cart. */
export class ClearCartEvent extends ViewEvent {
  static override readonly typeName = 'ClearCartEvent';
}

export class CartTotal {
  static readonly typeName = 'CartTotal';
  constructor(readonly total: number) {}

  toJson(): JsonMap {
    return { total: this.total };
  }
}

/** One line of the cart: the item and the key the in-cart check compares. */
export interface CartCard {
  readonly key: number | undefined;
  readonly item: ProductItem;
}

/** What a line adds: the discount price when it is above 0, else the price. */
export function lineAmount(item: ProductItem): number {
  const discounted = item.discountPrice ?? 0;
  return discounted > 0 ? discounted : (item.price ?? 0);
}

export function sumCartTotal(items: readonly ProductItem[]): CartTotal {
  return new CartTotal(items.reduce((sum, item) => sum + lineAmount(item), 0));
}

/** The cart as loaded; the write handlers' bare state carries neither total nor lines. */
export type CartLoadedState = LoadedState<CartTotal, CartCard[]>;
export type CartState =
  InitialState | LoadingState | CartLoadedState | LoadedState | EmptyState | ErrorState;

/** Whether a state is the loaded cart with its total and lines. */
export function isFullCart(state: CartState): state is CartLoadedState {
  return state instanceof LoadedState && state.value instanceof CartTotal;
}

function messageOf(error: unknown): string {
  // Read by shape: a driver's error may come from another realm than this code's Error.
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' ? message : String(error);
  return text === '' ? 'Something went wrong' : text;
}

function productOf(payload: unknown): ProductItem {
  if (!(payload instanceof ProductItem) || payload.id === undefined) {
    throw new TypeError('A cart item needs an id');
  }
  return payload;
}

function idOf(payload: unknown): number {
  if (typeof payload !== 'number' || !Number.isSafeInteger(payload)) {
    throw new TypeError('The item id to remove must be a whole number');
  }
  return payload;
}

export class CartViewModel extends ViewModel<CartState> {
  static override readonly typeName = 'CartViewModel';

  /** The rows read at the last load; undefined before the first. */
  items: ProductItem[] | undefined = undefined;
  total: CartTotal | undefined = undefined;
  /** One line per row of the last load, in row order; emptied when a load finds none. */
  cards: CartCard[] = [];

  private loadsStarted = 0;
  /** The ids whose write has not been followed by a finished reload: each with the load it waits for. */
  private readonly writes = new Map<number, Set<{ load: number }>>();

  /** `showAddedSheet` opens the added-to-cart sheet over the current page without awaiting it. */
  constructor(private readonly showAddedSheet: (item: ProductItem) => void = () => undefined) {
    super(new InitialState());
    this.on(LoadEvent, (_event, emit) => this.loadCart(emit));
    this.on(AddAndOpenCartEvent, (event, emit) => this.addAndOpenCart(event.payload, emit));
    this.on(SubmitEvent, (event, emit) => this.addToCartWithSheet(event.payload, emit));
    this.on(RemoveEvent, (event, emit) => this.removeCartItem(event.payload, emit));
    this.on(ClearCartEvent, (_event, emit) => this.clearCart(emit));
  }

  /** Whether a write of that id is running or its reload has not finished yet. */
  isWriting(id: number | undefined): boolean {
    return id !== undefined && (this.writes.get(id)?.size ?? 0) > 0;
  }

  private async loadCart(emit: Emit<CartState>): Promise<void> {
    const load = ++this.loadsStarted;
    emit(new LoadingState());
    try {
      const items = await readCartRows();
      this.items = items;
      this.total = sumCartTotal(items);
      this.cards = items.map((item) => ({ key: item.id, item }));
      this.settleWrites(load);
      emit(
        items.length > 0
          ? new LoadedState({ value: this.total, items: this.cards, loadingMore: false })
          : new EmptyState(),
      );
    } catch (error) {
      this.settleWrites(load);
      this.failed(error, emit);
    }
  }

  private addAndOpenCart(payload: unknown, emit: Emit<CartState>): Promise<void> {
    return this.write(
      payload,
      (p) => productOf(p).id as number,
      (p) => insertCartRow(productOf(p)),
      emit,
      () => void navigateTo('CART'),
    );
  }

  private addToCartWithSheet(payload: unknown, emit: Emit<CartState>): Promise<void> {
    return this.write(
      payload,
      (p) => productOf(p).id as number,
      (p) => insertCartRow(productOf(p)),
      emit,
      () => this.showAddedSheet(productOf(payload)),
    );
  }

  private removeCartItem(payload: unknown, emit: Emit<CartState>): Promise<void> {
    return this.write(payload, idOf, (p) => deleteCartRow(cartIdText(idOf(p))), emit);
  }

  private async clearCart(emit: Emit<CartState>): Promise<void> {
    try {
      await clearCartRows();
    } catch (error) {
      this.failed(error, emit);
    }
    this.add(new LoadEvent());
  }

  /**
   * One write: the row operation, then the reload it asks for, then what follows (started, not
   * awaited), then the bare loaded state. A failed write leaves the table as it was; the toast
   * shows and the reload shows the table again.
   */
  private async write(
    payload: unknown,
    idFor: (payload: unknown) => number,
    operation: (payload: unknown) => Promise<void>,
    emit: Emit<CartState>,
    then?: () => void,
  ): Promise<void> {
    let mark: { id: number; entry: { load: number } } | undefined;
    try {
      const id = idFor(payload);
      mark = { id, entry: { load: Infinity } };
      const marks = this.writes.get(id) ?? new Set();
      marks.add(mark.entry);
      this.writes.set(id, marks);
      await operation(payload);
    } catch (error) {
      if (mark) this.unmark(mark.id, mark.entry);
      this.failed(error, emit);
      if (mark) this.add(new LoadEvent());
      return;
    }
    mark.entry.load = this.loadsStarted + 1;
    this.add(new LoadEvent());
    try {
      then?.();
    } catch (error) {
      this.failed(error, emit);
      return;
    }
    emit(new LoadedState<undefined, undefined>({ loadingMore: false }));
  }

  private unmark(id: number, entry: { load: number }): void {
    const marks = this.writes.get(id);
    marks?.delete(entry);
    if (marks?.size === 0) this.writes.delete(id);
  }

  /** A finished load has seen every write that asked for it or an earlier one. */
  private settleWrites(load: number): void {
    for (const [id, marks] of this.writes) {
      for (const entry of marks) if (entry.load <= load) marks.delete(entry);
      if (marks.size === 0) this.writes.delete(id);
    }
  }

  private failed(error: unknown, emit: Emit<CartState>): void {
    showErrorToast(messageOf(error));
    emit(new ErrorState());
  }
}

/** Whether one of the cart's current lines has that id; reads the last load only. */
export function isInCart(cart: CartViewModel, id: number | undefined): boolean {
  if (id === undefined) return false;
  return cart.cards.some((card) => card.key === id);
}

export const findCartViewModel = () => appViewModel(CartViewModel);
