/*
 * Checks when a tile cache reuses, downloads, evicts or reloads a tile, and how the download queue
 * limits, drops and frees its tasks. The cache tests run on in-memory storage with a fake fetcher
 * and a clock moved by hand, so tile ages are exact. The queue tests use promises and real timers
 * instead.
 */
import { DAY_MS, DownloadQueue, MemoryTileStorage, TileCache, type TileCacheConfig } from './tile_cache';

const config: TileCacheConfig = { name: 'testtile', maxAgeMs: 15 * DAY_MS, maxTiles: 3 };

function setup(overrides: Partial<TileCacheConfig> = {}) {
  let clock = 1_000_000;
  const storage = new MemoryTileStorage<string>();
  const fetched: string[] = [];
  let fail = false;
  const fetcher = async (url: string) => {
    // Logged before the failure check, so failed attempts count as downloads too.
    fetched.push(url);
    if (fail) throw new Error('HTTP 500');
    // The clock is part of the text, so a tile downloaded again at a later time is a different
    // string and comparing values reveals reuse.
    return `png:${url}:${clock}`;
  };
  const cache = new TileCache({ ...config, ...overrides }, storage, fetcher, new DownloadQueue(10), () => clock, 10);
  return {
    cache,
    storage,
    fetched,
    advance: (ms: number) => (clock += ms),
    failNext: (v: boolean) => (fail = v),
  };
}

describe('TileCache', () => {
  it.each([
    ['used while younger than the max age', 15 * DAY_MS - 1, 1],
    ['fetched again once the max age is reached', 15 * DAY_MS, 2],
  ])('a stored tile is %s', async (_label, age, downloads) => {
    const t = setup();
    const first = await t.cache.get('a');
    t.advance(age);
    const second = await t.cache.get('a');
    expect(t.fetched).toHaveLength(downloads);
    expect(second === first).toBe(downloads === 1);
  });

  it('evicts the least recently used tile past max tiles', async () => {
    const t = setup();
    for (const key of ['a', 'b', 'c']) {
      await t.cache.get(key);
      t.advance(1);
    }
    await t.cache.get('a'); // a is now the most recent
    t.advance(1);
    // Last uses are now b at +1 ms, c at +2, a at +3 and d at +4; with room for three, b goes.
    await t.cache.get('d');
    expect(t.cache.keys()).toEqual(['c', 'a', 'd']);
    expect([...t.storage.values.keys()].sort()).toEqual(['a', 'c', 'd']);
  });

  it('stores nothing for a failed download and tries again next time', async () => {
    const t = setup();
    t.failNext(true);
    await expect(t.cache.get('a')).rejects.toThrow('HTTP 500');
    expect(t.cache.size).toBe(0);
    expect(t.storage.values.size).toBe(0);
    t.failNext(false);
    await t.cache.get('a');
    expect(t.fetched).toEqual(['a', 'a']);
    expect(t.cache.size).toBe(1);
  });

  it('keeps using a stale tile when its new download fails', async () => {
    const t = setup();
    const first = await t.cache.get('a');
    // 20 days is past the 15-day limit, so the next read does try a download.
    t.advance(20 * DAY_MS);
    t.failNext(true);
    await expect(t.cache.get('a')).resolves.toBe(first);
  });

  it('reads its index back from the storage', async () => {
    const t = setup();
    await t.cache.get('a');
    await t.cache.get('b');
    await t.cache.flush();
    // Shares only the storage with the first cache, and its fetcher would answer 'new'. Its clock
    // is 1 ms past the stored time, so a is still fresh and its read moves it behind b.
    const reopened = new TileCache(config, t.storage, async () => 'new', new DownloadQueue(10), () => 1_000_001);
    await expect(reopened.get('a')).resolves.toBe(t.storage.values.get('a'));
    expect(reopened.keys()).toEqual(['b', 'a']);
    await reopened.flush();
  });
});

describe('DownloadQueue', () => {
  it('never runs more than 10 downloads at once, and runs them all', async () => {
    const queue = new DownloadQueue(10);
    let running = 0;
    let peak = 0;
    const task = async () => {
      running++;
      peak = Math.max(peak, running);
      // The wait makes tasks overlap; without it the peak would say little about the limit.
      await new Promise((r) => setTimeout(r, 1));
      running--;
      return 1;
    };
    const results = await Promise.all(Array.from({ length: 45 }, () => queue.run(task)));
    expect(peak).toBe(10);
    expect(results).toHaveLength(45);
    expect(queue.inFlight).toBe(0);
  });

  it('drops a waiting task whose signal aborts', async () => {
    const queue = new DownloadQueue(1);
    let release!: () => void;
    // Holds the only place until released. No await comes before the release call, so the queue
    // must start this task synchronously for the function to be assigned.
    const first = queue.run(() => new Promise<void>((r) => (release = r)));
    const controller = new AbortController();
    const started: string[] = [];
    const second = queue.run(async () => void started.push('second'), controller.signal);
    controller.abort();
    release();
    await first;
    await expect(second).rejects.toThrow('aborted');
    expect(started).toEqual([]);
  });

  it('a failed task frees its place', async () => {
    const queue = new DownloadQueue(1);
    await expect(queue.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // With a single place, this would never finish if the failed task still held it.
    await expect(queue.run(async () => 'ok')).resolves.toBe('ok');
  });
});
