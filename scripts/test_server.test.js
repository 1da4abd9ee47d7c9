/**
 * Checks how the app's settings follow a development server to another port. Each case passes its
 * own small environment instead of `process.env`, so variables set on the machine cannot change
 * the result. The expected values come from the same defaults file the function reads.
 */
const defaults = require('../src/core/config/defaults.json');
const { settingsFollowingServer } = require('./test_server.js');

describe('settingsFollowingServer (npm start)', () => {
  it.each([
    ['the default port keeps the defaults', '4010', {}, defaults],
    [
      'a moved server takes every address with it',
      '5410',
      {},
      {
        KADORA_APP_ID: defaults.KADORA_APP_ID,
        KADORA_API_KEY: defaults.KADORA_API_KEY,
        KADORA_SITE_ROOT: 'http://127.0.0.1:5410/',
        KADORA_MEDIA_ROOT: 'http://127.0.0.1:5410/media/',
        KADORA_IDENTITY_ROOT: 'http://127.0.0.1:5410/',
        KADORA_TILES_ROAD: 'http://127.0.0.1:5410/tiles/road/{z}/{x}/{y}.png',
      },
    ],
    [
      'a setting the environment gives stays, an empty one follows the server',
      '5410',
      { KADORA_SITE_ROOT: 'https://api.example.vn/', KADORA_MEDIA_ROOT: '' },
      { KADORA_SITE_ROOT: 'https://api.example.vn/', KADORA_MEDIA_ROOT: 'http://127.0.0.1:5410/media/', KADORA_IDENTITY_ROOT: 'http://127.0.0.1:5410/' },
    ],
  ])('%s', (_name, port, env, expected) => {
    const settings = settingsFollowingServer(port, env);
    // `toMatchObject` compares just the names a case lists, so the key check below is what catches
    // a setting that was dropped or added.
    expect(settings).toMatchObject(expected);
    expect(Object.keys(settings)).toEqual(Object.keys(defaults));
  });

  it('leaves no address at the default port once the server moved', () => {
    // Looks at the values of all settings, so a new default address that is not moved to 5410
    // fails here.
    expect(Object.values(settingsFollowingServer('5410', {})).filter((v) => v.includes(':4010'))).toEqual([]);
  });
});
