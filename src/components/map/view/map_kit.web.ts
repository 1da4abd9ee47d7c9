// The map kit on the web (see map_kit.ts): the geodesic library, Leaflet and React Leaflet.
export { Geodesic } from 'geographiclib-geodesic';
export { default as L } from 'leaflet';
export { Circle, CircleMarker, MapContainer, Marker, Polygon, Polyline, useMap, useMapEvents } from 'react-leaflet';

// Metro's web export bundles the stylesheet into the page.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('leaflet/dist/leaflet.css');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./map_tiles.web.css');
