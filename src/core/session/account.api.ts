import { MainApiClient } from '../http/main_api.client';
import { locator } from '../locator/service_locator';
import { AuthService } from './auth.service';

/** The account endpoints of the REST API (sign-up and password reset). */
export class AccountApi {
  constructor(
    readonly auth: AuthService = locator.get(AuthService),
    readonly client: MainApiClient = locator.get(MainApiClient),
  ) {}
}
