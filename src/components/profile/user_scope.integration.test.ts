/*
 * Checks against the development server that data loaded for one user doesn't reach the next one
 * to sign in. The API classes, the stores and a SQLite file in a temporary directory are the real
 * ones, joined to one session harness. Both cases sign in, load, change user with or without a
 * log-out, and load again as the second user.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { LocalUserStore } from '../../core/db/local_user_store';
import { nodeSqliteOpener } from '../../core/db/node_sqlite.database';
import { AccountApi } from '../../core/session/account.api';
import { sessionHarness } from '../../core/session/session_harness';
import { ProfileLoadEvent, ProfileOpenEvent } from './data/profile.events';
import { ProfileApi } from './data/profile.api';
import { ProfileRepository } from './data/profile.repository';
import { ProfileStore } from './data/profile.store';
import { UserSummaryLoadEvent, UserSummaryStore } from './data/user_summary.store';

// Jest hoists these mocks above the imports, so the stores already load with the stubs.
jest.mock('../../core/feedback', () => ({ showLoadingDialog: jest.fn(), showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));
jest.mock('../../core/navigation/navigation', () => ({ popNavigator: jest.fn() }));

/**
 * Must end with a slash, since paths are appended to it directly.
 */
const server = process.env.DEVSERVER_URL!;
let dir: string;
let opener: ReturnType<typeof nodeSqliteOpener>;

beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
  dir = mkdtempSync(join(tmpdir(), 'kadora-scope-'));
  opener = nodeSqliteOpener(dir);
});

afterEach(() => {
  // The files are closed before their directory is removed, as some platforms refuse to delete an
  // open file.
  opener.closeAll();
  rmSync(dir, { recursive: true, force: true });
});

/** The profile stores as the app builds them, joined to the harness's user scope. */
function profileStores() {
  // One harness serves the repository and both stores, so a change of user in its scope concerns
  // them all.
  const h = sessionHarness();
  const api = new ProfileApi(h.auth, h.client);
  const repository = new ProfileRepository(api, h.scope);
  const profiles = new ProfileStore(api, repository, h.helper, h.scope);
  const summaries = new UserSummaryStore(new LocalUserStore(opener), new AccountApi(h.auth, h.client), h.scope);
  return { h, api, repository, profiles, summaries };
}

/**
 * Loading goes on after an event is added, so this polls every 20 ms, at most 100 times or about
 * two seconds. The final expect fails the test when the condition never came true.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

it.each([
  ['after a log-out', true],
  ['when another user signs in over the session', false],
])("the next user sees none of the first one's profile, summary or balance %s", async (_name, logOutFirst) => {
  const { h, api, repository, profiles, summaries } = profileStores();
  expect(await h.auth.signInWithPassword('premium', 'Kadora@123')).toBe(true);
  profiles.add(new ProfileOpenEvent('u-premium'));
  summaries.add(new UserSummaryLoadEvent('u-premium', false));
  await until(() => profiles.state.profilesHashMap['u-premium'] !== undefined && summaries.state.summariesById['u-premium'] !== undefined);
  expect(summaries.state.summariesById['u-premium']!.balance).toBe(500);
  expect(profiles.state.profilesHashMap['u-premium']!.points).toBe(500);
  expect(profiles.state.posts.length).toBeGreaterThan(0);
  // The number of items the owner sees, kept to compare with what the second user gets.
  const ownItems = profiles.state.profilesHashMap['u-premium']!.profileItems!.length;

  // With a log-out the stores must be empty before the next sign-in; without one, the sign-in
  // itself has to clear them.
  if (logOutFirst) {
    await h.auth.logOut();
    expect(profiles.state.profilesHashMap).toEqual({});
    expect(profiles.state.posts).toEqual([]);
    expect(summaries.state.summariesById).toEqual({});
  }
  expect(await h.auth.signInWithPassword('thuong', 'Kadora@123')).toBe(true);
  expect(profiles.state.profilesHashMap).toEqual({});
  expect(profiles.state.posts).toEqual([]);
  expect(summaries.state.summaries).toEqual([]);

  // The first user's profile is read again, as the second user sees it: the private items are gone.
  const fetch = jest.spyOn(api, 'fetchUserProfile');
  // The spy is set after the first load, so the call it records belongs to the second user.
  profiles.add(new ProfileLoadEvent('u-premium', false));
  summaries.add(new UserSummaryLoadEvent('u-premium', false));
  summaries.add(new UserSummaryLoadEvent('u-basic', false));
  await until(() => profiles.state.profilesHashMap['u-premium'] !== undefined && Object.keys(summaries.state.summariesById).length === 2);
  expect(fetch).toHaveBeenCalledWith('u-premium');
  expect(profiles.state.profilesHashMap['u-premium']!.profileItems!.length).toBeLessThan(ownItems);
  // Read from the local table now, but without the first user's balance.
  expect(summaries.state.summariesById['u-premium']).toMatchObject({ fullName: 'Trần Minh Khoa', balance: 0 });
  expect(summaries.state.summariesById['u-basic']).toMatchObject({ fullName: 'Nguyễn Thị Lan', balance: 0 });
  // Asks the repository past the stores: 500 here would mean the first user's points had outlived
  // the session.
  expect(await repository.getUserPoints('u-basic')).toBe(0);
});
