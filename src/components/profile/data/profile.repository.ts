import { locator } from '../../../core/locator/service_locator';
import { UserScope } from '../../../core/session/user_scope';
import { debugFailure } from './debug_failure';
import type { ProfileApi } from './profile.api';
import { phoneItems, type ProfileItem, type UserProfile } from './profile.model';

/** Every profile read so far, by user id; emptied only with the user scope. */
export class ProfileRepository {
  private cache = new Map<string, UserProfile>();

  constructor(
    private readonly api: Pick<ProfileApi, 'fetchUserProfile'>,
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    scope?.join(() => this.clear());
  }

  /** The cached profile, else the service's; `force` always asks the service and replaces the cached one. Null on failure. */
  async getUserProfile(userId: string, force = false): Promise<UserProfile | null> {
    try {
      const held = this.cache.get(userId);
      if (held && !force) return held;
      const generation = this.cache;
      const profile = await this.api.fetchUserProfile(userId);
      // A reply that arrives after the cache was emptied belongs to the previous user's scope.
      if (profile && generation === this.cache) this.cache.set(userId, profile);
      return profile;
    } catch (failure) {
      debugFailure('getUserProfile', failure);
      return null;
    }
  }

  /** The user's items of type 20 or 21 in list order; null without a profile or without such items. */
  async getPhoneItems(userId: string): Promise<ProfileItem[] | null> {
    const profile = await this.getUserProfile(userId);
    if (!profile) return null;
    const phones = phoneItems(profile);
    return phones.length > 0 ? phones : null;
  }

  async getUserPoints(userId: string): Promise<number> {
    return (await this.getUserProfile(userId))?.points ?? 0;
  }

  put(userId: string, profile: UserProfile): void {
    this.cache.set(userId, profile);
  }

  /** Forgets every profile (log-out, change of user). */
  clear(): void {
    this.cache = new Map();
  }
}
