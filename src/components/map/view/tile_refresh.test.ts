/*
 * Checks which layers get a higher generation after a refresh or a change of layers, with and
 * without restacking, and how a generation alters the template.
 */
import { afterLayersChanged, afterRefresh, templateFor } from './tile_refresh';

const keys = ['street', 'zoning', 'land', 'ads'];

it.each([
  ['Google maps: only the refreshed layer', false, 'zoning', { zoning: 1 }],
  ['Apple maps: the refreshed layer and those above it', true, 'zoning', { zoning: 1, land: 1, ads: 1 }],
  ['Apple maps: the top layer alone', true, 'ads', { ads: 1 }],
  ['a layer no longer shown', true, 'road', {}],
])('a refresh, %s', (_title, restack, key, expected) => {
  // Zoning is at index 1, so restacking also raises land and ads after it; an unknown key leaves
  // the generations as they were.
  expect(afterRefresh(keys, {}, key, restack)).toEqual(expected);
});

it.each([
  ['Apple maps, a layer added below others', true, ['street', 'land', 'ads'], { land: 1, ads: 1 }],
  ['Apple maps, a layer added on top', true, ['street', 'zoning', 'land'], {}],
  ['Google maps, a layer added below others', false, ['street', 'land', 'ads'], {}],
])('layers changed, %s', (_title, restack, before, expected) => {
  // The added layer itself gets no generation, since it is new to the map; those above it do.
  expect(afterLayersChanged(before, keys, {}, restack)).toEqual(expected);
});

it('the first template is the layer own, later ones differ from each other', () => {
  const template = 'http://127.0.0.1:4010/tiles/qh/{z}/{x}/{y}.png';
  // Generation 0 adds no suffix.
  expect(templateFor(template, 0)).toBe(template);
  expect(new Set([0, 1, 2].map((g) => templateFor(template, g))).size).toBe(3);
});
