/*
 * Tests the feed's screens over a real FeedStore whose API, map and database are stubs. The stubs
 * read signedIn and page when they are called, so a test sets both first and then calls
 * renderFeed, which mounts the list, asks for one page and waits for it to settle. The FeedTab
 * test builds its own stores instead, because it needs the shell's store and a spy on the feed.
 * The last table checks attachmentCentre alone, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalHouseTypeStore } from '../../../core/db/local_house_type_store';
import type { LocalUserStore } from '../../../core/db/local_user_store';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator } from '../../../core/locator/service_locator';
import type { AccountApi } from '../../../core/session/account.api';
import { AuthService } from '../../../core/session/auth.service';
import { AuthStore } from '../../../core/session/auth.store';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import type { MapApi } from '../../map/data/map.api';
import { UserSummaryStore } from '../../profile/data/user_summary.store';
import { FeedStore } from './feed.store';
import { FeedList, FeedTab } from './feed_tab.screen';
import { FeedRefreshRequestedState, HomeShellStore, RefreshFeed } from '../../../core/shell/home_shell.store';
import { FeedRefreshEvent } from './feed.events';
import type { Post, PostList } from '../post/post.model';
import { attachmentCentre } from '../post/post_header.view';
import type { PostsApi } from '../posts.api';

// Draws nothing for the listing card, so the appraisal and directions found below must come from
// the post card around it.
jest.mock('../listing/listing_card.view', () => ({ ListingCard: () => null }));
// Answers false as if the user declined, while every other export of the module stays real.
jest.mock('../../../core/feedback/dialogs', () => ({ ...jest.requireActual('../../../core/feedback/dialogs'), showConfirmDialog: jest.fn(async () => false) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showConfirmDialog } = require('../../../core/feedback/dialogs') as { showConfirmDialog: jest.Mock };

/**
 * Builds a post with 4 likes that the user has not liked. The extra fields are spread last, so
 * they override any default.
 */
const post = (id: string, extra: Partial<Post> = {}): Post => ({
  id,
  content: `<p>Bài ${id}</p>`,
  mode: 10,
  images: [],
  transaction: '',
  isPosted: true,
  createdDate: new Date(),
  updatedDate: new Date(),
  createdBy: { userId: 'u-1', fullName: 'An' },
  openImageInput: false,
  reacted: false,
  canUp: false,
  isMe: false,
  reactCount: 4,
  ...extra,
});

/**
 * Read through closures at call time, so a change made before renderFeed takes effect without
 * registering the stubs again.
 */
let signedIn: boolean;
let page: PostList;

/**
 * Mounts FeedList with its three stores and returns the feed once the first page has been handled.
 * The stubbed reactToPost answers 5, one more than the 4 a built post starts with.
 */
async function renderFeed() {
  const api = { fetchNewsfeed: async () => page, fetchLinkPreview: async () => null, reactToPost: async () => ({ data: 5 }) } as unknown as PostsApi;
  const feed = new FeedStore(api, {} as LocalHouseTypeStore, {} as MapApi, new AppHelperService(), null);
  const summaries = new UserSummaryStore({ getUser: async () => null } as unknown as LocalUserStore, { fetchAccountInfo: async () => null, auth: {} } as unknown as AccountApi);
  render(
    <RootStoresProvider stores={new RootStores([[FeedStore, () => feed], [UserSummaryStore, () => summaries], [AuthStore, () => new AuthStore()]])}>
      <FeedList />
    </RootStoresProvider>,
  );
  await act(async () => {
    // FeedList itself adds no fetch on mount, only on a pull or near the end, so the first page is
    // asked for here.
    feed.add(new (jest.requireActual('./feed.events').FeedFetchEvent)());
    // A real wait inside act, so the state changes that follow the asynchronous fetch are drawn
    // before the test looks at the screen.
    await new Promise((r) => setTimeout(r, 100));
  });
  return feed;
}

// The locator is shared by all tests, so it is emptied before and after each one. Its user u-me
// differs from the u-1 who wrote the posts.
beforeEach(() => {
  locator.reset();
  signedIn = false;
  page = { posts: [], received: 0 };
  locator.registerSingleton(AuthService, { isSignedIn: () => signedIn, user: { id: 'u-me' } } as unknown as AuthService);
  // Clears the recorded calls only; the answer false set in the mock above stays.
  showConfirmDialog.mockClear();
});
afterEach(() => locator.reset());

describe('FeedList', () => {
  // Uses the default page with received 0. The status then stays initial, which is why the spinner
  // shows and the empty text does not.
  it('a failed first page: the header and the spinner, no text, no composer when signed out', async () => {
    await renderFeed();
    expect(screen.getByTestId('feed-header')).toBeTruthy();
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    expect(screen.queryByText('Chưa có bài viết nào')).toBeNull();
    expect(screen.queryByTestId('post-composer')).toBeNull();
  });

  // The same empty posts with received 1 count as a loaded page, so the text replaces the spinner.
  it('an empty feed that loaded says "Chưa có bài viết nào"; a signed-in user gets the composer', async () => {
    signedIn = true;
    page = { posts: [], received: 1 };
    await renderFeed();
    expect(screen.getByText('Chưa có bài viết nào')).toBeTruthy();
    expect(screen.getByTestId('post-composer')).toBeTruthy();
  });

  it('shows a card per post; a signed-out like asks to sign in and keeps the count', async () => {
    page = { posts: [post('a'), post('b')], received: 2 };
    await renderFeed();
    expect(screen.getByTestId('post-card-a')).toBeTruthy();
    expect(screen.getByTestId('post-card-b')).toBeTruthy();
    // Two posts give two like buttons, and the first belongs to post a.
    fireEvent.press(screen.getAllByTestId('like-button')[0]!);
    expect(showConfirmDialog).toHaveBeenCalledWith('Bạn cần đăng nhập để sử dụng chức năng này', expect.objectContaining({ confirmText: 'Đăng nhập' }));
    // Both cards still read 4, so the refused like changed neither.
    expect(screen.getAllByText('4 lượt thích')).toHaveLength(2);
  });

  // The post starts at 4 and the stub answers 5; the short wait inside act lets that answer reach
  // the card.
  it('a signed-in like shows at once and then the count the service gave', async () => {
    signedIn = true;
    page = { posts: [post('a')], received: 1 };
    await renderFeed();
    await act(async () => {
      fireEvent.press(screen.getByTestId('like-button'));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByText('5 lượt thích')).toBeTruthy();
  });

  // The first two rows differ only in cart.center, so the centre alone decides whether both
  // actions are drawn.
  it.each<[string, Partial<Post>, boolean]>([
    ['a listing with a centre shows the appraisal and directions', { cart: { type: 10, price: 1, refType: 10, houseType: 15, center: [10.8, 106.7] } }, true],
    ['a listing without a centre hides them', { cart: { type: 10, price: 1, refType: 10, houseType: 15 } }, false],
    ['a post without a listing has none', {}, false],
  ])('%s', async (_name, extra, shown) => {
    page = { posts: [post('a', extra)], received: 1 };
    await renderFeed();
    expect(screen.queryByTestId('post-appraisal') !== null).toBe(shown);
    expect(screen.queryByTestId('post-directions') !== null).toBe(shown);
  });
});

// The first request is added before render, so the listener has to pick it up from the state
// already there. It counts once on mount, and the second request brings the total to two.
it("FeedTab forwards each of the shell's feed refreshes to the feed once, one asked before it was drawn too", async () => {
  const api = { fetchNewsfeed: async () => page, fetchLinkPreview: async () => null } as unknown as PostsApi;
  const feed = new FeedStore(api, {} as LocalHouseTypeStore, {} as MapApi, new AppHelperService(), null);
  const summaries = new UserSummaryStore({ getUser: async () => null } as unknown as LocalUserStore, { fetchAccountInfo: async () => null, auth: {} } as unknown as AccountApi);
  const shell = new HomeShellStore();
  const added = jest.spyOn(feed, 'add');
  shell.add(new RefreshFeed('before'));
  render(
    <RootStoresProvider stores={new RootStores([[HomeShellStore, () => shell], [FeedStore, () => feed], [UserSummaryStore, () => summaries], [AuthStore, () => new AuthStore()]])}>
      <FeedTab />
    </RootStoresProvider>,
  );
  // Counts refresh events only, since the list may add fetch events to the same store. The spy
  // still calls the real add.
  const refreshes = () => added.mock.calls.filter(([e]) => e instanceof FeedRefreshEvent).length;
  expect(refreshes()).toBe(1);
  await act(async () => shell.add(new RefreshFeed('after')));
  expect(refreshes()).toBe(2);
  // The shell still holds the last request after forwarding, so the listener does not reset it.
  expect(shell.state).toEqual(new FeedRefreshRequestedState('after'));
});

// The pair is latitude first, then longitude. A missing centre, a single number or a NaN gives
// null instead of a half-filled point.
it.each<[number[] | undefined, { lat: number; lng: number } | null]>([
  [[10.8, 106.7], { lat: 10.8, lng: 106.7 }],
  [undefined, null],
  [[10.8], null],
  [[Number.NaN, 106.7], null],
])('the centre of %p is %p', (center, centre) => {
  expect(attachmentCentre(center ? { type: 10, price: 1, refType: 10, houseType: 15, center } : undefined)).toEqual(centre);
});
