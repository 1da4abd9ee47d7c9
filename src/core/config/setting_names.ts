import defaults from './defaults.json';

export type SettingName = keyof typeof defaults;
export type SettingValues = Record<SettingName, string>;

export const settingNames = Object.keys(defaults) as SettingName[];

/** Reads every setting from an environment, falling back to the development-server defaults. */
export function readSettings(env: Record<string, string | undefined>): SettingValues {
  const out = {} as SettingValues;
  for (const name of settingNames) {
    const value = env[name];
    out[name] = value !== undefined && value !== '' ? value : defaults[name];
  }
  return out;
}
