import { ServiceToken } from '../../core/locator/service_locator';
import type { PaymentsApi } from './payments.api';

// The payments' API loads with its first use.
export const PaymentsApiKey = new ServiceToken<PaymentsApi>('PaymentsApi');
