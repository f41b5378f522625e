// One exam package's details: GET "exam-packages-details". The store page makes its own; the
// app-wide one serves the owned package page and is asked again after an attempt is sent.
import { LatestRequest } from '../catalogue/latestRequest';
import { loadById } from '../catalogue/loadById';
import { apiService } from '../core/service/ApiService';
import { appViewModel } from '../core/state/appViewModels';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  type LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { ExamPackageDetailsResponse } from '../records/envelopes';

export type ExamPackageDetailsState =
  InitialState | LoadingState | LoadedState<ExamPackageDetailsResponse> | EmptyState | ErrorState;

class NoPackageDetailsAnswer extends Error {
  static readonly typeName = 'NoPackageDetailsAnswer';
  override readonly name = 'NoPackageDetailsAnswer';
}

export class ExamPackageDetailsViewModel extends ViewModel<ExamPackageDetailsState> {
  static override readonly typeName = 'ExamPackageDetailsViewModel';

  private readonly latest = new LatestRequest();
  /** The id of the last request; the owned page's retry asks for it again. */
  packageId: number | undefined;

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.fetchExamPackageDetails(event.payload, emit));
  }

  private fetchExamPackageDetails(
    packageId: unknown,
    emit: Emit<ExamPackageDetailsState>,
  ): Promise<void> {
    return loadById(this.latest, emit, packageId, 'package id', async (id) => {
      this.packageId = id;
      const result = await apiService().getRequest('exam-packages-details', {
        queryParameters: { id },
        template: new ExamPackageDetailsResponse({}),
      });
      if (!(result instanceof ExamPackageDetailsResponse)) throw new NoPackageDetailsAnswer();
      if (result.statusCode !== 200) return new ErrorState();
      if (result.data === undefined) return new EmptyState();
      return new LoadedState({ value: result, loadingMore: false });
    });
  }
}

export const findExamPackageDetailsViewModel = () => appViewModel(ExamPackageDetailsViewModel);
