import { useCallback, useRef, useState } from 'react';
import { TextController } from '../../views/text_controller';

/** Text holders of a screen's fields, made once and released when the screen closes. */
export function useControllers<K extends string>(...names: K[]): Record<K, TextController> {
  const [made] = useState(() => Object.fromEntries(names.map((n) => [n, new TextController()])) as Record<K, TextController>);
  return made;
}

/** A busy flag that a second tap in the same moment already sees (state alone updates too late). */
export function useBusy() {
  const ref = useRef(false);
  const [busy, setBusy] = useState(false);
  /** Runs `work` unless busy; `done` false when it was refused. */
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<{ done: true; value: T } | { done: false }> => {
    if (ref.current) return { done: false };
    ref.current = true;
    setBusy(true);
    try {
      return { done: true, value: await work() };
    } finally {
      ref.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, isBusy: () => ref.current, run };
}
