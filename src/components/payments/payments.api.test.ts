/*
 * Checks PaymentsApi and the payment readers in two ways: against the development server, signed
 * in as a test user, and through axios adapters that give one fixed answer or failure without any
 * network. The server tests share its state, so it is reset before each test. The failure tests
 * expect a resolved fallback value, never a rejection: an empty list, an empty page or the failure
 * text.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { MainApiClient } from '../../core/http/main_api.client';
import { clientSignedInAs } from '../../core/session/test_credentials';
import { PaymentsApi } from './payments.api';
import { PAYMENT_FAILED, balancePaymentRequest, paymentPackageReader, writeBalancePaymentRequest, type PaymentPackage } from './payments.model';

/**
 * Must be set and end in a slash, as paths are appended directly: `${server}__test/reset`.
 */
const server = process.env.DEVSERVER_URL!;

/**
 * 'thuong' is also the user whose balance the tests set; null gives a client with nobody signed
 * in.
 */
const signedIn = async (user: string | null = 'thuong') => new PaymentsApi(await clientSignedInAs(user));

/** A PaymentsApi whose every request is answered by `adapter`; it records what was sent. */
function apiAnswering(adapter: AxiosAdapter) {
  // eslint-disable-next-line import/no-named-as-default-member -- the instance factory of axios
  return new PaymentsApi(new MainApiClient(axios.create({ baseURL: server, adapter })));
}
/**
 * Resolves with any status it is given, because axios leaves the status check to the adapter. An
 * error status must therefore be thrown, as `refused` does.
 */
const answer = (data: unknown, status = 200): AxiosAdapter => async (config: InternalAxiosRequestConfig) => ({ status, statusText: '', data, headers: {}, config });
/**
 * The error carries no response, which payWithBalance reports as `replied: false`.
 */
const noReply: AxiosAdapter = async (config) => {
  throw new AxiosError('timeout of 50000ms exceeded', 'ECONNABORTED', config);
};
/**
 * The last argument is the response; its presence makes the failure count as replied.
 */
const refused: AxiosAdapter = async (config) => {
  throw new AxiosError('status 500', 'ERR_BAD_RESPONSE', config, null, { status: 500, statusText: '', data: {}, headers: {}, config });
};

/**
 * Costs 68 KDP (`kdps`), the figure to hold against the balances of 100 and 0 set below.
 */
const oneMonth: PaymentPackage = { packageId: 'pk-premium-1m', description: 'Gói Premium 1 tháng', price: 199, rate: 1, type: 2, kdps: 68, point: 199 };

beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
});

describe('the payment request', () => {
  it('has its five keys in order, a new 25-character id each time and the order text of the package', () => {
    const first = writeBalancePaymentRequest(balancePaymentRequest(oneMonth));
    const second = balancePaymentRequest(oneMonth);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(first)).toEqual(['requestId', 'packageId', 'productType', 'orderInfo', 'source']);
    expect(first).toEqual({ requestId: expect.stringMatching(/^[A-Za-z0-9]{25}$/), packageId: 'pk-premium-1m', productType: 1, orderInfo: 'Thanh toán Gói Premium 1 tháng.', source: 'mobile' });
    // The default id is computed on each call, so two payments of the same package get different
    // ids.
    expect(second.requestId).not.toBe(first.requestId);
  });
});

describe('packages', () => {
  // The rate as text, as a number and absent: 199 × 0.9 = 179.1, 199 × 1 = 199 and 199 × 0 = 0.
  it.each([
    [{ rate: '0.9' }, 0.9, 179.1],
    [{ rate: 1 }, 1, 199],
    [{}, 0, 0],
  ])('with %j read rate %p and point %p', (rate, expectedRate, point) => {
    const read = paymentPackageReader.parse({ packageId: 'p', description: 'd', price: 199, type: 2, kdps: 68, ...rate });
    expect(read.rate).toBe(expectedRate);
    // 199 × 0.9 is a floating-point product, so it is compared approximately.
    expect(read.point).toBeCloseTo(point);
  });

  it('come from the development server with their prices, and an unreadable reply gives none', async () => {
    const packages = await (await signedIn()).fetchPaymentPackages();
    expect(packages.map((p) => [p.packageId, p.type, p.kdps])).toEqual([
      ['pk-premium-1m', 2, 68],
      ['pk-premium-6m', 2, 340],
      ['pk-premium-12m', 2, 600],
      ['pk-kdp-100', 1, 100],
    ]);
    // The single element has an id but no description, price, type or kdps.
    await expect(apiAnswering(answer([{ packageId: 'x' }])).fetchPaymentPackages()).resolves.toEqual([]);
    await expect(apiAnswering(refused).fetchPaymentPackages()).resolves.toEqual([]);
  });
});

describe('history', () => {
  // The 130 records come in pages of 100: 100 on page 1, 30 on page 2 and none on page 3.
  it('pages through the signed-in user\'s history, and gives the empty page signed out or on a bad reply', async () => {
    const api = await signedIn();
    const first = await api.fetchPaymentHistory(1);
    const second = await api.fetchPaymentHistory(2);
    expect([first.page, first.total, first.items.length, second.items.length]).toEqual([1, 130, 100, 30]);
    expect((await api.fetchPaymentHistory(3)).items).toEqual([]);
    const empty = { page: 0, size: 100, total: 0, items: [] };
    await expect((await signedIn(null)).fetchPaymentHistory(1)).resolves.toEqual(empty);
    // The numeric id is acceptable, as the reader turns numbers into text; the record fails
    // because its other fields are absent.
    await expect(apiAnswering(answer({ items: [{ id: 1 }] })).fetchPaymentHistory(1)).resolves.toEqual(empty);
  });
});

describe('paying with the balance', () => {
  it.each([
    ['enough balance', 100, { isSuccess: true, localMessage: 'Nâng cấp thành công Gói Premium 1 tháng.', replied: true }],
    ['too little balance', 0, { isSuccess: false, localMessage: 'Số dư KDP của bạn không đủ để thanh toán gói này.', replied: true }],
  ])('with %s gives the service\'s answer', async (_name, balance, result) => {
    await axios.post(`${server}__test/balance`, { userName: 'thuong', balance });
    await expect((await signedIn()).payWithBalance(balancePaymentRequest(oneMonth))).resolves.toEqual(result);
  });

  // The first payment leaves 100 − 68 = 32. Repeating the same request id still succeeds, although
  // 32 could not pay for it again, while a new id for the same package is refused.
  it('charges a request sent twice once', async () => {
    await axios.post(`${server}__test/balance`, { userName: 'thuong', balance: 100 });
    const api = await signedIn();
    const request = balancePaymentRequest(oneMonth);
    await api.payWithBalance(request);
    await expect(api.payWithBalance(request)).resolves.toMatchObject({ isSuccess: true });
    await expect(api.payWithBalance(balancePaymentRequest(oneMonth))).resolves.toMatchObject({ isSuccess: false });
  });

  // The last column is `replied`, false only when no response came. Status 201 fails despite its
  // `isSuccess: true`, because only 200 is accepted as an answer.
  it.each([
    ['a refusal', refused, true],
    ['a reply that is not an answer', answer('ok'), true],
    ['another success status', answer({ isSuccess: true }, 201), true],
    ['no reply at all', noReply, false],
  ])('%s gives the failure text', async (_name, adapter, replied) => {
    await expect(apiAnswering(adapter).payWithBalance(balancePaymentRequest(oneMonth))).resolves.toEqual({ isSuccess: false, localMessage: PAYMENT_FAILED, replied });
  });
});
