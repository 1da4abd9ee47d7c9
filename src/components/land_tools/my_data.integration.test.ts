/*
 * Runs the saved-items repository and its API class against a running dev server. A test builds a
 * new repository over a client signed in as a given user, and the server's data is reset
 * beforehand, so the expected ids and counts refer to that reset state.
 */
import axios from 'axios';
import { clientSignedInAs } from '../../core/session/test_credentials';
import { MyDataApi } from './my_data.api';
import { MyDataRepository } from './my_data.repository';

const server = process.env.DEVSERVER_URL!;

async function repositoryFor(username: string | null) {
  return new MyDataRepository(new MyDataApi(await clientSignedInAs(username)));
}

beforeEach(async () => {
  // The path is appended directly, so DEVSERVER_URL must end with a slash.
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
  expect(await repo.saveRef({ layerType: 5, refId: 'TD.041.0001' })).toBe(true);
  const items = await repo.loadMyData();
  // saveRef marked the cache stale, so this load asks the service again; a still valid cache would
  // return the one old item.
  expect(items).toHaveLength(2);
  expect(items[1]).toMatchObject({ refId: 'TD.041.0001', sheetNumber: '41', landNumber: '1' });
  expect(await repo.saveRef({ layerType: 5, refId: 'no-such-lot' })).toBe(false);
});
