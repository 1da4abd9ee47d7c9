/*
 * Tests the author header against a running development server, with a real summary store and a
 * SQLite database in a temporary directory. Only navigation is mocked, so presses are read from
 * recorded calls while summaries travel over HTTP into the store and from there into the rendered
 * header. Each test starts with a reset server, a fresh directory and cleared navigation calls,
 * and ends with the databases closed and the locator emptied. Tests that look at loaded data must
 * settle first; those that look only at props or presses need not.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalUserStore } from '../../../core/db/local_user_store';
import { nodeSqliteOpener } from '../../../core/db/node_sqlite.database';
import { locator } from '../../../core/locator/service_locator';
import { AppRouter } from '../../../core/navigation/app_router';
import { navigateTo, navigationRef } from '../../../core/navigation/navigation';
import { AccountApi } from '../../../core/session/account.api';
import { sessionHarness } from '../../../core/session/session_harness';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import { UserHeader } from './user_header.view';
import { UserSummaryStore } from '../data/user_summary.store';

// Jest hoists this above the imports, so the header also gets the mock. isReady answers true,
// which lets the header go on to compare the current route.
jest.mock('../../../core/navigation/navigation', () => ({
  navigateTo: jest.fn(async () => undefined),
  navigationRef: { isReady: jest.fn(() => true), getCurrentRoute: jest.fn(() => undefined) },
}));

const server = process.env.DEVSERVER_URL!;
let dir: string;
let opener: ReturnType<typeof nodeSqliteOpener>;

/**
 * Builds a new session and a new store for each render, so no summary held in memory carries over
 * from an earlier test.
 */
function renderWith(ui: React.ReactElement) {
  const h = sessionHarness();
  const store = new UserSummaryStore(new LocalUserStore(opener), new AccountApi(h.auth, h.client));
  const stores = new RootStores([[UserSummaryStore, () => store]]);
  return render(<RootStoresProvider stores={stores}>{ui}</RootStoresProvider>);
}

/** Lets the summary requests and the local-database writes finish. */
async function settle() {
  // Five waits of 20 ms rather than one of 100 ms give React a flush after each, so work started
  // by one update can finish in a later round. Act keeps the state updates inside React's test
  // scope.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 20)));
}

beforeEach(async () => {
  // The request count below is compared exactly, so requests made by an earlier test must not be
  // part of it.
  await axios.post(`${server}__test/reset`);
  dir = mkdtempSync(join(tmpdir(), 'kadora-header-'));
  opener = nodeSqliteOpener(dir);
  // mockClear forgets the recorded calls but keeps the async implementation.
  jest.mocked(navigateTo).mockClear();
});

afterEach(() => {
  // Close before deleting: some systems refuse to remove a file that is still open.
  opener.closeAll();
  rmSync(dir, { recursive: true, force: true });
  // Drops the router registered by withUserPage; the test without a user page relies on none being
  // left.
  locator.reset();
});

// Odd indexes take one author and even ones the other, ten headers each. All twenty ask for a
// summary on mount, and the store must bring that down to one request per author.
it('twenty headers of two authors send two summary requests and show both names', async () => {
  renderWith(
    <>
      {Array.from({ length: 20 }, (_, i) => (
        <UserHeader key={i} userId={i % 2 ? 'u-premium' : 'u-basic'} />
      ))}
    </>,
  );
  await settle();
  const hits = (await axios.get<Record<string, number>>(`${server}__test/hits`)).data;
  expect(hits['/api/account/users/info']).toBe(2);
  expect(screen.getAllByText('Trần Minh Khoa')).toHaveLength(10);
  expect(screen.getAllByText('Nguyễn Thị Lan')).toHaveLength(10);
  expect(screen.getAllByTestId('vip-badge-1')).toHaveLength(10);
});

it('shows the avatar at width 150 and the placeholder for a user without one', async () => {
  renderWith(
    <>
      <UserHeader userId="u-premium" compact />
      <UserHeader userId="u-noname" compact />
    </>,
  );
  await settle();
  const [image] = screen.getAllByTestId('user-header-thumbnail-image');
  expect(image!.props.source).toEqual([expect.objectContaining({ uri: `${process.env.KADORA_MEDIA_ROOT}images?path=avatars/khoa.png&width=150` })]);
  expect(screen.getAllByTestId('user-header-thumbnail-placeholder')).toHaveLength(1);
  expect(screen.queryByTestId('user-header-name')).toBeNull();
});

// Nothing is awaited here, because the icon and the time come from props and not from the loaded
// summary. Both icons are checked in every row, so the wrong one showing up also fails. The date
// lies 5 × 60,000 ms back, which reads as five minutes.
it.each([
  [1, 'user-header-only-me'],
  [10, 'user-header-public'],
  [15, null],
  [undefined, null],
])('visibility %s shows %s', (visibility, icon) => {
  renderWith(<UserHeader userId="u-basic" visibility={visibility} date={new Date(Date.now() - 5 * 60_000)} />);
  expect(screen.queryByTestId('user-header-only-me') !== null).toBe(icon === 'user-header-only-me');
  expect(screen.queryByTestId('user-header-public') !== null).toBe(icon === 'user-header-public');
  expect(screen.getByTestId('user-header-time')).toHaveTextContent('5 phút trước');
});

describe('opening the user page', () => {
  // Registers a router that knows the user page and sets the path the header sees as current;
  // undefined stands for no current route.
  function withUserPage(current: string | undefined) {
    const router = new AppRouter();
    router.define('/user/:userId', () => null);
    locator.registerSingleton(AppRouter, router);
    jest.mocked(navigationRef.getCurrentRoute).mockReturnValue(current === undefined ? undefined : ({ params: { path: current } } as never));
  }

  it.each([
    ['from another page', '/home', 1],
    ['from the same user page', '/user/u-basic', 0],
  ])('%s pushes it %i times', (_case, current, pushes) => {
    withUserPage(current);
    renderWith(<UserHeader userId="u-basic" />);
    fireEvent.press(screen.getByTestId('user-header-name'));
    fireEvent.press(screen.getByTestId('user-header-avatar'));
    // The name and the avatar are both pressed, so one push per press gives 2 calls, and zero
    // gives 0.
    expect(navigateTo).toHaveBeenCalledTimes(pushes * 2);
    if (pushes) expect(navigateTo).toHaveBeenCalledWith('/user/u-basic', { onRootNavigator: true });
  });

  it('does nothing while the app has no user page', () => {
    renderWith(<UserHeader userId="u-basic" />);
    fireEvent.press(screen.getByTestId('user-header-name'));
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Left unencoded, the slash in "a/b?c" would add a path segment and the question mark would
  // start a query.
  it('encodes the id in the path', () => {
    withUserPage('/home');
    renderWith(<UserHeader userId="a/b?c" compact />);
    fireEvent.press(screen.getByTestId('user-header-avatar'));
    expect(navigateTo).toHaveBeenCalledWith('/user/a%2Fb%3Fc', { onRootNavigator: true });
  });
});
