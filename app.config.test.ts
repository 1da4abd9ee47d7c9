/*
 * Runs the Expo CLI once, while the module loads, and keeps the native settings it prints as
 * parsed JSON. The tests then read the iOS property list and the Android manifest from that one
 * result. They change nothing in it, so they can run in any order. Because the plugins have been
 * applied, the result also shows what a plugin adds beyond the app's own settings.
 */
import { execFileSync } from 'node:child_process';

// The native configuration as a prebuild would write it: app.config.ts with every config plugin applied.
interface Introspected {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: AndroidManifest } };
    };
  };
}
interface XmlNode {
  $: Record<string, string>;
}
interface AndroidManifest {
  'uses-permission'?: XmlNode[];
  queries?: { intent?: { action?: XmlNode[]; data?: XmlNode[] }[] }[];
  application: { 'meta-data'?: XmlNode[] }[];
}

/**
 * The given variables are spread last, so they win over those of the running process. A failing
 * CLI makes execFileSync throw, which fails the whole test file.
 */
function introspect(env: Record<string, string>): Introspected {
  const out = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

/**
 * The key goes through the environment because the configuration is evaluated in the child
 * process.
 */
const config = introspect({ KADORA_ANDROID_MAPS_KEY: 'test-maps-key' });
const infoPlist = config._internal.modResults.ios.infoPlist;
const manifest = config._internal.modResults.android.manifest.manifest;
// A permission the manifest names but removes at merge time is not asked for.
const permissions = (manifest['uses-permission'] ?? []).filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);

it('the Android manifest carries the maps key', () => {
  const metaData = manifest.application[0]!['meta-data'] ?? [];
  expect(metaData.find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY')?.$['android:value']).toBe('test-maps-key');
});

it('iOS asks only for the camera, the photos and the location while in use, each in Vietnamese', () => {
  const texts = Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription'));
  // The list must match exactly, so a plugin that brings in another usage text fails here.
  expect(texts.map(([key]) => key).sort()).toEqual(['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription']);
  for (const [, text] of texts) expect(text).toMatch(/^Cho phép ứng dụng /);
  expect(infoPlist.UIBackgroundModes ?? []).not.toContain('location');
});

it.each(['android.permission.ACCESS_BACKGROUND_LOCATION', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'])(
  'Android does not ask for %s',
  (permission) => expect(permissions).not.toContain(permission),
);

it('Android asks for the location', () => {
  expect(permissions).toEqual(expect.arrayContaining(['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']));
});
