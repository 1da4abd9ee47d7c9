import { AuthInitialState, AuthStore, signedInUserOf, type AuthState } from '../../core/session/auth.store';
import { useStore, useStoreState } from '../../core/store/store_react';

/** Undefined while the stored session is still being read; then the signed-in user's id, or null. */
const sessionUserId = (s: AuthState): string | null | undefined => (s instanceof AuthInitialState ? undefined : (signedInUserOf(s)?.id ?? null));

/**
 * The signed-in user's id as the session knows it. A page opened from an address (a reload) is
 * drawn before the stored session is read: it waits for `undefined` to pass before it loads.
 */
export function useSessionUserId(): string | null | undefined {
  return useStoreState(useStore(AuthStore), sessionUserId);
}
