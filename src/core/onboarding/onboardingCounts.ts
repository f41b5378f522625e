// The two counters of the onboarding pages, from the settings view model's state.
import { AppSettingsResponse } from '../../records/users';
import { LoadedState, type ViewState } from '../state/states';

/** Shown until the settings have loaded, and when they failed. */
export const COUNT_BEFORE_SETTINGS = '100';

export function onboardingCounts(state: ViewState): { trainees: string; courses: string } {
  if (!(state instanceof LoadedState)) {
    return { trainees: COUNT_BEFORE_SETTINGS, courses: COUNT_BEFORE_SETTINGS };
  }
  const data = state.value instanceof AppSettingsResponse ? state.value.data : undefined;
  return { trainees: data?.trainee ?? '0', courses: data?.courses ?? '0' };
}
