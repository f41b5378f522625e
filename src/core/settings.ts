import Constants from 'expo-constants';

import { settingDefaults, type SettingName } from './settingDefaults';

type Settings = Record<SettingName, string>;

function load(): Settings {
  const extra = (Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined)
    ?.settings;
  return { ...settingDefaults, ...(extra ?? {}) };
}

let current: Settings = load();

/** The build settings, read once from the app config. */
export function settings(): Readonly<Settings> {
  return current;
}

/** Replaces some settings (tests and the demo build point the app at the sample service). */
export function overrideSettings(values: Partial<Settings>): void {
  current = { ...current, ...values };
}

export function requestTimeoutMs(): number {
  const n = Number(current.requestTimeoutMs);
  return Number.isFinite(n) && n > 0 ? n : 30000;
}
