/*
 * Runs the real store, repository and API class against a running development server and checks
 * that saving an item twice never creates a second one. Each case signs in, loads the own profile
 * into a store, sends two saves that carry no item id, and then compares the service's list with
 * the store's. The server keeps its data between requests, so it is reset around the tests.
 */
import axios from 'axios';
import { sessionHarness } from '../../../core/session/session_harness';
import { LoadingStatus } from '../../../core/store/loading_status';
import { ProfileApi } from './profile.api';
import { ProfileItemSaveEvent, ProfileLoadEvent } from './profile.events';
import { ProfileItemType, type ProfileItem } from './profile.model';
import { ProfileRepository } from './profile.repository';
import { ProfileStore } from './profile.store';

// Jest hoists this call above the imports, so the store gets the silent snack bars.
jest.mock('../../../core/feedback', () => ({ showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));

/**
 * Paths are appended directly, so the address has to end with a slash.
 */
const server = process.env.DEVSERVER_URL!;

beforeEach(async () => {
  // Items saved by an earlier case would otherwise be found by the next one, which expects to
  // start without them.
  await axios.post(`${server}__test/reset`);
});

afterAll(async () => {
  await axios.post(`${server}__test/reset`);
});

async function until(check: () => boolean) {
  // Polls up to 100 times, 20 ms apart, so about two seconds; the expect below then turns a
  // timeout into a test failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

/** The own profile of "thuong" (no e-mail, first phone, Facebook or introduction yet) held by a store. */
async function ownProfileStore() {
  const h = sessionHarness();
  expect(await h.auth.signInWithPassword('thuong', 'Kadora@123')).toBe(true);
  const api = new ProfileApi(h.auth, h.client);
  const store = new ProfileStore(api, new ProfileRepository(api, h.scope), h.helper, h.scope);
  // Loads are handled in the background, so the store is handed out only once the profile is in
  // its map.
  store.add(new ProfileLoadEvent('u-basic', true));
  await until(() => store.state.profilesHashMap['u-basic'] !== undefined);
  return { api, store };
}

const saved = (store: ProfileStore) => store.state.updateStatus === LoadingStatus.success;

// What the contact form and the introduction editor send for an item they were opened without.
it.each([
  ['an e-mail', { profileItemType: ProfileItemType.email, visibility: 15, data: { value: 'lan@example.vn' } }, 'lan.nguyen@example.vn'],
  ['a phone', { profileItemType: ProfileItemType.phone, visibility: 15, data: { value: '0901234567', verified: false } }, '0987000111'],
  ['a social account', { profileItemType: ProfileItemType.facebook, visibility: 15, data: { value: 'facebook.com/lan' } }, 'facebook.com/lan.nguyen'],
  ['the introduction', { profileItemType: ProfileItemType.introduction, visibility: 1, data: { value: 'Xin chào' } }, 'Chào bạn'],
])('%s added and saved twice is one item on the service, with the second value', async (_case, item: ProfileItem, second) => {
  const { api, store } = await ownProfileStore();
  for (const value of [item.data.value, second]) {
    // Neither save has an id, so the second can only reach the first item through its type.
    store.add(new ProfileItemSaveEvent({ ...item, data: { ...item.data, value } }, 'u-basic'));
    // Adding a save sets updateStatus back to initial at once, so the success of the first save is
    // not mistaken for that of the second.
    await until(() => saved(store));
  }
  // Asks the API directly, because the repository could answer from its cache.
  const onService = (await api.fetchUserProfile('u-basic'))!.profileItems!.filter((i) => i.profileItemType === item.profileItemType);
  expect(onService.map((i) => i.data.value)).toEqual([second]);
  // The store must hold the id the service assigned, or later saves would not address the same
  // item.
  expect(store.state.profilesHashMap['u-basic']!.profileItems!.filter((i) => i.profileItemType === item.profileItemType)).toEqual([
    expect.objectContaining({ id: onService[0]!.id, data: expect.objectContaining({ value: second }) }),
  ]);
});
