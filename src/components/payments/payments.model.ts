import { z } from 'zod';
import { randomAlphaNumeric } from '../../core/helpers/random';
import { optional } from '../../core/http/readers';

/** One row of the payment history. */
export interface PaymentRecord {
  id: string;
  orderId: string;
  /** In đồng, a decimal number as text. */
  amount: string;
  /** 1, 2, 3 or 4: the gateway it was paid through. */
  gateway: number;
  /** A date-time text. */
  date: string;
  orderInfo: string;
  /** 1 a payment in KDP, 2 an account package. */
  type: number;
}

export const PAYMENT_TYPE_KDP = 1;
export const PAYMENT_TYPE_PACKAGE = 2;

export interface PaymentPage {
  page: number;
  size: number;
  total: number;
  items: readonly PaymentRecord[];
}

export const PAGE_SIZE = 100;
export const emptyPaymentPage: PaymentPage = Object.freeze({ total: 0, size: PAGE_SIZE, page: 0, items: [] });

/** A package for sale. */
export interface PaymentPackage {
  packageId: string;
  description: string;
  /** Thousands of đồng. */
  price: number;
  rate: number;
  /** 2 an account package, the only kind offered. */
  type: number;
  /** Price in KDP. */
  kdps: number;
  /** price × rate. */
  point: number;
}

export const PACKAGE_TYPE_ACCOUNT = 2;

/** The body of a payment with the balance. */
export interface BalancePaymentRequest {
  requestId: string;
  packageId: string;
  productType: number;
  orderInfo: string;
  source: string;
}

/** What a payment gave: the service's answer, or the failure text when none came. */
export interface PaymentResult {
  isSuccess: boolean;
  localMessage: string;
  /** False when no reply arrived (time-out, no connection): the payment may have gone through. */
  replied: boolean;
}

export const PAYMENT_FAILED = 'Lỗi! Vui lòng thử lại sau.';

/** A text, or a number the service sent where a text was due. */
const text = z.union([z.string(), z.number()]).transform(String);

export const paymentRecordReader = z
  .object({ id: text, orderId: text, amount: text, gateway: z.int(), date: z.string(), orderInfo: z.string(), type: z.int() })
  .transform((j): PaymentRecord => ({ id: j.id, orderId: j.orderId, amount: j.amount, gateway: j.gateway, date: j.date, orderInfo: j.orderInfo, type: j.type }));

/** A history page; a missing page number, size or total stays unset for the store to fill in. */
export const paymentPageReader = z.object({
  page: optional(z.int()),
  size: optional(z.int()),
  total: optional(z.int()),
  items: z.array(paymentRecordReader),
});
export type PaymentPageReply = z.infer<typeof paymentPageReader>;

export const paymentPackageReader = z
  .object({
    packageId: text,
    description: z.string(),
    price: z.int(),
    // Read from its text form, 0 when absent.
    rate: z
      .union([z.number(), z.string()])
      .nullish()
      .transform((v, ctx) => {
        if (v === null || v === undefined) return 0;
        const n = Number(String(v));
        if (String(v).trim() === '' || !Number.isFinite(n)) {
          ctx.addIssue({ code: 'custom', message: 'rate is not a number' });
          return z.NEVER;
        }
        return n;
      }),
    type: z.int(),
    kdps: z.int(),
  })
  .transform((j): PaymentPackage => ({ ...j, point: j.price * j.rate }));

export const paymentResultReader = z
  .object({ isSuccess: z.boolean(), localMessage: optional(z.string()) })
  .transform((j): PaymentResult => ({ isSuccess: j.isSuccess, localMessage: j.localMessage ?? '', replied: true }));

export function writePaymentRecord(r: PaymentRecord) {
  return { id: r.id, orderId: r.orderId, amount: r.amount, gateway: r.gateway, date: r.date, orderInfo: r.orderInfo, type: r.type };
}

export function writePaymentPage(p: PaymentPage) {
  return { page: p.page, size: p.size, total: p.total, items: p.items.map(writePaymentRecord) };
}

export function writePaymentPackage(p: PaymentPackage) {
  return { packageId: p.packageId, description: p.description, price: p.price, rate: p.rate, type: p.type, kdps: p.kdps, point: p.point };
}

/** The payment of a package with the balance; a new request id for every payment. */
export function balancePaymentRequest(pkg: PaymentPackage, requestId: string = randomAlphaNumeric()): BalancePaymentRequest {
  return { requestId, packageId: pkg.packageId, productType: 1, orderInfo: `Thanh toán ${pkg.description}.`, source: 'mobile' };
}

export function writeBalancePaymentRequest(r: BalancePaymentRequest) {
  return { requestId: r.requestId, packageId: r.packageId, productType: r.productType, orderInfo: r.orderInfo, source: r.source };
}
