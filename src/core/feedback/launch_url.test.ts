/*
 * Checks how outside addresses are opened on phones and on the web, and what happens when that
 * fails. The two launchers differ on failure: launchExternalUrl resolves and shows an error snack
 * bar, while openExternalPage rejects and leaves the message to its caller. Phone tests use the
 * modules imported at the top over mocked Expo packages; web tests load a separate set of modules
 * in which the launcher is replaced by its web twin.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { CANNOT_CALL_HERE, CANNOT_OPEN_LINK, CANNOT_TEXT_HERE, launchExternalUrl } from './launch_url';
import { openExternalPage } from './open_external_page';
import { collectSnackBars } from './snack_bar.testing';

// canOpenURL answers false while openURL succeeds, so code that asked first would open nothing.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openURL = Linking.openURL as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const shown = collectSnackBars();
let debug: jest.SpyInstance;
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations given in the mock factories
  // above.
  openURL.mockClear();
  openBrowser.mockClear();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('launchExternalUrl on phones', () => {
  // The third column says whether the address should get as far as openURL. Refused calls,
  // messages and links do and fail there; the last three rows are turned away before it, so
  // openURL is expected zero times.
  it.each([
    ['a refused call', 'tel://0901234567', true, CANNOT_CALL_HERE],
    ['a refused message', 'sms://0901234567', true, CANNOT_TEXT_HERE],
    ['a refused link', 'https://example.vn/', true, CANNOT_OPEN_LINK],
    ['not a link', 'not a link', false, CANNOT_OPEN_LINK],
    ['a script', 'javascript:alert(1)', false, CANNOT_OPEN_LINK],
    ['an empty address', '', false, CANNOT_OPEN_LINK],
  ])('%s writes "Could not launch" and says so in red', async (_name, address, tried, text) => {
    // Queued only when it will be used up: mockClear does not drop a pending one-time rejection,
    // so it would hit a later test.
    if (tried) openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(launchExternalUrl(address)).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(tried ? 1 : 0);
    expect(debug).toHaveBeenCalledWith(`Could not launch ${address}`);
    expect(shown.map((m) => [m.kind, m.text])).toEqual([['error', text]]);
  });
});

describe('the menu\'s pages on phones', () => {
  it('open in the in-app browser as they were given', async () => {
    await openExternalPage('https://tin.kadora.vn/trang-faq');
    // Comparing the whole call list proves a single call with the address as its only argument.
    expect(openBrowser.mock.calls).toEqual([['https://tin.kadora.vn/trang-faq']]);
  });

  it.each([
    ['a page the browser cannot open', 'https://tin.kadora.vn/', true],
    ['an address that is not a web page', 'tel://0901234567', false],
  ])('%s fails with "Could not launch"', async (_name, address, tried) => {
    if (tried) openBrowser.mockRejectedValueOnce(new Error('no browser'));
    // The caller sees the same message in both rows; the browser's own "no browser" error does not
    // come through as the message.
    await expect(openExternalPage(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(openBrowser).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});

describe('on the web', () => {
  const open = jest.fn();
  // The web build's modules: the launcher's web twin in place of the phones' one.
  let web!: typeof import('./launch_url') & typeof import('./open_external_page.web');
  beforeAll(() => {
    // The web launcher calls window.open, which resolves to this global.
    (globalThis as { open?: unknown }).open = open;
    // A separate module registry lets launch_url load again with the web launcher, while the phone
    // copies imported at the top stay as they are.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must stand before the requires that depend on it.
      jest.doMock('./launch_address', () => jest.requireActual('./launch_address.web'));
      /* eslint-disable @typescript-eslint/no-require-imports */
      web = { ...require('./launch_url'), ...require('./open_external_page.web') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
  beforeEach(() => open.mockClear());

  it('every outside address opens in a new tab with no handle on the app, never in its own tab', async () => {
    await web.launchExternalUrl('https://www.google.com/maps/dir/?api=1&destination=10.7925,106.7612&travelmode=driving');
    await web.launchExternalUrl('tel://0901234567');
    await web.openExternalPage('https://tin.kadora.vn/');
    expect(open.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=10.7925,106.7612&travelmode=driving', '_blank', 'noopener,noreferrer'],
      ['tel://0901234567', '_blank', 'noopener,noreferrer'],
      ['https://tin.kadora.vn/', '_blank', 'noopener,noreferrer'],
    ]);
    // Shows that the web twin was really in use and the phone launcher was not reached.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('an address that is not a web page or a phone link opens nothing', async () => {
    await web.launchExternalUrl('javascript:alert(1)');
    // The same phone address opens through launchExternalUrl in the test above; openExternalPage
    // takes web pages only and rejects it.
    await expect(web.openExternalPage('tel://0901234567')).rejects.toThrow('Could not launch tel://0901234567');
    expect(open).not.toHaveBeenCalled();
  });
});
