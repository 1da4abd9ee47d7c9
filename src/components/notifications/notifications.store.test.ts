/*
 * Drives NotificationsStore with a fake API and fake timers through paging, failures, the fetch
 * window, refreshes and changes of user. A test sets the pages the API will give, adds events,
 * moves the clock so that replies settle, then compares the state and the page numbers requested.
 * Moving the clock by 0 only lets pending promises run; moving it by the window lets the next
 * fetch pass.
 */
import { LoadingStatus } from '../../core/store/loading_status';
import type { NotificationsApi } from './notifications.api';
import { UserScope } from '../../core/session/user_scope';
import { NOTIFICATIONS_FETCH_WINDOW_MS, NotificationsFetchEvent, NotificationsRefreshEvent, NotificationsState, NotificationsStore } from './notifications.store';
import type { UserNotification } from './user_notification.model';

/**
 * Id, post and date depend on the number alone, so notifications built separately compare as
 * equal.
 */
const note = (i: number): UserNotification => ({ id: `n${i}`, body: { postId: `p${i}` }, createdAt: new Date(0) });
/**
 * `range(20, 3)` gives n20, n21 and n22.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => note(from + i));

/**
 * A page that isn't set answers as an empty one, and an Error set as a page is thrown. The number
 * is recorded before the reply, so failed requests count too.
 */
class FakeApi {
  pages: Record<number, UserNotification[] | Error> = {};
  requested: number[] = [];
  async fetchNotifications(page: number) {
    this.requested.push(page);
    const reply = this.pages[page] ?? [];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

let api: FakeApi;
/**
 * The store keeps the FakeApi of the current test, so pages set after the store is made still
 * reach it.
 */
const makeStore = () => new NotificationsStore(api as unknown as NotificationsApi);

/**
 * Waits out the window first, so that an earlier fetch can't cause this one to be dropped, then
 * lets the reply settle.
 */
async function fetchNext(store: NotificationsStore) {
  await jest.advanceTimersByTimeAsync(NOTIFICATIONS_FETCH_WINDOW_MS);
  store.add(new NotificationsFetchEvent());
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  api = new FakeApi();
});
afterEach(() => jest.useRealTimers());

it('a first page of 5 is all there is: no further request', async () => {
  api.pages = { 1: range(0, 5) };
  const store = makeStore();
  await fetchNext(store);
  // 5 items are fewer than a page of 20, so hasReachedMax is set and this fetch returns before it
  // asks the API.
  await fetchNext(store);
  expect(store.state).toMatchObject({ status: LoadingStatus.success, hasReachedMax: true });
  expect(store.state.notifications).toHaveLength(5);
  expect(api.requested).toEqual([1]);
});

it('pages of 20 go on; the page after them is asked for by the count held', async () => {
  api.pages = { 1: range(0, 20), 2: range(20, 20), 3: range(40, 3) };
  const store = makeStore();
  await fetchNext(store);
  expect(store.state.hasReachedMax).toBe(false);
  await fetchNext(store);
  await fetchNext(store);
  // The fourth fetch sends nothing: page 3 had 3 items, which ended the list at 20 + 20 + 3 = 43.
  await fetchNext(store);
  expect(api.requested).toEqual([1, 2, 3]);
  expect(store.state.notifications.map((n) => n.id)).toEqual(range(0, 43).map((n) => n.id));
});

it('an empty first page is a success with nothing; an empty later page stops', async () => {
  const empty = makeStore();
  await fetchNext(empty);
  expect(empty.state).toMatchObject({ status: LoadingStatus.success, notifications: [], hasReachedMax: true });

  // A full page can't tell whether more follow, so page 2 is asked for. It comes back empty, which
  // sets hasReachedMax and leaves the 20 items alone.
  api.pages = { 1: range(0, 20) };
  const store = makeStore();
  await fetchNext(store);
  await fetchNext(store);
  expect(store.state).toMatchObject({ status: LoadingStatus.success, hasReachedMax: true });
  expect(store.state.notifications).toHaveLength(20);
});

it('a failed page sets failure and keeps what is held', async () => {
  api.pages = { 1: range(0, 20), 2: new Error('bad reply') };
  const store = makeStore();
  await fetchNext(store);
  // The count of pages held stays at 1 after the failure, so a further fetch would ask for page 2
  // again.
  await fetchNext(store);
  expect(store.state.status).toBe(LoadingStatus.failure);
  expect(store.state.notifications).toHaveLength(20);
});

it('two fetches within 100 ms send one request', async () => {
  api.pages = { 1: range(0, 20), 2: range(20, 20) };
  const store = makeStore();
  store.add(new NotificationsFetchEvent());
  // At 99 ms the window is still open and the second fetch is dropped; one millisecond later, at
  // 100, the third one passes.
  await jest.advanceTimersByTimeAsync(NOTIFICATIONS_FETCH_WINDOW_MS - 1);
  store.add(new NotificationsFetchEvent());
  await jest.advanceTimersByTimeAsync(0);
  expect(api.requested).toEqual([1]);
  await jest.advanceTimersByTimeAsync(1);
  store.add(new NotificationsFetchEvent());
  await jest.advanceTimersByTimeAsync(0);
  expect(api.requested).toEqual([1, 2]);
});

it('a refresh starts again from page 1 and replaces the list', async () => {
  api.pages = { 1: range(0, 20), 2: range(20, 20) };
  const store = makeStore();
  await fetchNext(store);
  await fetchNext(store);
  api.pages = { 1: range(100, 3) };
  await jest.advanceTimersByTimeAsync(NOTIFICATIONS_FETCH_WINDOW_MS);
  // The refresh sets the status back to initial, so the 3 items of page 1 replace the 40 held
  // instead of joining them.
  store.add(new NotificationsRefreshEvent());
  await jest.advanceTimersByTimeAsync(0);
  expect(store.state.notifications.map((n) => n.id)).toEqual(['n100', 'n101', 'n102']);
  expect(store.state.hasReachedMax).toBe(true);
});

describe('the user scope', () => {
  const ids = (store: NotificationsStore) => store.state.notifications.map((n) => n.id);

  // Each row gives the next user, the ids held at the end and the pages requested over the whole
  // test.
  it.each([
    ['a log-out empties the list and asks for nothing', null, [], [1]],
    ['another user empties the list and loads their first page at once', 'u-2', ['n50'], [1, 1]],
  ])('%s', async (_name, next, after, requested) => {
    const scope = new UserScope();
    scope.signedIn('u-1');
    api.pages = { 1: range(0, 20) };
    const store = new NotificationsStore(api as unknown as NotificationsApi, scope);
    await fetchNext(store);
    expect(store.state.notifications).toHaveLength(20);
    api.pages = { 1: range(50, 1) };
    // Inside the fetch window of the first user's page.
    if (next) scope.signedIn(next);
    else scope.signedOut();
    // Checked before the clock moves: the list is emptied at once, not when the next user's page
    // arrives, so nobody sees the previous user's notifications meanwhile.
    expect(store.state.notifications).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store)).toEqual(after);
    // The second request for page 1 goes out although the window is open, because the user-changed
    // handler loads the page itself instead of adding a fetch event.
    expect(api.requested).toEqual(requested);
  });

  it('a page asked for by the previous user is dropped', async () => {
    const scope = new UserScope();
    scope.signedIn('u-1');
    let answer: (page: UserNotification[]) => void = () => undefined;
    // This fake takes no notice of the abort signal, so its reply arrives even after the log-out
    // and the store has to discard it.
    const slow = { fetchNotifications: () => new Promise<UserNotification[]>((resolve) => (answer = resolve)) };
    const store = new NotificationsStore(slow as unknown as NotificationsApi, scope);
    store.add(new NotificationsFetchEvent());
    const first = answer;
    scope.signedOut();
    first(range(0, 5));
    await jest.advanceTimersByTimeAsync(0);
    // Equal to a fresh state, so neither the 5 items nor the hasReachedMax they would have set
    // came through.
    expect(store.state).toEqual(new NotificationsState());
  });
});

describe('refreshes and pages that shift', () => {
  /** Pages answered when the test says, in any order. */
  function holdBack() {
    // Requests are kept in the order they were asked, so `waiting[0]` is the oldest. From here on
    // the fake's `pages` are not used.
    const waiting: { page: number; answer: (items: UserNotification[]) => void }[] = [];
    api.fetchNotifications = (page: number) => {
      api.requested.push(page);
      return new Promise<UserNotification[]>((answer) => waiting.push({ page, answer }));
    };
    return waiting;
  }

  // Both first pages are shorter than 20 and set hasReachedMax. The refresh has to clear it, or
  // fetchPage would return without asking.
  it.each([
    ['after an empty first page', {}],
    ['after a short first page', { 1: range(0, 3) }],
  ])('a refresh right after a fetch asks for page 1 again: %s', async (_name, pages) => {
    api.pages = pages;
    const store = makeStore();
    store.add(new NotificationsFetchEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(store.state.hasReachedMax).toBe(true);
    api.pages = { 1: range(100, 1) };
    // Inside the fetch window.
    store.add(new NotificationsRefreshEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(api.requested).toEqual([1, 1]);
    expect(store.state).toMatchObject({ status: LoadingStatus.success, notifications: [note(100)] });
  });

  it('a page still on its way when a refresh starts is dropped', async () => {
    api.pages = { 1: range(0, 20) };
    const store = makeStore();
    await fetchNext(store);
    const waiting = holdBack();
    await fetchNext(store);
    store.add(new NotificationsRefreshEvent());
    await jest.advanceTimersByTimeAsync(0);
    expect(waiting.map((w) => w.page)).toEqual([2, 1]);
    // The refresh's page 1 is answered first and the older page 2 after it. Page 2's request was
    // aborted when the refresh began, so its 20 items are not added to the 2 now held.
    waiting[1]!.answer(range(50, 2));
    waiting[0]!.answer(range(20, 20));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.state.notifications).toEqual(range(50, 2));
    expect(store.state).toMatchObject({ status: LoadingStatus.success, hasReachedMax: true });
  });

  it('fetches that want a page on its way wait for it instead of asking again', async () => {
    const store = makeStore();
    const waiting = holdBack();
    // Until page 1 is in, the status stays initial and both later fetches want page 1 as well, so
    // they share the refresh's request.
    store.add(new NotificationsRefreshEvent());
    await fetchNext(store);
    await fetchNext(store);
    expect(api.requested).toEqual([1]);
    waiting[0]!.answer(range(0, 20));
    await jest.advanceTimersByTimeAsync(0);
    // The first to take the reply moves the store on to page 2; any other that waited finds its
    // page no longer the next one and stops, so the items are added once.
    expect(store.state.notifications).toEqual(range(0, 20));
    await fetchNext(store);
    expect(api.requested).toEqual([1, 2]);
  });

  it('a notification that arrives between two pages is shown once, and the pages go on', async () => {
    // One more came in on top after page 1 was read: page 2 starts with the last one of page 1.
    api.pages = { 1: range(0, 20), 2: range(19, 20), 3: range(39, 3) };
    const store = makeStore();
    await fetchNext(store);
    await fetchNext(store);
    await fetchNext(store);
    await fetchNext(store);
    expect(api.requested).toEqual([1, 2, 3]);
    // Page 2 is n19 to n38; n19 is held already, so 19 join and 39 are held. The end is judged by
    // the 20 items received, not the 19 added, so page 3 is still asked for and brings n39 to n41:
    // 42 in all.
    expect(store.state.notifications.map((n) => n.id)).toEqual(range(0, 42).map((n) => n.id));
    expect(store.state.hasReachedMax).toBe(true);
  });
});
