/*
 * Checks the repository's reading and caching without a network, over a fake API that counts its
 * fetches. The fetch count tells a list served from the cache apart from one requested again,
 * which the returned items alone cannot show.
 */
import type { MyDataApi } from './my_data.api';
import { MyDataRepository } from './my_data.repository';

const item = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  createDateTime: '2026-01-02T03:04:05',
  type: 1,
  isHide: false,
  polygons: [[[[10.8, 106.7]]]],
  ...over,
});

function repository(reply: unknown) {
  const fetchMyDataImports = jest.fn(async () => reply);
  return { repo: new MyDataRepository({ fetchMyDataImports } as unknown as MyDataApi), fetchMyDataImports };
}

it('skips unreadable items, keeps reply order, and serves a valid cache without a request', async () => {
  // The undefined overrides the default isHide, so 'b' lacks a required field, and 'c' has a ring
  // without points; either is dropped without failing the load.
  const { repo, fetchMyDataImports } = repository([item('a'), item('b', { isHide: undefined }), item('c', { polygons: [[[]]] }), item('d')]);
  expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['a', 'd']);
  expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['a', 'd']);
  expect(fetchMyDataImports).toHaveBeenCalledTimes(1);
  repo.invalidate();
  await repo.loadMyData();
  expect(fetchMyDataImports).toHaveBeenCalledTimes(2);
});

it('a valid empty cache returns an empty list without a request', async () => {
  const { repo, fetchMyDataImports } = repository([]);
  expect(await repo.loadMyData()).toEqual([]);
  // Validity is a flag of its own, so an empty cache is not mistaken for one never filled.
  expect(await repo.loadMyData()).toEqual([]);
  expect(fetchMyDataImports).toHaveBeenCalledTimes(1);
});

it('a reply that is not a list fails the load', async () => {
  await expect(repository({ items: [] }).repo.loadMyData()).rejects.toThrow();
});
