import type { AuthorizedUser } from './authorized_user.model';

/**
 * Asks the user for a display name during sign-in. The update-name dialog registers one in
 * `registerServices`; while none is registered, sign-in asks nothing.
 */
export abstract class DisplayNameAsker {
  /** Resolves with the new name, or null when none was given. */
  abstract ask(user: AuthorizedUser): Promise<string | null>;
}
