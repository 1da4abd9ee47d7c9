/*
 * Exercises the saved-items API, repository and user scope against a running dev server, whose
 * data is reset before each test. Changes are mostly sent through the API class and read back
 * through a new repository, so the assertions see what the service stored and not a cached copy.
 * The last group keeps one repository across two users to show that the cache does not outlive a
 * session.
 */
import axios from 'axios';
import { sessionHarness } from '../../../core/session/session_harness';
import { clientSignedInAs } from '../../../core/session/test_credentials';
import { MyDataApi } from './my_data.api';
import { MyDataRepository } from './my_data.repository';

// Jest hoists these mocks above the imports, so modules loaded below get inert functions for
// dialogs, snack bars and navigation.
jest.mock('../../../core/feedback', () => ({ showLoadingDialog: jest.fn(), showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));
jest.mock('../../../core/navigation/navigation', () => ({ popNavigator: jest.fn() }));

const server = process.env.DEVSERVER_URL!;

async function apiFor(username: string | null) {
  return new MyDataApi(await clientSignedInAs(username));
}

async function repositoryFor(username: string | null) {
  return new MyDataRepository(await apiFor(username));
}

beforeEach(async () => {
  // The tests write to shared server data, so without this reset the ids and counts would depend
  // on the order they run in. The address must end with a slash.
  await axios.post(`${server}__test/reset`);
});

it('the signed-in user reads their own saved items, in both pair orders, hidden ones included', async () => {
  const items = await (await repositoryFor('premium')).loadMyData();
  expect(items.map((i) => i.id)).toEqual(['md-0001', 'md-0002', 'md-0003', 'md-0004']);
  expect(items[1]!.points[0]!.lat).toBeCloseTo(10.79085, 6);
  expect(items[1]!.center).toEqual([0, 0]);
  expect(items[3]!.isHide).toBe(true);
});

it('a signed-out load fails and keeps nothing', async () => {
  await expect((await repositoryFor(null)).loadMyData()).rejects.toThrow();
});

it('keeping a lot adds it to the next load', async () => {
  const repo = await repositoryFor('thuong');
  expect(await repo.loadMyData()).toHaveLength(1);
  // Success here marks the cache stale, which is why the following load returns two items instead
  // of the cached one.
  expect(await repo.saveRef({ layerType: 5, refId: 'TD.041.0001' })).toBe(true);
  const items = await repo.loadMyData();
  expect(items).toHaveLength(2);
  expect(items[1]).toMatchObject({ refId: 'TD.041.0001', sheetNumber: '41', landNumber: '1' });
  expect(await repo.saveRef({ layerType: 5, refId: 'no-such-lot' })).toBe(false);
});

it('every change reaches the service and reads back in a fresh load', async () => {
  const api = await apiFor('premium');
  expect(await api.setHidden({ id: 'md-0001', isHide: true })).toBe(true);
  expect(await api.setProperties({ id: 'md-0002', property: { colorHex: '#4488ff', border: 4, opacity: 61 } })).toBe(true);
  expect(await api.saveInfo({ id: 'md-0003', locationType: 1, projectName: 'Vườn', notes: 'ghi chú' })).toBe(true);
  // Sent after saveInfo, whose body had no label and so carried null for it; the label read back
  // below comes from this later call.
  expect(await api.setLabel({ id: 'md-0003', label: 'Nhãn' })).toBe(true);
  expect(await api.deleteImport('md-0004')).toBe(true);
  // A new repository starts with an empty, invalid cache, so this load has to ask the service.
  const items = await new MyDataRepository(api).loadMyData();
  expect(items.map((i) => i.id)).toEqual(['md-0001', 'md-0002', 'md-0003']);
  expect(items[0]!.isHide).toBe(true);
  expect(items[1]!.style).toEqual({ colorHex: '#4488ff', border: 4, opacity: 61 });
  // The text sent as notes reads back as description, and the sheet number left out of saveInfo
  // reads back as undefined.
  expect(items[2]).toMatchObject({ locationType: 1, projectName: 'Vườn', description: 'ghi chú', label: 'Nhãn', sheetNumber: undefined });
});

// For the last case deleteImport encodes the slash, giving '..%2Fmd-0001', so the id cannot climb
// to another path; the other calls carry the id in their body.
it.each([
  ['signed out', null, 'md-0001'],
  ['another user', 'thuong', 'md-0001'],
  ['an id with a path in it', 'premium', '../md-0001'],
])('changes are refused %s', async (_name, username, id) => {
  const api = await apiFor(username);
  expect(await api.setHidden({ id, isHide: true })).toBe(false);
  expect(await api.setProperties({ id, property: {} })).toBe(false);
  expect(await api.saveInfo({ id })).toBe(false);
  expect(await api.setLabel({ id, label: 'x' })).toBe(false);
  expect(await api.deleteImport(id)).toBe(false);
  // Read back as the owner: a false result alone would not prove that the item was left untouched.
  const items = await (await repositoryFor('premium')).loadMyData();
  expect(items[0]).toMatchObject({ id: 'md-0001', isHide: false, label: 'Dự án theo dõi' });
});

it('drawn outlines are kept only for a signed-in user, as saved items', async () => {
  const shape = { area: 10, point: { lat: 10.8, lng: 106.7 }, latlng: [{ lat: 10.8, lng: 106.7 }, { lat: 10.8001, lng: 106.7 }, { lat: 10.8, lng: 106.7001 }], locationType: 10 };
  const anonymous = await clientSignedInAs(null);
  // The raw client is used because the API class turns failures into false, which would hide the
  // 401 status.
  await expect(anonymous.http.post('api/panel/save-draw/', [shape])).rejects.toMatchObject({ response: { status: 401 } });
  await (await clientSignedInAs('thuong')).http.post('api/panel/save-draw/', [shape]);
  const items = await (await repositoryFor('thuong')).loadMyData();
  expect(items).toHaveLength(2);
  // This user starts with one item, so the drawn outline is the second. The point sent comes back
  // as the center in lat-lng order, and the corners keep their order.
  expect(items[1]).toMatchObject({ area: 10, type: 20, center: [10.8, 106.7], points: shape.latlng });
});

it('with the server answering 500 the changes and the load fail', async () => {
  const api = await apiFor('premium');
  // The two failures are used up by the next change and the load, so the third request succeeds
  // again.
  await axios.post(`${server}__test/my-data-fail`, { count: 2 });
  expect(await api.setHidden({ id: 'md-0001', isHide: true })).toBe(false);
  await expect(new MyDataRepository(api).loadMyData()).rejects.toThrow();
  expect(await api.setHidden({ id: 'md-0001', isHide: true })).toBe(true);
});

describe('from one user to the next', () => {
  async function signedInRepository(username: string) {
    const h = sessionHarness();
    h.services.registerSingleton(MyDataApi, new MyDataApi(h.client));
    // The repository joins this session's scope, so emptying the scope clears its cache. The scope
    // is passed explicitly because the default would come from the global locator.
    const repo = new MyDataRepository(h.services.get(MyDataApi), h.scope);
    expect(await h.auth.signInWithPassword(username, 'Kadora@123')).toBe(true);
    // Fills the cache with the first user's items; without this the later checks would pass even
    // if nothing were ever cleared.
    expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['md-0001', 'md-0002', 'md-0003', 'md-0004']);
    return { h, repo };
  }

  // The second case skips the log-out, so the change of user alone has to empty the cache.
  it.each([
    ['after a log-out', true],
    ['when another user signs in over the session', false],
  ])('only the second user\'s items are read %s', async (_name, logOutFirst) => {
    const { h, repo } = await signedInRepository('premium');
    if (logOutFirst) {
      await h.auth.logOut();
      // Rejection shows the cache was dropped: a valid one would have returned the first user's
      // items without a request.
      await expect(repo.loadMyData()).rejects.toThrow();
    }
    expect(await h.auth.signInWithPassword('thuong', 'Kadora@123')).toBe(true);
    expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['md-0101']);
  });
});
