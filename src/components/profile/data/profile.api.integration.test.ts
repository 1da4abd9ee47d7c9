/*
 * Runs ProfileApi against a running development server, with real sessions and no mocked replies.
 * Each test builds its own signed-in or signed-out API, calls it, and often reads the profile back
 * to prove that the service kept the change. The server's data is shared, so it is reset before
 * each test and once more at the end. The tests also pin which methods turn a failure into a value
 * (null, false, an outcome) and which let it reach the caller.
 */
import axios from 'axios';
import { sessionHarness } from '../../../core/session/session_harness';
import { apiErrorMessage } from '../../../core/http/api_error_message';
import type { MainApiClient } from '../../../core/http/main_api.client';
import { ProfileApi } from './profile.api';
import { itemsByType } from './profile.model';

/**
 * Both addresses are joined to paths without a separator, so they must end with a slash.
 */
const server = process.env.DEVSERVER_URL!;
const media = process.env.KADORA_MEDIA_ROOT!;

/** The API with a session signed in as `username` (or signed out for null). */
async function apiAs(username: string | null) {
  // Each call makes a new harness, so one test can hold a signed-in and a signed-out API side by
  // side.
  const h = sessionHarness();
  if (username) expect(await h.auth.signInWithPassword(username, 'Kadora@123')).toBe(true);
  return { ...h, api: new ProfileApi(h.auth, h.client) };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Thrown outside the try, so a call that unexpectedly succeeds fails the test instead of being
  // returned as its failure.
  throw new Error('no failure');
}

beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
});

// Renames and the removed account must not reach the next file on this worker's server.
afterAll(async () => {
  await axios.post(`${server}__test/reset`);
});

describe('reading profiles', () => {
  it('the owner reads every item type, with full cover addresses and the balance as points', async () => {
    const { api } = await apiAs('premium');
    const p = (await api.fetchUserProfile('u-premium'))!;
    expect(p).toMatchObject({ id: 'u-premium', name: 'Trần Minh Khoa', code: 'KHOA2024', points: 500, isBlocked: false });
    // The keys are compared as an ordered list, so a change in item order fails here as well as a
    // missing type.
    expect([...itemsByType(p).keys()]).toEqual([1, 20, 21, 30, 40, 50, 60, 61, 62, 70, 80, 90, 100, 110, 120, 130]);
    expect(p.coverUrls).toEqual([`${media}images?path=covers/khoa-1.png&width=600`, `${media}images?path=covers/khoa-2.png&width=600`]);
    expect(p.premium?.end).toBeInstanceOf(Date);
    // Fetching the address shows that it really leads to an image, beyond having the expected
    // text.
    const cover = await axios.get(p.coverUrls[0]!, { responseType: 'arraybuffer' });
    expect(cover.headers['content-type']).toBe('image/png');
  });

  it('another user gets only the public items', async () => {
    const { api } = await apiAs('thuong');
    const p = (await api.fetchUserProfile('u-premium'))!;
    // Compared with the owner's list above, types 60, 61, 62, 80 and 110 are held back, leaving 11
    // of 16.
    expect([...itemsByType(p).keys()]).toEqual([1, 20, 21, 30, 40, 50, 70, 90, 100, 120, 130]);
  });

  // The second id must travel as one value, "u-premium%26id%3Du-basic". Unencoded, it would add a
  // second id parameter and might return somebody's profile.
  it.each([
    ['an unknown user', 'u-none'],
    ['an id that would change the query', 'u-premium&id=u-basic'],
  ])('gives null for %s', async (_case, id) => {
    const { api } = await apiAs(null);
    await expect(api.fetchUserProfile(id)).resolves.toBeNull();
  });

  it('gives null when the service cannot be reached', async () => {
    const { api, client } = await apiAs(null);
    // Request paths are joined to this base when they are sent, so changing it after the setup
    // makes later calls fail without any reply.
    client.http.defaults.baseURL = 'http://127.0.0.1:9/';
    await expect(api.fetchUserProfile('u-premium')).resolves.toBeNull();
  });

  it('reads a profile without an item list or covers', async () => {
    const { api } = await apiAs(null);
    const p = (await api.fetchUserProfile('u-noname'))!;
    expect(p.profileItems).toBeUndefined();
    expect(p.coverUrls).toEqual([]);
  });
});

describe("a user's posts", () => {
  function recordUrls(client: MainApiClient) {
    const urls: string[] = [];
    // Records the path as ProfileApi wrote it, before the base address is joined. The returned
    // array keeps growing with later requests.
    client.http.interceptors.request.use((config) => {
      urls.push(config.url ?? '');
      return config;
    });
    return urls;
  }

  it('the own page sends no userId and pages through all of the own posts', async () => {
    const { api, client } = await apiAs('premium');
    const urls = recordUrls(client);
    const first = await api.fetchUserPosts('u-premium', 1);
    expect(urls).toEqual(['api/posts?page=1&size=20']);
    expect(first.received).toBe(20);
    expect(first.posts.every((p) => p.createdBy.userId === 'u-premium' && p.isMe)).toBe(true);
    const all = [];
    // The loop ends at the first empty page: 60 posts at 20 a page fill pages 1 to 3, and page 4
    // stops it. The set of ids below then proves that no post came twice.
    for (let page = 1; ; page++) {
      const { posts } = await api.fetchUserPosts('u-premium', page);
      if (posts.length === 0) break;
      all.push(...posts);
    }
    expect(all).toHaveLength(60);
    expect(new Set(all.map((p) => p.id)).size).toBe(60);
  });

  it("another user's page sends the encoded userId after the size and shows only public posts", async () => {
    const { api, client } = await apiAs('thuong');
    const urls = recordUrls(client);
    const { posts } = await api.fetchUserPosts('u-premium', 2);
    expect(urls).toEqual(['api/posts?page=2&size=20&userId=u-premium']);
    // Needed because every() is true for an empty list, which would let the next check pass
    // without testing anything.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => p.createdBy.userId === 'u-premium' && p.mode !== 1 && !p.isMe)).toBe(true);
    await api.fetchUserPosts('a&b', 1);
    expect(urls[1]).toBe('api/posts?page=1&size=20&userId=a%26b');
  });

  it('lets a failed request through', async () => {
    const { api, client } = await apiAs(null);
    client.http.defaults.baseURL = 'http://127.0.0.1:9/';
    // Unlike fetchUserProfile, fetchUserPosts catches nothing, so a caller can tell a failed
    // request from a user without posts.
    await expect(api.fetchUserPosts('u-premium', 1)).rejects.toThrow();
  });
});

describe('saving items, codes and the name', () => {
  it('saves a new item with POST and an existing one with PUT', async () => {
    const { api } = await apiAs('thuong');
    const created = (await api.saveProfileItem({ profileItemType: 90, visibility: 15, data: { value: 'fb.example/lan' } })) as { id: string };
    expect(typeof created.id).toBe('string');
    // The id from the first reply is what switches the second save from POST to PUT.
    await expect(api.saveProfileItem({ id: created.id, profileItemType: 90, visibility: 1, data: { value: 'fb.example/lan2' } })).resolves.toEqual({ id: created.id });
    const own = itemsByType((await api.fetchUserProfile('u-basic'))!).get(90);
    // The whole item is compared, so this shows that both the visibility and the value were
    // replaced under the same id.
    expect(own).toEqual({ id: created.id, profileItemType: 90, visibility: 1, data: { value: 'fb.example/lan2' } });
  });

  it.each([
    ['a bad phone', { profileItemType: 20, visibility: 15, data: { value: '12' } }, 'Số điện thoại không hợp lệ'],
    ['an unknown type', { profileItemType: 7, visibility: 15, data: { value: 'x' } }, 'Loại thông tin không hợp lệ'],
  ])('lets the refusal of %s through', async (_case, item, message) => {
    const { api } = await apiAs('thuong');
    expect(apiErrorMessage(await failureOf(api.saveProfileItem(item)))).toBe(message);
  });

  it('verifies a phone with the code the service sent, and refuses a wrong one', async () => {
    const { api } = await apiAs('thuong');
    await api.sendProfileItemCode({ id: 'pi-lan-21' });
    const { code } = (await axios.get<{ code: string }>(`${server}__test/verify-code`, { params: { item: 'pi-lan-21' } })).data;
    // Picks a code sure to differ from the sent one, even if the service happened to send
    // "000000".
    const wrong = code === '000000' ? '000001' : '000000';
    expect(apiErrorMessage(await failureOf(api.verifyProfileItem({ id: 'pi-lan-21', code: wrong })))).toBe('Mã xác thực không đúng hoặc đã hết hạn.');
    // The same code must still work after one wrong attempt.
    await api.verifyProfileItem({ id: 'pi-lan-21', code });
    expect(itemsByType((await api.fetchUserProfile('u-basic'))!).get(21)?.data.verified).toBe(true);
    expect(apiErrorMessage(await failureOf(api.sendProfileItemCode({ id: 'pi-lan-21' })))).toBe('Số điện thoại đã được xác thực');
  });

  it('renames the signed-in user, and a signed-out rename fails', async () => {
    const { api, auth } = await apiAs('moi');
    await api.updateProfile({ name: 'Phạm Văn Mới' });
    expect((await api.fetchUserProfile('u-noname'))!.name).toBe('Phạm Văn Mới');
    // The session keeps its own copy of the user, so it is reloaded before its name is compared.
    await auth.reloadAuthorizedUser();
    expect(auth.user?.fullName).toBe('Phạm Văn Mới');
    const { api: signedOut } = await apiAs(null);
    await expect(signedOut.updateProfile({ name: 'X' })).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('blocks, images and removing the account', () => {
  // Patterned bytes, not a decodable picture; the tests rely only on the declared type and the
  // length of 5000.
  const png = () => new Blob([new Uint8Array(5000).map((_, i) => (i * 7) % 256)], { type: 'image/png' });

  it('replaces the avatar and the cover with 204; the summary and the profile then point at the new images', async () => {
    const { api, client } = await apiAs('thuong');
    // The array awaits the avatar before starting the cover, so the uploads run one after the
    // other.
    for (const outcome of [await api.uploadAvatar(png()), await api.uploadCover(png())]) {
      // Putting the failure in place of the status makes a failed upload show its error in the
      // assertion message.
      expect(outcome.kind === 'reply' ? outcome.reply.status : outcome.failure).toBe(204);
    }
    const cover = (await api.fetchUserProfile('u-basic'))!.coverUrls;
    expect(cover).toHaveLength(1);
    const summary = (await client.http.get<{ avatarPath: string }>('/api/account/users/info?id=u-basic')).data;
    // The avatar path already carries a query, hence "&width". A length of 5000 shows that the
    // uploaded bytes are served.
    for (const url of [cover[0]!, `${summary.avatarPath}&width=150`]) {
      expect((await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' })).data.byteLength).toBe(5000);
    }
  });

  it('gives the raised error of a refused upload', async () => {
    const { api } = await apiAs(null);
    const outcome = await api.uploadAvatar(png());
    expect(outcome.kind).toBe('failure');
    // uploadAvatar resolves even when refused, so the 401 is read from the outcome and not from a
    // rejection.
    expect(outcome.kind === 'failure' && (outcome.failure as { response?: { status: number } }).response?.status).toBe(401);
  });

  it('blocks and unblocks a user; the profile tells the blocker', async () => {
    const { api } = await apiAs('thuong');
    await expect(api.blockUser('u-premium')).resolves.toBe(true);
    expect((await api.fetchUserProfile('u-premium'))!.isBlocked).toBe(true);
    await expect(api.unblockUser('u-premium')).resolves.toBe(true);
    expect((await api.fetchUserProfile('u-premium'))!.isBlocked).toBe(false);
  });

  it.each([
    ['signed out', null, 'u-premium'],
    ['an unknown user', 'thuong', 'u-none'],
  ])('a block %s is false', async (_case, username, id) => {
    // Both methods turn any rejected request into false, so being signed out and naming an unknown
    // user look the same to the caller.
    const { api } = await apiAs(username);
    await expect(api.blockUser(id)).resolves.toBe(false);
    await expect(api.unblockUser(id)).resolves.toBe(false);
  });

  it('removes the account with its password; a wrong one gives the text, no reply gives none', async () => {
    const { api, client, auth } = await apiAs('moi');
    // The wrong password goes first, while the account still exists. Its refusal arrives as plain
    // text, which is handed back as the second value.
    await expect(api.deleteMyAccount('sai')).resolves.toEqual([false, 'Mật khẩu không đúng']);
    await expect(api.deleteMyAccount('Kadora@123')).resolves.toEqual([true, undefined]);
    // A refused sign-in with the right password confirms that the account is gone.
    await expect(auth.signInWithPassword('moi', 'Kadora@123')).resolves.toBe(false);
    client.http.defaults.baseURL = 'http://127.0.0.1:9/';
    // Without a response there is no refusal text, so the second value stays undefined.
    await expect(api.deleteMyAccount('Kadora@123')).resolves.toEqual([false, undefined]);
  });
});
