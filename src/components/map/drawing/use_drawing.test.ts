/*
 * Drives `useDrawing` with a real `MapStore` whose API is cut down to `saveDrawnShapes`. Points
 * enter through `addPoint`, `save` sends an event to the store, and the result returns to the hook
 * as a state that frees the nonce in flight. One test holds the reply back to tap during the save,
 * the other answers false at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { MapApi } from '../data/map.api';
import { MapStore } from '../data/map.store';
import { useDrawing } from './use_drawing';

// A closing point makes the hook ask whether to save. Answering false keeps the dialog from saving
// by itself, so the counted requests come from the explicit `save` calls.
jest.mock('../../../core/feedback', () => ({ showConfirmDialog: jest.fn(async () => false) }));

// A closed outline: four corners about 30 m apart and a fifth point back on the first.
const ring = [
  { lat: 10.79, lng: 106.76 },
  { lat: 10.79, lng: 106.7603 },
  { lat: 10.7903, lng: 106.7603 },
  { lat: 10.7903, lng: 106.76 },
  { lat: 10.79, lng: 106.76 },
];

it('saves an outline once: taps while the save is in flight and after it succeeded do nothing', async () => {
  // Replaced by the promise's own `resolve` once the request is made, so the test decides when the
  // save ends.
  let reply: (ok: boolean) => void = () => undefined;
  const saveDrawnShapes = jest.fn(() => new Promise<boolean>((resolve) => (reply = resolve)));
  const store = new MapStore({ saveDrawnShapes } as unknown as MapApi, null);
  const onSaved = jest.fn();
  const { result } = renderHook(() => useDrawing(store, onSaved));
  await act(async () => {
    // All five calls use the same render's `addPoint`; they still build on each other because the
    // hook reads its points from a ref.
    for (const p of ring) result.current.addPoint(p);
  });
  expect(result.current.canSave).toBe(true);

  // Both taps happen before a new render, so only the `inFlight` ref can stop the second.
  act(() => {
    result.current.save();
    result.current.save();
  });
  act(() => result.current.save());
  expect(saveDrawnShapes).toHaveBeenCalledTimes(1);

  await act(async () => reply(true));
  expect(result.current.drawing.saved).toBe(true);
  // The nonce is cleared by now; it is the `saved` flag that blocks this tap.
  act(() => result.current.save());
  expect(saveDrawnShapes).toHaveBeenCalledTimes(1);
  expect(onSaved).toHaveBeenCalledTimes(1);
});

it('a failed save can be tried again', async () => {
  const saveDrawnShapes = jest.fn(async () => false);
  const store = new MapStore({ saveDrawnShapes } as unknown as MapApi, null);
  const { result } = renderHook(() => useDrawing(store));
  await act(async () => {
    for (const p of ring) result.current.addPoint(p);
  });
  await act(async () => result.current.save());
  expect(result.current.canSave).toBe(true);
  await act(async () => result.current.save());
  expect(saveDrawnShapes).toHaveBeenCalledTimes(2);
});
