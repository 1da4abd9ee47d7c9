import { showErrorSnackBar } from '../feedback';
import { apiErrorMessage } from '../http/api_error_message';
import { isAxiosError } from '../http/is_axios_error';
import { MainApiClient } from '../http/main_api.client';
import { locator } from '../locator/service_locator';
import { AuthService } from './auth.service';
import type { RegisterRequest } from './account/account_rules';
import { authorizedUserOf, type AuthorizedUser } from './authorized_user.model';
import { pointsBalanceOf, type PointsBalance } from './points_balance.model';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

/** The account endpoints of the REST API: sign-up, password reset, account summaries and the balance. */
export class AccountApi {
  constructor(
    readonly auth: AuthService = locator.get(AuthService),
    readonly client: MainApiClient = locator.get(MainApiClient),
  ) {}

  registerAccount(request: RegisterRequest): Promise<boolean> {
    return this.send('api/account/register', request);
  }

  /** Asks the service to send a one-time code to the account's e-mail address or phone. */
  requestPasswordReset(username: string): Promise<boolean> {
    return this.send('api/account/forgot-pass', { username });
  }

  resetPasswordWithCode(username: string, code: string, password: string): Promise<boolean> {
    return this.send('api/account/confirm-forgot-pass', { username, code, password });
  }

  /** The signed-in user's balance, or null on any failure. */
  async fetchMyBalance(): Promise<PointsBalance | null> {
    try {
      const reply = await this.client.http.get<unknown>('api/users/me/balance', { headers: jsonHeaders });
      if (reply.status !== 200) return null;
      return pointsBalanceOf(reply.data);
    } catch {
      return null;
    }
  }

  /**
   * The summary of `userId`; the signed-in user's own carries the balance, every other one 0.
   * Null for a reply other than 200 or one that is not a summary; a failed request reaches the caller.
   */
  async fetchAccountInfo(userId: string): Promise<AuthorizedUser | null> {
    const reply = await this.client.http.get<unknown>(`/api/account/users/info?id=${encodeURIComponent(userId)}`, { headers: jsonHeaders });
    const balance = userId === this.auth.user?.id ? await this.fetchMyBalance() : null;
    if (reply.status !== 200 || typeof reply.data !== 'object' || reply.data === null || Array.isArray(reply.data)) return null;
    return authorizedUserOf({ ...reply.data, balance: balance?.points ?? 0 });
  }

  /** True on any 2xx reply (its body is not read); a refusal shows the service's message, other failures nothing. */
  private async send(path: string, body: object): Promise<boolean> {
    try {
      const reply = await this.client.http.post(path, body, { headers: jsonHeaders });
      return reply.status >= 200 && reply.status < 300;
    } catch (failure) {
      if (isAxiosError(failure) && failure.response) showErrorSnackBar(apiErrorMessage(failure.response));
      return false;
    }
  }
}
