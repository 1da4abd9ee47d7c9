import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { GeoPoint } from '../data/geo_point.model';
import type { TileLayerSpec } from './tile_layers';

/** The visible area of the map, in degrees. */
export interface LatLngBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface CameraPosition {
  center: GeoPoint;
  zoom: number;
}

/** Camera commands of a mounted map view. */
export interface MapViewHandle {
  camera(): CameraPosition;
  visibleBounds(): LatLngBounds;
  /** An animated move to `center` and `zoom` (500 ms unless told). */
  flyTo(center: GeoPoint, zoom: number, durationMs?: number): void;
  /** Moves at once. */
  jumpTo(center: GeoPoint, zoom: number): void;
  /** Shows the whole of `bounds`, with `padding` logical pixels around it. */
  fitBounds(bounds: LatLngBounds, padding?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialCenter: GeoPoint;
  initialZoom: number;
  minZoom?: number;
  maxZoom: number;
  /** Raster layers, bottom first. */
  tileLayers: readonly TileLayerSpec[];
  /** Each change makes every tile layer drop its tiles and load them again. */
  tileResetKey?: number;
  /** Shows the device-position layer at this point once it is known. */
  userLocation?: GeoPoint | null;
  onReady?: () => void;
  /** The camera came to rest after a gesture or a camera command. */
  onCameraIdle?: (camera: CameraPosition, bounds: LatLngBounds) => void;
  /** The camera moves (a gesture or a flight): at most once a frame, while it moves. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** A tap on the map itself (not on a marker or shape that handles taps). */
  onPress?: (point: GeoPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shapes and markers: `MapPolygon`, `MapPolyline`, `MapCircle`, `MapMarker`. */
  children?: ReactNode;
}

/**
 * Stacking of what the map draws above its tile layers, bottom to top; shapes and markers take
 * one of these as their `zIndex`.
 */
export const MapLayerOrder = {
  listings: 10,
  phoneLabels: 11,
  savedOutlines: 12,
  savedMarkers: 13,
  devicePosition: 20,
  selectedOutline: 30,
  selectedMarkers: 31,
  drawingLine: 40,
  drawingVertices: 41,
  drawingLabels: 42,
  searchPin: 50,
  crosshair: 60,
} as const;

interface ShapeBase {
  zIndex?: number;
  onPress?: () => void;
  testID?: string;
}

/** A filled polygon; colours are CSS colour texts (rgba for transparency). */
export interface MapPolygonProps extends ShapeBase {
  points: readonly GeoPoint[];
  holes?: readonly (readonly GeoPoint[])[];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapPolylineProps extends ShapeBase {
  points: readonly GeoPoint[];
  color: string;
  width: number;
  /** Round caps and joins (the default) or square ones. */
  rounded?: boolean;
  dashed?: boolean;
}

/** A circle: `radius` in logical pixels (`unit` "px", the default) or in metres on the ground. */
export interface MapCircleProps extends ShapeBase {
  center: GeoPoint;
  radius: number;
  unit?: 'px' | 'm';
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

/**
 * A coloured dot in a white ring with, when given, a white label box beside it, centred in a box of
 * 100 by 60 logical pixels. Lighter than a `MapMarker` with the same view: the web draws it as
 * plain HTML in the map's marker, without a React view per marker.
 */
export const DOT_BOX = { width: 100, height: 60 } as const;

export interface MapDotMarkerProps extends ShapeBase {
  point: GeoPoint;
  /** ARGB. */
  color: number;
  label?: string;
}

/** A marker drawing its own view in a box of `width` by `height` logical pixels. */
export interface MapMarkerProps extends ShapeBase {
  point: GeoPoint;
  width: number;
  height: number;
  /** Where in the box the point lies, as fractions of width and height; the centre by default. */
  anchor?: { x: number; y: number };
  children: ReactNode;
}
