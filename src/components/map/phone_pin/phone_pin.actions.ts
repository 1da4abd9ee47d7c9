import { locator } from '../../../core/locator/service_locator';
import { AuthService } from '../../../core/session/auth.service';
import { useRootStores, useStoreListener } from '../../../core/store/store_react';
import { debugFailure } from '../../profile/data/debug_failure';
import type { ProfileRepository } from '../../profile/data/profile.repository';
import { ProfileRepositoryKey } from '../../profile/profile.services';
import { UserSummaryLoadEvent, UserSummaryStore } from '../../profile/data/user_summary.store';
import { MapPhonePinnedState } from '../data/map.states';
import type { MapStore } from '../data/map.store';

export interface BalanceReaders {
  auth: Pick<AuthService, 'user' | 'reloadAuthorizedUser'>;
  summaries: Pick<UserSummaryStore, 'add'>;
  profiles?: Pick<ProfileRepository, 'getUserProfile'>;
}

/**
 * A pin spent KDP: as after a payment, the signed-in user and the summary (the menu's balance) are
 * read again from the service, and so is the profile whose points the pin dialog shows.
 */
export function rereadBalanceAfterPin({ auth, summaries, profiles }: BalanceReaders): void {
  const userId = auth.user?.id;
  auth.reloadAuthorizedUser().catch((failure: unknown) => debugFailure('reloadAuthorizedUser', failure));
  if (!userId) return;
  summaries.add(new UserSummaryLoadEvent(userId, true));
  profiles?.getUserProfile(userId, true).catch((failure: unknown) => debugFailure('getUserProfile', failure));
}

/** Reads the balance again after each pin that worked. */
export function useBalanceRereadAfterPin(store: MapStore): void {
  const stores = useRootStores();
  useStoreListener(store, (state) => {
    if (!(state instanceof MapPhonePinnedState)) return;
    rereadBalanceAfterPin({ auth: locator.get(AuthService), summaries: stores.get(UserSummaryStore), profiles: locator.maybeDeferred(ProfileRepositoryKey) });
  });
}
