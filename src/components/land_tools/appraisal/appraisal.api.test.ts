/*
 * Checks the appraisal requests in two settings: against the running development server with
 * seeded lots, and against an axios adapter that answers or fails as told. The server tests cover
 * sign-in, real figures and stored proposals; the adapter tests cover replies and errors that are
 * hard to get from a server. The shown snack bars are collected in one list shared by the tests,
 * and the exact lists expected of it need it to start each test empty. The server is reset before
 * every test, so stored proposals do not carry over.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { collectSnackBars } from '../../../core/feedback/snack_bar.testing';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { MainApiClient } from '../../../core/http/main_api.client';
import { clientSignedInAs } from '../../../core/session/test_credentials';
import lots from '../../../../devserver/fixtures/lots.json';
import { AppraisalApi, appraisalPath } from './appraisal.api';
import { writeAreaPriceRow } from './appraisal.model';

/**
 * Has to end in a slash, since paths such as `__test/reset` are appended to it directly.
 */
const server = process.env.DEVSERVER_URL!;

async function signedInApi(username = 'thuong') {
  const helper = new AppHelperService();
  return new AppraisalApi(await clientSignedInAs(username, helper), helper);
}

/** An AppraisalApi whose every request is answered by `adapter`. */
function apiAnswering(adapter: AxiosAdapter) {
  // eslint-disable-next-line import/no-named-as-default-member -- the instance factory of axios
  return new AppraisalApi(new MainApiClient(axios.create({ baseURL: server, adapter })), new AppHelperService());
}

/**
 * An adapter decides itself whether a status is an error, so this one resolves with whatever
 * status it is given.
 */
const answer = (data: unknown, status = 200): AxiosAdapter => async (config: InternalAxiosRequestConfig) => ({ status, statusText: '', data, headers: {}, config });
/**
 * Without a status the error carries no response, as when the connection is lost; with one, the
 * response holds `data`, from which the error message is taken.
 */
const fail = (status?: number, data: unknown = { errors: { id: ['Mã không hợp lệ'] } }): AxiosAdapter => async (config: InternalAxiosRequestConfig) => {
  if (status === undefined) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, null, { status, statusText: '', data, headers: {}, config });
};

/** A query at the first corner of a seeded lot. */
function queryOf(lcode: string, area: number) {
  // A ring holds [lat, lng] pairs. An lcode that is not in the fixture throws here, while the
  // module loads, before any test runs.
  const [lat, lng] = lots.find((l) => l.lcode === lcode)!.ring[0]!;
  return { lat: lat!, lng: lng!, area, refId: lcode, type: 1 };
}
// A lot on Đường Lương Định Của, and one on Phố Đường Thành, which has no street price.
const priced = queryOf('TD.048.0152', 120);
const unpriced = queryOf('HK.016.0089', 231.8);

const snacks = collectSnackBars();
beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
});

// Numbers keep a decimal part (120 gives 120.0, 0 gives 0.0) and no exponent (1e-7 gives
// 0.0000001), while type stays a plain integer. An area of 0 is not an absent one, which is
// written null. The refId is encoded, so its & and # cannot start another parameter or cut the
// query short.
describe('appraisalPath', () => {
  it.each([
    [{ lat: 10.79, lng: 106.76, area: 120, refId: 'ABC', type: 1 }, '/api/appraisals?lat=10.79&lng=106.76&area=120.0&refId=ABC&type=1'],
    [{ lat: 10.79, lng: 106.76, type: 1 }, '/api/appraisals?lat=10.79&lng=106.76&area=null&refId=null&type=1'],
    [{ lat: 1e-7, lng: 106, area: 0, refId: 'a&type=9 #b', type: 1 }, '/api/appraisals?lat=0.0000001&lng=106.0&area=0.0&refId=a%26type%3D9%20%23b&type=1'],
  ])('%j asks for %s', (query, path) => {
    expect(appraisalPath(query)).toBe(path);
  });
});

describe('AppraisalApi against the development server', () => {
  it('appraises a priced lot for the asked area and lists the streets of its ward, nearest first', async () => {
    const api = await signedInApi();
    const appraisal = (await api.fetchAppraisal(priced))!;
    expect(appraisal).toMatchObject({ status: 200, refId: 'TD.048.0152', type: 1 });
    // The street-front average of the nearest street times the area: 180,000,000 × 120 =
    // 21,600,000,000. The low and high totals are 85% and 115% of it.
    expect(appraisal.data.dinhGia).toEqual({ giaTbThap: 18360000000, giaThamKhao: 21600000000, giaTbCao: 24840000000 });
    const rows = appraisal.data.khuVuc;
    expect(rows[0]).toMatchObject({ duongPho: 'Đường Lương Định Của', phuongXa: 'Phường An Phú', giaMtTb: 180000000, giaHemL2Tb: 81000000 });
    // Compares the distances with a sorted copy of themselves, so the check holds for any number
    // of streets.
    expect(rows.map((r) => r.khoangCach)).toEqual([...rows.map((r) => r.khoangCach)].sort((a, b) => a - b));
    expect(Object.keys(writeAreaPriceRow(rows[0]!))).toHaveLength(20);

    const areas = await api.fetchAreaPrices(appraisal.id);
    // The separate request by appraisal id has to give the same rows, in the same order, as those
    // inside the appraisal.
    expect(areas).toEqual(rows);
  });

  it('gives a readable reply without an estimate where the street has no price', async () => {
    const appraisal = (await (await signedInApi()).fetchAppraisal(unpriced))!;
    // This is the status field in the body. The request itself succeeded, so the result is not
    // null and no snack bar appears.
    expect(appraisal.status).not.toBe(200);
    expect(appraisal.data).toEqual({ dinhGia: {}, khuVuc: [] });
    expect(snacks).toEqual([]);
  });

  it('records a proposal and thanks the user', async () => {
    const api = await signedInApi('premium');
    const appraisal = (await api.fetchAppraisal(priced))!;
    await api.postProposal({ proposalType: 10, appraisalId: appraisal.id, refId: 'TD.048.0152', refType: 1, price: 25000000 });
    // Reads the stored proposals back with plain axios, past the class under test, to see the body
    // as the server received it and the user it was filed under.
    const { data } = await axios.get(`${server}__test/proposals`);
    expect(data).toEqual([{ userId: 'u-premium', body: { proposalType: 10, appraisalId: appraisal.id, refId: 'TD.048.0152', refType: 1, price: 25000000 } }]);
    expect(snacks.map((s) => [s.kind, s.text])).toEqual([['success', 'Cảm ơn bạn đã đề xuất cho khu vực này.']]);
  });

  it('signed out, the appraisal shows the failure and gives none', async () => {
    const helper = new AppHelperService();
    const api = new AppraisalApi(await clientSignedInAs(null, helper), helper);
    await expect(api.fetchAppraisal(priced)).resolves.toBeNull();
    // fetchAppraisal shows a message for axios errors only, so the refused request has to arrive
    // as one.
    expect(snacks.map((s) => s.kind)).toEqual(['error']);
  });
});

describe('AppraisalApi failures', () => {
  it.each([
    ['status 500 with errors', fail(500), ['Mã không hợp lệ']],
    ['no connection', fail(), ['Lỗi hệ thống! Vui lòng thử lại sau']],
    ['a reply that cannot be read', answer({ id: 'x', status: 200 }), []],
    ['a reply that is not JSON', answer('<html>'), []],
  ])('an appraisal with %s gives none and shows its message, if any', async (_name, adapter, shown) => {
    // An unreadable reply gives null like a failed request, but silently: the reader refuses it
    // without throwing, so the catch that shows messages is not reached.
    await expect(apiAnswering(adapter).fetchAppraisal(priced)).resolves.toBeNull();
    expect(snacks.map((s) => s.text)).toEqual(shown);
  });

  // The distance is text on purpose: the reader turns '150' into 150.
  const row = { khoangCach: '150', giaMtMin: 1, giaMtTb: 2, tinhThanh: 't', quanHuyen: 'q', phuongXa: 'p', duongPho: 'd' };
  it.each([
    ['a distance as text', answer([row]), [{ ...row, khoangCach: 150 }]],
    ['an empty list', answer([]), []],
    ['a row without giaMtTb', answer([row, { ...row, giaMtTb: undefined }]), []],
    ['a distance that is no number', answer([{ ...row, khoangCach: 'xa' }]), []],
    ['a failed request', fail(404), []],
  ])('the street prices with %s', async (_name, adapter, rows) => {
    // toMatchObject allows extra fields in a row but compares the length of arrays, so an expected
    // [] matches only an empty list. One bad row therefore empties the whole list, even beside a
    // good one.
    expect(await apiAnswering(adapter).fetchAreaPrices('ap-1')).toMatchObject(rows);
    expect(snacks).toEqual([]);
  });

  it.each([
    ['status 400 with errors', fail(400, { errors: { price: ['Giá đề xuất không hợp lệ'] } }), [['error', 'Giá đề xuất không hợp lệ']]],
    ['no connection', fail(), [['error', 'Lỗi hệ thống! Vui lòng thử lại sau']]],
  ])('a proposal with %s shows the failure only', async (_name, adapter, shown) => {
    // The call resolves even on failure. The thanks come after the awaited post, so a failed one
    // shows the error alone.
    await apiAnswering(adapter).postProposal({ proposalType: 1, appraisalId: null, refId: null, refType: 1 });
    expect(snacks.map((s) => [s.kind, s.text])).toEqual(shown);
  });
});
