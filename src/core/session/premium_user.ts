import { locator } from '../locator/service_locator';
import { AuthService } from './auth.service';
import { isCredentialValid } from './credential.model';

/** Signed in with a valid credential and a VIP level of 1 or more. */
export function isPremiumUser(auth: AuthService | null = locator.isRegistered(AuthService) ? locator.get(AuthService) : null): boolean {
  return !!auth?.credential && isCredentialValid(auth.credential) && (auth.user?.vipLevel ?? 0) >= 1;
}
