import type { RootStoreFactory } from '../core/store/store_react';
import { MapStore } from '../components/map/map.store';

/** The root stores, in the order the root view provides them; each is made on first read. */
export function rootStoreFactories(): RootStoreFactory[] {
  return [[MapStore, () => new MapStore()]];
}
