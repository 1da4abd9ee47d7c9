import { useCallback, useRef, useState } from 'react';
import { showConfirmDialog } from '../../../core/feedback';
import { useStoreListener } from '../../../core/store/store_react';
import type { GeoPoint } from '../data/geo_point.model';
import { MapSaveDrawingEvent } from '../data/map.events';
import { MapDrawingSavedState } from '../data/map.states';
import type { MapStore } from '../data/map.store';
import { addDrawingPoint, canSave, drawnShapeOf, emptyDrawing, type Drawing } from './drawing.logic';

export const ASK_SAVE_TEXT = 'Bạn có muốn lưu không?';

export interface DrawingControls {
  drawing: Drawing;
  canSave: boolean;
  /** The docked button: adds the crosshair point; asks to save when it closes the outline. */
  addPoint(centre: GeoPoint): void;
  /** "Vẽ lại": empties the points and clears both flags. */
  redraw(): void;
  /** "Lưu". */
  save(): void;
  /** Entering the mode: saved := false. */
  enter(): void;
  /** Leaving the mode: the points are emptied and closed := false. */
  leave(): void;
}

/**
 * The user's drawing and its save through the map store. `onSaved` runs after a successful save
 * (the screen tells the saved items to reload).
 */
export function useDrawing(store: MapStore, onSaved?: () => void): DrawingControls {
  const [drawing, setDrawing] = useState<Drawing>(emptyDrawing);
  const current = useRef(drawing);
  const update = useCallback((next: Drawing) => {
    current.current = next;
    setDrawing(next);
  }, []);

  // The nonce of the save in flight: one save per outline, taps meanwhile do nothing.
  const inFlight = useRef<string | null>(null);
  const save = useCallback(() => {
    const { points, saved } = current.current;
    if (points.length === 0 || saved || inFlight.current) return;
    const event = new MapSaveDrawingEvent([drawnShapeOf(points)]);
    inFlight.current = event.nonce;
    store.add(event);
  }, [store]);

  useStoreListener(store, (state) => {
    if (!(state instanceof MapDrawingSavedState)) return;
    if (state.nonce === inFlight.current) inFlight.current = null;
    // The screen shows the snack bars of the result.
    update({ ...current.current, saved: state.ok });
    if (state.ok) onSaved?.();
  });

  const addPoint = useCallback(
    (centre: GeoPoint) => {
      const { drawing: next, closesNow } = addDrawingPoint(current.current, centre);
      update(next);
      if (closesNow) {
        void showConfirmDialog(ASK_SAVE_TEXT).then((yes) => {
          if (yes) save();
        });
      }
    },
    [save, update],
  );

  return {
    drawing,
    canSave: canSave(drawing),
    addPoint,
    redraw: useCallback(() => update(emptyDrawing), [update]),
    save,
    enter: useCallback(() => update({ ...current.current, saved: false }), [update]),
    leave: useCallback(() => update({ ...current.current, points: [], closed: false }), [update]),
  };
}
