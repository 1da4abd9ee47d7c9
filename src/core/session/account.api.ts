import { isAxiosError } from 'axios';
import { showErrorSnackBar } from '../feedback';
import { apiErrorMessage } from '../http/api_error_message';
import { MainApiClient } from '../http/main_api.client';
import { locator } from '../locator/service_locator';
import { AuthService } from './auth.service';
import type { RegisterRequest } from './account/account_rules';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

/** The account endpoints of the REST API (sign-up and password reset). */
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
