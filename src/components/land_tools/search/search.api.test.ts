/*
 * Checks searchPlaces along two routes. The first group of cases goes through the full client
 * stack to the server named by DEVSERVER_URL, so it needs that server running and holding the
 * expected lots. The later cases swap the transport for a function that answers in place, which
 * lets them fix the status, the body or a failure and look at the request.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { buildMainApiClient } from '../../../core/http/http_clients';
import { MainApiClient } from '../../../core/http/main_api.client';
import { MapApi } from '../../map/data/map.api';
import { searchPlaces } from './search.api';

const server = process.env.DEVSERVER_URL!;
/**
 * No credential and a refresh that reports false: the live requests go out without a signed-in
 * user.
 */
const signedOut = { credential: null, refreshSession: async () => false };
const api = () => {
  const helper = new AppHelperService();
  return new MapApi(new MainApiClient(buildMainApiClient(helper, signedOut)), helper);
};
/**
 * The adapter stands where axios would send the request, so nothing reaches the network and the
 * test decides the reply.
 */
function apiAnswering(adapter: AxiosAdapter) {
  // eslint-disable-next-line import/no-named-as-default-member -- the instance factory of axios
  return new MapApi(new MainApiClient(axios.create({ baseURL: server, adapter })), new AppHelperService());
}

describe('searchPlaces against the development server', () => {
  // The codes are compared as an ordered list, so a change in the server's ranking fails a case
  // just as a missing lot does.
  it.each<[string, string, string[]]>([
    ['a sheet and lot number', 'to 58 thua 345', ['TD.058.0345']],
    ['an address with its diacritics', 'Hàng Bông số 4', ['HK.012.0002', 'HK.015.0062']],
    ['an address without them', 'hang bong so 4', ['HK.012.0002', 'HK.015.0062']],
    ['a project', 'sala', ['TD.041.0008']],
    ['nothing known', 'không có ở đâu', []],
  ])('finds %s', async (_name, text, codes) => {
    const found = await searchPlaces(text, api());
    expect(found.map((r) => r.lcode)).toEqual(codes);
    for (const r of found) expect(r).toEqual({ address: { fullAddress: expect.any(String) }, layerType: 5, lcode: expect.any(String) });
  });

  it('gives at most ten results', async () => {
    expect(await searchPlaces('phuong an phu', api())).toHaveLength(10);
  });

  it('sends the text percent-encoded with size 10', async () => {
    const seen: string[] = [];
    await searchPlaces('to 12 thua 345', apiAnswering(async (config) => {
      seen.push(String(config.url));
      // The second element has a text where the reader needs an address object, so safeParse
      // rejects it and only the first comes back.
      return { status: 200, statusText: '', headers: {}, config, data: [{ address: { fullAddress: 'A' }, layerType: 5, lcode: 'a' }, { address: 'not an object' }] };
    })).then((r) => expect(r).toEqual([{ address: { fullAddress: 'A' }, layerType: 5, lcode: 'a' }]));
    // The adapter sees the path before baseURL is joined to it; encodeURIComponent writes each
    // space as %20.
    expect(seen).toEqual(['api/search?q=to%2012%20thua%20345&size=10']);
  });

  it.each([
    ['another success status', 204, []],
    ['a reply that is not a list', 200, {}],
  ])('gives no results for %s', async (_name, status, data) => {
    expect(await searchPlaces('x', apiAnswering(async (config) => ({ status, statusText: '', headers: {}, config, data })))).toEqual([]);
  });

  it('lets a failed request reach the caller', async () => {
    // searchPlaces has no catch of its own, so the error thrown here must come out as a rejection
    // rather than as an empty list.
    const failing = apiAnswering(async (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    });
    await expect(searchPlaces('x', failing)).rejects.toThrow('Network Error');
  });
});
