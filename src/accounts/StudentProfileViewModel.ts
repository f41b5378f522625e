// The learner's counters, fetched when a signed-in learner opens the profile tab.
import { apiService } from '../core/service/ApiService';
import { LoadEvent, type ViewEvent } from '../core/state/events';
import { Error, InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, SequentialViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import { showErrorToast } from '../core/ui/toast';
import { devLog } from '../platform/log';
import { StudentProfileResponse } from '../records/users';
import { appViewModel } from '../core/state/appViewModels';

export type StudentProfileState =
  InitialState | LoadingState | LoadedState<StudentProfileResponse> | Error;

/** Loads one after another: two quick taps on the profile tab never interleave two loads. */
export class StudentProfileViewModel extends SequentialViewModel<StudentProfileState> {
  static override readonly typeName = 'StudentProfileViewModel';

  constructor() {
    super(new InitialState());
  }

  protected async handle(event: ViewEvent, emit: Emit<StudentProfileState>): Promise<void> {
    if (event instanceof LoadEvent) await this.fetchStudentProfile(emit);
  }

  private async fetchStudentProfile(emit: Emit<StudentProfileState>): Promise<void> {
    emit(new LoadingState());
    try {
      const result = await studentProfileRequest();
      if (result instanceof StudentProfileResponse && result.statusCode === 200) {
        emit(new LoadedState({ value: result, loadingMore: false }));
      } else {
        emit(new Error());
      }
    } catch (error) {
      devLog(
        'studentProfile failed: ' + (error instanceof globalThis.Error ? error.name : 'error'),
      );
      showErrorToast(translate('something_went_wrong'));
      emit(new Error());
    }
  }
}

export function studentProfileRequest() {
  return apiService().getRequest('studentProfile', {
    template: StudentProfileResponse.fromJson({ status_code: 200 }),
  });
}

export const findStudentProfileViewModel = () => appViewModel(StudentProfileViewModel);
