import { locator } from '../locator/service_locator';
import { AuthService } from './auth.service';
import { isCredentialValid } from './credential.model';

/** A held, valid credential of a user whose VIP level is 1 or more. */
export function isPremiumUser(auth: Pick<AuthService, 'credential' | 'user'> | undefined = locator.maybeGet(AuthService)): boolean {
  if (!auth?.credential || !isCredentialValid(auth.credential)) return false;
  return (auth.user?.vipLevel ?? 0) >= 1;
}

export const PREMIUM_REQUIRED = 'Bạn cần nâng cấp lên tài khoản Premium để sử dụng chức năng này';
