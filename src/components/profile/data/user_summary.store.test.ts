/*
 * Drives the summary store through its events, with the user table and the account service
 * replaced by in-memory mocks, and checks the resulting state, the requests sent and the rows
 * written back. Each test builds its own store, adds load or clear events and waits for the
 * pending promises before asserting. Later tests hold replies back and release them in a chosen
 * order, to pin down which of two overlapping loads wins.
 */
import type { LocalUserStore } from '../../../core/db/local_user_store';
import type { AccountApi } from '../../../core/session/account.api';
import type { AuthorizedUser } from '../../../core/session/authorized_user.model';
import { UserSummaryClearEvent, UserSummaryLoadEvent, UserSummaryStore } from './user_summary.store';

const summary = (id: string, more: Partial<AuthorizedUser> = {}): AuthorizedUser => ({ id, fullName: `Tên ${id}`, vipLevel: 0, isExternal: false, ...more });

/**
 * `rows` seeds the local table and `me` is the signed-in id the store compares against. The table
 * is returned too, so a test can check what was saved and not only what the state shows.
 */
function setUp(rows: Record<string, AuthorizedUser> = {}, me = 'me') {
  const table = new Map(Object.entries(rows));
  const users = {
    getUser: jest.fn(async (id: string) => table.get(id) ?? null),
    saveUser: jest.fn(async (s: AuthorizedUser) => void table.set(s.id, s)),
    deleteUser: jest.fn(async (id: string) => (table.delete(id) ? 1 : 0)),
  };
  // Only the own account comes with 70 points, so a balance of 70 in the state shows that the
  // store took the user for the signed-in one.
  const api = {
    auth: { user: { id: me } },
    fetchMyBalance: jest.fn(async (): Promise<{ points: number } | null> => ({ points: 70 })),
    fetchAccountInfo: jest.fn(async (id: string): Promise<AuthorizedUser | null> => summary(id, { balance: id === me ? 70 : 0 })),
  };
  const store = new UserSummaryStore(users as unknown as LocalUserStore, api as unknown as AccountApi);
  return { users, api, store, table };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so one wait carries a load
 * through its whole chain of already resolved mocks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('a load that is not forced of an id already held sends no request', async () => {
  const { api, store } = setUp();
  store.add(new UserSummaryLoadEvent('a', false));
  await settle();
  store.add(new UserSummaryLoadEvent('a', false));
  await settle();
  expect(api.fetchAccountInfo).toHaveBeenCalledTimes(1);
  expect(store.state.summariesById.a).toEqual(summary('a', { balance: 0 }));
});

// Odd turns ask for `a` and even ones for `b`, ten each. The table is also read just once per id,
// because a running load is noted before its first await.
it('twenty loads of one id at once cost one request', async () => {
  const { api, users, store } = setUp();
  for (let i = 0; i < 20; i++) store.add(new UserSummaryLoadEvent(i % 2 ? 'a' : 'b', false));
  await settle();
  expect(api.fetchAccountInfo.mock.calls.map((c) => c[0]).sort()).toEqual(['a', 'b']);
  expect(users.getUser).toHaveBeenCalledTimes(2);
});

// The columns are the label, the id, the expected balance and the expected number of balance
// requests.
it.each([
  ['another user', 'a', 0, 0],
  ['the signed-in user', 'me', 70, 1],
])('a local row of %s (%s) is used without the account request, balance %i', async (_case, id, balance, balanceCalls) => {
  const { api, store } = setUp({ [id]: summary(id, { fullName: 'Từ bảng' }) });
  store.add(new UserSummaryLoadEvent(id, false));
  await settle();
  expect(api.fetchAccountInfo).not.toHaveBeenCalled();
  expect(api.fetchMyBalance).toHaveBeenCalledTimes(balanceCalls);
  expect(store.state.summariesById[id]).toMatchObject({ fullName: 'Từ bảng', balance });
});

it('the own row gets balance 0 when the balance request gives none', async () => {
  const { api, store } = setUp({ me: summary('me') });
  api.fetchMyBalance.mockResolvedValueOnce(null);
  store.add(new UserSummaryLoadEvent('me', false));
  await settle();
  expect(store.state.summariesById.me?.balance).toBe(0);
});

it('a forced load replaces the local row and the held summary, the newest last', async () => {
  const { api, users, store, table } = setUp({ me: summary('me', { fullName: 'Cũ' }) });
  store.add(new UserSummaryLoadEvent('me', false));
  store.add(new UserSummaryLoadEvent('b', false));
  await settle();
  // Queued only after the first loads have settled: `b` has no local row, so its account request
  // would otherwise use up this reply.
  api.fetchAccountInfo.mockResolvedValueOnce(summary('me', { fullName: 'Mới', balance: 90 }));
  store.add(new UserSummaryLoadEvent('me', true));
  await settle();
  expect(users.deleteUser).toHaveBeenCalledWith('me');
  expect(store.state.summaries.map((s) => s.id)).toEqual(['b', 'me']);
  expect(store.state.summariesById.me).toMatchObject({ fullName: 'Mới', balance: 90 });
  expect(table.get('me')?.fullName).toBe('Mới');
});

it.each([
  ['forced', true],
  ['not forced', false],
])('a %s load that fails changes nothing', async (_case, force) => {
  const { api, store } = setUp();
  const before = store.state;
  api.fetchAccountInfo.mockRejectedValueOnce(new Error('offline'));
  store.add(new UserSummaryLoadEvent('a', force));
  await settle();
  // Identity, not equality: a failed load must not even emit an equal copy of the state.
  expect(store.state).toBe(before);
});

it('the end of the user scope empties the summaries and drops a reply still on its way', async () => {
  const { api, store } = setUp();
  store.add(new UserSummaryLoadEvent('me', false));
  await settle();
  let release: (s: AuthorizedUser) => void = () => undefined;
  api.fetchAccountInfo.mockImplementationOnce(() => new Promise((r) => (release = r)));
  store.add(new UserSummaryLoadEvent('late', false));
  // The request has to be under way before the clear, since `release` is a no-op until the mock is
  // called.
  await settle();
  store.add(new UserSummaryClearEvent());
  release(summary('late'));
  await settle();
  expect(store.state.summaries).toEqual([]);
  expect(store.state.summariesById).toEqual({});
  // The dropped load leaves the set of running ids alone once the scope has changed, so this load
  // gets through only because the clear emptied that set.
  store.add(new UserSummaryLoadEvent('late', false));
  await settle();
  expect(store.state.summariesById.late).toBeDefined();
});

/** A reply held back until `release`. */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

it.each([
  ['the forced reply arrives first', ['forced', 'row']],
  ['the local row is read out first', ['row', 'forced']],
])('a load that is not forced never outlives a forced reply: %s', async (_case, order) => {
  const { api, store, table } = setUp({ me: summary('me', { fullName: 'Cũ' }) });
  const balance = held<{ points: number } | null>();
  const account = held<AuthorizedUser | null>();
  api.fetchMyBalance.mockReturnValueOnce(balance.promise);
  api.fetchAccountInfo.mockReturnValueOnce(account.promise);
  store.add(new UserSummaryLoadEvent('me', false));
  // Lets the plain load read the old row and stop at the balance request before the forced load
  // deletes that row.
  await settle();
  store.add(new UserSummaryLoadEvent('me', true));
  await settle();
  // With the forced reply first, the plain load finds a summary held and stores nothing. With the
  // row first, the old name is stored with balance 70, then replaced in both state and table.
  for (const reply of order) {
    if (reply === 'row') balance.release({ points: 70 });
    else account.release(summary('me', { fullName: 'Mới', balance: 90 }));
    await settle();
  }
  expect(store.state.summariesById.me).toMatchObject({ fullName: 'Mới', balance: 90 });
  expect(store.state.summaries.map((s) => s.fullName)).toEqual(['Mới']);
  expect(table.get('me')?.fullName).toBe('Mới');
});

it('of two forced loads, the reply of the earlier one arriving last changes nothing', async () => {
  const { api, store, table } = setUp();
  const first = held<AuthorizedUser | null>();
  const second = held<AuthorizedUser | null>();
  api.fetchAccountInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  store.add(new UserSummaryLoadEvent('a', true));
  await settle();
  store.add(new UserSummaryLoadEvent('a', true));
  await settle();
  // This load is number 2 and is recorded as stored. When number 1 replies, 2 > 1 makes it return
  // before it touches the state or the table.
  second.release(summary('a', { fullName: 'Mới' }));
  await settle();
  first.release(summary('a', { fullName: 'Cũ' }));
  await settle();
  expect(store.state.summariesById.a?.fullName).toBe('Mới');
  expect(table.get('a')?.fullName).toBe('Mới');
});
