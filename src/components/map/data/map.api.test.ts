/*
 * Exercises MapApi in two ways: against a development server over HTTP, and against stub axios
 * adapters that make up a reply or a failure. The server tests build a MapApi signed out or signed
 * in as a seeded account, then compare its results with the seed data or with what the server
 * reports under its `__test/` addresses. The stub tests give MapApi a bare axios client, so the
 * outcome depends on its own handling of statuses and errors. The server is reset before each
 * test, so a saved shape or pinned label does not leak into the next one.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { collectSnackBars } from '../../../core/feedback/snack_bar.testing';
import { settings } from '../../../core/config/settings';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { buildMainApiClient } from '../../../core/http/http_clients';
import { MainApiClient } from '../../../core/http/main_api.client';
import { clientSignedInAs } from '../../../core/session/test_credentials';
import lots from '../../../../devserver/fixtures/lots.json';
import { MapApi } from './map.api';

/**
 * Paths are appended without a separator, as in `${server}__test/reset`, so the value must end in
 * a slash. The `!` only satisfies the type checker: with the variable unset, the addresses would
 * begin with "undefined".
 */
const server = process.env.DEVSERVER_URL!;
const signedOut = { credential: null, refreshSession: async () => false };

/** A MapApi signed in as a seeded account through the identity server's password grant. */
async function signedInApi(username: string) {
  // The same helper serves the sign-in and the MapApi built on it.
  const helper = new AppHelperService();
  return new MapApi(await clientSignedInAs(username, helper), helper);
}
/** The app's client, as registered at start-up, for a signed-out user. */
const api = () => {
  // Each call builds its own helper and client, so two requests in one test share no client state.
  const helper = new AppHelperService();
  return new MapApi(new MainApiClient(buildMainApiClient(helper, signedOut)), helper);
};
const centre = { lat: 10.7915703694457, lng: 106.760882722706 };
/**
 * A box of 0.02 degrees each way that contains `centre`: 10.7916 lies between 10.78 and 10.8, and
 * 106.7609 between 106.75 and 106.77.
 */
const hcm = { northEast: { lat: 10.8, lng: 106.77 }, southWest: { lat: 10.78, lng: 106.75 } };

/** A MapApi whose every request is answered by `adapter`. */
function apiAnswering(adapter: AxiosAdapter) {
  // eslint-disable-next-line import/no-named-as-default-member -- the instance factory of axios
  return new MapApi(new MainApiClient(axios.create({ baseURL: server, adapter })), new AppHelperService());
}

/**
 * Axios leaves the status check to the adapter, so a stub that stands for a bad status has to
 * throw by itself. Without a status the error carries no response, as when the connection is lost;
 * with one, `e.response.status` is set, which is what pinPhoneLabel branches on.
 */
const fail = (status?: number): AxiosAdapter => async (config: InternalAxiosRequestConfig) => {
  if (status === undefined) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  const response = { status, statusText: '', data: { errors: {} }, headers: {}, config };
  throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
};

/**
 * The snack bar tests compare this whole array, so it must hold just the messages of the running
 * test.
 */
const snacks = collectSnackBars();
beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
});

describe('MapApi against the development server', () => {
  it('finds the lot under the default centre, with its outline and address', async () => {
    const lot = await api().fetchLotAt(centre.lat, centre.lng);
    expect(lot).toMatchObject({ kind: 'landLot', lcode: 'TD.048.0141', layerType: 5, saved: false });
    expect(lot!.address!.split(', ')).toHaveLength(4);
    expect(lot!.points.length).toBeGreaterThanOrEqual(5);
    // The sum of both differences stays under 0.001 degrees, roughly 110 m of latitude, so an
    // outline with swapped or misread coordinates fails here.
    for (const p of lot!.points) expect(Math.abs(p.lat - centre.lat) + Math.abs(p.lng - centre.lng)).toBeLessThan(0.001);
  });

  // The distances follow from the coordinates: 10.81 is about 0.018 degrees north of the centre,
  // at some 111 km a degree about 2 km.
  it.each([
    ['2 km north', 10.81, 106.7609],
    ['3.5 km east', 10.785, 106.793],
    ['4 km south-west', 10.765, 106.733],
  ])('finds a parcel around the town, %s of the default centre', async (_where, lat, lng) => {
    const lot = await api().fetchLotAt(lat, lng);
    // The block number must start with 1, so the code of the lot at the centre, TD.048.0141, would
    // not match.
    expect(lot).toMatchObject({ kind: 'landLot', lcode: expect.stringMatching(/^TD\.1\d\d\.\d{4}$/), layerType: 5 });
    expect(lot!.address).toMatch(/^Số \d+ Đường số \d+, Phường [^,]+, Thành phố Thủ Đức, Thành phố Hồ Chí Minh$/);
    const lats = lot!.points.map((p) => p.lat);
    const lngs = lot!.points.map((p) => p.lng);
    // Checks the bounding box of the outline rather than the polygon itself: the requested point
    // must lie strictly between the smallest and largest latitude and longitude.
    expect(lat).toBeGreaterThan(Math.min(...lats));
    expect(lat).toBeLessThan(Math.max(...lats));
    expect(lng).toBeGreaterThan(Math.min(...lngs));
    expect(lng).toBeLessThan(Math.max(...lngs));
  });

  it('gives no lot in a street or at sea', async () => {
    // fetchLotAt gives null both for a reply status other than 200 and for a reply without
    // elements, and this accepts either. An error status would reject instead.
    await expect(api().fetchLotAt(10.5, 107.5)).resolves.toBeNull();
  });

  it('reads both pair orders and both area forms across the seed', async () => {
    // Two lots are enough to cover both values of each property: one with lnglat pairs and a text
    // area, one with latlng pairs and an area that is not text. The seed must hold both
    // combinations, or `seeded!` is undefined and the test throws.
    const picks = [lots.find((l) => l.pairOrder === 'lnglat' && l.areaAsText), lots.find((l) => l.pairOrder === 'latlng' && !l.areaAsText)];
    for (const seeded of picks) {
      const lot = await api().fetchLotByCode(seeded!.lcode, seeded!.layerType);
      // The fixture's ring is latitude first whatever `pairOrder` says, so for the lnglat lot the
      // reader has to swap the pairs to match.
      expect(lot!.points).toEqual(seeded!.ring.map(([lat, lng]) => ({ lat, lng })));
      expect(lot!.area).toBe(seeded!.area);
    }
  });

  it('answers in both scrambled forms across the seed', async () => {
    const forms = new Set<string>();
    for (const seeded of lots.slice(0, 40)) {
      // Plain axios is used because MapApi would hand back the lot already unscrambled, and the
      // form could no longer be seen.
      const { data } = await axios.get<string[]>(`${server}api/lcode?lcode=${seeded.lcode}&layerType=5`);
      // The character code of the last element tells the forms apart: below the element count less
      // the filler it is inline, otherwise leading.
      forms.add(data[data.length - 1]!.charCodeAt(0) < data.length - settings.scrambleFiller ? 'inline' : 'leading');
    }
    // A Set keeps insertion order, which depends on the lot that comes first, so the names are
    // sorted before comparing.
    expect([...forms].sort()).toEqual(['inline', 'leading']);
  });

  it('gives no lot for an unknown code, or a code that would break the query', async () => {
    await expect(api().fetchLotByCode('XX.000.0000', 5)).resolves.toBeNull();
    // fetchLotByCode encodes the code, so `&layerType=9` travels as `%26layerType%3D9` inside the
    // `lcode` value and does not become a second parameter.
    await expect(api().fetchLotByCode('TD.041.0001&layerType=9', 5)).resolves.toBeNull();
  });

  it('lists only listings of the filter type inside the bounds', async () => {
    // The filter numbers differ from the listing types: filter 2 gives type 10 and filter 3 gives
    // type 30. Leaving the filter out asks for both.
    const sale = await api().fetchListings({ filterType: 2, ...hcm });
    const rent = await api().fetchListings({ filterType: 3, ...hcm });
    const both = await api().fetchListings(hcm);
    // `every` is true for an empty list, so the type checks below mean something only once both
    // lists are known to hold items.
    expect(sale.items.length).toBeGreaterThan(0);
    expect(rent.items.length).toBeGreaterThan(0);
    expect(sale.items.every((l) => l.type === 10)).toBe(true);
    expect(rent.items.every((l) => l.type === 30)).toBe(true);
    // Totals are compared rather than item counts, because fetchListings asks for a page of at
    // most 100 items.
    expect(both.total).toBe(sale.total + rent.total);
    // `location` is a latitude and longitude pair: index 0 is held against the north edge, index 1
    // against the west edge.
    for (const l of both.items) {
      expect(l.location[0]).toBeLessThanOrEqual(10.8);
      expect(l.location[1]).toBeGreaterThanOrEqual(106.75);
    }
    const image = await axios.get(sale.items[0]!.images[0]!.url!, { responseType: 'arraybuffer' });
    expect(image.headers['content-type']).toBe('image/png');
    const hanoi = await api().fetchListings({ northEast: { lat: 21.04, lng: 105.86 }, southWest: { lat: 21.02, lng: 105.84 } });
    expect(hanoi.items.every((l) => l.fullAddress!.endsWith('Thành phố Hà Nội'))).toBe(true);
  });

  it('lists phone labels of an area and label packages of a place', async () => {
    const labels = await api().fetchPhoneLabels({ page: 1, size: 100, ...hcm });
    expect(labels.items.length).toBeGreaterThan(0);
    const packages = await api().fetchLabelPackages(centre.lat, centre.lng);
    // Compares the order as well as the texts, so the packages must arrive from the shortest
    // period to the longest.
    expect(packages.map((p) => p.description)).toEqual(['Ghim 7 ngày', 'Ghim 30 ngày', 'Ghim 90 ngày']);
    // 204 outside the country
    await expect(api().fetchLabelPackages(48.85, 2.35)).resolves.toEqual([]);
  });

  it('saves drawn shapes where the server keeps them, only for a signed-in user', async () => {
    // The outline is closed: its first point is repeated as its last.
    const shape = { area: 100.5, point: centre, latlng: [centre, { lat: 10.7916, lng: 106.7609 }, centre], locationType: 1 };
    await expect(api().saveDrawnShapes([shape])).resolves.toBe(false);
    await expect((await signedInApi('thuong')).saveDrawnShapes([shape])).resolves.toBe(true);
    // The outer list has one entry per save and the inner one the shapes of that save. A single
    // entry shows that the signed-out attempt left nothing behind.
    const kept = (await axios.get<{ shapes: unknown[] }[]>(`${server}__test/drawn-shapes`)).data;
    expect(kept.map((k) => k.shapes)).toEqual([[shape]]);
  });

  it('converts corners both ways and keeps them for a signed-in user, with "locationType": 1 last', async () => {
    // The fourth row has empty fields, and the reply is expected to hold three points: a blank row
    // is skipped and does not fail the whole conversion.
    const body = { locations: [{ x: 1191454.611, y: 603481.588 }, { x: 1191480.2, y: 603481.5 }, { x: 1191480.1, y: 603510.4 }, { x: '', y: '' }], lam: 105.75, imageToTextId: null, provinceId: 71, isScan: true };
    const converted = await api().convertCorners(body);
    expect(converted).toMatchObject({ kind: 'reply', reply: { status: 200 } });
    const points = (converted as { reply: { data: { x: string; y: string }[] } }).reply.data;
    expect(points).toHaveLength(3);
    // the VN-2000 values come back as plane metres, far beyond ±180
    const back = await api().convertVn2000({ lam: 105.75, locations: points.map((p) => ({ x: Number(p.x), y: Number(p.y) })) });
    // Three decimals allow a difference below 0.0005, half a millimetre in plane metres, so the
    // trip to map points and back must lose almost nothing.
    expect(back[0]!.x).toBeCloseTo(1191454.611, 3);
    expect(back[0]!.y).toBeCloseTo(603481.588, 3);

    await expect(api().addByLocations(body)).resolves.toBe(false);
    await expect((await signedInApi('thuong')).addByLocations(body)).resolves.toBe(true);
    const kept = (await axios.get<Record<string, unknown>[]>(`${server}__test/add-by-locations`)).data;
    // Key order is part of the check. addByLocations spreads the body first and adds
    // `locationType` after it, so reversing the two would fail here.
    expect(Object.keys(kept[0]!)).toEqual([...Object.keys(body), 'locationType']);
    expect(kept[0]!.locationType).toBe(1);
  });

  it('lets failures of the unguarded requests reach the caller', async () => {
    // Without a status each request fails as a lost connection. The first four calls below have no
    // catch and reject.
    const down = apiAnswering(fail());
    await expect(down.fetchLotAt(1, 2)).rejects.toThrow('Network Error');
    await expect(down.fetchListings(hcm)).rejects.toThrow();
    await expect(down.fetchPhoneLabels({ page: 1, size: 100, ...hcm })).rejects.toThrow();
    await expect(down.fetchLabelPackages(1, 2)).rejects.toThrow();
    // From here on the methods catch the failure and give their own empty answer: null, false, an
    // empty list or a `failure` outcome.
    await expect(down.fetchLotByCode('TD.041.0001', 5)).resolves.toBeNull();
    await expect(down.saveDrawnShapes([])).resolves.toBe(false);
    await expect(down.convertVn2000({})).resolves.toEqual([]);
    await expect(down.convertCorners({})).resolves.toMatchObject({ kind: 'failure' });
    await expect(down.scanForLocations({ uri: 'file:///x.jpg' })).resolves.toMatchObject({ kind: 'failure' });
  });

  it('fails a lot request whose element cannot be read', async () => {
    // The last character has code 300, far above the nine elements, so for any filler of zero or
    // more this counts as the leading form.
    const bad = apiAnswering(async (config) => ({ status: 200, statusText: '', headers: {}, config, data: [...Array(7).fill('AAAA'), 'e30=', String.fromCharCode(300)] }));
    await expect(bad.fetchLotAt(1, 2)).rejects.toThrow();
    // The same reply gives null here because fetchLotByCode reads the lot inside its try block, so
    // a reading error is caught like a failed request.
    await expect(bad.fetchLotByCode('x', 5)).resolves.toBeNull();
  });

  it.each<[string, number | undefined, string, 'error' | 'success']>([
    ['status 400', 400, 'Lỗi. Không đủ KDP để thực hiện.', 'error'],
    ['status 500', 500, 'Gắn số điện thoại không thành công.', 'error'],
    ['no reply', undefined, 'Gắn số điện thoại không thành công.', 'error'],
  ])('pinPhoneLabel answered with %s shows its snack bar', async (_name, status, text, kind) => {
    // pinPhoneLabel does not reject on a failed request; it reports through a snack bar, so
    // awaiting it is enough. Only status 400 has its own text, while 500 and a missing reply share
    // the general one.
    await apiAnswering(fail(status)).pinPhoneLabel({ latLng: centre, packageId: 'lp-7', labelText: '0901 234 567' });
    expect(snacks.map((s) => [s.text, s.kind])).toEqual([[text, kind]]);
  });

  it('pinPhoneLabel shows success when the service takes it', async () => {
    const ok = apiAnswering(async (config) => ({ status: 200, statusText: '', headers: {}, config, data: {} }));
    await ok.pinPhoneLabel({ latLng: centre, packageId: 'lp-7', labelText: '0901 234 567' });
    expect(snacks.map((s) => [s.text, s.kind])).toEqual([['Ghim số điện thoại thành công.', 'success']]);
  });

  it('pinPhoneLabel signed out fails without a charge', async () => {
    await api().pinPhoneLabel({ latLng: centre, packageId: 'lp-7', labelText: '0901 234 567' });
    // The general text shows that a signed-out request is refused with something other than status
    // 400, which is kept for a balance that is too low.
    expect(snacks.map((s) => s.text)).toEqual(['Gắn số điện thoại không thành công.']);
  });

  it('pins a label for a signed-in account with enough KDP, and refuses one without', async () => {
    // The place lies inside `hcm`, so the later fetch of that area can find the pinned label.
    const label = { latLng: { lat: 10.7912, lng: 106.7605 }, packageId: 'lp-7', labelText: '0909 111 222' };
    await (await signedInApi('thuong')).pinPhoneLabel(label);
    await (await signedInApi('premium')).pinPhoneLabel(label);
    expect(snacks.map((s) => s.text)).toEqual(['Lỗi. Không đủ KDP để thực hiện.', 'Ghim số điện thoại thành công.']);
    const labels = await api().fetchPhoneLabels({ page: 1, size: 100, ...hcm });
    // Exactly one match is expected, owned by the second account: the refused attempt with the
    // same text must not have stored a label.
    expect(labels.items.filter((l) => l.labelText === '0909 111 222')).toEqual([
      { id: expect.any(String), userId: 'u-premium', labelText: '0909 111 222', location: [10.7912, 106.7605] },
    ]);
  });

  it('aborts a request when its signal fires', async () => {
    const controller = new AbortController();
    // Left unawaited so that the abort comes while the request is still open. fetchListings has no
    // catch, so the cancellation error of axios reaches the caller with its code.
    const request = api().fetchListings(hcm, controller.signal);
    controller.abort();
    await expect(request).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});
