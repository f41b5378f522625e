// Default build settings; app.config.ts lets the environment override each one.
import defaults from './settingDefaults.json';

export const settingDefaults: Readonly<typeof defaults> = defaults;
export type SettingName = keyof typeof defaults;
