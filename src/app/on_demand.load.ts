export type OnDemand = typeof import('./on_demand');

/** Loads the app's on-demand code (see on_demand.ts); import() caches the module. */
export const loadOnDemand = (): Promise<OnDemand> => import('./on_demand');
