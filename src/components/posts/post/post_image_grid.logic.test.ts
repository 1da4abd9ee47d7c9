/*
 * Checks the photo arrangement as plain numbers, without rendering. Each row gives the photos'
 * landscape flags and the expected tiles in drawing order, which can differ from the order in the
 * post.
 */
import { GRID_GAP, imageGridTiles } from './post_image_grid.logic';

/**
 * Only the landscape flag matters to the layout, so photos(true, false) is enough for two photos.
 */
const photos = (...landscape: boolean[]) => landscape.map((isLandscape) => ({ isLandscape }));
const W = 390;
/**
 * (390 − 2) / 2 gives 194, the side of a square in a two-column row.
 */
const half = (W - GRID_GAP) / 2;
/**
 * Flattens a tile to [index, left, top, width, height, more], rounded so that fractions from the
 * division cannot fail a comparison.
 */
const shape = (images: ReturnType<typeof photos>) => imageGridTiles(images, W).map((t) => [t.index, Math.round(t.left), Math.round(t.top), Math.round(t.width), Math.round(t.height), t.more]);

it.each<[string, ReturnType<typeof photos>, (number)[][]]>([
  ['no photo', photos(), []],
  ['one photo: a full-width square', photos(false), [[0, 0, 0, W, W, 0]]],
  ['two landscape photos: two banners', photos(true, true), [[0, 0, 0, W, 200, 0], [1, 0, 202, W, 200, 0]]],
  ['one landscape and one portrait: two full-width squares', photos(true, false), [[0, 0, 0, W, W, 0], [1, 0, W + 2, W, W, 0]]],
  ['three with the second landscape: it as a banner, then the others side by side', photos(false, true, false), [[1, 0, 0, W, 200, 0], [0, 0, 202, Math.round(half), Math.round(half), 0], [2, Math.round(half + 2), 202, Math.round(half), Math.round(half), 0]]],
  ['three landscape: three banners', photos(true, true, true), [[0, 0, 0, W, 200, 0], [1, 0, 202, W, 200, 0], [2, 0, 404, W, 200, 0]]],
  ['four landscape: a two-column grid', photos(true, true, true, true), [[0, 0, 0, 194, 194, 0], [1, 196, 0, 194, 194, 0], [2, 0, 196, 194, 194, 0], [3, 196, 196, 194, 194, 0]]],
  ['six, none landscape: four squares, the fourth "+2"', photos(false, false, false, false, false, false), [[0, 0, 0, 194, 194, 0], [1, 196, 0, 194, 194, 0], [2, 0, 196, 194, 194, 0], [3, 196, 196, 194, 194, 2]]],
])('%s', (_name, images, tiles) => {
  expect(shape(images)).toEqual(tiles);
});
