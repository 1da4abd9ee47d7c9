import { isAxiosError } from '../../core/http/is_axios_error';
import type { MainApiClient } from '../../core/http/main_api.client';
import { debugFailure } from '../profile/data/debug_failure';
import {
  PAYMENT_FAILED,
  emptyPaymentPage,
  paymentPackageReader,
  paymentPageReader,
  paymentResultReader,
  writeBalancePaymentRequest,
  type BalancePaymentRequest,
  type PaymentPackage,
  type PaymentPageReply,
  type PaymentResult,
} from './payments.model';

const emptyReply: PaymentPageReply = { ...emptyPaymentPage, items: [] };

/** The payment history, the packages for sale and paying a package with the balance. */
export class PaymentsApi {
  constructor(readonly client: MainApiClient) {}

  /** A page of the history (from 1); the empty page on any failure. */
  async fetchPaymentHistory(page: number): Promise<PaymentPageReply> {
    try {
      const reply = await this.client.http.get<unknown>(`api/payments?page=${page}&size=${emptyPaymentPage.size}`);
      if (reply.status !== 200) return emptyReply;
      const read = paymentPageReader.safeParse(reply.data);
      if (!read.success) throw read.error;
      return read.data;
    } catch (failure) {
      debugFailure('fetchPaymentHistory', failure);
      return emptyReply;
    }
  }

  /** The packages for sale; an empty list on any failure (an unreadable element fails the list). */
  async fetchPaymentPackages(): Promise<PaymentPackage[]> {
    try {
      const reply = await this.client.http.get<unknown>('api/payment-packages');
      if (reply.status !== 200) return [];
      const read = paymentPackageReader.array().safeParse(reply.data);
      return read.success ? read.data : [];
    } catch {
      return [];
    }
  }

  /** Pays a package with the balance; every failure gives the failure text. */
  async payWithBalance(request: BalancePaymentRequest): Promise<PaymentResult> {
    try {
      const reply = await this.client.http.post<unknown>('/api/payments/kdp', writeBalancePaymentRequest(request));
      if (reply.status !== 200) return { isSuccess: false, localMessage: PAYMENT_FAILED, replied: true };
      const read = paymentResultReader.safeParse(reply.data);
      return read.success ? read.data : { isSuccess: false, localMessage: PAYMENT_FAILED, replied: true };
    } catch (failure) {
      const replied = !isAxiosError(failure) || failure.response !== undefined;
      return { isSuccess: false, localMessage: PAYMENT_FAILED, replied };
    }
  }
}
