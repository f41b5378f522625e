// The two counters of the onboarding pages, from the settings view model's state.
import type { AppSettingsState } from '../splash/AppSettingsViewModel';
import { LoadedState } from '../state/states';

/** Shown until the settings have loaded, and when they failed. */
export const COUNT_BEFORE_SETTINGS = '100';

export function onboardingCounts(state: AppSettingsState): { trainees: string; courses: string } {
  if (!(state instanceof LoadedState)) {
    return { trainees: COUNT_BEFORE_SETTINGS, courses: COUNT_BEFORE_SETTINGS };
  }
  const data = state.value.data;
  return { trainees: data?.trainee ?? '0', courses: data?.courses ?? '0' };
}
