import { ServiceToken } from '../../../core/locator/service_locator';
import type { MapApi } from './map.api';

// The map's API loads with its first use; every look-up gives a new instance.
export const MapApiKey = new ServiceToken<MapApi>('MapApi');
