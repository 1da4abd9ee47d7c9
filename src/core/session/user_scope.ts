/** Empties what one member holds for the signed-in user. */
export type ScopeReset = () => void;

/**
 * Everything held for the signed-in user: caches, repositories and stores join with a reset
 * callback. The session empties the scope on log-out and whenever the signed-in user changes, so
 * one user's data never reaches the next.
 */
export class UserScope {
  private readonly members = new Set<ScopeReset>();
  private current: string | null = null;
  private resets = 0;

  /** Id of the user the scope holds data for; null when nobody (or an unknown user) is signed in. */
  get userId(): string | null {
    return this.current;
  }

  /**
   * Counts the times the scope was emptied. A member that awaits a reply compares it before and
   * after, so a reply asked for by the previous user is not kept.
   */
  get generation(): number {
    return this.resets;
  }

  /** Joins the scope; returns the function that leaves it (for members that close). */
  join(reset: ScopeReset): () => void {
    const member = () => reset();
    this.members.add(member);
    return () => {
      this.members.delete(member);
    };
  }

  /** `userId` is signed in now: a user other than the one before empties the scope. */
  signedIn(userId: string | null): void {
    if (userId === this.current) return;
    this.current = userId;
    this.empty();
  }

  /** Nobody is signed in any more: empties the scope. */
  signedOut(): void {
    this.current = null;
    this.empty();
  }

  private empty(): void {
    this.resets += 1;
    for (const reset of [...this.members]) {
      try {
        reset();
      } catch (e) {
        // One member that fails must not keep the others' data.
        if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('user scope reset failed:', e instanceof Error ? e.message : 'error');
      }
    }
  }
}

/** Thrown by a member whose reply was asked for before the scope was emptied. */
export class UserChangedError extends Error {
  constructor() {
    super('the signed-in user changed while the reply was awaited');
    this.name = 'UserChangedError';
  }
}
