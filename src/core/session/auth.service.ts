import { settings } from '../config/settings';
import { showErrorSnackBar, showLoadingDialog, showSuccessSnackBar } from '../feedback';
import { AppHelperService } from '../helpers/app_helper.service';
import { locator as defaultLocator, type ServiceLocator } from '../locator/service_locator';
import { popNavigator } from '../navigation/navigation';
import { PreferencesStore } from '../preferences/preferences.store';
import { AuthEventLoggedIn, AuthEventLoggedOut, AuthStore } from './auth.store';
import { type AuthorizedUser, readAuthorizedUser, writeAuthorizedUser } from './authorized_user.model';
import { type Credential, isCredentialValid, readCredential, toCredential, type TokenRecord, writeCredential } from './credential.model';
import { DisplayNameAsker } from './display_name';
import { IdentityServerClient } from './identity_server.client';
import { secureStorage as platformSecureStorage } from './secure_storage';
import type { SecureStorage } from './secure_storage.types';
import { UserScope } from './user_scope';
import type { OpenAuthSession } from './web_auth_session';

export const TOKEN_KEY = 'token';
export const CLIENT_ID_KEY = 'clientId';
export const AUTHORIZED_USER_KEY = 'authorizedUser';

export const STATE_MISMATCH = '"state" parameter in response doesn\'t correspond to the expected value';
export const NONCE_MISMATCH = '"nonce" claim of the ID token doesn\'t correspond to the expected value';
export const SIGN_IN_FAILED = 'Có lỗi trong quá trình xác thực người dùng. Vui lòng thử lại sau.';
export const SIGN_IN_SUCCEEDED = 'Đăng nhập thành công!';

export type IdentityProvider = 'google' | 'facebook' | 'apple';

/** Marks a request whose 401 must not start another refresh (the refresh's own user-info). */
export const NO_REFRESH = { noRefresh: true } as const;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The exchanges with the identity server (HTTP and the nonce), loaded with the first of them. */
const flows = () => import('./auth_flows');

/** A sign-in state or nonce; the cryptographic generator loads with the first browser sign-in. */
export const secureRandomText = (): Promise<string> => import('../helpers/random_secure').then((m) => m.secureRandomAlphaNumeric());

/** The platform's web-authentication session, loaded with its first opening. */
const openWebAuthSession: OpenAuthSession = (url, redirectUri) => import('./web_auth_session').then((m) => m.openWebAuthSession(url, redirectUri));

/** Loads what a browser sign-in needs before its button is tapped, so the pop-up opens from the tap. */
export function preloadBrowserSignIn(services: ServiceLocator = defaultLocator): void {
  const quiet = () => undefined;
  void flows().catch(quiet);
  void import('../helpers/random_secure').catch(quiet);
  void import('./web_auth_session').catch(quiet);
  void services.load(IdentityServerClient).catch(quiet);
}

/** The session: credential, the client id it was issued to, and the signed-in user. */
export class AuthService {
  credential: Credential | null = null;
  clientId: string = settings.browserClientId;
  user: AuthorizedUser | null = null;
  readonly helper: AppHelperService;
  /** The platform's web-authentication session (tests replace it). */
  openAuthSession: OpenAuthSession = openWebAuthSession;
  /** The browser sign-in's state: made at the first browser sign-in of the run. */
  private browserState: string | null = null;
  /**
   * Counts the sessions held: a log-out, a sign-in and a restore start a new one, a refresh keeps
   * it. A refresh or reload that ends in another session than it began in changes nothing.
   */
  private session = 0;
  /** The session's writes to the stores, one after another, so a clearing never lands inside a save. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    /** Where the session finds its clients and stores (its flows too). */
    readonly services: ServiceLocator = defaultLocator,
    private readonly secure: SecureStorage = platformSecureStorage,
  ) {
    this.helper = services.get(AppHelperService);
  }

  /** The identity server's endpoints and client; loads on demand, so flows that use it load it first. */
  get identity(): IdentityServerClient {
    return this.services.get(IdentityServerClient);
  }

  private get preferences(): PreferencesStore {
    return this.services.get(PreferencesStore);
  }

  /** What the signed-in user owns: emptied before the views hear of another user or of a log-out. */
  private get scope(): UserScope {
    return this.services.get(UserScope);
  }

  private tellSignedIn(): void {
    this.scope.signedIn(this.user?.id ?? null);
    this.services.get(AuthStore).add(new AuthEventLoggedIn(this.user));
  }

  private tellSignedOut(): void {
    this.scope.signedOut();
    this.services.get(AuthStore).add(new AuthEventLoggedOut());
  }

  /** Ends the session held (its credential replaced, or none): replies asked for by it change nothing. */
  private newSession(credential: Credential | null): number {
    this.credential = credential;
    return ++this.session;
  }

  private inTurn(write: () => Promise<void>): Promise<void> {
    const turn = this.writes.then(write);
    this.writes = turn.catch(() => undefined);
    return turn;
  }

  isSignedIn(): boolean {
    return this.credential !== null && isCredentialValid(this.credential);
  }

  /** Reads the stored session; an unreadable stored text throws and leaves the stored keys alone. */
  async restoreSession(): Promise<void> {
    const prefs = this.preferences;
    const token = await this.readStoredToken(prefs);
    const clientId = prefs.getString(CLIENT_ID_KEY) ?? settings.browserClientId;
    if (token === null) {
      this.newSession(null);
    } else {
      this.newSession(readCredential(token));
      this.clientId = clientId;
    }
    const user = prefs.getString(AUTHORIZED_USER_KEY);
    this.user = user === null ? null : readAuthorizedUser(user);
    if (this.isSignedIn()) this.tellSignedIn();
    else this.tellSignedOut();
  }

  /** The stored credential text; one left in plain preferences by an older install moves to the secure store. */
  private async readStoredToken(prefs: PreferencesStore): Promise<string | null> {
    const kept = await this.secure.get(TOKEN_KEY);
    if (this.secure.inPreferences) return kept;
    const plain = prefs.getString(TOKEN_KEY);
    if (plain === null) return kept;
    if (kept !== null) {
      await prefs.remove(TOKEN_KEY);
      return kept;
    }
    await this.secure.set(TOKEN_KEY, plain);
    await prefs.remove(TOKEN_KEY);
    return plain;
  }

  /** Writes the session held now; a write still waiting when the session ends is not made. */
  saveSession(): Promise<void> {
    const session = this.session;
    const current = () => session === this.session;
    return this.inTurn(async () => {
      const credential = this.credential;
      if (!current() || !credential || !isCredentialValid(credential)) return;
      await this.secure.set(TOKEN_KEY, writeCredential(credential));
      if (current()) await this.preferences.setString(CLIENT_ID_KEY, this.clientId);
      if (current() && this.user) await this.preferences.setString(AUTHORIZED_USER_KEY, writeAuthorizedUser(this.user));
    });
  }

  clearSession(): Promise<void> {
    return this.inTurn(async () => {
      await this.secure.remove(TOKEN_KEY);
      if (!this.secure.inPreferences && this.preferences.has(TOKEN_KEY)) await this.preferences.remove(TOKEN_KEY);
      await this.preferences.remove(CLIENT_ID_KEY);
      await this.preferences.remove(AUTHORIZED_USER_KEY);
    });
  }

  async logOut(): Promise<void> {
    showLoadingDialog();
    try {
      // Cleared first, so nothing that the scope's members ask for afterwards goes with the old token.
      this.newSession(null);
      this.user = null;
      this.tellSignedOut();
      await this.clearSession();
    } catch (e) {
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('logOut failed:', e instanceof Error ? e.message : 'error');
    } finally {
      popNavigator();
    }
  }

  /** Fetches the signed-in user again; a reply that comes after a log-out or a change of user is dropped. */
  async reloadAuthorizedUser(): Promise<void> {
    const session = this.session;
    const user = await this.fetchUserInfo();
    if (session !== this.session) return;
    this.user = user;
    this.tellSignedIn();
    await this.inTurn(async () => {
      if (session === this.session) await this.preferences.setString(AUTHORIZED_USER_KEY, writeAuthorizedUser(user));
    });
  }

  /** Signs in with user name and password; true when a user is signed in afterwards. */
  async signInWithPassword(username: string, password: string): Promise<boolean> {
    const record = await this.requestPasswordGrant(username, password);
    if (!record) return false;
    const session = this.newSession(toCredential(record));
    this.clientId = settings.passwordClientId;
    if (!this.credential) return false;
    const user = await this.fetchUserInfo();
    // Logged out (or signed in otherwise) meanwhile.
    if (session !== this.session) return false;
    this.user = user;
    await this.ensureDisplayName();
    await this.saveSession();
    this.tellSignedIn();
    return true;
  }

  /** Signs in through an outside identity provider; reports to the user itself. */
  async signInWithIdentityProvider(provider: IdentityProvider): Promise<void> {
    showLoadingDialog();
    let closed = false;
    const closeLoading = () => {
      if (!closed) popNavigator();
      closed = true;
    };
    try {
      if (this.credential && isCredentialValid(this.credential)) {
        closeLoading();
        this.tellSignedIn();
        return;
      }
      if (this.credential && this.credential.refreshToken !== '') await this.refreshSession();
      if (this.credential && isCredentialValid(this.credential)) {
        closeLoading();
        this.tellSignedIn();
        return;
      }
      if (this.browserState === null) {
        const state = await secureRandomText();
        this.browserState ??= state;
      }
      const record = await this.authorizeImplicit({ idp: provider }, this.browserState);
      const before = { credential: this.credential, clientId: this.clientId };
      const session = this.newSession(toCredential(record));
      this.clientId = settings.browserClientId;
      if (this.credential && isCredentialValid(this.credential)) {
        let user: AuthorizedUser;
        try {
          await nextTurn();
          user = await this.fetchUserInfo();
        } catch (e) {
          // Without the user the new token is not a session: the one before stays, nothing is saved.
          if (session === this.session) {
            this.newSession(before.credential);
            this.clientId = before.clientId;
          }
          throw e;
        }
        if (session !== this.session) return;
        this.user = user;
        await this.ensureDisplayName();
        this.tellSignedIn();
        await this.saveSession();
        showSuccessSnackBar(SIGN_IN_SUCCEEDED);
      }
    } catch (e) {
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug('browser sign-in failed:', e instanceof Error ? e.message : 'error');
      showErrorSnackBar(SIGN_IN_FAILED);
    } finally {
      closeLoading();
    }
  }

  /** The signed-in user's claims from the identity server; every failure reaches the caller. */
  async fetchUserInfo(options: { noRefresh?: boolean } = {}): Promise<AuthorizedUser> {
    return (await flows()).fetchUserInfo(this, options);
  }

  /** The password grant's token record, or null on any failure. */
  async requestPasswordGrant(username: string, password: string): Promise<TokenRecord | null> {
    try {
      return await (await flows()).requestPasswordGrant(this, username, password);
    } catch {
      return null;
    }
  }

  /** The implicit flow in the web-authentication session; a closed session gives a record of status 404. */
  async authorizeImplicit(extra: Record<string, string>, state: string): Promise<TokenRecord> {
    return (await flows()).authorizeImplicit(this, extra, state);
  }

  /**
   * The refresh grant; true when a new valid credential and the user were obtained and saved.
   * Without a credential there is nothing to refresh and no request goes out. A reply that comes
   * after a log-out or a change of user changes nothing.
   */
  async refreshSession(): Promise<boolean> {
    const held = this.credential;
    if (!held) return false;
    const session = this.session;
    const credential = await (await flows()).requestRefresh(this, held.refreshToken, this.clientId);
    if (session !== this.session) return false;
    // Replaced in every case: a rejected refresh leaves no credential (the user and the stored keys stay).
    this.credential = credential;
    if (!credential) return false;
    const user = await this.fetchUserInfo(NO_REFRESH);
    if (session !== this.session) return false;
    this.user = user;
    await this.saveSession();
    return true;
  }

  /** Asks for a display name when the user has none of their own; runs before the session is saved. */
  async ensureDisplayName(): Promise<void> {
    const user = this.user;
    const asker = this.services.maybeGet(DisplayNameAsker);
    if (!user || !asker) return;
    const name = user.fullName.normalize('NFC').toLowerCase();
    if (name !== '' && name !== 'người dùng kadora') return;
    const chosen = await asker.ask(user);
    if (chosen !== null && this.user === user) this.user = { ...user, fullName: chosen };
  }
}
