/*
 * Feeds `useListGeneration` a series of row counts and checks how many times it asks for a new
 * list.
 */
import { renderHook } from '@testing-library/react-native';
import { useListGeneration } from './list_generation';

it.each([
  ['the same rows', [20, 20], 0],
  ['a next page', [20, 40], 0],
  ['a refresh to 25 rows', [20, 25], 0],
  ['a refresh to 12 rows', [20, 12], 1],
  ['a row deleted', [20, 19], 1],
  ['a first page, once loaded', [0, 20], 1],
  ['emptied, then filled again', [20, 0, 20], 2],
  ['paged, refreshed to fewer, paged again', [20, 40, 18, 38], 1],
])('%s (%j rows): %i new lists', (_name, lengths, fresh) => {
  const { result, rerender } = renderHook(({ length }: { length: number }) => useListGeneration(length), { initialProps: { length: lengths[0]! } });
  // Later values are compared with this one, so the test does not depend on the starting number.
  // For 20, 40, 18, 38 only the drop to 18 counts, giving 1.
  const first = result.current;
  for (const length of lengths.slice(1)) rerender({ length });
  expect(result.current - first).toBe(fresh);
});
