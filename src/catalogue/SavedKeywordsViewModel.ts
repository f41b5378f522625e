// The learner's saved search keywords. Placeholder until its own work lands: the first state and fields only.
import { InitialState, type ViewState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';

export class SavedKeywordsViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'SavedKeywordsViewModel';

  cards: unknown[] = [];
  keywords: string[] = [];

  constructor() {
    super(new InitialState());
  }
}
