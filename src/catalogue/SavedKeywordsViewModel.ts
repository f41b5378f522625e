// The learner's saved search keywords, read again after a language change.
import { LoadEvent, type ViewEvent } from '../core/state/events';
import {
  EmptyState,
  type ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, SequentialViewModel } from '../core/state/ViewModel';
import { readFeaturedKeywords } from '../core/storage/PreferencesStore';
import { devLog } from '../platform/log';
import { failedWithToast } from './somethingWentWrong';
import { appViewModel } from '../core/state/appViewModels';

export type SavedKeywordsState =
  InitialState | LoadingState | LoadedState<string[]> | EmptyState | ErrorState;

export class SavedKeywordsViewModel extends SequentialViewModel<SavedKeywordsState> {
  static override readonly typeName = 'SavedKeywordsViewModel';

  /** Built rows; emptied on each load. */
  cards: unknown[] = [];
  keywords: string[] = [];

  constructor() {
    super(new InitialState());
  }

  protected async handle(event: ViewEvent, emit: Emit<SavedKeywordsState>): Promise<void> {
    emit(new LoadingState());
    if (!(event instanceof LoadEvent)) return;
    try {
      this.cards = [];
      this.keywords = await readFeaturedKeywords();
      // The count only: the keywords are the learner's own.
      devLog('saved keywords: ' + String(this.keywords.length));
      emit(
        this.keywords.length > 0
          ? new LoadedState({ value: this.keywords, loadingMore: false })
          : new EmptyState(),
      );
    } catch (error) {
      emit(failedWithToast(error));
    }
  }
}

export const findSavedKeywordsViewModel = () => appViewModel(SavedKeywordsViewModel);
