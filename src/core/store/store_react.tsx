import { createContext, useContext, useEffect, useInsertionEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Store, StateListener } from './store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stores of every event and state type
type AnyStore = Store<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant for a key
export type StoreClass<T extends AnyStore> = abstract new (...args: any[]) => T;

export type RootStoreFactory = readonly [StoreClass<AnyStore>, () => AnyStore];

/** Holds the root stores, each created the first time a view reads it. */
export class RootStores {
  private readonly made = new Map<StoreClass<AnyStore>, AnyStore>();
  private readonly factories: Map<StoreClass<AnyStore>, () => AnyStore>;

  constructor(factories: readonly RootStoreFactory[]) {
    this.factories = new Map(factories);
  }

  get<T extends AnyStore>(type: StoreClass<T>): T {
    let store = this.made.get(type);
    if (!store) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not a root store`);
      store = create();
      this.made.set(type, store);
    }
    return store as T;
  }
}

const RootStoresContext = createContext<RootStores | null>(null);

export function RootStoresProvider({ stores, children }: { stores: RootStores; children: ReactNode }) {
  return <RootStoresContext.Provider value={stores}>{children}</RootStoresContext.Provider>;
}

export function useStore<T extends AnyStore>(type: StoreClass<T>): T {
  const stores = useContext(RootStoresContext);
  if (!stores) throw new Error('useStore outside RootStoresProvider');
  return stores.get(type);
}

/** A snapshot reader that recomputes the selection only when the state object changes. */
function snapshotReader<S, R>(store: Store<object, S>, selector: (state: S) => R): () => R {
  let last: { state: S; value: R } | undefined;
  return () => {
    const state = store.state;
    if (last?.state !== state) last = { state, value: selector(state) };
    return last.value;
  };
}

/** Re-renders when the selected part of the state changes (compared with Object.is). */
export function useStoreState<S, R>(store: Store<object, S>, selector: (state: S) => R): R {
  const read = useMemo(() => snapshotReader(store, selector), [store, selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Runs `listener` for every new state, for one-shot effects such as snack bars and navigation. */
export function useStoreListener<S>(store: Store<object, S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useInsertionEffect(() => {
    latest.current = listener;
  });
  // The state the view was first drawn with: one that came before the subscription is not lost.
  const drawn = useRef({ store, state: store.state });
  useEffect(() => {
    const unsubscribe = store.subscribe((state, previous) => latest.current(state, previous));
    const seen = drawn.current;
    if (seen.store === store && store.state !== seen.state) latest.current(store.state, seen.state);
    return unsubscribe;
  }, [store]);
}
