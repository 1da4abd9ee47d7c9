/*
 * Runs nativeTiles against an in-memory replacement for expo-file-system. Downloads stay pending
 * until a test finishes or aborts them, which makes the queue limit and the moment of each write
 * observable. A test therefore starts a get, lets it settle so the download is registered, ends
 * the download and then awaits the result.
 */
import { setMaxListeners } from 'node:events';
import { nativeTiles, type NativeTiles } from './tile_storage';
import type { TileLayerSpec } from './tile_layers';

// A file system in memory: a move lands a moment later, and each download waits until the test ends it.
const mockDisk = new Map<string, string>();
const mockDownloads: { url: string; target: string; signal?: AbortSignal; finish: () => void; fail: (e: Error) => void }[] = [];
let mockFailMoves = false;

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock", hence the prefixes.
jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    /**
     * Always true, so the storage constructor skips creating its directory.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async text() {
      return mockDisk.get(this.uri) ?? '';
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    async move(target: File) {
      // The delay exposes a write that doesn't await the move: the tile would still be missing
      // when get resolves.
      await new Promise((r) => setTimeout(r, 5));
      if (mockFailMoves) throw new Error('mockDisk full');
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
    }
    static downloadFileAsync(url: string, target: File, options: { signal?: AbortSignal }) {
      return new Promise<File>((resolve, reject) => {
        const entry = {
          url,
          target: target.uri,
          signal: options.signal,
          finish: () => {
            // The content carries the address, so a test can tell which download ended up in a
            // file.
            mockDisk.set(target.uri, `png:${url}`);
            resolve(target);
          },
          fail: reject,
        };
        // The cache recognises a cancelled download by the name AbortError, and then rethrows
        // instead of falling back to a stale copy.
        options.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
        mockDownloads.push(entry);
      });
    }
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});

let layer = 0;
const made: NativeTiles[] = [];
/**
 * nativeTiles keeps one cache per name for the whole run, so each spec needs a fresh name or a
 * test would inherit an earlier index. The key increments the counter first, and the cache name
 * below reads the same number.
 */
const spec = (): TileLayerSpec => ({
  key: `test${++layer}`,
  urlTemplate: 'http://127.0.0.1:4010/tiles/qh/{z}/{x}/{y}.png',
  minZoom: 1,
  maxNativeZoom: 18,
  opacity: 1,
  cache: { name: `test${layer}`, maxAgeMs: 1e9, maxTiles: 100 },
});

const open = () => {
  const tiles = nativeTiles(spec());
  made.push(tiles);
  return tiles;
};

/**
 * A get first awaits the index and then the queue; a zero timeout lets those promise steps run, so
 * the download is registered afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockDisk.clear();
  // Emptied in place because the mock pushes into this same array.
  mockDownloads.length = 0;
  mockFailMoves = false;
});

// The caches write their index a moment after a change.
afterEach(() => Promise.all(made.splice(0).map((t) => t.cache.flush())));

it('a tile is on disk under its place when the cache hands it out', async () => {
  const tiles = open();
  const got = tiles.cache.get('16/52301/30723');
  await settle();
  mockDownloads[0]!.finish();
  await got;
  expect(mockDisk.get(`${tiles.directory}/16/52301/30723`)).toBe('png:http://127.0.0.1:4010/tiles/qh/16/52301/30723.png');
  expect(tiles.cache.keys()).toEqual(['16/52301/30723']);
});

it('a failed move stores nothing and rejects nothing', async () => {
  mockFailMoves = true;
  const tiles = open();
  const got = tiles.cache.get('16/1/2');
  await settle();
  mockDownloads[0]!.finish();
  // The cache swallows the failed write and still returns the downloaded value; the key enters the
  // index only after a successful write.
  await expect(got).resolves.toBeDefined();
  expect(tiles.cache.keys()).toEqual([]);
});

it('leaving an area cancels its running downloads and starts none of the waiting ones', async () => {
  const tiles = open();
  const controller = new AbortController();
  // Twelve gets put twelve abort listeners on one signal, ten from downloads and two from the
  // queue, above Node's default warning threshold of 10.
  setMaxListeners(20, controller.signal);
  const got = Array.from({ length: 12 }, (_, i) => tiles.cache.get(`16/${i}/0`, controller.signal));
  await settle();
  expect(mockDownloads).toHaveLength(10);
  // Abort listeners run synchronously, so the two waiting entries leave the queue before the
  // rejected downloads free their slots.
  controller.abort();
  const results = await Promise.allSettled(got);
  expect(results.every((r) => r.status === 'rejected')).toBe(true);
  expect(mockDownloads.every((d) => d.signal?.aborted)).toBe(true);
  // Still 10, so neither waiting task started once slots became free.
  expect(mockDownloads).toHaveLength(10);
  expect([...mockDisk.keys()].filter((k) => k.endsWith('.part'))).toEqual([]);
});
