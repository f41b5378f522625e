// The packages of the "packages you might like" strip: one page of GET "relatedExams".
import { LatestRequest } from '../catalogue/latestRequest';
import { loadById } from '../catalogue/loadById';
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { ExamPackagesResponse } from '../records/envelopes';
import type { ExamPackageSummary } from '../records/exams';

/** Only the first page is ever asked for. */
export const RELATED_PACKAGES_LIMIT = 10;

class NoRelatedPackagesAnswer extends Error {
  static readonly typeName = 'NoRelatedPackagesAnswer';
  override readonly name = 'NoRelatedPackagesAnswer';
}

export type RelatedExamPackagesState =
  | InitialState
  | LoadingState
  | LoadedState<undefined, ExamPackageSummary[]>
  | EmptyState
  | ErrorState;

export class RelatedExamPackagesViewModel extends ViewModel<RelatedExamPackagesState> {
  static override readonly typeName = 'RelatedExamPackagesViewModel';

  /** The related packages of the last answer; the strip draws one card each. */
  packages: ExamPackageSummary[] = [];
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.fetchRelatedExamPackages(event.payload, emit));
  }

  private fetchRelatedExamPackages(
    packageId: unknown,
    emit: Emit<RelatedExamPackagesState>,
  ): Promise<void> {
    this.packages = [];
    return loadById(this.latest, emit, packageId, 'package id', async (id, current) => {
      const result = await apiService().getRequest('relatedExams', {
        queryParameters: { exam_package_id: id, page: 1, limit: RELATED_PACKAGES_LIMIT },
        template: new ExamPackagesResponse({}),
      });
      if (!(result instanceof ExamPackagesResponse)) throw new NoRelatedPackagesAnswer();
      if (result.statusCode !== 200) return new ErrorState();
      const packages = result.data ?? [];
      if (packages.length === 0) return new EmptyState();
      if (current()) this.packages = [...packages];
      return new LoadedState({ items: [...packages], loadingMore: false });
    });
  }
}
