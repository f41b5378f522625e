// One instructor's details for the profile's about page: GET "instructorDetails".
import { apiService } from '../../core/service/ApiService';
import { LoadEvent } from '../../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { InstructorResponse } from '../../records/envelopes';
import { LatestRequest } from '../latestRequest';
import { loadById } from '../loadById';

/** Thrown when the answer is no instructor envelope (no answer, an expired session, …). */
class NoInstructorAnswer extends Error {
  static readonly typeName = 'NoInstructorAnswer';
  override readonly name = 'NoInstructorAnswer';
}

export type InstructorDetailsState =
  InitialState | LoadingState | LoadedState<InstructorResponse> | EmptyState | ErrorState;

export class InstructorDetailsViewModel extends ViewModel<InstructorDetailsState> {
  static override readonly typeName = 'InstructorDetailsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(LoadEvent, (event, emit) => this.fetchInstructorDetails(event.payload, emit));
  }

  private fetchInstructorDetails(id: unknown, emit: Emit<InstructorDetailsState>): Promise<void> {
    return loadById(this.latest, emit, id, 'instructor id', async (instructorId) => {
      const result = await apiService().getRequest('instructorDetails', {
        queryParameters: { instructor_id: instructorId },
        template: new InstructorResponse({}),
      });
      if (!(result instanceof InstructorResponse)) throw new NoInstructorAnswer();
      if (result.statusCode !== 200) return new ErrorState();
      if (!result.data) return new EmptyState();
      return new LoadedState({ value: result, loadingMore: false });
    });
  }
}
