// Signs seeded accounts in for tests, straight through the identity server's password grant.
import axios from 'axios';
import { settings } from '../config/settings';
import { AppHelperService } from '../helpers/app_helper.service';
import { buildMainApiClient } from '../http/http_clients';
import { MainApiClient } from '../http/main_api.client';
import type { Credential } from './credential.model';

/** The credential of a seeded account, valid for an hour. */
export async function passwordGrantCredential(username: string): Promise<Credential> {
  const form = new URLSearchParams({
    grant_type: 'password',
    username,
    password: 'Kadora@123',
    client_id: settings.passwordClientId,
    client_secret: settings.clientSecret,
    scope: 'openid profile offline_access',
  });
  const { data } = await axios.post<{ access_token: string; token_type: string }>(`${process.env.DEVSERVER_URL}connect/token`, form.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return { accessToken: data.access_token, tokenType: data.token_type, refreshToken: '', expiresIn: 3600, expirationDate: new Date(Date.now() + 3600_000) };
}

/** The app's client signed in as `username`, or signed out for null; a failed refresh stays signed out. */
export async function clientSignedInAs(username: string | null, helper = new AppHelperService()): Promise<MainApiClient> {
  const credential = username ? await passwordGrantCredential(username) : null;
  return new MainApiClient(buildMainApiClient(helper, { credential, refreshSession: async () => false }));
}
