import { useEffect, useState } from 'react';

/** A module loaded with import() once, then read synchronously by the code that runs after it. */
export interface OnDemandModule<M> {
  /** Loads the module once; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** The loaded module; throws before `load` has finished. Jest suites get it at once (see jest.setup.js). */
  get(): M;
  /** The module if it is loaded (always in Jest suites), else undefined. */
  peek(): M | undefined;
  /**
   * A screen loader that loads the module beside the screen and resolves when both are there. The
   * screen's modules read the module only while they run, never at their top level.
   */
  before<L extends () => Promise<unknown>>(load: L): L;
  /** For a view: the module, or undefined while it loads (a view whose screen did not load it first). */
  useLoaded(): M | undefined;
}

/**
 * `importer` names the module literally (`() => import('./list_kit')`), so the web export gives it
 * a chunk of its own; `testGlobal` is the global through which jest.setup.js hands it over at once.
 */
export function onDemandModule<M>(name: string, importer: () => Promise<M>, testGlobal: string): OnDemandModule<M> {
  let mod: M | undefined;
  let loading: Promise<M> | null = null;
  const load = (): Promise<M> => {
    if (mod) return Promise.resolve(mod);
    loading ??= importer().then(
      (m) => (mod = m),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const peek = (): M | undefined => (mod ??= (globalThis as unknown as Record<string, (() => M) | undefined>)[testGlobal]?.());
  return {
    load,
    peek,
    get() {
      const m = peek();
      if (!m) throw new Error(`${name} used before it was loaded`);
      return m;
    },
    useLoaded() {
      const [m, setM] = useState(peek);
      useEffect(() => {
        if (!m) load().then(() => setM(peek), () => undefined);
      }, [m]);
      return m;
    },
    before: <L extends () => Promise<unknown>>(screen: L): L => (() => Promise.all([load(), screen()]).then(([, m]) => m)) as L,
  };
}
