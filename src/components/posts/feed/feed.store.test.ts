/*
 * Drives a real `FeedStore` through its events and checks the state it publishes and the requests
 * it makes. The service, the local house type table and the map look-up are fakes fed from `api`,
 * `stored` and `lot`, which are reset before each test. Time runs on Jest's fake clock, so a test
 * sets the fakes, adds an event, then advances the clock to let replies arrive. Advancing by 0 ms
 * is enough to settle promises when no delay is set, while page fetches also have to respect the
 * 300 ms window.
 */
import type { AxiosResponse } from 'axios';
import type { HouseType, LocalHouseTypeStore } from '../../../core/db/local_house_type_store';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { UserScope } from '../../../core/session/user_scope';
import { LoadingStatus } from '../../../core/store/loading_status';
import type { LandLot } from '../../map/data/land_lot.model';
import type { MapApi } from '../../map/data/map.api';
import {
  FeedFetchEvent,
  FeedRefreshEvent,
  HidePostsOfUserEvent,
  HouseTypesLoadEvent,
  PostDetailLoadEvent,
  PostLotLookupEvent,
  PostReactEvent,
  ReportCategoriesLoadEvent,
  ShowPostsOfUserEvent,
} from './feed.events';
import { PostLotLoadingState, PostLotState, selectedPostOf } from './feed.states';
import { FEED_FETCH_WINDOW_MS, FeedStore } from './feed.store';
import type { LinkPreview, Post, PostList } from '../post/post.model';
import type { PostsApi } from '../posts.api';

/**
 * `extra` is spread last, so it wins over the defaults. The fixed dates make two calls with the
 * same arguments equal in content, which lets a test compare a post in the state with a newly
 * built one. `reactCount` is left absent on purpose: the store treats that differently from 3.
 */
function post(id: string, extra: Partial<Post> = {}): Post {
  return {
    id,
    content: `<p>${id}</p>`,
    mode: 10,
    images: [],
    transaction: '',
    isPosted: true,
    createdDate: new Date(0),
    updatedDate: new Date(0),
    createdBy: { userId: 'u-1', fullName: 'A' },
    openImageInput: false,
    reacted: false,
    canUp: false,
    isMe: false,
    ...extra,
  };
}

/**
 * `ids(20, 7)` gives `p20` to `p26`.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `p${from + i}`);
const preview: LinkPreview = { link: 'http://a.vn', title: 'A', description: 'a', image: '', url: 'http://a.vn', host: 'a.vn', imageHeight: 1, imageWidth: 2 };

/** A fake service: `pages[n]` are the post ids of page n (1-based); a missing page is empty. */
class FakeApi {
  /**
   * A string entry becomes a post by `u-1`; a `Post` entry goes out as it is, for tests that need
   * another author or like state.
   */
  pages: Record<number, (string | Post)[]> = {};
  /** Elements of a page the service sends but that could not be read. */
  broken: Record<number, number> = {};
  /**
   * Page numbers in the order asked for, noted before any delay, so a request whose reply is later
   * dropped still counts.
   */
  requested: number[] = [];
  previews: string[] = [];
  houseTypes: HouseType[] = [{ description: '', groupId: 1, groupName: 'G', name: 'Nhà phố', refId: 15 }];
  categories = [{ id: 'r', name: 'Spam', type: 3, order: 1 }];
  /**
   * Body of the reply to a reaction. The store reads a count from it for a like; for an unlike it
   * ignores the body and counts down by itself.
   */
  reactReply: unknown = 8;
  reactFails = false;
  single: Post | null = null;
  /**
   * Milliseconds on the fake clock before a page is answered; 0 sets no timer at all.
   */
  delay = 0;

  /**
   * The abort signal is ignored, so a superseded request still gets its reply and the store has to
   * drop it. `pages` is read after the delay: changing it while a request waits changes that
   * request's answer too.
   */
  async fetchNewsfeed(page: number): Promise<PostList> {
    this.requested.push(page);
    if (this.delay) await new Promise((r) => setTimeout(r, this.delay));
    // An id starting with `link` gets content with a URL in it, which makes the store ask for a
    // preview.
    const posts = (this.pages[page] ?? []).map((p) => (typeof p !== 'string' ? p : post(p, p.startsWith('link') ? { content: 'xem http://a.vn' } : {})));
    // `received` includes the unreadable elements: 18 posts with 2 broken give 20, and the store
    // decides on that number whether the feed goes on.
    return { posts, received: posts.length + (this.broken[page] ?? 0) };
  }
  async fetchLinkPreview(url: string) {
    this.previews.push(url);
    return preview;
  }
  /**
   * Answers with `single` whatever id is asked for; null stands for a post that could not be had.
   */
  async fetchPost() {
    return this.single;
  }
  async reactToPost(): Promise<AxiosResponse<unknown>> {
    if (this.reactFails) throw new Error('offline');
    return { data: this.reactReply } as AxiosResponse<unknown>;
  }
  /**
   * Mocks, so that tests can count the calls; the lists are read when called, not when the fake is
   * built.
   */
  fetchHouseTypes = jest.fn(async () => this.houseTypes);
  fetchReportCategories = jest.fn(async () => this.categories);
}

/**
 * `stored` and `lot` are read at the time of the look-up, so a test may set them after making its
 * store. `api` is handed over when the store is made: change its fields afterwards, but don't
 * assign a new object.
 */
let api: FakeApi;
let stored: HouseType[] | Error;
let lot: LandLot | null;

/**
 * An `Error` in `stored` makes the local table's read reject. The explicit null for `scope`
 * matters: undefined would trigger the constructor's default, which asks the service locator.
 */
function makeStore(scope: UserScope | null = null) {
  const houseTypeStore = { getHouseTypes: async () => (stored instanceof Error ? Promise.reject(stored) : stored) } as unknown as LocalHouseTypeStore;
  const mapApi = { fetchLotByCode: jest.fn(async () => lot) } as unknown as MapApi;
  return new FeedStore(api as unknown as PostsApi, houseTypeStore, mapApi, new AppHelperService(), scope);
}

/** Adds a fetch after the previous window closed, and lets it finish. */
async function fetchNext(store: FeedStore) {
  // Waiting first makes sure the window of an earlier fetch has closed, otherwise the event would
  // be dropped without a trace. With `api.delay` set, the request is still waiting when this
  // returns.
  await jest.advanceTimersByTimeAsync(FEED_FETCH_WINDOW_MS);
  store.add(new FeedFetchEvent());
  await jest.advanceTimersByTimeAsync(0);
}

// The fake clock goes in before any store exists, so that the fetch window and the delays both run
// on it.
beforeEach(() => {
  jest.useFakeTimers();
  api = new FakeApi();
  stored = [];
  lot = null;
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  // 20 received is not below the page size, so the feed goes on; 7 is, so `hasReachedMax` is set
  // along with the 27 posts. The third fetch returns before it asks for anything, hence `[1, 2]`.
  it('pages in order, appends, and stops after a short page', async () => {
    api.pages = { 1: ids(0, 20), 2: ids(20, 7) };
    const store = makeStore();
    await fetchNext(store);
    expect(store.state).toMatchObject({ status: LoadingStatus.success, hasReachedMax: false, pages: 1 });
    await fetchNext(store);
    expect(store.state.posts.map((p) => p.id)).toEqual(ids(0, 27));
    expect(store.state.hasReachedMax).toBe(true);
    await fetchNext(store);
    expect(api.requested).toEqual([1, 2]);
    expect(String(store.state)).toBe('PostState { status: LoadingStatus.success, hasReachedMax: true, posts: 27 }');
  });

  // Page 2 is not set up, so it arrives with `received` 0. That branch copies the state with
  // `hasReachedMax` alone, leaving the status and the 20 posts untouched.
  it('a page of exactly 20 goes on; an empty next page then stops without changing the status', async () => {
    api.pages = { 1: ids(0, 20) };
    const store = makeStore();
    await fetchNext(store);
    await fetchNext(store);
    expect(store.state).toMatchObject({ status: LoadingStatus.success, hasReachedMax: true });
    expect(store.state.posts).toHaveLength(20);
  });

  // No page is set up, so the reply is an empty list rather than an error: the empty branch stops
  // the feed before the status ever becomes success.
  it('a failed first page leaves the status initial and stops', async () => {
    const store = makeStore();
    await fetchNext(store);
    expect(store.state).toMatchObject({ status: LoadingStatus.initial, hasReachedMax: true });
  });

  // After page 5 the feed does not yet count as finished, since 20 posts came. The sixth fetch
  // computes page 6, finds it above the maximum and sets `hasReachedMax` without a request.
  it('holds five pages at most, and asks for no sixth', async () => {
    for (let p = 1; p <= 6; p++) api.pages[p] = ids((p - 1) * 20, 20);
    const store = makeStore();
    for (let i = 0; i < 6; i++) await fetchNext(store);
    expect(store.state.posts).toHaveLength(100);
    expect(store.state.hasReachedMax).toBe(true);
    expect(api.requested).toEqual([1, 2, 3, 4, 5]);
  });

  // Judged by the 18 readable posts, page 1 would look short and end the feed. The 2 broken ones
  // bring `received` to 20, so page 2 is asked for and 18 + 5 posts are held.
  it('a page with unreadable posts counts by what the service sent', async () => {
    api.pages = { 1: ids(0, 18), 2: ids(20, 5) };
    api.broken = { 1: 2 };
    const store = makeStore();
    await fetchNext(store);
    expect(store.state).toMatchObject({ hasReachedMax: false, pages: 1 });
    await fetchNext(store);
    expect(api.requested).toEqual([1, 2]);
    expect(store.state.posts).toHaveLength(23);
  });

  // Hiding `u-1` empties the feed but leaves `pages` at 2, so page 3 follows. A page number worked
  // out from the posts held would start at 1 again. `p39` was on page 2 under the hidden author;
  // here it comes from `u-2` and is held once.
  it('after hiding a user, the next fetch asks for the next page and adds no post twice', async () => {
    const byOther = (id: string) => post(id, { createdBy: { userId: 'u-2', fullName: 'B' } });
    api.pages = { 1: ids(0, 20), 2: ids(20, 20), 3: ['p39', ...ids(40, 19)].map(byOther) };
    const store = makeStore();
    await fetchNext(store);
    await fetchNext(store);
    store.add(new HidePostsOfUserEvent('u-1'));
    expect(store.state.posts).toHaveLength(0);
    await fetchNext(store);
    expect(api.requested).toEqual([1, 2, 3]);
    expect(store.state.posts.map((p) => p.id)).toEqual(['p39', ...ids(40, 19)]);
  });

  // The page is published after its previews are in. The same URL is asked for twice because
  // nothing caches it between posts, and `p1` has no link, so it causes no request.
  it('attaches the preview of a post\'s first link, one post after the other', async () => {
    api.pages = { 1: ['link-1', 'p1', 'link-2'] };
    const store = makeStore();
    await fetchNext(store);
    expect(api.previews).toEqual(['http://a.vn', 'http://a.vn']);
    expect(store.state.posts.map((p) => p.linkPreview)).toEqual([preview, undefined, preview]);
  });
});

describe('the fetch window', () => {
  // The first fetch opens the window at 0 ms; the one right behind it and the one at 299 ms are
  // dropped, not postponed. `fetchNext` then waits a further 300 ms and gets page 2.
  it('lets the first fetch through and drops those within 300 ms', async () => {
    api.pages = { 1: ids(0, 20), 2: ids(20, 20) };
    const store = makeStore();
    store.add(new FeedFetchEvent());
    store.add(new FeedFetchEvent());
    await jest.advanceTimersByTimeAsync(FEED_FETCH_WINDOW_MS - 1);
    store.add(new FeedFetchEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(api.requested).toEqual([1]);
    await fetchNext(store);
    expect(api.requested).toEqual([1, 2]);
  });

  // The refresh sets the status back to initial, which is what makes `fetchPage` choose page 1,
  // and adds a fetch of its own. That fetch opens the window, so the scroll fetch is dropped. Page
  // 1 replaces the held posts, hence 20 and not 40.
  it('a refresh followed within 300 ms by a scroll fetch loads page 1 once', async () => {
    api.pages = { 1: ids(0, 20) };
    const store = makeStore();
    await fetchNext(store);
    await jest.advanceTimersByTimeAsync(FEED_FETCH_WINDOW_MS);
    store.add(new FeedRefreshEvent());
    store.add(new FeedFetchEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(api.requested).toEqual([1, 1]);
    expect(store.state).toMatchObject({ status: LoadingStatus.success, pages: 1 });
    expect(store.state.posts).toHaveLength(20);
  });

  // The running fetch settled on page 2 before it began to wait. The refresh 10 ms later resets
  // the status but keeps the posts, and its own fetch falls into the window. When page 2 arrives
  // it is appended to the 20 held and sets success, so the feed is not left in the initial status.
  it('a refresh within the window of a running fetch is dropped; the running one publishes with success', async () => {
    api.pages = { 1: ids(0, 20), 2: ids(20, 20) };
    const store = makeStore();
    await fetchNext(store);
    api.delay = 100;
    await jest.advanceTimersByTimeAsync(FEED_FETCH_WINDOW_MS);
    store.add(new FeedFetchEvent());
    await jest.advanceTimersByTimeAsync(10);
    store.add(new FeedRefreshEvent());
    expect(store.state.status).toBe(LoadingStatus.initial);
    await jest.advanceTimersByTimeAsync(200);
    expect(api.requested).toEqual([1, 2]);
    expect(store.state).toMatchObject({ status: LoadingStatus.success });
    expect(store.state.posts).toHaveLength(40);
  });

  // At 300 ms the first request still waits for its 1000 ms delay and the status is still initial,
  // so the second fetch asks for page 1 as well.
  it('a newer fetch that passes supersedes one still waiting', async () => {
    api.pages = { 1: ['a'] };
    api.delay = 1000;
    const store = makeStore();
    store.add(new FeedFetchEvent());
    await jest.advanceTimersByTimeAsync(FEED_FETCH_WINDOW_MS);
    api.pages = { 1: ['b'] };
    store.add(new FeedFetchEvent());
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.requested).toEqual([1, 1]);
    expect(store.state.posts.map((p) => p.id)).toEqual(['b']);
  });
});

describe('reactions', () => {
  /** A store whose feed holds `posts`, with the second one open in the detail screen. */
  async function feedOf(...posts: Post[]) {
    api.pages = { 1: posts };
    const store = makeStore();
    await fetchNext(store);
    // Opening a post the feed holds takes it from there without a request, so the detail screen
    // and the feed start with the same object.
    store.add(new PostDetailLoadEvent(posts[1]?.id ?? posts[0]!.id));
    await jest.advanceTimersByTimeAsync(0);
    return store;
  }

  // Columns: the new like state, the reply's body, the count before and the count after. An unlike
  // computes `max(0, count - 1)` with an absent count taken as 0, so 3 gives 2, while absent and 0
  // both give 0.
  it.each<[string, boolean, unknown, number | undefined, number | undefined]>([
    ['a like takes the count of the reply', true, 8, 3, 8],
    ['a like without a count keeps the old one', true, null, 3, 3],
    ['an unlike counts one down', false, 0, 3, 2],
    ['an unlike of an absent count stays at 0', false, 0, undefined, 0],
    ['an unlike never goes below 0', false, 0, 0, 0],
  ])('%s', async (_name, reacted, reply, before, after) => {
    const store = await feedOf(post('p0'), post('p1', { reactCount: before, reacted: !reacted }));
    api.reactReply = reply;
    store.add(new PostReactEvent('p1', reacted));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.state.posts[1]).toMatchObject({ reacted, reactCount: after });
    // Identity, not equality: the feed and the detail screen must show the same updated post.
    expect(store.state.selectedPost).toBe(store.state.posts[1]);
    expect(store.state.posts[0]).toEqual(post('p0'));
  });

  // Both cases end in the same inner catch, since a non-integer count throws while the reply is
  // read. With no settled post there is nothing to emit, so the state stays the very same object.
  it.each<[string, Partial<FakeApi>]>([
    ['the request fails', { reactFails: true }],
    ['the reply is not an integer', { reactReply: 'nhiều' }],
  ])('nothing changes when %s', async (_name, change) => {
    const store = await feedOf(post('p0', { reactCount: 3 }));
    Object.assign(api, change);
    const before = store.state;
    store.add(new PostReactEvent('p0', true));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.state).toBe(before);
  });

  // The request goes out before the post is looked for in the feed. Not finding it throws, which
  // is caught, so the service is told but the state stays as it was.
  it('a post not in the feed is reacted to without a change of state', async () => {
    const store = await feedOf(post('p0'));
    const spy = jest.spyOn(api, 'reactToPost');
    const before = store.state;
    store.add(new PostReactEvent('from-notification', true));
    await jest.advanceTimersByTimeAsync(0);
    expect(spy).toHaveBeenCalledWith('from-notification', true);
    expect(store.state).toBe(before);
  });
});

describe('the detail screen\'s post', () => {
  // `p0` is selected before any await, so it can be checked at once. A null reply emits nothing,
  // which leaves `elsewhere` selected; `selectedPostOf` compares ids, so the screen for `gone`
  // gets undefined instead of the wrong post.
  it('is taken from the feed, else fetched; a failed fetch keeps the previous one', async () => {
    api.pages = { 1: ['p0'] };
    const store = makeStore();
    await fetchNext(store);
    store.add(new PostDetailLoadEvent('p0'));
    expect(store.state.selectedPost?.id).toBe('p0');
    api.single = post('elsewhere');
    store.add(new PostDetailLoadEvent('elsewhere'));
    await jest.advanceTimersByTimeAsync(0);
    expect(selectedPostOf(store.state, 'elsewhere')?.id).toBe('elsewhere');
    api.single = null;
    store.add(new PostDetailLoadEvent('gone'));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.state.selectedPost?.id).toBe('elsewhere');
    expect(selectedPostOf(store.state, 'gone')).toBeUndefined();
  });
});

describe('lists of the forms', () => {
  // A rejected read counts as an empty table and leads to the service. The second event finds the
  // list filled and returns early. The clock must advance between the two, as the guard looks at
  // the loaded list and not at a running request.
  it('house types come from the local table when it has rows, else from the service, once', async () => {
    stored = [{ description: '', groupId: 2, groupName: 'Đất', name: 'Đất nền', refId: 20 }];
    const local = makeStore();
    local.add(new HouseTypesLoadEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(local.state.houseTypes).toEqual(stored);
    expect(api.fetchHouseTypes).not.toHaveBeenCalled();

    stored = new Error('no database');
    const remote = makeStore();
    remote.add(new HouseTypesLoadEvent());
    await jest.advanceTimersByTimeAsync(0);
    remote.add(new HouseTypesLoadEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(remote.state.houseTypes).toEqual(api.houseTypes);
    expect(api.fetchHouseTypes).toHaveBeenCalledTimes(1);
  });

  it('report categories load once', async () => {
    const store = makeStore();
    store.add(new ReportCategoriesLoadEvent());
    await jest.advanceTimersByTimeAsync(0);
    store.add(new ReportCategoriesLoadEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.state.reportCategories).toEqual(api.categories);
    expect(api.fetchReportCategories).toHaveBeenCalledTimes(1);
  });
});

describe('the lot look-up', () => {
  // Subscribing after the setup keeps earlier states out of `seen`. The same lot is looked up
  // twice on purpose: the nonce tells the second answer from the first, so a form can match a
  // reply to its own request.
  it('answers every look-up in its own fields and leaves the feed and lists alone', async () => {
    api.pages = { 1: ['p0'] };
    const store = makeStore();
    await fetchNext(store);
    store.add(new ReportCategoriesLoadEvent());
    await jest.advanceTimersByTimeAsync(0);
    const seen: unknown[] = [];
    store.subscribe((s) => seen.push(s.lotLookup));
    lot = { kind: 'landLot', points: [], lcode: 'HCM.1' };
    store.add(new PostLotLookupEvent('HCM.1', 5, 'n1'));
    await jest.advanceTimersByTimeAsync(0);
    store.add(new PostLotLookupEvent('HCM.1', 5, 'n2'));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([new PostLotLoadingState('n1'), new PostLotState(lot, 'n1'), new PostLotLoadingState('n2'), new PostLotState(lot, 'n2')]);
    expect(store.state.posts).toHaveLength(1);
    expect(store.state.reportCategories).toHaveLength(1);
    expect(store.state.status).toBe(LoadingStatus.success);
  });
});

// The handler emits a copy with a newly filtered array even when nobody was removed; listeners
// must not be told of a state with equal contents.
it('hiding a user without posts in the feed publishes nothing', async () => {
  api.pages = { 1: ['p0'] };
  const store = makeStore();
  await fetchNext(store);
  const listener = jest.fn();
  store.subscribe(listener);
  store.add(new HidePostsOfUserEvent('u-nobody'));
  expect(listener).not.toHaveBeenCalled();
});

describe('the user scope', () => {
  it.each([
    ['a log-out', (scope: UserScope) => scope.signedOut()],
    ['another user', (scope: UserScope) => scope.signedIn('u-2')],
  ])('%s starts the feed again at once, keeps the lists, and reads the detail post again', async (_name, change) => {
    // The scope has its user before the store joins it, so that `change` is the first switch the
    // store sees.
    const scope = new UserScope();
    scope.signedIn('u-1');
    api.pages = { 1: [post('p0', { reacted: true, reactCount: 3 }), ...ids(1, 19)], 2: ids(20, 20) };
    const store = makeStore(scope);
    await fetchNext(store);
    await fetchNext(store);
    store.add(new ReportCategoriesLoadEvent());
    store.add(new HidePostsOfUserEvent('u-9'));
    store.add(new PostDetailLoadEvent('p0'));
    await jest.advanceTimersByTimeAsync(0);
    api.pages = { 1: [post('p0', { reacted: false, reactCount: 3 }), ...ids(1, 2)] };
    api.single = post('p0', { reacted: false, reactCount: 3 });
    // Inside the fetch window of the last page.
    change(scope);
    // Checked before the clock moves: the previous user's posts and detail post go at once, not
    // when the new page arrives.
    expect(store.state.posts).toEqual([]);
    expect(store.state.selectedPost).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    // The third request gets through although the window is still open, because starting over
    // calls `fetchPage` directly. The new page holds 3 posts, so the feed ends there, and `p0` is
    // selected again from that page.
    expect(api.requested).toEqual([1, 2, 1]);
    expect(store.state).toMatchObject({ status: LoadingStatus.success, pages: 1, hasReachedMax: true, reportCategories: api.categories });
    expect(store.state.posts.map((p) => p.reacted)).toEqual([false, false, false]);
    expect(store.state.selectedPost).toMatchObject({ id: 'p0', reacted: false });
  });

  // The first request is answered at 1000 ms, after the log-out at 500 ms raised the generation,
  // so its result is discarded. The page for the new scope comes at 1500 ms.
  it('a page or a reaction answered for the previous user is dropped', async () => {
    const scope = new UserScope();
    scope.signedIn('u-1');
    api.delay = 1000;
    api.pages = { 1: ids(0, 20) };
    const store = makeStore(scope);
    store.add(new FeedFetchEvent());
    await jest.advanceTimersByTimeAsync(500);
    api.pages = { 1: ids(50, 2) };
    scope.signedOut();
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.state.posts.map((p) => p.id)).toEqual(ids(50, 2));
    api.delay = 0;
    // The user changes after the like is sent and before its reply is read. The store then sees
    // another generation and gives the reaction up, so the count of 9 never reaches the new user's
    // feed.
    const react = jest.spyOn(api, 'reactToPost').mockImplementation(async () => {
      scope.signedIn('u-2');
      return { data: 9 } as AxiosResponse<unknown>;
    });
    store.add(new PostReactEvent('p50', true));
    await jest.advanceTimersByTimeAsync(0);
    expect(react).toHaveBeenCalled();
    expect(store.state.posts.find((p) => p.id === 'p50')?.reacted).toBe(false);
  });
});

describe('late replies and quick taps', () => {
  /** Replies held back, released by the test in any order. */
  function holdBack<T>() {
    // Entries stand in call order with their arguments, so a test can answer the second request
    // before the first.
    const waiting: { args: unknown[]; answer: (value: T) => void }[] = [];
    const fn = jest.fn((...args: unknown[]) => new Promise<T>((answer) => waiting.push({ args, answer })));
    return { fn, waiting };
  }

  async function feedOf(...posts: (string | Post)[]) {
    api.pages = { 1: posts };
    const store = makeStore();
    await fetchNext(store);
    return store;
  }

  // `inFeed` lists posts that need no request; `releaseOrder` holds indexes into the waiting
  // requests. With `b` in the feed there is one request, for `a`, answered after `b` is already
  // shown.
  it.each([
    ['a post of the feed', ['b'], [0]],
    ['a post fetched as well, its reply first', [], [1, 0]],
    ['a post fetched as well, its reply last', [], [0, 1]],
  ])('a reply to an earlier opening never replaces the post asked for later: %s', async (_name, inFeed, releaseOrder) => {
    const store = await feedOf(...inFeed.map((id) => post(id)), 'p0');
    const fetchPost = holdBack<Post | null>();
    // Replacing the method works after the store is made because the store calls it on the same
    // `api` object.
    api.fetchPost = fetchPost.fn as unknown as FakeApi['fetchPost'];
    store.add(new PostDetailLoadEvent('a'));
    store.add(new PostDetailLoadEvent('b'));
    for (const i of releaseOrder) fetchPost.waiting[i]?.answer(post(fetchPost.waiting[i]!.args[0] as string));
    await jest.advanceTimersByTimeAsync(0);
    expect(selectedPostOf(store.state, 'b')?.id).toBe('b');
    // The earlier request was called off when the later opening began.
    expect((fetchPost.fn.mock.calls[0]![1] as AbortSignal).aborted).toBe(true);
  });

  // With a count of 7, the like's reply settles the post at 8; the tap made meanwhile asks for an
  // unlike, which is sent next and gives 7. In like, unlike, like, the last tap equals what was
  // sent, so no second request follows.
  it.each<[string, boolean[], boolean[], Partial<Post>]>([
    ['like then unlike: both are sent, in order', [true, false], [true, false], { reacted: false, reactCount: 7 }],
    ['like, unlike, like: the service is told once', [true, false, true], [true], { reacted: true, reactCount: 8 }],
    ['like, unlike, like, unlike', [true, false, true, false], [true, false], { reacted: false, reactCount: 7 }],
  ])('%s; the feed shows the last tap once the taps settle', async (_name, taps, sent, after) => {
    const store = await feedOf(post('p0', { reactCount: 7 }));
    const react = holdBack<AxiosResponse<unknown>>();
    api.reactToPost = react.fn as unknown as FakeApi['reactToPost'];
    const shown: (boolean | undefined)[] = [];
    store.subscribe((s) => shown.push(s.posts[0]?.reacted));
    // All taps land before the first reply: the first starts the request, the others just
    // overwrite the wanted state.
    for (const reacted of taps) store.add(new PostReactEvent('p0', reacted));
    for (let i = 0; i < sent.length; i++) {
      await jest.advanceTimersByTimeAsync(0);
      // One request at a time.
      expect(react.waiting).toHaveLength(i + 1);
      react.waiting[i]!.answer({ data: 8 } as AxiosResponse<unknown>);
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(react.fn.mock.calls.map((c) => c[1])).toEqual(sent);
    expect(store.state.posts[0]).toMatchObject(after);
    // A tap taken back is never shown.
    expect(shown.filter((reacted) => reacted !== after.reacted)).toEqual([]);
  });

  // The like went through, so the settled post is liked with 8. The unlike fails and is not tried
  // again, as the wanted state equals the one last sent; the feed then shows the like although the
  // last tap was an unlike.
  it('a failed last request leaves the feed as the service was last told', async () => {
    const store = await feedOf(post('p0', { reactCount: 7 }));
    const react = holdBack<AxiosResponse<unknown>>();
    api.reactToPost = react.fn as unknown as FakeApi['reactToPost'];
    store.add(new PostReactEvent('p0', true));
    store.add(new PostReactEvent('p0', false));
    react.waiting[0]!.answer({ data: 8 } as AxiosResponse<unknown>);
    await jest.advanceTimersByTimeAsync(0);
    // Resolving with a rejected promise makes the held request itself reject.
    react.waiting[1]!.answer(Promise.reject(new Error('offline')) as unknown as AxiosResponse<unknown>);
    await jest.advanceTimersByTimeAsync(0);
    expect(store.state.posts[0]).toMatchObject({ reacted: true, reactCount: 8 });
  });

  it.each([
    ['a next page', (store: FeedStore) => store.add(new FeedFetchEvent()), 2],
    ['a refreshed first page', (store: FeedStore) => store.add(new FeedRefreshEvent()), 1],
  ])('posts of a hidden author stay hidden whatever arrives after: %s', async (_name, ask, page) => {
    // The delay is set after the feed has loaded, so it holds back just the request under test.
    // The block comes at 500 ms and the reply at 1000 ms: `x0` leaves the held posts at once, and
    // the reply is filtered by the hidden authors when it arrives.
    const byBlocked = (id: string) => post(id, { createdBy: { userId: 'u-9', fullName: 'B' } });
    const store = await feedOf(...ids(0, 19), byBlocked('x0'));
    api.pages = { 1: [byBlocked('x0'), ...ids(0, 19)], 2: [byBlocked('x1'), ...ids(20, 5)] };
    api.delay = 1000;
    await jest.advanceTimersByTimeAsync(FEED_FETCH_WINDOW_MS);
    ask(store);
    await jest.advanceTimersByTimeAsync(500);
    expect(api.requested.at(-1)).toBe(page);
    store.add(new HidePostsOfUserEvent('u-9'));
    await jest.advanceTimersByTimeAsync(500);
    // Success and a non-empty feed show that the page did arrive; without them the last check
    // would also pass on an empty list.
    expect(store.state.status).toBe(LoadingStatus.success);
    expect(store.state.posts.length).toBeGreaterThan(0);
    expect(store.state.posts.filter((p) => p.createdBy.userId === 'u-9')).toEqual([]);
  });

  // Unblocking asks for nothing by itself. It takes the author off the hidden list, so `x1` passes
  // the filter when page 2 is fetched and lands at the end.
  it('an unblocked author comes back with the next page', async () => {
    const byBlocked = (id: string) => post(id, { createdBy: { userId: 'u-9', fullName: 'B' } });
    const store = await feedOf(...ids(0, 20));
    store.add(new HidePostsOfUserEvent('u-9'));
    store.add(new ShowPostsOfUserEvent('u-9'));
    api.pages = { 2: [byBlocked('x1')] };
    await fetchNext(store);
    expect(store.state.posts.at(-1)?.id).toBe('x1');
  });
});
