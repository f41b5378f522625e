// The exam package catalogue. Placeholder until its own work lands: the first state and fields only.
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';
import { appViewModel } from '../core/state/appViewModels';

export class ExamPackagesViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'ExamPackagesViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: unknown = undefined;
  readonly searchText = textController();
  cards: unknown[] = [];

  constructor() {
    super(new InitialState());
  }
}

export const findExamPackagesViewModel = () => appViewModel(ExamPackagesViewModel);
