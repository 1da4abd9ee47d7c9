/*
 * Drives ProfileStore with events against a fake API and checks the state, the requests sent and
 * the messages shown. Each test builds its own API, repository and store, adds events, lets the
 * pending promises run with settle, and then inspects the result. Time is faked because post loads
 * are throttled, so a test has to move the clock before a further load counts. Replies that must
 * arrive late are promises whose resolver the test keeps and calls when it wants. The groups cover
 * paging, loading of profiles, changes to them, and the end of the user scope.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator } from '../../../core/locator/service_locator';
import { AuthService } from '../../../core/session/auth.service';
import { LoadingStatus } from '../../../core/store/loading_status';
import type { ProfileApi } from './profile.api';
import {
  ProfileClearEvent,
  ProfileItemSaveEvent,
  ProfileItemSendCodeEvent,
  ProfileItemVerifyEvent,
  ProfileLoadEvent,
  ProfileLoadPostsEvent,
  ProfileOpenEvent,
  ProfileUpdateEvent,
} from './profile.events';
import type { Post, PostList } from '../../posts/post/post.model';
import type { ProfileItem, UserProfile } from './profile.model';
import { ProfileRepository } from './profile.repository';
import { nextPostsPage, PROFILE_FAILED, ProfileStore } from './profile.store';

// Jest hoists this above the imports, so the functions imported from feedback are the mocks that
// the tests inspect.
jest.mock('../../../core/feedback', () => ({ showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));

/**
 * Ids count up from `from`, so posts(2, 5) gives p5 and p6. Nothing but the id is filled in, hence
 * the cast.
 */
const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}` }) as unknown as Post);
/** A reply of `n` posts, all readable. */
const page = (n: number, from = 0): PostList => ({ posts: posts(n, from), received: n });
/**
 * Without `items` the profileItems key is left out altogether, which stands for a reply with no
 * item list and differs from an empty one. `more` is spread last and so overrides the defaults.
 */
const profile = (id: string, items?: ProfileItem[], more: Partial<UserProfile> = {}): UserProfile => ({
  id,
  name: 'Lan',
  fullName: 'Lan',
  coverUrls: [],
  ...(items ? { profileItems: items } : {}),
  ...more,
});
/**
 * The last argument is the response, which makes this an answer of the service with status 400
 * rather than a lost connection.
 */
const refusal = (data: unknown) => new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, { status: 400, data } as AxiosResponse);

/**
 * By default all calls succeed; a test overrides single replies with the Once variants, which are
 * used up in order before the default returns. Saving answers with the id 'pi-new', which later
 * expectations look for.
 */
function fakeApi() {
  return {
    fetchUserProfile: jest.fn(async (id: string): Promise<UserProfile | null> => profile(id, [])),
    fetchUserPosts: jest.fn(async (_id: string, _page: number): Promise<PostList> => page(0)),
    saveProfileItem: jest.fn(async (): Promise<unknown> => ({ id: 'pi-new' })),
    sendProfileItemCode: jest.fn(async (): Promise<unknown> => ({})),
    verifyProfileItem: jest.fn(async (): Promise<unknown> => ({})),
    updateProfile: jest.fn(async (): Promise<unknown> => ({})),
  };
}

/**
 * The repository and the store share one fake API, so its call counts cover requests made through
 * either.
 */
function setUp() {
  const api = fakeApi();
  const repository = new ProfileRepository(api as unknown as ProfileApi);
  const store = new ProfileStore(api as unknown as ProfileApi, repository, new AppHelperService());
  return { api, repository, store };
}

/** Lets pending handlers run; the throttle's window is driven by the fake clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The clock is faked before each store is built, and the message mocks are emptied so that calls
// from an earlier test are not counted.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showErrorSnackBar).mockReset();
  jest.mocked(showSuccessSnackBar).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('posts of the opened user', () => {
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [40, 3],
    [45, 3],
  ])('holding %i posts, the next page is %i', (held, page) => {
    // The page follows from the number of full pages of 20 held: 45 posts contain two full pages,
    // so the next is 3, and 19 contain none, so it is 1.
    expect(nextPostsPage(held)).toBe(page);
  });

  it.each([
    [20, false],
    [19, true],
  ])('a first page of %i posts sets hasReachedMax %s', async (count, reached) => {
    const { api, store } = setUp();
    api.fetchUserPosts.mockResolvedValueOnce(page(count));
    store.add(new ProfileOpenEvent('u'));
    await settle();
    expect(api.fetchUserPosts).toHaveBeenCalledWith('u', 1);
    // A page shorter than 20 is taken as the last one; a full page leaves the end open, even if
    // nothing follows.
    expect(store.state).toMatchObject({ status: LoadingStatus.success, hasReachedMax: reached });
    expect(store.state.posts).toHaveLength(count);
  });

  it('appends the next pages, and an empty page ends the list without changing the status', async () => {
    const { api, store } = setUp();
    // Two full pages and then an empty one, consumed in this order by the opening and the two
    // loads below.
    api.fetchUserPosts.mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(20, 20)).mockResolvedValueOnce(page(0));
    store.add(new ProfileOpenEvent('u'));
    for (let i = 0; i < 2; i++) {
      // Moves past the throttle window first, otherwise the load would be dropped.
      await jest.advanceTimersByTimeAsync(100);
      store.add(new ProfileLoadPostsEvent('u'));
    }
    await settle();
    expect(api.fetchUserPosts.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(store.state.posts).toHaveLength(40);
    expect(store.state).toMatchObject({ status: LoadingStatus.success, hasReachedMax: true });
    // The window has passed again, so the missing fourth request is due to hasReachedMax and not
    // to the throttle.
    await jest.advanceTimersByTimeAsync(100);
    store.add(new ProfileLoadPostsEvent('u'));
    await settle();
    expect(api.fetchUserPosts).toHaveBeenCalledTimes(3);
  });

  it.each([
    [50, 1],
    [150, 2],
  ])('two loads %i ms apart fetch %i times', async (gap, fetches) => {
    const { api, store } = setUp();
    // A lasting reply rather than a single one, so that a second fetch would succeed as well.
    api.fetchUserPosts.mockResolvedValue(page(20));
    store.add(new ProfileLoadPostsEvent('u'));
    await jest.advanceTimersByTimeAsync(gap);
    store.add(new ProfileLoadPostsEvent('u'));
    await settle();
    // A load 50 ms after the first falls inside the throttle window and is dropped; one 150 ms
    // later lies outside it and fetches again.
    expect(api.fetchUserPosts).toHaveBeenCalledTimes(fetches);
  });

  it('a newer load supersedes an older one still waiting for its page', async () => {
    const { api, store } = setUp();
    let releaseFirst: (v: PostList) => void = () => undefined;
    // The first request stays open until releaseFirst is called, while the second is answered at
    // once with p100 to p102.
    api.fetchUserPosts.mockImplementationOnce(() => new Promise((r) => (releaseFirst = r))).mockResolvedValueOnce(page(3, 100));
    store.add(new ProfileLoadPostsEvent('u'));
    // Far enough apart that the second load passes the throttle while the first still waits.
    await jest.advanceTimersByTimeAsync(150);
    store.add(new ProfileLoadPostsEvent('u'));
    await settle();
    // The older page arrives last; its twenty posts must not be added to the list or replace it.
    releaseFirst(page(20));
    await settle();
    expect(store.state.posts.map((p) => p.id)).toEqual(['p100', 'p101', 'p102']);
  });

  it('pages follow what the service sent: an unreadable post neither ends the list nor repeats a page, and held posts are not added twice', async () => {
    const { api, store } = setUp();
    // The first reply held 20 posts, of which 19 were readable. The second brings p15 to p19,
    // where only p19 is new.
    api.fetchUserPosts.mockResolvedValueOnce({ posts: posts(19), received: 20 }).mockResolvedValueOnce({ posts: posts(5, 15), received: 5 });
    store.add(new ProfileOpenEvent('u'));
    await jest.advanceTimersByTimeAsync(100);
    // With 19 posts held the list would look finished; the received count of 20 is what keeps it
    // open.
    expect(store.state.hasReachedMax).toBe(false);
    store.add(new ProfileLoadPostsEvent('u'));
    await settle();
    // Counting held posts would ask for page 1 again, as nextPostsPage(19) is 1; counting received
    // ones gives 2.
    expect(api.fetchUserPosts.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    // The 19 held posts plus p19 make 20, with p15 to p18 not repeated.
    expect(store.state.posts.map((p) => p.id)).toEqual(posts(20).map((p) => p.id));
    expect(store.state.hasReachedMax).toBe(true);
  });

  it('a failed page keeps the posts and marks the list failed', async () => {
    const { api, store } = setUp();
    // The first page succeeds and the second is refused.
    api.fetchUserPosts.mockResolvedValueOnce(page(20)).mockRejectedValueOnce(refusal({}));
    store.add(new ProfileOpenEvent('u'));
    await jest.advanceTimersByTimeAsync(100);
    store.add(new ProfileLoadPostsEvent('u'));
    await settle();
    expect(store.state.status).toBe(LoadingStatus.failure);
    expect(store.state.posts).toHaveLength(20);
  });

  it("opening another user keeps the held posts until that user's first page, and ignores the earlier page's loads", async () => {
    const { api, store } = setUp();
    // The two users get separate id ranges, p0 onwards for 'a' and p500 onwards for 'b', so the
    // ids tell whose posts are held.
    api.fetchUserPosts.mockImplementation(async (id: string) => page(20, id === 'a' ? 0 : 500));
    store.add(new ProfileOpenEvent('a'));
    await jest.advanceTimersByTimeAsync(100);
    let release: (v: PostList) => void = () => undefined;
    // A Once implementation goes before the lasting one, so only the first page of 'b' is held
    // back.
    api.fetchUserPosts.mockImplementationOnce(() => new Promise((r) => (release = r)));
    store.add(new ProfileOpenEvent('b'));
    await settle();
    expect(store.state).toMatchObject({ status: LoadingStatus.initial, hasReachedMax: false });
    // These are still the posts of 'a', although the status is already back to initial for 'b'.
    expect(store.state.posts).toHaveLength(20);
    release(page(5, 500));
    // Delivers the page and also passes the throttle window, so that the load for 'a' below is
    // ignored for its user and not for its timing.
    await jest.advanceTimersByTimeAsync(100);
    store.add(new ProfileLoadPostsEvent('a'));
    await settle();
    // The single request for 'a' is the one from opening it.
    expect(api.fetchUserPosts.mock.calls.filter((c) => c[0] === 'a')).toHaveLength(1);
    // The first page of 'b' replaces the held posts instead of being appended to them.
    expect(store.state.posts.map((p) => p.id)[0]).toBe('p500');
  });
});

describe('profiles', () => {
  it('opening a user no map holds ends with the profile in the map', async () => {
    const { store } = setUp();
    store.add(new ProfileOpenEvent('u-1'));
    await settle();
    // Opening a user fetches the profile as well as the first page of posts, with no separate load
    // event.
    expect(store.state.profilesHashMap['u-1']?.id).toBe('u-1');
  });

  it('a load that is not forced reads a held profile from nowhere; a forced one replaces it from the service', async () => {
    const { api, store, repository } = setUp();
    store.add(new ProfileLoadEvent('u', false));
    await settle();
    store.add(new ProfileLoadEvent('u', false));
    await settle();
    // The second load is answered from what is already held.
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(1);
    api.fetchUserProfile.mockResolvedValueOnce(profile('u', [], { name: 'Lan mới' }));
    store.add(new ProfileLoadEvent('u', true));
    await settle();
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(2);
    expect(store.state.profilesHashMap.u?.name).toBe('Lan mới');
    // This read is not forced, so it shows that the forced load also replaced the repository's
    // copy; otherwise the old name would come back with the next plain load.
    await expect(repository.getUserProfile('u')).resolves.toMatchObject({ name: 'Lan mới' });
  });

  it.each([
    ['the page and its panel opening together', [new ProfileLoadEvent('u', false), new ProfileOpenEvent('u')]],
    ['two forced loads', [new ProfileLoadEvent('u', true), new ProfileLoadEvent('u', true)]],
  ])('one request for one user at a time: %s', async (_name, events) => {
    const { api, store } = setUp();
    let answer!: (p: UserProfile) => void;
    // Keeps the first request open, so that both events arrive while it is pending.
    api.fetchUserProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    for (const e of events) store.add(e);
    // `answer` is assigned only when the request is made, so the handlers have to run before it is
    // called.
    await settle();
    answer(profile('u', [], { name: 'Lan mới' }));
    await settle();
    // The second event joins the pending request, even when both are forced.
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(1);
    expect(store.state.profilesHashMap.u?.name).toBe('Lan mới');
    // Once answered, a forced load asks again.
    store.add(new ProfileLoadEvent('u', true));
    await settle();
    // Sharing lasts only as long as the request is pending; the first forced load does not satisfy
    // a later one.
    expect(api.fetchUserProfile).toHaveBeenCalledTimes(2);
  });

  it('a forced load that fails keeps the held profile', async () => {
    const { api, store } = setUp();
    store.add(new ProfileLoadEvent('u', false));
    await settle();
    // Null is how a failed fetch looks here; the repository does not put it in its cache.
    api.fetchUserProfile.mockResolvedValueOnce(null);
    store.add(new ProfileLoadEvent('u', true));
    await settle();
    expect(store.state.profilesHashMap.u?.name).toBe('Lan');
  });
});

describe('saving, renaming and verifying', () => {
  // Without an id the key is left out, as in an item that was never saved.
  const email = (value: string, id?: string): ProfileItem => ({ profileItemType: 1, visibility: 15, data: { value }, ...(id ? { id } : {}) });

  // Gives a store that already holds user 'u' with the given items. The reply is used up by this
  // load, so later fetches get the default profile unless a test queues another.
  async function holding(items: ProfileItem[] | undefined) {
    const s = setUp();
    s.api.fetchUserProfile.mockResolvedValueOnce(profile('u', items));
    s.store.add(new ProfileLoadEvent('u', false));
    await settle();
    return s;
  }

  it.each([
    ['appends an item of a new type', [{ profileItemType: 20, data: { value: '0901' } }], ['0901', 'new@x.vn']],
    ['replaces the shown (last) item of its type', [email('a@x.vn', 'e1'), { profileItemType: 20, data: { value: '0901' } }, email('b@x.vn', 'e2')], ['a@x.vn', '0901', 'new@x.vn']],
    ['gives a profile without an item list one', undefined, ['new@x.vn']],
  ])('a save %s', async (_case, items, values) => {
    const { store, repository } = await holding(items);
    store.add(new ProfileItemSaveEvent(email('new@x.vn'), 'u'));
    // Checked before anything is awaited: the status is reset as soon as the event is added, so a
    // success left from an earlier save cannot be taken for this one.
    expect(store.state.updateStatus).toBe(LoadingStatus.initial);
    await settle();
    const saved = store.state.profilesHashMap.u!.profileItems!;
    expect(saved.map((i) => i.data.value)).toEqual(values);
    // The event carried no id, so this one comes from the service's reply.
    expect(saved.find((i) => i.data.value === 'new@x.vn')?.id).toBe('pi-new');
    expect(store.state.updateStatus).toBe(LoadingStatus.success);
    expect(showSuccessSnackBar).toHaveBeenCalledWith('Cập nhật thông tin thành công');
    // toBe asks for the very same object, so the store's map and the repository cannot drift apart
    // after a save.
    await expect(repository.getUserProfile('u')).resolves.toBe(store.state.profilesHashMap.u);
  });

  it.each([
    ['without an id', undefined],
    ['with the id of an item the service no longer holds', 'e-old'],
  ])('a save of a type the held profile has updates that item, given %s', async (_case, id) => {
    const { store, api } = await holding([email('a@x.vn', 'e1')]);
    store.add(new ProfileItemSaveEvent(email('b@x.vn', id), 'u'));
    await settle();
    // The id sent is that of the held item, e1, whatever the event carried; a stale or missing id
    // would not reach the existing item.
    expect(api.saveProfileItem).toHaveBeenCalledWith(email('b@x.vn', 'e1'));
    // The reply's id then replaces e1, and the list still has one item.
    expect(store.state.profilesHashMap.u!.profileItems).toEqual([email('b@x.vn', 'pi-new')]);
  });

  it('two saves of a new item sent at once: the second waits and updates the item the first added', async () => {
    const { store, api } = await holding([]);
    let release: (reply: unknown) => void = () => undefined;
    // Holds back the first reply, so that the second save is added while the first is still
    // running.
    api.saveProfileItem.mockImplementationOnce(() => new Promise((r) => (release = r)));
    store.add(new ProfileItemSaveEvent(email('a@x.vn'), 'u'));
    store.add(new ProfileItemSaveEvent(email('b@x.vn'), 'u'));
    await settle();
    // The second save has not been sent yet; sent now it would carry no id and could create a
    // second item.
    expect(api.saveProfileItem).toHaveBeenCalledTimes(1);
    release({ id: 'e1' });
    await settle();
    // The first goes out without an id, and the second with e1, which became known only through
    // the first reply.
    expect(api.saveProfileItem.mock.calls).toEqual([[email('a@x.vn')], [email('b@x.vn', 'e1')]]);
    expect(store.state.profilesHashMap.u!.profileItems!.map((i) => i.data.value)).toEqual(['b@x.vn']);
  });

  it('a new item whose reply gives no id is read again from the service, so the next save finds it', async () => {
    const { store, api } = await holding([]);
    // A reply without an id leaves the store unable to address the new item, so it has to read the
    // profile again; the next line queues what that read returns.
    api.saveProfileItem.mockResolvedValueOnce({});
    api.fetchUserProfile.mockResolvedValueOnce(profile('u', [email('a@x.vn', 'e1')]));
    store.add(new ProfileItemSaveEvent(email('a@x.vn'), 'u'));
    await settle();
    expect(store.state.profilesHashMap.u!.profileItems).toEqual([email('a@x.vn', 'e1')]);
    store.add(new ProfileItemSaveEvent(email('b@x.vn'), 'u'));
    await settle();
    // The id learned from the second read is used by the next save.
    expect(api.saveProfileItem).toHaveBeenLastCalledWith(email('b@x.vn', 'e1'));
  });

  it.each([
    ['taken', null, true, 'Bình'],
    ['refused', refusal({ errors: { Name: ['Vui lòng nhập họ tên'] } }), false, 'Lan'],
  ])('a rename %s is told to its sender; the held name is %s', async (_case, failure, updated, name) => {
    // A rename reloads the signed-in user through the AuthService found in the locator, so one has
    // to be registered.
    locator.registerSingleton(AuthService, { reloadAuthorizedUser: jest.fn(async () => undefined) } as unknown as AuthService);
    const { store, api } = await holding([]);
    if (failure) api.updateProfile.mockRejectedValueOnce(failure);
    const outcome = jest.fn();
    store.add(new ProfileUpdateEvent({ name: 'Bình' }, 'u', outcome));
    // The sender hears nothing before the service has answered, so a dialog waiting for the
    // outcome stays open.
    expect(outcome).not.toHaveBeenCalled();
    await settle();
    // Called exactly once, with true or false; comparing the whole call list also rules out a
    // second call.
    expect(outcome.mock.calls).toEqual([[updated]]);
    expect(store.state.profilesHashMap.u!.name).toBe(name);
    if (failure) expect(showErrorSnackBar).toHaveBeenCalledWith('Vui lòng nhập họ tên');
    // The locator is shared between tests, so the fake service is taken out again.
    locator.reset();
  });

  it.each([
    ['a name', 'Bình', { name: 'Bình' }],
    ['no name', 'Lan', { other: 1 }],
  ])('a rename with %s leaves name and fullName %s, reports success and reloads the signed-in user', async (_case, name, body) => {
    const reloadAuthorizedUser = jest.fn(async () => undefined);
    locator.registerSingleton(AuthService, { reloadAuthorizedUser } as unknown as AuthService);
    const { store } = await holding([]);
    store.add(new ProfileUpdateEvent(body, 'u'));
    await settle();
    // A name in the body sets both name and fullName; a body without one leaves both as they were,
    // though the change still counts as a success.
    expect(store.state.profilesHashMap.u).toMatchObject({ name, fullName: name });
    expect(store.state.updateStatus).toBe(LoadingStatus.success);
    expect(reloadAuthorizedUser).toHaveBeenCalledTimes(1);
    locator.reset();
  });

  it('a verification marks the shown item of its type verified', async () => {
    // Two phone items of the same type: the later one, 'b', is the one that counts as shown.
    const { store, api } = await holding([{ profileItemType: 20, data: { value: '0901', verified: false }, id: 'a' }, { profileItemType: 20, data: { value: '0902', verified: false }, id: 'b' }]);
    store.add(new ProfileItemVerifyEvent('u', 20, 'b', '123456'));
    await settle();
    expect(api.verifyProfileItem).toHaveBeenCalledWith({ id: 'b', code: '123456' });
    // Only the last item of type 20 changes; the first keeps verified false.
    expect(store.state.profilesHashMap.u!.profileItems!.map((i) => i.data.verified)).toEqual([false, true]);
    expect(showSuccessSnackBar).toHaveBeenCalledWith('Xác thực thành công');
  });

  it.each([
    ['save', (s: ProfileStore) => s.add(new ProfileItemSaveEvent(email('n@x.vn'), 'u-new'))],
    ['rename', (s: ProfileStore) => s.add(new ProfileUpdateEvent({ name: 'Bình' }, 'u-new'))],
    ['verification', (s: ProfileStore) => s.add(new ProfileItemVerifyEvent('u-new', 20, 'x', '1'))],
  ])('a %s that worked for a user with no held profile reports success and loads the profile', async (_case, send) => {
    // No profile is loaded beforehand, so there is no held copy to change once the service has
    // accepted.
    const { store, api } = setUp();
    send(store);
    await settle();
    expect(store.state.updateStatus).toBe(LoadingStatus.success);
    expect(showErrorSnackBar).not.toHaveBeenCalled();
    expect(showSuccessSnackBar).toHaveBeenCalledTimes(1);
    // With nothing to update in place, the store fetches the profile, which then contains the
    // change.
    expect(api.fetchUserProfile).toHaveBeenCalledWith('u-new');
    expect(store.state.profilesHashMap['u-new']).toBeDefined();
  });

  it.each([
    ['a refusal with errors shows its message', refusal({ errors: { Value: ['Email không hợp lệ'] } }), 'Email không hợp lệ'],
    ['another failure shows the fixed text', new TypeError('boom'), PROFILE_FAILED],
  ])('%s', async (_case, failure, message) => {
    const { store, api } = await holding([]);
    api.saveProfileItem.mockRejectedValueOnce(failure);
    store.add(new ProfileItemSaveEvent(email('x'), 'u'));
    await settle();
    // A refusal shows the first text found in its errors, here the one under Value; a failure
    // without such a reply shows PROFILE_FAILED.
    expect(showErrorSnackBar).toHaveBeenCalledWith(message);
    expect(store.state.updateStatus).toBe(LoadingStatus.failure);
    // The item enters the held list only after the service took it, so a failed save has nothing
    // to undo.
    expect(store.state.profilesHashMap.u!.profileItems).toEqual([]);
  });

  it('a refused code request shows the service text and changes no state', async () => {
    const { store, api } = await holding([]);
    // Keeps the state object itself, so that toBe below can show that no new state was emitted.
    const before = store.state;
    api.sendProfileItemCode.mockRejectedValueOnce(refusal({ errors: { Id: ['Số điện thoại đã được xác thực'] } }));
    store.add(new ProfileItemSendCodeEvent('pi-1'));
    await settle();
    expect(api.sendProfileItemCode).toHaveBeenCalledWith({ id: 'pi-1' });
    expect(showErrorSnackBar).toHaveBeenCalledWith('Số điện thoại đã được xác thực');
    expect(store.state).toBe(before);
  });
});

describe('the end of the user scope', () => {
  it('empties the profiles, the posts and the repository, and drops replies of the ended scope', async () => {
    const { store, api, repository } = setUp();
    api.fetchUserPosts.mockResolvedValue(page(20));
    store.add(new ProfileOpenEvent('a'));
    await settle();
    let release: (p: UserProfile | null) => void = () => undefined;
    // Holds back the reply for 'late', so that the scope can end before it arrives.
    api.fetchUserProfile.mockImplementationOnce(() => new Promise((r) => (release = r)));
    store.add(new ProfileLoadEvent('late', false));
    store.add(new ProfileClearEvent());
    release(profile('late', []));
    await settle();
    // Neither the profile of 'a' nor the late reply may be left, since both belong to the user who
    // has gone.
    expect(store.state.profilesHashMap).toEqual({});
    expect(store.state.posts).toEqual([]);
    // Forgets the earlier calls, including the one that loaded 'a', so the check below sees only
    // the read that follows.
    api.fetchUserProfile.mockClear();
    await repository.getUserProfile('a');
    // A request for 'a' shows that the repository no longer holds the profile it had before the
    // clear.
    expect(api.fetchUserProfile).toHaveBeenCalledWith('a');
  });
});

it('shows its state as text', () => {
  const { store } = setUp();
  // String() calls toString, which gives posts as a count and profiles as id and name, so a log
  // line stays short however much is held.
  expect(String(store.state)).toBe('ProfileState { profilesHashMap: {}, status: LoadingStatus.initial, hasReachedMax: false, posts: 0 }');
});
