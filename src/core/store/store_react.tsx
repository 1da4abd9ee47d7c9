import { createContext, useContext, useEffect, useInsertionEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { isRequestState, type Store, type StateListener } from './store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stores of every event and state type
type AnyStore = Store<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant for a key
export type StoreClass<T extends AnyStore> = abstract new (...args: any[]) => T;

export type RootStoreFactory = readonly [StoreClass<AnyStore>, () => AnyStore];

/**
 * A store class that makes its own root instance: a feature's root store, whose module (and the
 * code behind it) loads with the first view that reads it, not with the root.
 */
type SelfMadeRootStore<T extends AnyStore> = StoreClass<T> & { createRoot?: () => T };

/**
 * Holds the root stores, each created the first time a view reads it: by the root's own factory,
 * or else by the class's static `createRoot`.
 */
export class RootStores {
  private readonly made = new Map<StoreClass<AnyStore>, AnyStore>();
  private readonly factories: Map<StoreClass<AnyStore>, () => AnyStore>;

  constructor(factories: readonly RootStoreFactory[]) {
    this.factories = new Map(factories);
  }

  get<T extends AnyStore>(type: StoreClass<T>): T {
    let store = this.made.get(type);
    if (!store) {
      const own = (type as SelfMadeRootStore<T>).createRoot;
      const create = this.factories.get(type) ?? (Object.prototype.hasOwnProperty.call(type, 'createRoot') ? own?.bind(type) : undefined);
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
  return useRootStores().get(type);
}

/** The root stores, for a view that reaches a store only on some taps (so it is not made before). */
export function useRootStores(): RootStores {
  const stores = useContext(RootStoresContext);
  if (!stores) throw new Error('useStore outside RootStoresProvider');
  return stores;
}

/** A store that belongs to one view: made when the view is first drawn, closed when it goes. */
export function useOwnedStore<T extends AnyStore>(create: () => T): T {
  const [store] = useState(create);
  useEffect(() => () => void store.close(), [store]);
  return store;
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

// By store: the last request state that each named view was given.
const given = new WeakMap<object, Map<string, unknown>>();

/**
 * Runs `listener` for every new state, for one-shot effects such as snack bars and navigation.
 * A view that gives its `name` also gets, when it subscribes, the store's last request state if
 * it was not given it yet, however long before it was emitted and whatever data states came
 * after it (a view built later, such as a lazily loaded tab, misses nothing it was asked); a
 * later instance of the same view does not act on it again.
 */
export function useStoreListener<S>(store: Store<object, S>, listener: StateListener<S>, name?: string): void {
  const latest = useRef(listener);
  useInsertionEffect(() => {
    latest.current = listener;
  });
  // The state the view was first drawn with: one that came before the subscription is not lost.
  const drawn = useRef({ store, state: store.state });
  useEffect(() => {
    let seenBy: Map<string, unknown> | undefined;
    if (name !== undefined) {
      seenBy = given.get(store) ?? new Map<string, unknown>();
      given.set(store, seenBy);
    }
    const deliver = (state: S, previous: S) => {
      if (seenBy && isRequestState(state)) seenBy.set(name!, state);
      latest.current(state, previous);
    };
    const unsubscribe = store.subscribe(deliver);
    const first = drawn.current.store === store ? drawn.current.state : store.state;
    const current = store.state;
    const request = store.latestRequest;
    if (seenBy && request !== undefined && seenBy.get(name!) !== request) deliver(request, first);
    // A data state (or, for a view without a name, any state) that came after the first drawing.
    if (current !== first && !(seenBy && isRequestState(current))) deliver(current, first);
    return unsubscribe;
  }, [store, name]);
}
