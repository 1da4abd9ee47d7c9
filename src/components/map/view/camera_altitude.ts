/** The equator's length on the WGS-84 ellipsoid, in metres. */
const EARTH_CIRCUMFERENCE = 40075016.686;
/** What the Apple map's camera sees from top to bottom, in degrees (as Mapbox's camera, which matches it). */
const FIELD_OF_VIEW_DEG = 30;
const HALF_VIEW = Math.tan(((FIELD_OF_VIEW_DEG / 2) * Math.PI) / 180);

/** Metres of ground one logical pixel shows at a web-mercator zoom and latitude (256-pixel tiles). */
function metresPerPixel(zoom: number, latitude: number): number {
  return (EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
}

/**
 * The altitude (metres) of an Apple map camera looking straight down that shows the web-mercator
 * `zoom` at `latitude` in a view `viewHeight` logical pixels tall: the Apple map takes no zoom.
 */
export function altitudeForZoom(zoom: number, latitude: number, viewHeight: number): number {
  return (metresPerPixel(zoom, latitude) * viewHeight) / 2 / HALF_VIEW;
}

/** The web-mercator zoom an Apple map camera at `altitude` metres shows (the inverse of altitudeForZoom). */
export function zoomForAltitude(altitude: number, latitude: number, viewHeight: number): number {
  const metres = altitude * 2 * HALF_VIEW;
  return Math.log2((EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180) * viewHeight) / (256 * metres));
}
