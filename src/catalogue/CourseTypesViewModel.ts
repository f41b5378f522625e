// Course types with their courses and tracks: GET "types".
import { RequestEvent } from '../core/state/events';
import {
  type EmptyState,
  type ErrorState,
  InitialState,
  type LoadedState,
  type LoadingState,
} from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { CourseTypesResponse } from '../records/envelopes';
import { LatestRequest } from './latestRequest';
import { loadEnvelope } from './loadEnvelope';
import { appViewModel } from '../core/state/appViewModels';

export type CourseTypesState =
  InitialState | LoadingState | LoadedState<CourseTypesResponse> | EmptyState | ErrorState;

export class CourseTypesViewModel extends ViewModel<CourseTypesState> {
  static override readonly typeName = 'CourseTypesViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.fetchCourseTypes(emit));
  }

  // No types, or an absent list, is empty.
  private fetchCourseTypes(emit: Emit<CourseTypesState>): Promise<void> {
    return loadEnvelope(
      this.latest,
      emit,
      'types',
      new CourseTypesResponse({}),
      (response) => (response.data ?? []).length === 0,
    );
  }
}

export const findCourseTypesViewModel = () => appViewModel(CourseTypesViewModel);
