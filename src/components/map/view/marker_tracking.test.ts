/*
 * Drives the hook with fake timers through one settle period, a rerender with the same object and
 * a rerender with a new one, checking the returned flag after each step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { MARKER_SETTLE_MS, useTracksViewChanges } from './marker_tracking';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('follows a marker view until it settles, and again for a while after its content changes', () => {
  const first = { label: '2 tỷ' };
  const { result, rerender } = renderHook(({ content }: { content: object }) => useTracksViewChanges(content), { initialProps: { content: first as object } });
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS));
  expect(result.current).toBe(false);
  // a redraw with the same content (a camera move) keeps it off
  rerender({ content: first });
  expect(result.current).toBe(false);
  // A new object differs by identity from the settled one, so the flag is true again at once,
  // before any timer runs.
  rerender({ content: { label: '950 triệu' } });
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(MARKER_SETTLE_MS));
  expect(result.current).toBe(false);
});
