/*
 * Covers the repository's cache rules over a fake API: when a load is served from memory, what
 * makes the cache stale, how confirmed changes are applied, and what happens to a fetch overtaken
 * by a clear. Fetch counts and the isValid flag reveal where a list came from. The last group
 * drives the same clearing through a UserScope instead of a direct call.
 */
import { UserChangedError, UserScope } from '../../../core/session/user_scope';
import type { MyDataApi } from './my_data.api';
import { savedItemReply as item } from './my_data.fixtures';
import { MyDataRepository } from './my_data.repository';

/** A repository over a fake API whose calls succeed unless told otherwise. */
function repository(reply: unknown, ok = true) {
  // saveRef signals failure with null while the other changes use false, so the single ok flag is
  // translated for each.
  const api = {
    fetchMyDataImports: jest.fn(async () => reply),
    saveRef: jest.fn(async () => (ok ? 'md-new' : null)),
    setProperties: jest.fn(async () => ok),
    setHidden: jest.fn(async () => ok),
    deleteImport: jest.fn(async () => ok),
    saveInfo: jest.fn(async () => ok),
    setLabel: jest.fn(async () => ok),
  };
  return { repo: new MyDataRepository(api as unknown as MyDataApi), api };
}

it('skips unreadable items, keeps reply order, and serves a valid cache without a request', async () => {
  const { repo, api } = repository([item('a'), item('b', { isHide: undefined }), item('c', { polygons: [[[]]] }), item('d')]);
  expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['a', 'd']);
  expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['a', 'd']);
  expect(api.fetchMyDataImports).toHaveBeenCalledTimes(1);
});

it('a valid empty cache returns an empty list without a request', async () => {
  const { repo, api } = repository([]);
  expect(await repo.loadMyData()).toEqual([]);
  expect(await repo.loadMyData()).toEqual([]);
  expect(api.fetchMyDataImports).toHaveBeenCalledTimes(1);
});

// The first load returns the list as read, duplicates included, while the cache is a map by id in
// which the last entry wins. Hence 'one', 'two' at first and then 'two' alone.
it('a later item of the same id replaces the earlier one in the cache; both are returned once', async () => {
  const { repo } = repository([item('a', { label: 'one' }), item('a', { label: 'two' })]);
  expect((await repo.loadMyData()).map((i) => i.label)).toEqual(['one', 'two']);
  expect((await repo.loadMyData()).map((i) => i.label)).toEqual(['two']);
});

it.each([
  ['save-ref', (r: MyDataRepository) => r.saveRef({ layerType: 5, refId: 'x' })],
  ['invalidate', (r: MyDataRepository) => r.invalidate()],
  ['clear', (r: MyDataRepository) => r.clear()],
])('%s makes the cache stale: the next load fetches again', async (_name, act) => {
  const { repo, api } = repository([item('a')]);
  await repo.loadMyData();
  expect(repo.isValid).toBe(true);
  // invalidate and clear return nothing and saveRef returns a promise; await handles both, and
  // saveRef marks the cache stale only after its reply.
  await act(repo);
  expect(repo.isValid).toBe(false);
  await repo.loadMyData();
  expect(api.fetchMyDataImports).toHaveBeenCalledTimes(2);
});

it('a failed save-ref keeps the cache valid and gives false', async () => {
  const { repo } = repository([item('a')], false);
  await repo.loadMyData();
  expect(await repo.saveRef({ refId: 'x' })).toBe(false);
  // Nothing was added on the service, so the cached list is still current and needs no new fetch.
  expect(repo.isValid).toBe(true);
});

it('a reply that is not a list fails the load and leaves the cache invalid', async () => {
  const { repo } = repository({ items: [] });
  await expect(repo.loadMyData()).rejects.toThrow();
  expect(repo.isValid).toBe(false);
});

it('confirmed changes replace the cached item with a copy; the list handed out before stays as it was', async () => {
  const { repo } = repository([item('a'), item('b')]);
  const before = await repo.loadMyData();
  expect(await repo.setHidden({ id: 'a', isHide: true })).toBe(true);
  expect(await repo.setStyle({ id: 'a', property: { colorHex: '#4488ff', border: 3, opacity: 50 } })).toBe(true);
  expect(await repo.saveInfo({ id: 'b', locationType: 1, projectName: 'P', notes: 'n', label: 'L' })).toBe(true);
  expect(await repo.deleteItem('a')).toBe(true);
  // Changes put a copy into the cache and leave the old object alone; editing in place would alter
  // lists that callers already hold.
  expect(before[0]).toMatchObject({ isHide: false, style: undefined });
  // None of these changes marks the cache stale, so this load comes from memory; a fetch would
  // bring back the fake's unchanged 'a' and 'b'.
  const after = await repo.loadMyData();
  expect(after).toEqual([expect.objectContaining({ id: 'b', locationType: 1, projectName: 'P', description: 'n', label: 'L' })]);
});

// In the second case the service accepts the change, but there is no cached entry to apply it to,
// and that also counts as a failure.
it.each([
  ['the service fails', false, 'a'],
  ['the id is not cached', true, 'zz'],
])('a change gives false when %s and changes nothing cached', async (_name, ok, id) => {
  const { repo } = repository([item('a')], ok);
  await repo.loadMyData();
  expect(await repo.setHidden({ id, isHide: true })).toBe(false);
  expect(await repo.setLabel({ id, label: 'x' })).toBe(false);
  expect((await repo.loadMyData())[0]).toMatchObject({ isHide: false, label: undefined });
});

// The repository notes its generation before the request and compares it after the reply; clear
// raises it from 0 to 1 in between, so the late reply is rejected.
it('a fetch that began before a clear neither reaches its caller nor fills the cache of the next user', async () => {
  let answer!: (v: unknown) => void;
  const { repo, api } = repository([]);
  // Holds the first request open until answer is called; later requests fall back to the fake's
  // empty list.
  api.fetchMyDataImports.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  // Not awaited on purpose: loadMyData runs synchronously up to its request, so answer is already
  // set when clear runs.
  const first = repo.loadMyData();
  repo.clear();
  answer([item('someone-elses')]);
  await expect(first).rejects.toBeInstanceOf(UserChangedError);
  expect(repo.isValid).toBe(false);
  // The empty list comes from a second fetch, so the late item left no trace in the cache.
  expect(await repo.loadMyData()).toEqual([]);
});

describe('in the user scope', () => {
  it('an emptied scope drops the cache: the next load asks the service again', async () => {
    const scope = new UserScope();
    // Two different replies make a new fetch visible: a surviving cache would give 'a' again after
    // the sign-out.
    const fetchMyDataImports = jest.fn().mockResolvedValueOnce([item('a')]).mockResolvedValueOnce([item('b')]);
    // The constructor joins the scope, so signedOut reaches clear without the test calling the
    // repository.
    const repo = new MyDataRepository({ fetchMyDataImports } as unknown as MyDataApi, scope);
    scope.signedIn('u-1');
    expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['a']);
    scope.signedOut();
    expect((await repo.loadMyData()).map((i) => i.id)).toEqual(['b']);
  });
});
