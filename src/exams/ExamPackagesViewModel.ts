// The exam package catalogue. Placeholder until its own work lands: the first state and fields only.
import { PagedRecords } from '../core/paging/PagedRecords';
import { InitialState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { textController } from '../core/ui/textController';
import type { PagingQuery } from '../records/paging';
import { appViewModel } from '../core/state/appViewModels';

export class ExamPackagesViewModel extends ViewModel<InitialState> {
  static override readonly typeName = 'ExamPackagesViewModel';

  /** Its pages follow the shared paging rule. */
  private readonly paged = new PagedRecords<unknown>();

  readonly searchText = textController();

  constructor() {
    super(new InitialState());
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  get cards(): unknown[] {
    return this.paged.items;
  }
}

export const findExamPackagesViewModel = () => appViewModel(ExamPackagesViewModel);
