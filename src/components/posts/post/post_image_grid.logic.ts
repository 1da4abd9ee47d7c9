import type { PostImage } from './post.model';

export interface GridTile {
  /** Index of the photo in the post. */
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Photos not shown, on the last tile ("+N"); 0 for the others. */
  more: number;
}

export const GRID_GAP = 2;
const BANNER_HEIGHT = 200;

/** Square tiles in as few columns as keep each no wider than `maxWidth`, from `top`. */
function grid(indexes: number[], width: number, maxWidth: number, top: number): GridTile[] {
  const columns = Math.max(1, Math.ceil((width + GRID_GAP) / (maxWidth + GRID_GAP) - 1e-9));
  const side = (width - GRID_GAP * (columns - 1)) / columns;
  return indexes.map((index, i) => ({
    index,
    left: (i % columns) * (side + GRID_GAP),
    top: top + Math.floor(i / columns) * (side + GRID_GAP),
    width: side,
    height: side,
    more: 0,
  }));
}

const banners = (indexes: number[], width: number): GridTile[] =>
  indexes.map((index, i) => ({ index, left: 0, top: i * (BANNER_HEIGHT + GRID_GAP), width, height: BANNER_HEIGHT, more: 0 }));

/** The tiles of a post's photos in a box `width` wide: the arrangement by count and landscape photos. */
export function imageGridTiles(images: readonly Pick<PostImage, 'isLandscape'>[], width: number): GridTile[] {
  const n = images.length;
  const landscape = images.filter((im) => im.isLandscape).length;
  if (n === 0 || width <= 0) return [];
  if (n === 2 && landscape === 2) return banners([0, 1], width);
  if (n === 3 && landscape === 3) return banners([0, 1, 2], width);
  if (n === 3) {
    const first = Math.max(0, images.findIndex((im) => im.isLandscape));
    const rest = [0, 1, 2].filter((i) => i !== first);
    return [...banners([first], width), ...grid(rest, width, width / 2, BANNER_HEIGHT + GRID_GAP)];
  }
  const shown = Array.from({ length: Math.min(n, 4) }, (_, i) => i);
  const tiles = grid(shown, width, n <= 2 ? width : width / 2, 0);
  if (n > 4) tiles[3] = { ...tiles[3]!, more: n - 4 };
  return tiles;
}

export function gridHeight(tiles: readonly GridTile[]): number {
  return tiles.reduce((h, t) => Math.max(h, t.top + t.height), 0);
}
