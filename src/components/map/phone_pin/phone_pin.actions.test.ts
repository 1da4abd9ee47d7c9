/*
 * Checks with fake readers that a successful pin triggers all three balance reads for the
 * signed-in user.
 */
import { UserSummaryLoadEvent } from '../../profile/data/user_summary.store';
import { rereadBalanceAfterPin, type BalanceReaders } from './phone_pin.actions';

it('a pin that worked reads the user, the summary and the profile again, each by force', () => {
  // The two async fakes must return promises, because the code under test chains a catch on each
  // result.
  const readers = {
    auth: { user: { id: 'u-premium' }, reloadAuthorizedUser: jest.fn(async () => undefined) },
    summaries: { add: jest.fn() },
    profiles: { getUserProfile: jest.fn(async () => null) },
  };
  rereadBalanceAfterPin(readers as unknown as BalanceReaders);
  expect(readers.auth.reloadAuthorizedUser).toHaveBeenCalledTimes(1);
  // The true flag asks for a forced read.
  expect(readers.summaries.add.mock.calls).toEqual([[new UserSummaryLoadEvent('u-premium', true)]]);
  expect(readers.profiles.getUserProfile).toHaveBeenCalledWith('u-premium', true);
});
