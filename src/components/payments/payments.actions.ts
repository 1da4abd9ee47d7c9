import { showErrorSnackBar, showSuccessSnackBar } from '../../core/feedback';
import { debugFailure } from '../profile/data/debug_failure';
import type { AuthService } from '../../core/session/auth.service';
import { UserSummaryLoadEvent, type UserSummaryStore } from '../profile/data/user_summary.store';
import type { PaymentsApi } from './payments.api';
import { PAYMENT_FAILED, balancePaymentRequest, type PaymentPackage } from './payments.model';
import { PaymentHistoryRefreshEvent, type PaymentsStore } from './payments.store';

export interface PayDeps {
  api: Pick<PaymentsApi, 'payWithBalance'>;
  auth: AuthService;
  summaries: UserSummaryStore;
  payments: PaymentsStore;
}

/**
 * Pays a package with the balance and tells the user how it went. After a purchase the user and
 * the summary are read again, so the balance and the premium end are current; a payment whose
 * reply never came may have gone through, so the balance and the history are read again before
 * the user is told to try again.
 */
export async function payPackageWithBalance(pkg: PaymentPackage, deps: PayDeps): Promise<boolean> {
  const result = await deps.api.payWithBalance(balancePaymentRequest(pkg));
  const userId = deps.auth.user?.id;
  if (result.isSuccess) {
    deps.auth.reloadAuthorizedUser().catch((failure: unknown) => debugFailure('reloadAuthorizedUser', failure));
    if (userId) deps.summaries.add(new UserSummaryLoadEvent(userId, true));
    deps.payments.add(new PaymentHistoryRefreshEvent());
    showSuccessSnackBar(result.localMessage);
    return true;
  }
  if (!result.replied) {
    if (userId) deps.summaries.add(new UserSummaryLoadEvent(userId, true));
    deps.payments.add(new PaymentHistoryRefreshEvent());
  }
  showErrorSnackBar(result.localMessage || PAYMENT_FAILED);
  return false;
}
