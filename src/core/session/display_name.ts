import type { AuthorizedUser } from './authorized_user.model';

/** Asks the user for a display name; resolves with the new name, or null when none was given. */
export type DisplayNameAsker = (user: AuthorizedUser) => Promise<string | null>;

let asker: DisplayNameAsker | null = null;

/** The update-name dialog registers itself here; until then sign-in asks nothing. */
export function setDisplayNameAsker(next: DisplayNameAsker | null): void {
  asker = next;
}

export function displayNameAsker(): DisplayNameAsker | null {
  return asker;
}
