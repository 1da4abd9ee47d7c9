/*
 * Sends events to PaymentsStore and checks the state that results. History requests to the fake
 * API stay pending until a test answers them, which lets it add events, refresh or sign out while
 * a page is on its way. Packages, in contrast, arrive without being answered by hand.
 */
import { UserScope } from '../../core/session/user_scope';
import type { PaymentsApi } from './payments.api';
import type { PaymentPageReply, PaymentRecord } from './payments.model';
import { PaymentHistoryNextPageEvent, PaymentHistoryRefreshEvent, PaymentHistorySortEvent, PaymentPackagesLoadEvent, PaymentsStore } from './payments.store';

const record = (id: string, amount: string, type = 1): PaymentRecord => ({ id, orderId: `o-${id}`, amount, gateway: 1, date: '2026-05-17T08:30:00', orderInfo: 'Nạp KDP', type });
/**
 * `total` is 3 by default however many items are passed, so it can be told apart from a count of
 * the records.
 */
const page = (n: number, items: PaymentRecord[], total = 3): PaymentPageReply => ({ page: n, size: 100, total, items });

/**
 * A page number absent from `pages` is answered with an empty page numbered 0, the same shape
 * PaymentsApi gives on failure.
 */
function setUp(pages: Record<number, PaymentPageReply>) {
  // Requests in the order the store made them, so a test decides when each one completes.
  const pending: { page: number; resolve: () => void }[] = [];
  const api = {
    fetchPaymentHistory: jest.fn(
      (n: number) =>
        new Promise<PaymentPageReply>((resolve) => pending.push({ page: n, resolve: () => resolve(pages[n] ?? { page: 0, size: 100, total: 0, items: [] }) })),
    ),
    fetchPaymentPackages: jest.fn(async () => [{ packageId: 'p1', description: 'Premium 1 tháng', price: 68, rate: 1, type: 2, kdps: 68, point: 68 }]),
  };
  const scope = new UserScope();
  const store = new PaymentsStore(api as unknown as PaymentsApi, scope);
  /** Answers the oldest request still waiting. */
  const answer = async () => {
    // Throws when no request is waiting, so a test also fails if the store did not ask for the
    // page.
    pending.shift()!.resolve();
    // A timer runs after the pending promise callbacks, so the store has handled the reply before
    // the test reads its state.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { api, store, scope, answer, pending };
}

const ids = (store: PaymentsStore) => store.state.payments.items.map((r) => r.id);

it('two next-page events in a row load pages 1 and 2; taps while one loads are dropped', async () => {
  const { api, store, answer } = setUp({ 1: page(1, [record('a', '10')]), 2: page(2, [record('b', '20')]) });
  store.add(new PaymentHistoryNextPageEvent());
  store.add(new PaymentHistoryNextPageEvent());
  // The second event came while page 1 was still pending and made no request.
  expect(api.fetchPaymentHistory).toHaveBeenCalledTimes(1);
  await answer();
  // With page 1 in place, the same event now asks for page 2.
  store.add(new PaymentHistoryNextPageEvent());
  await answer();
  expect(api.fetchPaymentHistory.mock.calls).toEqual([[1], [2]]);
  expect(ids(store)).toEqual(['a', 'b']);
  expect(store.state.payments).toMatchObject({ page: 2, total: 3 });
});

it('an empty page ends the history until a refresh, which starts again from page 1', async () => {
  const { api, store, answer } = setUp({ 1: page(1, [record('a', '10')]) });
  store.add(new PaymentHistoryNextPageEvent());
  await answer();
  // Page 2 is not in the set-up, so its answer is the empty page that ends the history.
  store.add(new PaymentHistoryNextPageEvent());
  await answer();
  expect(store.state.reachedEnd).toBe(true);
  // The page number is taken from the empty reply, so it falls back from 1 to 0.
  expect(store.state.payments.page).toBe(0);
  store.add(new PaymentHistoryNextPageEvent());
  // Still the two requests for pages 1 and 2: the event after the end asked for nothing.
  expect(api.fetchPaymentHistory).toHaveBeenCalledTimes(2);

  store.add(new PaymentHistoryRefreshEvent());
  // Cleared as soon as the refresh is added, before its reply arrives.
  expect(store.state.reachedEnd).toBe(false);
  await answer();
  expect(api.fetchPaymentHistory.mock.calls.at(-1)).toEqual([1]);
  expect(ids(store)).toEqual(['a']);
});

it('a page asked for before a refresh is not added to the new history', async () => {
  const { store, answer } = setUp({ 1: page(1, [record('a', '10')]) });
  store.add(new PaymentHistoryNextPageEvent());
  // Both pending requests are for page 1 and both replies hold record 'a', so the list must end
  // with it once, not twice.
  store.add(new PaymentHistoryRefreshEvent());
  await answer();
  await answer();
  expect(ids(store)).toEqual(['a']);
});

it('the end of the scope empties the history and drops a page still on its way', async () => {
  const { store, scope, answer } = setUp({ 1: page(1, [record('a', '10')]) });
  store.add(new PaymentPackagesLoadEvent());
  store.add(new PaymentHistoryNextPageEvent());
  // Lets the packages arrive first; otherwise the last check would pass merely because they had
  // never loaded.
  await new Promise((r) => setTimeout(r, 0));
  scope.signedOut();
  // Page 1 is answered only after the scope has ended, and its record must not appear.
  await answer();
  expect(store.state.payments.items).toEqual([]);
  expect(store.state.packages).toEqual([]);
});

it('packages load once', async () => {
  const { api, store } = setUp({});
  store.add(new PaymentPackagesLoadEvent());
  await new Promise((r) => setTimeout(r, 0));
  // Added after the first load has finished, so this checks that loaded packages are kept, not
  // that a running load is shared.
  store.add(new PaymentPackagesLoadEvent());
  await new Promise((r) => setTimeout(r, 0));
  expect(api.fetchPaymentPackages).toHaveBeenCalledTimes(1);
  expect(store.state.packages).toHaveLength(1);
});

// Compared as text, '15000' would come before '5'. 'x' is not a number and stays last in both
// directions, so descending is not simply the ascending list reversed.
it.each([
  [true, ['5', '15000', '120000', '9', 'x'], ['5', '9', '15000', '120000', 'x']],
  [false, ['5', '15000', '120000', '9', 'x'], ['120000', '15000', '9', '5', 'x']],
  [true, ['100000.5', '99999'], ['99999', '100000.5']],
])('sorting ascending %p orders %j as numbers: %j', async (ascending, amounts, sorted) => {
  const { store, answer } = setUp({ 1: page(1, amounts.map((a, i) => record(`r${i}`, a))) });
  store.add(new PaymentHistoryNextPageEvent());
  await answer();
  // Sorting works on the records already loaded and needs no answer from the API, so the new order
  // can be read straight away.
  store.add(new PaymentHistorySortEvent(ascending));
  expect(store.state.payments.items.map((r) => r.amount)).toEqual(sorted);
  // Sorting leaves the total from the reply alone: it stays 3 even in the rows with five records.
  expect(store.state.payments.total).toBe(3);
});
