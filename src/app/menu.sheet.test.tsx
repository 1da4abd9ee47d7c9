/*
 * Renders the menu sheet against a fake session and a fake summary store, and checks what its
 * entries do for signed-out and signed-in users. Each test calls openSheet with a credential and a
 * user, presses rows by test ID, and then looks at the mocked navigation, prompt and page opener
 * or at the fakes it got back. The credential's expiry date, not the presence of a user, decides
 * which account block is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openExternalPage } from '../core/feedback';
import { locator } from '../core/locator/service_locator';
import { navigateTo } from '../core/navigation/navigation';
import { AuthService } from '../core/session/auth.service';
import { AuthStore } from '../core/session/auth.store';
import { isCredentialValid, type Credential } from '../core/session/credential.model';
import { promptSignIn } from '../core/session/sign_in_prompt';
import { RootStores, RootStoresProvider } from '../core/store/store_react';
import { UserSummaryLoadEvent, UserSummaryState, UserSummaryStore } from '../components/profile/data/user_summary.store';
import type { AuthorizedUser } from '../core/session/authorized_user.model';
import { MenuSheet, menuPages } from './menu.sheet';

// These three mocks keep the real modules and replace one function each, so the sheet's other
// helpers, such as isSignedIn, still run for real.
jest.mock('../core/feedback', () => ({ ...jest.requireActual('../core/feedback'), openExternalPage: jest.fn(async () => undefined) }));
jest.mock('../core/navigation/navigation', () => ({ ...jest.requireActual('../core/navigation/navigation'), navigateTo: jest.fn(() => Promise.resolve()) }));
jest.mock('../core/session/sign_in_prompt', () => ({ ...jest.requireActual('../core/session/sign_in_prompt'), promptSignIn: jest.fn(() => Promise.resolve(false)) }));

/**
 * The argument is the number of minutes until expiry, and a negative one gives an expired
 * credential: -1 puts the date 60,000 ms in the past.
 */
const credential = (minutes: number): Credential => ({ accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 3600, expirationDate: new Date(Date.now() + minutes * 60_000) });
const lan: AuthorizedUser = { id: 'u-basic', fullName: 'Nguyễn Thị Lan', vipLevel: 0, isExternal: false };

/** A summary store that holds what it is given and records what it was asked. */
class FakeSummaries {
  state = new UserSummaryState();
  added: unknown[] = [];
  private listeners = new Set<() => void>();
  add(e: unknown) {
    this.added.push(e);
  }
  /**
   * An arrow property keeps its `this` when the function is passed on by itself. It returns the
   * unsubscribe function.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  /**
   * Puts a new state object in place before telling the listeners, so that they read the new
   * summary and see a changed reference. Call it inside act, since it makes the sheet render
   * again.
   */
  hold(summary: AuthorizedUser) {
    this.state = new UserSummaryState([summary], { [summary.id]: summary });
    for (const l of this.listeners) l();
  }
}

/**
 * The locator is emptied first, so that each call registers its own session. The AuthStore is new
 * and gets no events, so whatever the sheet shows as signed in comes from the session.
 */
function openSheet(cred: Credential | null, user: AuthorizedUser | null = lan) {
  const auth = { credential: cred, user, isSignedIn: () => isCredentialValid(cred), logOut: jest.fn(async () => undefined) };
  locator.reset();
  locator.registerSingleton(AuthService, auth as unknown as AuthService);
  const summaries = new FakeSummaries();
  const stores = new RootStores([
    [AuthStore, () => new AuthStore()],
    [UserSummaryStore, () => summaries as unknown as UserSummaryStore],
  ]);
  const close = jest.fn();
  render(
    <RootStoresProvider stores={stores}>
      <MenuSheet close={close} />
    </RootStoresProvider>,
  );
  return { auth, summaries, close };
}

// Clears the recorded calls but keeps the mock implementations, so navigateTo and the others go on
// returning promises.
beforeEach(() => jest.clearAllMocks());
afterAll(() => locator.reset());

// The user is still set here, which shows that an expired credential alone is enough to count as
// signed out.
it('with an expired credential counts as signed out: the two buttons, and the prompt for the entries that need a user', () => {
  const { close } = openSheet(credential(-1));
  expect(screen.getByTestId('menu-signed-out')).toBeTruthy();
  expect(screen.queryByTestId('menu-signed-in')).toBeNull();
  fireEvent.press(screen.getByTestId('menu-upgrade'));
  fireEvent.press(screen.getByTestId('menu-saved'));
  expect(promptSignIn).toHaveBeenCalledTimes(2);
  expect(close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('menu-login'));
  expect(navigateTo).toHaveBeenCalledWith('/login', { onRootNavigator: true });
});

it.each([
  ['menu-news', menuPages.news],
  ['menu-about', menuPages.about],
  ['menu-faq', menuPages.faq],
  ['menu-terms', menuPages.terms],
])('%s opens its page for everybody and keeps the sheet', (entry, address) => {
  const { close } = openSheet(null, null);
  fireEvent.press(screen.getByTestId(entry));
  expect(openExternalPage).toHaveBeenCalledWith(address);
  expect(close).not.toHaveBeenCalled();
});

it('signed in, asks for the summary and shows 0 KDP until it comes; the avatar address gets its width only when there is one', () => {
  const { summaries } = openSheet(credential(30));
  // The fake only records the event and loads nothing, so the balance stays at 0 until hold is
  // called.
  expect(summaries.added).toEqual([new UserSummaryLoadEvent('u-basic', false)]);
  expect(screen.getByTestId('menu-balance')).toHaveTextContent('Đang có 0 KDP');
  expect(screen.getByTestId('menu-avatar-placeholder')).toBeTruthy();
  act(() => summaries.hold({ ...lan, balance: 120, avatarPath: 'http://media/images?path=avatars/lan.png' }));
  expect(screen.getByTestId('menu-balance')).toHaveTextContent('Đang có 120 KDP');
  expect(screen.getByTestId('menu-avatar-image').props.source).toEqual([expect.objectContaining({ uri: 'http://media/images?path=avatars/lan.png&width=150' })]);
});

it('the log-out button logs out whenever the signed-in block shows', () => {
  // the store has not heard of the sign-in yet: the block shows from the session, and so does log-out
  const { auth } = openSheet(credential(30));
  fireEvent.press(screen.getByTestId('menu-logout'));
  expect(auth.logOut).toHaveBeenCalledTimes(1);
});

it('the user block closes the sheet and opens the user page', () => {
  const { close } = openSheet(credential(30));
  fireEvent.press(screen.getByTestId('menu-user'));
  expect(close).toHaveBeenCalledTimes(1);
  // Called without onRootNavigator, unlike the log-in page: the user page belongs to the current
  // tab, which is why the sheet has to close first.
  expect(navigateTo).toHaveBeenCalledWith('/user/u-basic');
});
