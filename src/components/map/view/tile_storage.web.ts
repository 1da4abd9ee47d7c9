import { DownloadQueue, isTileIndexEntry, MAX_DOWNLOADS, MemoryTileStorage, TileCache, type TileCacheConfig, type TileIndexEntry, type TileStorage } from './tile_cache';

const INDEX_KEY = 'https://tile-index.local/index.json';

/** Tiles in the browser's Cache Storage: one cache per name, with its index in "<name>-index". */
class CacheStorageTiles implements TileStorage<Blob> {
  private readonly tiles: Promise<Cache>;
  private readonly index: Promise<Cache>;

  constructor(name: string) {
    this.tiles = caches.open(name);
    this.index = caches.open(`${name}-index`);
  }

  async read(key: string): Promise<Blob | null> {
    const res = await (await this.tiles).match(key);
    return res ? res.blob() : null;
  }

  async write(key: string, value: Blob): Promise<void> {
    await (await this.tiles).put(key, new Response(value, { headers: { 'content-type': value.type || 'image/png' } }));
  }

  async remove(key: string): Promise<void> {
    await (await this.tiles).delete(key);
  }

  async loadIndex(): Promise<TileIndexEntry[]> {
    const res = await (await this.index).match(INDEX_KEY);
    if (!res) return [];
    const list: unknown = await res.json();
    return Array.isArray(list) ? list.filter(isTileIndexEntry) : [];
  }

  async saveIndex(entries: TileIndexEntry[]): Promise<void> {
    await (await this.index).put(INDEX_KEY, new Response(JSON.stringify(entries), { headers: { 'content-type': 'application/json' } }));
  }
}

async function download(url: string, signal?: AbortSignal): Promise<Blob> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`tile ${res.status}`);
  return res.blob();
}

const made = new Map<string, TileCache<Blob>>();

// The indexes are written a moment after each change; a page that goes away writes them at once.
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    for (const cache of made.values()) void cache.flush();
  });
}

/** The cache of one name, made on first use and kept for the whole run. */
export function webTileCache(config: TileCacheConfig): TileCache<Blob> {
  let cache = made.get(config.name);
  if (!cache) {
    const storage: TileStorage<Blob> = typeof caches !== 'undefined' ? new CacheStorageTiles(config.name) : new MemoryTileStorage<Blob>();
    cache = new TileCache(config, storage, download, new DownloadQueue(MAX_DOWNLOADS));
    made.set(config.name, cache);
  }
  return cache;
}
