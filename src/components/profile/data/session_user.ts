import { useState } from 'react';
import { AuthInitialState, AuthStore, signedInUserOf, type AuthState } from '../../../core/session/auth.store';
import { useStore, useStoreState } from '../../../core/store/store_react';

/** Undefined while the stored session is still being read; then the signed-in user's id, or null. */
const sessionUserId = (s: AuthState): string | null | undefined => (s instanceof AuthInitialState ? undefined : (signedInUserOf(s)?.id ?? null));

/**
 * The signed-in user's id as the session knows it. A page opened from an address (a reload) is
 * drawn before the stored session is read: it waits for `undefined` to pass before it loads.
 */
export function useSessionUserId(): string | null | undefined {
  return useStoreState(useStore(AuthStore), sessionUserId);
}

/**
 * A key for what a page loads about a user: set once the stored session is read, and changed each
 * time a user signs in, never by a sign-out. A page open while its user signs out (a disabled
 * account, a log-out) asks nothing more for the user who left.
 */
export function useSessionLoadKey(): number | undefined {
  const me = useSessionUserId();
  const [seen, setSeen] = useState<{ me: string | null | undefined; key: number | undefined }>(() => ({ me, key: me === undefined ? undefined : 0 }));
  if (seen.me === me) return seen.key;
  const key = typeof me === 'string' || (seen.key === undefined && me !== undefined) ? (seen.key ?? -1) + 1 : seen.key;
  setSeen({ me, key });
  return key;
}
