import { Directory, File, Paths } from 'expo-file-system';
import { randomAlphaNumeric } from '../../../core/helpers/random';
import { DownloadQueue, isTileIndexEntry, MAX_DOWNLOADS, TileCache, type TileIndexEntry, type TileStorage } from './tile_cache';
import { tileUrl, type TileLayerSpec } from './tile_layers';

const root = () => new Directory(Paths.cache, 'tiles');

/**
 * A layer's tiles as files "{z}/{x}/{y}" under its directory (the layout the map's tile layer reads
 * in its offline mode), with the index in "<name>.json" beside the directory. A key is "z/x/y".
 */
class FileTileStorage implements TileStorage<string> {
  readonly directory: Directory;
  private readonly indexFile: File;

  constructor(name: string) {
    this.directory = new Directory(root(), name);
    this.indexFile = new File(root(), `${name}.json`);
    if (!this.directory.exists) this.directory.create({ intermediates: true, idempotent: true });
  }

  async read(key: string): Promise<string | null> {
    const file = new File(this.directory, key);
    return file.exists ? file.uri : null;
  }

  /** Moves a downloaded file into place; the tile is on disk when this resolves. */
  async write(key: string, downloaded: string): Promise<void> {
    const [z, x] = key.split('/');
    new Directory(this.directory, z!, x!).create({ intermediates: true, idempotent: true });
    const target = new File(this.directory, key);
    if (target.exists) target.delete();
    await new File(downloaded).move(target);
  }

  async remove(key: string): Promise<void> {
    const file = new File(this.directory, key);
    if (file.exists) file.delete();
  }

  async loadIndex(): Promise<TileIndexEntry[]> {
    if (!this.indexFile.exists) return [];
    const list: unknown = JSON.parse(await this.indexFile.text());
    return Array.isArray(list) ? list.filter(isTileIndexEntry) : [];
  }

  async saveIndex(entries: TileIndexEntry[]): Promise<void> {
    this.indexFile.write(JSON.stringify(entries));
  }
}

/** The tiles of one cache on the phone: the cache, its directory, and how many tiles it downloaded so far. */
export interface NativeTiles {
  cache: TileCache<string>;
  directory: string;
  readonly downloads: number;
}

const made = new Map<string, NativeTiles>();

/**
 * The cache of one name, made on first use and kept for the whole run. Tiles are downloaded here,
 * at most 10 at a time and with the layer's sub-domains in turn; the cache keeps its index, so no
 * directory is ever listed, and drops the least recently used tiles past its max tiles.
 */
export function nativeTiles(spec: TileLayerSpec): NativeTiles {
  let tiles = made.get(spec.cache.name);
  if (!tiles) {
    const storage = new FileTileStorage(spec.cache.name);
    let downloads = 0;
    const download = async (key: string, signal?: AbortSignal): Promise<string> => {
      const [z, x, y] = key.split('/').map(Number);
      const part = new File(root(), `${spec.cache.name}-${randomAlphaNumeric()}.part`);
      try {
        await File.downloadFileAsync(tileUrl(spec, x!, y!, z!), part, { idempotent: true, signal });
      } catch (error) {
        if (part.exists) part.delete();
        throw error;
      }
      downloads++;
      return part.uri;
    };
    tiles = {
      cache: new TileCache(spec.cache, storage, download, new DownloadQueue(MAX_DOWNLOADS)),
      directory: storage.directory.uri,
      get downloads() {
        return downloads;
      },
    };
    made.set(spec.cache.name, tiles);
  }
  return tiles;
}
