// The signed-in user held for the whole application, the one signed-in check, and logout.
import { apiService, formBody, type ApiResponse } from '../core/service/ApiService';
import { RequestEvent, UpdateEvent } from '../core/state/events';
import { InitialState, LoadedState, LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { PrefKey, readPreferenceString } from '../core/storage/PreferencesStore';
import { resetSession } from '../core/storage/resetSession';
import { devLog } from '../platform/log';
import { UserResponse } from '../records/users';
import { appViewModel } from '../core/state/appViewModels';

/**
 * The stored "USER" record. Nothing stored, or a value that no longer reads as a user, gives a
 * record without data: a guest.
 */
export async function readStoredUser(): Promise<UserResponse> {
  const text = (await readPreferenceString(PrefKey.USER)) || '{}';
  let user: UserResponse;
  try {
    user = UserResponse.fromJson(JSON.parse(text));
  } catch (error) {
    devLog('USER INFO unreadable: ' + (error instanceof Error ? error.name : typeof error));
    user = UserResponse.fromJson({});
  }
  devLog('USER INFO >>> ' + (user.data ? 'user' : 'no user'));
  return user;
}

export type UserInfoState = InitialState | LoadingState | LoadedState<UserResponse>;

export class UserInfoViewModel extends ViewModel<UserInfoState> {
  static override readonly typeName = 'UserInfoViewModel';

  /** Absent until the first load. */
  user: UserResponse | undefined = undefined;

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.loadUser(emit, true));
    this.on(UpdateEvent, (_event, emit) => this.loadUser(emit, false));
  }

  private async loadUser(emit: Emit<UserInfoState>, showLoading: boolean): Promise<void> {
    if (showLoading) emit(new LoadingState());
    const user = await readStoredUser();
    // Written before the state, so whatever rebuilds on it already sees the new record.
    this.user = user;
    emit(new LoadedState({ value: user, loadingMore: false }));
  }
}

/** True only when the app-wide user is held, has data, and its data.login is exactly true. */
export function isSignedIn(): boolean {
  return findUserInfoViewModel().user?.data?.login === true;
}

/** POST "auth/logout" with the form {"type": "mobile"}; the raw answer. */
export function logoutRequest(): Promise<ApiResponse | undefined> {
  return apiService().postRequest(formBody({ type: 'mobile' }), 'auth/logout');
}

/** Tells the service, then resets the local session whatever it answered. */
export async function logout(): Promise<void> {
  let answer: ApiResponse | undefined | null = null;
  try {
    answer = await logoutRequest();
  } catch (error) {
    devLog('logout request failed: ' + (error instanceof Error ? error.name : typeof error));
  }
  // No answer at all: the client found the session expired and has reset it already.
  if (answer === undefined) return;
  await resetSession();
}

export const findUserInfoViewModel = () => appViewModel(UserInfoViewModel);
