/*
 * Checks the block and unblock flows with the dialog, snack bar, session and service all mocked,
 * so that what is tested is the order of gates: signed in, then confirmed, then accepted by the
 * service. Fake timers separate what runs before the promise resolves from the follow-up left on a
 * zero-delay timer. The mocks are shared by the whole file, so the setup before each test restores
 * a signed-in user who confirms.
 */
import { showConfirmDialog, showSuccessSnackBar } from '../../../core/feedback';
import { isSignedIn, promptSignIn } from '../../../core/session/sign_in_prompt';
import type { ProfileApi } from '../../profile/data/profile.api';
import { confirmBlockUser, confirmUnblockUser } from './block_user';

jest.mock('../../../core/feedback', () => ({ showConfirmDialog: jest.fn(), showSuccessSnackBar: jest.fn() }));
jest.mock('../../../core/session/sign_in_prompt', () => ({ isSignedIn: jest.fn(() => true), promptSignIn: jest.fn(async () => false) }));

const profile = { id: 'u/1', name: 'Lan' };

/**
 * Both methods give the same answer. The cast keeps the `jest.Mock` types, so the calls can be
 * asserted although the other methods of `ProfileApi` are absent.
 */
function api(ok: boolean) {
  return { blockUser: jest.fn(async () => ok), unblockUser: jest.fn(async () => ok) } as unknown as ProfileApi & { blockUser: jest.Mock; unblockUser: jest.Mock };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the implementation along with the recorded calls, so the confirming answer
  // has to be set again after it.
  jest.mocked(showConfirmDialog).mockReset().mockResolvedValue(true);
  jest.mocked(showSuccessSnackBar).mockReset();
  jest.mocked(isSignedIn).mockReturnValue(true);
});

afterEach(() => jest.useRealTimers());

it('a confirmed block the service took updates the page now and later, and says so', async () => {
  const a = api(true);
  const order: string[] = [];
  await expect(confirmBlockUser(profile, a, { now: () => order.push('now'), later: () => order.push('later') })).resolves.toBe(true);
  expect(showConfirmDialog).toHaveBeenCalledWith('Bạn có chắc muốn chặn Lan, bài viết của Lan sẽ không hiển thị trên bảng tin của bạn?', { confirmText: 'Chặn' });
  expect(a.blockUser).toHaveBeenCalledWith('u/1');
  // The promise has resolved but the timer has not fired: `now` ran inside the call, `later` waits
  // for `runAllTimers`.
  expect(order).toEqual(['now']);
  jest.runAllTimers();
  expect(order).toEqual(['now', 'later']);
  expect(showSuccessSnackBar).toHaveBeenCalledWith('Đã chặn Lan');
});

it('an unblock the service took runs the follow-up after a zero delay', async () => {
  const a = api(true);
  const later = jest.fn();
  await confirmUnblockUser(profile, a, later);
  expect(showConfirmDialog).toHaveBeenCalledWith('Bạn có chắc muốn bỏ chặn Lan ?', { confirmText: 'Bỏ chặn' });
  expect(later).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(later).toHaveBeenCalledTimes(1);
  expect(showSuccessSnackBar).toHaveBeenCalledWith('Đã bỏ chặn Lan');
});

// The last column is how often the service is called: 0 when the dialog is declined, 1 when the
// service itself answers false.
it.each([
  ['cancelled', false, 0],
  ['refused by the service', true, 1],
])('a block %s changes nothing and shows nothing', async (_case, confirmed, sent) => {
  jest.mocked(showConfirmDialog).mockResolvedValue(confirmed);
  const a = api(false);
  const now = jest.fn();
  await expect(confirmBlockUser(profile, a, { now })).resolves.toBe(false);
  expect(a.blockUser).toHaveBeenCalledTimes(sent);
  expect(now).not.toHaveBeenCalled();
  expect(showSuccessSnackBar).not.toHaveBeenCalled();
});

it('signed out, both show the sign-in prompt and send nothing', async () => {
  jest.mocked(isSignedIn).mockReturnValue(false);
  const a = api(true);
  await confirmBlockUser(profile, a);
  await confirmUnblockUser(profile, a);
  // One prompt from each flow. The setup does not clear this mock, so the count of 2 relies on no
  // other test here signing out.
  expect(promptSignIn).toHaveBeenCalledTimes(2);
  expect(showConfirmDialog).not.toHaveBeenCalled();
  expect(a.blockUser).not.toHaveBeenCalled();
  expect(a.unblockUser).not.toHaveBeenCalled();
});
