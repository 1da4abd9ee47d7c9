import { useCallback, useRef, useState } from 'react';

/** The messages of one validation run, by field; a field without one passed. */
export type FormErrors<K extends string> = Partial<Record<K, string>>;

/**
 * Validation of an account form: messages show under their fields after a submit and stay until
 * the next one. `validate` takes every field's message (or undefined) and tells whether all passed.
 */
export function useAccountForm<K extends string>() {
  const [errors, setErrors] = useState<FormErrors<K>>({});
  const validate = useCallback((messages: Record<K, string | undefined>): boolean => {
    const found: FormErrors<K> = {};
    for (const key of Object.keys(messages) as K[]) if (messages[key] !== undefined) found[key] = messages[key];
    setErrors(found);
    return Object.keys(found).length === 0;
  }, []);
  return { errors, validate };
}

/** A busy flag that a second tap in the same moment already sees (state alone updates too late). */
export function useBusy() {
  const ref = useRef(false);
  const [busy, setBusy] = useState(false);
  /** Runs `work` unless busy; false when it was refused. */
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
