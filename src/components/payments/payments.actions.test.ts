/*
 * Runs payPackageWithBalance with fake dependencies and a fixed payment result, then checks its
 * effects: the returned flag, the snack bar, the reload of the user, and the events sent to the
 * summary and payments stores. The rows cover a purchase, a refusal with and without text, and a
 * payment that got no reply.
 */
import type { AuthService } from '../../core/session/auth.service';
import { collectSnackBars } from '../../core/feedback/snack_bar.testing';
import { UserSummaryLoadEvent, type UserSummaryStore } from '../profile/data/user_summary.store';
import { payPackageWithBalance } from './payments.actions';
import type { PaymentsApi } from './payments.api';
import type { PaymentPackage, PaymentResult } from './payments.model';
import { PaymentHistoryRefreshEvent, type PaymentsStore } from './payments.store';

const pkg: PaymentPackage = { packageId: 'pk-premium-1m', description: 'Gói Premium 1 tháng', price: 199, rate: 1, type: 2, kdps: 68, point: 199 };

const snacks = collectSnackBars();

/**
 * Builds new mocks on each call, so call counts start at zero for each row, and returns them with
 * the promise so they can be inspected once it has settled.
 */
function pay(result: PaymentResult) {
  // The casts let each fake carry just the members the action uses; if the action starts calling
  // another one, it has to be added here.
  const deps = {
    api: { payWithBalance: jest.fn(async () => result) } as unknown as PaymentsApi,
    auth: { user: { id: 'u-basic' }, reloadAuthorizedUser: jest.fn(async () => undefined) } as unknown as AuthService,
    summaries: { add: jest.fn() } as unknown as UserSummaryStore,
    payments: { add: jest.fn() } as unknown as PaymentsStore,
  };
  return { deps, done: payPackageWithBalance(pkg, deps) };
}

// After the result come the snack bar's text and kind, whether the user is reloaded, and whether
// balance and history are read again. The last two differ only for 'no reply', where nothing
// confirms a purchase but one may have happened.
it.each([
  ['a purchase', { isSuccess: true, localMessage: 'Nâng cấp thành công.', replied: true }, ['Nâng cấp thành công.', 'success'], true, true],
  ['a refusal', { isSuccess: false, localMessage: 'Số dư không đủ.', replied: true }, ['Số dư không đủ.', 'error'], false, false],
  ['a refusal without text', { isSuccess: false, localMessage: '', replied: true }, ['Lỗi! Vui lòng thử lại sau.', 'error'], false, false],
  ['no reply', { isSuccess: false, localMessage: 'Lỗi! Vui lòng thử lại sau.', replied: false }, ['Lỗi! Vui lòng thử lại sau.', 'error'], false, true],
])('%s shows its text; the user is reloaded only after a purchase, balance and history whenever it may have gone through', async (_name, result, snack, reloadsUser, rereads) => {
  const { deps, done } = pay(result);
  await expect(done).resolves.toBe(result.isSuccess);
  // Compares the whole list, so a second snack bar would fail the row.
  expect(snacks.map((s) => [s.text, s.kind])).toEqual([snack]);
  expect((deps.auth.reloadAuthorizedUser as jest.Mock).mock.calls.length).toBe(reloadsUser ? 1 : 0);
  // The first argument of each `add` call is the event that was sent.
  const summaries = (deps.summaries.add as jest.Mock).mock.calls.map(([e]) => e);
  const payments = (deps.payments.add as jest.Mock).mock.calls.map(([e]) => e);
  // a forced load: the balance and the premium end are read again, not taken from the cache
  expect(summaries).toEqual(rereads ? [new UserSummaryLoadEvent('u-basic', true)] : []);
  expect(payments.map((e) => e instanceof PaymentHistoryRefreshEvent)).toEqual(rereads ? [true] : []);
});
