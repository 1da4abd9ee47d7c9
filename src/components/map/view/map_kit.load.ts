import { onDemandModule } from '../../../core/helpers/on_demand';

export type MapKit = typeof import('./map_kit');
export type WebMapKit = typeof import('./map_kit.web');

const kit = onDemandModule<MapKit>('the map kit', () => import('./map_kit'), '__mapKitForTests');

/** Loads the map's libraries once (on the web with Leaflet). */
export const loadMapKit = kit.load;

/** The loaded kit, for the map's views and measures, which run only after `loadMapKit` (the map screen loads `withMapKit`). */
export const mapKit: () => MapKit = kit.get;

/** The kit on the web, for the Leaflet twin of the map view. */
export const webMapKit = (): WebMapKit => kit.get() as WebMapKit;

/** A screen loader that loads the map kit first. */
export const withMapKit = kit.before;
