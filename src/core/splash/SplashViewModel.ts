// Decides where a start goes once the splash has waited: main screen, sign-in or onboarding.
import { devLog } from '../../platform/log';
import { requestNotificationPermission } from '../../platform/notifications';
import { navigateTo } from '../navigation/navigation';
import type { RouteName } from '../navigation/routeNames';
import { findSettingsViewModel } from './AppSettingsViewModel';
import { RequestEvent, type ViewEvent } from '../state/events';
import { InitialState } from '../state/states';
import { SequentialViewModel } from '../state/ViewModel';
import {
  clearSessionPreferences,
  PrefKey,
  readPreferenceBool,
  readPreferenceString,
} from '../storage/PreferencesStore';
import { appViewModel } from '../state/appViewModels';

export function chooseStartRoute(isLogin: boolean, skip: boolean): RouteName {
  if (isLogin) return 'MAIN_PAGE';
  return skip ? 'LOGIN' : 'BOARDING';
}

/** It only navigates, so it never leaves its first state. */
export class SplashViewModel extends SequentialViewModel<InitialState> {
  static override readonly typeName = 'SplashViewModel';

  constructor() {
    super(new InitialState());
  }

  protected async handle(event: ViewEvent): Promise<void> {
    if (!(event instanceof RequestEvent)) return;
    await this.decideStartRoute();
  }

  private async decideStartRoute(): Promise<void> {
    try {
      await requestNotificationPermission();
    } catch (error) {
      // The answer is not used; a failing question must not keep the learner on the splash.
      devLog('notification permission failed: ' + (error instanceof Error ? error.name : 'error'));
    }
    findSettingsViewModel().add(new RequestEvent());
    let isLogin = await readPreferenceBool(PrefKey.IS_LOGIN);
    const skip = await readPreferenceBool(PrefKey.SKIP);
    if (isLogin && (await readPreferenceString(PrefKey.REAL_TOKEN)) === '') {
      // The token is gone (a browser keeps it for its tab only): signed out, quietly.
      isLogin = false;
      await clearSessionPreferences().catch(() => devLog('clearSessionPreferences failed'));
    }
    navigateTo(chooseStartRoute(isLogin, skip), { clearStack: true }).catch((error: unknown) => {
      devLog('start route failed: ' + (error instanceof Error ? error.name : 'error'));
    });
  }
}

export const findSplashViewModel = () => appViewModel(SplashViewModel);
