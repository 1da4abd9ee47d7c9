import { useEffect, useSyncExternalStore } from 'react';
import { useRoute } from '@react-navigation/native';

const lifts = new Map<string, number>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const l of listeners) l();
}

/**
 * Lifts snack bars above a bar at the bottom of the calling route's page (the home shell's
 * tab bar, safe area included) while that page is on top.
 */
export function useSnackBarLift(height: number): void {
  const key = useRoute().key;
  useEffect(() => {
    lifts.set(key, height);
    changed();
    return () => {
      lifts.delete(key);
      changed();
    };
  }, [key, height]);
}

/** The lift of the route `key`, or undefined; re-renders when lifts change. */
export function useSnackBarLiftOf(key: string | undefined): number | undefined {
  useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => version,
  );
  return key === undefined ? undefined : lifts.get(key);
}
