// The packages of the "packages you might like" strip: one page of GET "relatedExams".
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { ExamPackagesResponse } from '../records/envelopes';
import type { ExamPackageSummary } from '../records/exams';

/** Only the first page is ever asked for. */
export const RELATED_PACKAGES_LIMIT = 10;

class NoRelatedPackagesAnswer extends Error {
  static readonly typeName = 'NoRelatedPackagesAnswer';
  override readonly name = 'NoRelatedPackagesAnswer';
}

export class RelatedExamPackagesViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'RelatedExamPackagesViewModel';

  /** The related packages of the last answer; the strip draws one card each. */
  packages: ExamPackageSummary[] = [];
  private ticket = 0;

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.fetchRelatedExamPackages(event.payload, emit));
  }

  private async fetchRelatedExamPackages(packageId: unknown, emit: Emit<ViewState>): Promise<void> {
    const ticket = ++this.ticket;
    const show = (state: ViewState) => {
      if (ticket === this.ticket) emit(state);
    };
    emit(new LoadingState());
    this.packages = [];
    // Only a whole number goes to the service.
    if (typeof packageId !== 'number' || !Number.isSafeInteger(packageId)) {
      devLog('package id is not a whole number');
      show(new ErrorState());
      return;
    }
    try {
      const result = await apiService().getRequest('relatedExams', {
        queryParameters: {
          exam_package_id: packageId,
          page: 1,
          limit: RELATED_PACKAGES_LIMIT,
        },
        template: new ExamPackagesResponse({}),
      });
      if (!(result instanceof ExamPackagesResponse)) throw new NoRelatedPackagesAnswer();
      if (ticket !== this.ticket) return;
      if (result.statusCode !== 200) return show(new ErrorState());
      const packages = result.data ?? [];
      if (packages.length === 0) return show(new EmptyState());
      this.packages = [...packages];
      show(new LoadedState({ items: [...this.packages], loadingMore: false }));
    } catch (error) {
      if (ticket !== this.ticket) return;
      devLog('request failed: ' + (error instanceof Error ? error.name : typeof error));
      showErrorToast(translate('something_went_wrong'));
      show(new ErrorState());
    }
  }
}
