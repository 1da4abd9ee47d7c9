/*
 * Takes addresses through the two steps they pass in the app: a feature's link builder makes one,
 * then launchExternalUrl hands it on. Each row must come out of the builder as expected and reach
 * openURL unchanged. The native linking module is mocked, so nothing is opened.
 */
import * as Linking from 'expo-linking';
import { launchExternalUrl } from '../core/feedback/launch_url';
import { collectSnackBars } from '../core/feedback/snack_bar.testing';
import { directionsLink } from './map/lot_panel/lot_panel.links';
import { openableHref } from './posts/post/post_content.model';
import { phoneLink } from './profile/pages/profile_pages.logic';

// jest hoists this call above the imports, so launchExternalUrl already gets the mocked module
// when it loads.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const shown = collectSnackBars();
// The whole call list is compared below, so a call left over from the row before would fail the
// next one.
beforeEach(() => openURL.mockClear());

describe('outside addresses the features build, on phones', () => {
  // Each address as the app builds it, and as the URL launcher must receive it: unchanged.
  it.each<[string, string | undefined, string]>([
    ['"Gọi điện" of a user page', phoneLink('tel', '0901 234 567') ?? undefined, 'tel://0901234567'],
    ['"Nhắn tin" of a user page', phoneLink('sms', '+84 901-234-567') ?? undefined, 'sms://+84901234567'],
    ['"Chỉ đường" of the lot panel', directionsLink({ lat: 10.7925, lng: 106.7612 }, 'https://www.google.com/'), 'https://www.google.com/maps/dir/?api=1&destination=10.7925,106.7612&travelmode=driving'],
    ['directions of a listing', directionsLink({ lat: 21, lng: 105.85 }, 'https://www.google.com'), 'https://www.google.com/maps/dir/?api=1&destination=21.0,105.85&travelmode=driving'],
    ['a "www." link in a post', openableHref('www.kadora.vn/du-an/an-phu-garden.'), 'http://www.kadora.vn/du-an/an-phu-garden.'],
    ['an "http:www." link in a post', openableHref('http:www.kadora.vn'), 'http://www.kadora.vn'],
    ['a post link with a query and a fragment', openableHref('https://tin.kadora.vn?id=7#gia'), 'https://tin.kadora.vn?id=7#gia'],
    ['a link preview', openableHref('https://tin.kadora.vn/thi-truong/gia-dat-thu-duc-2026'), 'https://tin.kadora.vn/thi-truong/gia-dat-thu-duc-2026'],
  ])('%s reaches the launcher as it was built', async (_name, built, expected) => {
    expect(built).toBe(expected);
    // The check above has ruled out undefined, so the assertion on `built` holds here.
    await launchExternalUrl(built!);
    // One call with one argument: a second attempt or an extra option would fail too.
    expect(openURL.mock.calls).toEqual([[expected]]);
    // Asking first is what iOS and Android 11+ answer "no" to for undeclared schemes.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

});
