// The only module through which the app reaches the geodesic library (and on the web, in
// map_kit.web.ts, Leaflet and React Leaflet). It is loaded with import() (see map_kit.load.ts), so the
// map's libraries make a chunk of their own that comes with the map; the map's views and measures take
// them from mapKit() while they run. ESLint keeps it that way.
export { Geodesic } from 'geographiclib-geodesic';
