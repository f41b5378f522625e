// The service's settings, read once per start: the update offer and the onboarding counters.
import { apiService, type ApiResponse } from '../service/ApiService';
import { RequestEvent } from '../state/events';
import { EmptyState, ErrorState, InitialState, LoadedState, LoadingState } from '../state/states';
import { type Emit, ViewModel } from '../state/ViewModel';
import { isJsonMap } from '../../records/ResponseModel';
import { AppSettingsResponse } from '../../records/users';
import { offerUpdate } from './updateOffer';
import { isUpdateAvailable } from './versionCheck';
import { appViewModel } from '../state/appViewModels';

/** The version compared when the service names none. */
export const DEFAULT_REMOTE_VERSION = '1.0.0';

/** GET "settings", without query parameters. */
export function settingsRequest(): Promise<ApiResponse | undefined> {
  return apiService().getRequest('settings');
}

export type SettingsAnswer =
  { kind: 'settings'; response: AppSettingsResponse } | { kind: 'empty' } | { kind: 'failed' };

/**
 * Reads the answer as its envelope: "status_code" 200 with "data" is the settings, 200 without
 * "data" is empty, anything else (no answer included) failed. A body that does not decode throws.
 */
export function readSettingsAnswer(answer: ApiResponse | undefined): SettingsAnswer {
  const body = answer?.data;
  if (!isJsonMap(body) || body['status_code'] !== 200) return { kind: 'failed' };
  if (body['data'] === undefined || body['data'] === null) return { kind: 'empty' };
  return { kind: 'settings', response: AppSettingsResponse.fromJson(body) };
}

export type AppSettingsState =
  InitialState | LoadingState | LoadedState<AppSettingsResponse> | EmptyState | ErrorState;

export class AppSettingsViewModel extends ViewModel<AppSettingsState> {
  static override readonly typeName = 'AppSettingsViewModel';

  constructor(private readonly offer: (link: string) => void = offerUpdate) {
    super(new InitialState());
    this.on(RequestEvent, (_event, emit) => this.checkAppVersion(emit));
  }

  /** The settings when loaded, else undefined. */
  get appSettings(): AppSettingsResponse['data'] | undefined {
    const state = this.state;
    return state instanceof LoadedState ? state.value.data : undefined;
  }

  private async checkAppVersion(emit: Emit<AppSettingsState>): Promise<void> {
    emit(new LoadingState());
    let answer: SettingsAnswer;
    try {
      answer = readSettingsAnswer(await settingsRequest());
    } catch {
      answer = { kind: 'failed' };
    }
    if (answer.kind === 'failed') {
      emit(new ErrorState());
      return;
    }
    if (answer.kind === 'empty') {
      emit(new EmptyState());
      return;
    }
    const data = answer.response.data;
    // The Android values serve every platform.
    if (await isUpdateAvailable(data?.androidVersion ?? DEFAULT_REMOTE_VERSION)) {
      this.offer(data?.androidBetaLink ?? '');
    }
    emit(new LoadedState({ value: answer.response }));
  }
}

export const findSettingsViewModel = () => appViewModel(AppSettingsViewModel);
