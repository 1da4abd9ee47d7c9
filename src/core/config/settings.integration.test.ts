/*
 * Checks how settings are read from an environment, and that the development server at the
 * resulting address answers, allows other origins and can be reset.
 */
import { create } from 'axios';
import { readSettings, settingNames } from './setting_names';
import { settings } from './settings';

/**
 * Accepts every status, so a test compares the code itself instead of axios throwing.
 */
const server = create({ baseURL: settings.siteRoot, validateStatus: () => true });

describe('readSettings', () => {
  it('takes a set environment value and falls back to the default for a missing or empty one', () => {
    // One name is set, one is empty and the rest are missing, which covers both ways to the
    // default.
    const read = readSettings({ KADORA_SITE_ROOT: 'https://api.example.vn/', KADORA_API_KEY: '' });
    expect(read.KADORA_SITE_ROOT).toBe('https://api.example.vn/');
    expect(read.KADORA_API_KEY).toBe(readSettings({}).KADORA_API_KEY);
    expect(Object.keys(read)).toEqual(settingNames);
    expect(settingNames.every((name) => readSettings({})[name] !== '')).toBe(true);
  });
});

// The development server of this Jest worker, at the address the app's settings give.
describe('development server', () => {
  it('answers its health route at the site root', async () => {
    expect(settings.siteRoot.endsWith('/')).toBe(true);
    const res = await server.get('health');
    expect([res.status, res.data]).toEqual([200, { ok: true }]);
  });

  it('allows the web build to call it from another origin', async () => {
    const origin = 'http://127.0.0.1:4021';
    // Browsers send such a preflight before a cross-origin request with these headers, and go on
    // only if the answer allows the origin.
    const preflight = await server.options('api/account/userinfo', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,zotiv' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    const res = await server.get('health', { headers: { Origin: origin } });
    expect(res.headers['access-control-allow-origin']).toBe(origin);
  });

  it('forgets what tests did when it is reset', async () => {
    // Makes sure there is a hit to forget; after the reset the path's entry is gone, not zero.
    await server.get('health');
    expect((await server.get('__test/hits')).data['/health']).toBeGreaterThan(0);
    await server.post('__test/reset');
    expect((await server.get('__test/hits')).data['/health']).toBeUndefined();
  });
});
