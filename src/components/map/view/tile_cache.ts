/** Limits of one tile cache: its name (also the name of its index store), how long a tile is used, how many are kept. */
export interface TileCacheConfig {
  name: string;
  maxAgeMs: number;
  maxTiles: number;
}

/** What the index remembers of one stored tile. */
export interface TileIndexEntry {
  key: string;
  storedAt: number;
  lastUsed: number;
}

/** Whether a value read back from an index store is an index entry. */
export function isTileIndexEntry(e: unknown): e is TileIndexEntry {
  const v = e as TileIndexEntry;
  return typeof v === 'object' && v !== null && typeof v.key === 'string' && Number.isFinite(v.storedAt) && Number.isFinite(v.lastUsed);
}

/** Where a cache keeps its tiles and its index (Cache Storage on the web, memory in tests). */
export interface TileStorage<T> {
  read(key: string): Promise<T | null>;
  write(key: string, value: T): Promise<void>;
  remove(key: string): Promise<void>;
  loadIndex(): Promise<TileIndexEntry[]>;
  saveIndex(entries: TileIndexEntry[]): Promise<void>;
}

/** Downloads one tile; rejects for a failed download (network error or a status other than success). */
export type TileFetcher<T> = (url: string, signal?: AbortSignal) => Promise<T>;

export const DAY_MS = 24 * 60 * 60 * 1000;

export const MAX_DOWNLOADS = 10;

function abortError(): Error {
  const error = new Error('aborted');
  error.name = 'AbortError';
  return error;
}

/** Runs at most `limit` tasks at a time, the others wait in arrival order; a task aborted while waiting never starts. */
export class DownloadQueue {
  private running = 0;
  private readonly waiting: { start: () => void; signal?: AbortSignal; reject: (e: unknown) => void }[] = [];

  constructor(readonly limit: number = MAX_DOWNLOADS) {}

  get inFlight(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }

  run<R>(task: () => Promise<R>, signal?: AbortSignal): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      const start = () => {
        this.running++;
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.next();
          });
      };
      if (this.running < this.limit) start();
      else {
        const entry = { start, signal, reject };
        this.waiting.push(entry);
        signal?.addEventListener('abort', () => {
          const at = this.waiting.indexOf(entry);
          if (at >= 0) {
            this.waiting.splice(at, 1);
            reject(abortError());
          }
        });
      }
    });
  }

  private next(): void {
    while (this.running < this.limit && this.waiting.length > 0) this.waiting.shift()!.start();
  }
}

/**
 * A tile cache: a stored tile younger than the max age is used as it is, an older or missing one is downloaded
 * through the queue; past max tiles the least recently used tiles go. A failed download stores nothing (a stale
 * copy, when there is one, is used meanwhile).
 */
export class TileCache<T> {
  /** Keys in order of use, least recent first. */
  private readonly index = new Map<string, TileIndexEntry>();
  private readonly ready: Promise<void>;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly config: TileCacheConfig,
    private readonly storage: TileStorage<T>,
    private readonly fetcher: TileFetcher<T>,
    private readonly queue: DownloadQueue = new DownloadQueue(MAX_DOWNLOADS),
    private readonly now: () => number = Date.now,
    private readonly saveDelayMs = 2000,
  ) {
    this.ready = storage.loadIndex().then(
      (entries) => {
        for (const e of [...entries].sort((a, b) => a.lastUsed - b.lastUsed)) this.index.set(e.key, { ...e });
      },
      () => undefined,
    );
  }

  get size(): number {
    return this.index.size;
  }

  /** Keys from least to most recently used. */
  keys(): string[] {
    return [...this.index.keys()];
  }

  async get(url: string, signal?: AbortSignal): Promise<T> {
    await this.ready;
    const entry = this.index.get(url);
    let stale: T | null = null;
    if (entry) {
      const stored = await this.storage.read(url).catch(() => null);
      if (stored === null) this.index.delete(url);
      else if (this.now() - entry.storedAt < this.config.maxAgeMs) {
        this.touch(entry);
        return stored;
      } else stale = stored;
    }
    let value: T;
    try {
      value = await this.queue.run(() => this.fetcher(url, signal), signal);
    } catch (error) {
      if (stale !== null && (error as Error)?.name !== 'AbortError') return stale;
      throw error;
    }
    await this.store(url, value);
    return value;
  }

  /** Writes the index now (the cache also writes it a moment after each change). */
  async flush(): Promise<void> {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    await this.storage.saveIndex([...this.index.values()]).catch(() => undefined);
  }

  private async store(url: string, value: T): Promise<void> {
    try {
      await this.storage.write(url, value);
    } catch {
      return;
    }
    const at = this.now();
    this.index.delete(url);
    this.index.set(url, { key: url, storedAt: at, lastUsed: at });
    while (this.index.size > this.config.maxTiles) {
      const oldest = this.index.keys().next().value as string;
      this.index.delete(oldest);
      void this.storage.remove(oldest).catch(() => undefined);
    }
    this.scheduleSave();
  }

  private touch(entry: TileIndexEntry): void {
    entry.lastUsed = this.now();
    this.index.delete(entry.key);
    this.index.set(entry.key, entry);
    this.scheduleSave();
  }

  private scheduleSave(): void {
    if (this.saveTimer) return;
    this.saveTimer = setTimeout(() => void this.flush(), this.saveDelayMs);
  }
}

/** Tiles kept in memory only (tests, and browsers without Cache Storage). */
export class MemoryTileStorage<T> implements TileStorage<T> {
  readonly values = new Map<string, T>();
  private saved: TileIndexEntry[] = [];

  async read(key: string): Promise<T | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: T): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async loadIndex(): Promise<TileIndexEntry[]> {
    return this.saved;
  }

  async saveIndex(entries: TileIndexEntry[]): Promise<void> {
    this.saved = entries.map((e) => ({ ...e }));
  }
}
