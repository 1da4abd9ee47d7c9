import { Directory, File, Paths } from 'expo-file-system';
import { tilesToPrune, type TileCacheConfig } from './tile_cache';

/** The directory UrlTile keeps a layer's tiles in (as "{z}/{x}/{y}"), made on first use. */
export function tileCacheDirectory(name: string): string {
  const dir = new Directory(Paths.cache, 'tiles', name);
  try {
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  } catch {
    // UrlTile makes the directory itself when it can
  }
  return dir.uri;
}

function filesOf(dir: Directory, depth: number, out: File[]): void {
  for (const entry of dir.list()) {
    if (entry instanceof Directory) {
      if (depth > 0) filesOf(entry, depth - 1, out);
    } else out.push(entry);
  }
}

/** Deletes the least recently written tiles past the layer's max tiles, and the expired ones. */
export function pruneTileCache(config: TileCacheConfig, now: number = Date.now()): void {
  try {
    const dir = new Directory(Paths.cache, 'tiles', config.name);
    if (!dir.exists) return;
    const files: File[] = [];
    filesOf(dir, 2, files);
    const entries = files.map((file) => ({ file, lastUsed: file.modificationTime ?? 0 }));
    for (const { file } of tilesToPrune(entries, config, now)) file.delete();
  } catch {
    // a cache that cannot be read is left as it is
  }
}
