/*
 * Renders the notifications screen with real stores over fake data sources and checks what the
 * user sees and which events reach NotificationsStore. The variables signedIn, reply and events
 * are set afresh before each test; the fakes made by renderScreen and the set-up read them, and a
 * wrapper round the store's add fills the event list. A test sets its variables, renders, then
 * presses, pulls or signs in. The last block checks notificationTarget by itself, with routers
 * passed in.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../core/locator/service_locator';
import { AppRouter } from '../../core/navigation/app_router';
import { AuthService } from '../../core/session/auth.service';
import { AuthEventLoggedIn, AuthStore } from '../../core/session/auth.store';
import { RootStores, RootStoresProvider } from '../../core/store/store_react';
import type { LocalUserStore } from '../../core/db/local_user_store';
import type { AccountApi } from '../../core/session/account.api';
import { UserSummaryStore } from '../profile/data/user_summary.store';
import type { NotificationsApi } from './notifications.api';
import { NotificationsFetchEvent, type NotificationsEvent, NotificationsRefreshEvent, NotificationsStore } from './notifications.store';
import { NotificationsScreen } from './notifications.screen';
import { notificationTarget } from './notification_tile.view';
import type { UserNotification } from './user_notification.model';

/**
 * The time lies two hours before now, which is what the tiles' "khoảng 2 giờ trước" rests on. A
 * body passed in replaces the default one whole, so `{}` gives a notification with neither post
 * nor content.
 */
const note = (i: number, body: UserNotification['body'] = { postId: `post-${i}`, content: `<b>An</b> thích bài ${i}` }): UserNotification => ({
  id: `n${i}`,
  body,
  createdAt: new Date(Date.now() - 2 * 3600_000),
});

/**
 * Read by the fakes at each call, not when they are made: a test can change the sign-in or the
 * reply after rendering and the next call sees it.
 */
let signedIn: boolean;
let reply: UserNotification[];
let events: NotificationsEvent[];

async function renderScreen() {
  const auth = new AuthStore();
  const users = { getUser: async () => null } as unknown as LocalUserStore;
  const account = { fetchAccountInfo: async (id: string) => ({ id, fullName: 'Lê Văn Hùng', avatarPath: 'https://cdn.test/a.png?x=1', vipLevel: 0 }), auth: {} } as unknown as AccountApi;
  const summaries = new UserSummaryStore(users, account);
  const store = new NotificationsStore({ fetchNotifications: async () => reply } as unknown as NotificationsApi);
  // The original method is taken before it is replaced; calling store.add inside the wrapper would
  // call the wrapper itself without end. Events are recorded and then passed on, so the store
  // still works as usual.
  const add = store.add.bind(store);
  store.add = (e) => {
    events.push(e);
    add(e);
  };
  render(
    <RootStoresProvider stores={new RootStores([[AuthStore, () => auth], [NotificationsStore, () => store], [UserSummaryStore, () => summaries]])}>
      <NotificationsScreen />
    </RootStoresProvider>,
  );
  // Lets the fetch added on mounting get its reply, so that tests start from the loaded list
  // rather than the spinner.
  await act(async () => undefined);
  return { auth, store };
}

beforeEach(() => {
  locator.reset();
  signedIn = true;
  reply = [];
  events = [];
  locator.registerSingleton(AuthService, { isSignedIn: () => signedIn } as unknown as AuthService);
});
afterEach(() => locator.reset());

describe('NotificationsScreen', () => {
  it('signed out, asks to sign in and its button does nothing', async () => {
    signedIn = false;
    await renderScreen();
    expect(screen.getByText('Bạn cần đăng nhập để xem thông báo')).toBeTruthy();
    // The button stays in the bar while signed out, so the press handler itself has to check the
    // sign-in.
    fireEvent.press(screen.getByTestId('notifications-load'));
    expect(events).toEqual([]);
  });

  it('signed in, loads the first page: one tile per notification with the text of its HTML', async () => {
    // Three shapes at once: an author with bold text, an escaped `&lt;` without a post, and an
    // empty body. Only the first has an author, so just one user header is found below.
    reply = [{ ...note(1), createdBy: 'u-hung' }, note(2, { content: 'Giá &lt;5 tỷ' }), note(3, {})];
    await renderScreen();
    await act(async () => undefined);
    // The avatar's address already has a query, so the width is joined to it with `&` instead of
    // `?`.
    expect(screen.getByTestId('user-header-thumbnail-image').props.source).toEqual([{ uri: 'https://cdn.test/a.png?x=1&width=150' }]);
    expect(events).toEqual([new NotificationsFetchEvent()]);
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(3);
    expect(screen.getByText('An thích bài 1')).toBeTruthy();
    expect(screen.getByText('Giá <5 tỷ')).toBeTruthy();
    expect(screen.getAllByText('khoảng 2 giờ trước')).toHaveLength(3);
  });

  it('a user without notifications reads "Chưa có thông báo nào"', async () => {
    await renderScreen();
    expect(screen.getByText('Chưa có thông báo nào')).toBeTruthy();
  });

  it('without notifications the list still refreshes: a pull shows the one that came since', async () => {
    await renderScreen();
    expect(screen.getByText('Chưa có thông báo nào')).toBeTruthy();
    reply = [note(1)];
    // Calls the handler a pull would call. The lookup throws if there is no RefreshControl, so it
    // also proves that the empty list has one.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(events).toContainEqual(new NotificationsRefreshEvent());
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(1);
    expect(screen.queryByText('Chưa có thông báo nào')).toBeNull();
  });

  it('shows the list once the user signs in', async () => {
    signedIn = false;
    reply = [note(1)];
    const { auth, store } = await renderScreen();
    signedIn = true;
    // Changing signedIn draws nothing by itself: the AuthStore event makes the screen render
    // again. The fetch is added by hand, because the screen's effect ran while signed out and
    // doesn't run again for the same store.
    await act(async () => {
      auth.add(new AuthEventLoggedIn());
      store.add(new NotificationsFetchEvent());
    });
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(1);
  });
});

describe('notificationTarget', () => {
  // Passed in as an argument, so these cases need no AppRouter in the locator.
  const router = new AppRouter();
  router.define('/post-detail/:id', () => null);

  // Escaping keeps an id within one path segment: `a/b?c` becomes `a%2Fb%3Fc` and still matches
  // `:id`. The last case has a post but a router without routes, so the result is null.
  it.each<[string, UserNotification['body'], AppRouter, string | null]>([
    ['a post', { postId: 'post-7' }, router, '/post-detail/post-7'],
    ['an id that needs escaping', { postId: 'a/b?c' }, router, '/post-detail/a%2Fb%3Fc'],
    ['no post', { content: 'x' }, router, null],
    ['no detail route yet', { postId: 'post-7' }, new AppRouter(), null],
  ])('%s', (_name, body, r, target) => {
    expect(notificationTarget(note(1, body), r)).toBe(target);
  });
});
