import Constants from 'expo-constants';
import { readSettings, type SettingValues } from './setting_names';

function load(): SettingValues {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Record<string, string> };
  // Jest and other hosts without an app manifest fall back to the environment.
  return readSettings({ ...process.env, ...(extra.settings ?? {}) });
}

const raw = load();

export const settings = {
  siteRoot: raw.KADORA_SITE_ROOT,
  mediaRoot: raw.KADORA_MEDIA_ROOT,
  identityRoot: raw.KADORA_IDENTITY_ROOT,
  newsSite: raw.KADORA_NEWS_SITE,
  /** Root of the outside map service whose "/maps/dir/" page gives directions. */
  directionsRoot: raw.KADORA_DIRECTIONS_ROOT,
  appId: raw.KADORA_APP_ID,
  apiKey: raw.KADORA_API_KEY,
  passwordClientId: raw.KADORA_PASSWORD_CLIENT_ID,
  browserClientId: raw.KADORA_BROWSER_CLIENT_ID,
  clientSecret: raw.KADORA_CLIENT_SECRET,
  scrambleFiller: Number.parseInt(raw.KADORA_SCRAMBLE_FILLER, 10),
  tiles: {
    street: raw.KADORA_TILES_STREET,
    satellite: raw.KADORA_TILES_SATELLITE,
    zoning: raw.KADORA_TILES_ZONING,
    project: raw.KADORA_TILES_PROJECT,
    land: raw.KADORA_TILES_LAND,
    ads: raw.KADORA_TILES_ADS,
    road: raw.KADORA_TILES_ROAD,
  },
} as const;

export type Settings = typeof settings;
