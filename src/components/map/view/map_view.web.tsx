import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type L from 'leaflet';
import { flightFrame, FLIGHT_MS } from './camera_flight';
import type { GeoPoint } from '../data/geo_point.model';
import {
  DOT_BOX,
  MapLayerOrder,
  type CameraPosition,
  type MapDotMarkerProps,
  type LatLngBounds,
  type MapCircleProps,
  type MapMarkerProps,
  type MapPolygonProps,
  type MapPolylineProps,
  type MapViewHandle,
  type MapViewProps,
} from './map_view.types';
import type { TileLayerSpec } from './tile_layers';
import { argbToCss } from '../markers/marker_format';
import { webTileCache } from './tile_storage.web';
import { webMapKit } from './map_kit.load';

// Leaflet and React Leaflet come with the map kit, which the map screen loads first: this module
// reads them only while the map draws.
const leaflet = () => webMapKit().L;

// Leaflet's private camera steps, the same its own flyTo takes frame by frame.
interface MapInternals {
  _moveStart(zoomChanged: boolean, noMoveStart: boolean): MapInternals;
  _move(center: L.LatLng, zoom: number, data?: { flyTo?: boolean }, supressEvent?: boolean): MapInternals;
  _moveEnd(zoomChanged: boolean): MapInternals;
}

const toLatLng = (p: GeoPoint) => leaflet().latLng(p.lat, p.lng);

/**
 * One camera step of a flight. Each step gives the map a new pixel origin, which markers and tile
 * levels follow only on "zoom" (Leaflet fires it when the zoom changed, and its own flights always
 * change it): a step that pans at one zoom announces it too, or they stay where they were drawn.
 */
function flightStep(map: L.Map, center: GeoPoint, zoom: number, data?: { flyTo: true }): void {
  (map as unknown as MapInternals)._move(toLatLng(center), zoom, data, true);
  map.fire('zoom', data).fire('move', data);
}

function boundsOf(map: L.Map): LatLngBounds {
  const b = map.getBounds();
  return { north: b.getNorth(), south: b.getSouth(), east: b.getEast(), west: b.getWest() };
}

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { center: { lat: c.lat, lng: c.lng }, zoom: map.getZoom() };
}

// The layer classes extend Leaflet's, so they are made once the map kit has loaded.
function defineLayerClasses(Leaflet: typeof L) {
  /** Tiles through the app's tile cache: every tile is read from Cache Storage or downloaded through its queue. */
  class CachedTileLayer extends Leaflet.TileLayer {
    constructor(private readonly spec: TileLayerSpec, order: number) {
      super(spec.urlTemplate, {
        subdomains: [...(spec.subdomains ?? [])],
        minZoom: spec.minZoom,
        maxNativeZoom: spec.maxNativeZoom,
        maxZoom: 22,
        opacity: spec.opacity,
        zIndex: order,
        tileSize: 256,
        keepBuffer: 1,
      });
      this.on('tileunload', (e: L.TileEvent) => (e.tile as HTMLImageElement & { abortLoad?: () => void }).abortLoad?.());
    }

    // Leaflet's redraw takes the map's zoom as it is; between whole zooms that would ask for tiles
    // of a fractional level, which no server has.
    protected _clampZoom(zoom: number): number {
      return (Leaflet.TileLayer.prototype as unknown as { _clampZoom(z: number): number })._clampZoom.call(this, Math.round(zoom));
    }

    createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
      const img = document.createElement('img') as HTMLImageElement & { abortLoad?: () => void };
      img.alt = '';
      img.setAttribute('role', 'presentation');
      const controller = new AbortController();
      img.abortLoad = () => controller.abort();
      const url = this.getTileUrl(coords);
      img.dataset.src = url;
      webTileCache(this.spec.cache)
        .get(url, controller.signal)
        .then(
          (blob) => {
            if (controller.signal.aborted) return;
            const objectUrl = URL.createObjectURL(blob);
            img.onload = () => {
              URL.revokeObjectURL(objectUrl);
              done(undefined, img);
            };
            img.onerror = () => {
              URL.revokeObjectURL(objectUrl);
              done(new Error('tile image'), img);
            };
            img.src = objectUrl;
          },
          (error: Error) => {
            if (!controller.signal.aborted) done(error, img);
          },
        );
      return img;
    }
  }

  /**
   * A marker placed by left and top: Leaflet's 3D transform would make each of hundreds of icons a
   * compositor layer of its own, and panning then misses frames.
   */
  class DotMarker extends Leaflet.Marker {
    _setPos(pos: L.Point): void {
      const self = this as unknown as { _icon?: HTMLElement; _zIndex: number; _resetZIndex(): void };
      if (self._icon) {
        self._icon.style.left = `${pos.x}px`;
        self._icon.style.top = `${pos.y}px`;
      }
      self._zIndex = pos.y + (this.options.zIndexOffset ?? 0);
      self._resetZIndex();
    }
  }

  return { CachedTileLayer, DotMarker };
}

type LayerClasses = ReturnType<typeof defineLayerClasses>;
type CachedTileLayer = InstanceType<LayerClasses['CachedTileLayer']>;
type DotMarker = InstanceType<LayerClasses['DotMarker']>;
let layerClasses: LayerClasses | undefined;
const classes = (): LayerClasses => (layerClasses ??= defineLayerClasses(leaflet()));

function TileLayers({ layers, resetKey }: { layers: readonly TileLayerSpec[]; resetKey?: number }) {
  const map = webMapKit().useMap();
  const made = useRef(new Map<string, CachedTileLayer>());

  useEffect(() => {
    const current = made.current;
    const wanted = new Set(layers.map((l) => l.key));
    for (const [key, layer] of current) {
      if (!wanted.has(key)) {
        layer.remove();
        current.delete(key);
      }
    }
    layers.forEach((spec, order) => {
      const layer = current.get(spec.key);
      if (!layer) {
        const created = new (classes().CachedTileLayer)(spec, order);
        created.addTo(map);
        current.set(spec.key, created);
      } else {
        layer.setOpacity(spec.opacity);
        layer.setZIndex(order);
      }
    });
  }, [map, layers]);

  const firstReset = useRef(resetKey);
  useEffect(() => {
    if (resetKey === firstReset.current) return;
    // In the next frame, so that shapes and markers of the same change are drawn first.
    const frame = requestAnimationFrame(() => {
      for (const layer of made.current.values()) layer.redraw();
    });
    return () => cancelAnimationFrame(frame);
  }, [resetKey]);

  useEffect(() => {
    const current = made.current;
    return () => {
      for (const layer of current.values()) layer.remove();
      current.clear();
    };
  }, []);
  return null;
}

/** Puts `testID` on the SVG element of a path layer. */
function usePathTestId(testID: string | undefined): (layer: L.Path | null) => void {
  return (layer) => {
    if (!layer || !testID) return;
    const put = () => layer.getElement()?.setAttribute('data-testid', testID);
    // react-leaflet adds the layer to the map after handing out the ref
    if (layer.getElement()) put();
    else layer.once('add', put);
  };
}

/** The pane of a stacking level (see MapLayerOrder), made on first use. */
function usePane(zIndex: number | undefined, fallback: string): string {
  const map = webMapKit().useMap();
  if (zIndex === undefined) return fallback;
  const name = `kd-${zIndex}`;
  if (!map.getPane(name)) {
    const pane = map.createPane(name);
    pane.style.zIndex = String(400 + zIndex);
  }
  return name;
}

export function MapPolygon({ points, holes, fillColor, strokeColor, strokeWidth, zIndex, onPress, testID }: MapPolygonProps) {
  const { Polygon } = webMapKit();
  const pane = usePane(zIndex, 'overlayPane');
  const ref = usePathTestId(testID);
  const positions = useMemo(() => [points.map(toLatLng), ...(holes ?? []).map((h) => h.map(toLatLng))], [points, holes]);
  return (
    <Polygon
      ref={ref}
      positions={positions}
      pane={pane}
      pathOptions={{ color: strokeColor, weight: strokeWidth, fillColor, fillOpacity: 1, opacity: 1 }}
      interactive={!!onPress}
      bubblingMouseEvents={!onPress}
      eventHandlers={onPress ? { click: onPress } : undefined}
    />
  );
}

export function MapPolyline({ points, color, width, rounded = true, dashed, zIndex, onPress, testID }: MapPolylineProps) {
  const { Polyline } = webMapKit();
  const pane = usePane(zIndex, 'overlayPane');
  const ref = usePathTestId(testID);
  const positions = useMemo(() => points.map(toLatLng), [points]);
  const cap = rounded ? 'round' : 'square';
  return (
    <Polyline
      ref={ref}
      positions={positions}
      pane={pane}
      pathOptions={{ color, weight: width, opacity: 1, lineCap: cap, lineJoin: rounded ? 'round' : 'miter', dashArray: dashed ? '6 6' : undefined }}
      interactive={!!onPress}
      bubblingMouseEvents={!onPress}
      eventHandlers={onPress ? { click: onPress } : undefined}
    />
  );
}

export function MapCircle({ center, radius, unit = 'px', fillColor, strokeColor, strokeWidth, zIndex, onPress, testID }: MapCircleProps) {
  const { Circle, CircleMarker } = webMapKit();
  const pane = usePane(zIndex, 'overlayPane');
  const ref = usePathTestId(testID);
  const common = {
    center: toLatLng(center),
    radius,
    pane,
    pathOptions: { color: strokeColor, weight: strokeWidth, fillColor, fillOpacity: 1, opacity: 1 },
    interactive: !!onPress,
    bubblingMouseEvents: !onPress,
    eventHandlers: onPress ? { click: onPress } : undefined,
  };
  return unit === 'm' ? <Circle ref={ref} {...common} /> : <CircleMarker ref={ref} {...common} />;
}

/** A marker whose React view is rendered into Leaflet's icon element. */
export function MapMarker({ point, width, height, anchor, zIndex, onPress, testID, children }: MapMarkerProps) {
  const { Marker } = webMapKit();
  const pane = usePane(zIndex, 'markerPane');
  const element = useMemo(() => document.createElement('div'), []);
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 0.5;
  const icon = useMemo(
    () => leaflet().divIcon({ html: element, className: 'kd-map-marker', iconSize: [width, height], iconAnchor: [width * ax, height * ay] }),
    [element, width, height, ax, ay],
  );
  const position = useMemo(() => toLatLng(point), [point]);
  return (
    <>
      <Marker position={position} icon={icon} pane={pane} interactive={!!onPress} keyboard={false} eventHandlers={onPress ? { click: onPress } : undefined} />
      {createPortal(
        <View style={{ width, height }} testID={testID}>
          {children}
        </View>,
        element,
      )}
    </>
  );
}

/**
 * The dot marker as plain HTML in Leaflet's icon: hundreds of listings make no React views, and a
 * marker is redrawn only when its colour or label changes.
 */
export function MapDotMarker({ point, color, label, zIndex, onPress, testID }: MapDotMarkerProps) {
  const map = webMapKit().useMap();
  const pane = usePane(zIndex, 'markerPane');
  const icon = useMemo(() => {
    const { width, height } = DOT_BOX;
    return leaflet().divIcon({ html: dotElement(color, label, testID), className: 'kd-map-marker', iconSize: [width, height], iconAnchor: [width / 2, height / 2] });
  }, [color, label, testID]);
  const position = useMemo(() => toLatLng(point), [point]);
  const latest = useRef({ position, icon, onPress });
  const marker = useRef<DotMarker | null>(null);
  const interactive = !!onPress;
  useEffect(() => {
    latest.current = { position, icon, onPress };
  });
  useEffect(() => {
    const made = new (classes().DotMarker)(latest.current.position, { icon: latest.current.icon, pane, interactive, keyboard: false });
    made.on('click', () => latest.current.onPress?.());
    made.addTo(map);
    marker.current = made;
    return () => void made.remove();
  }, [map, pane, interactive]);
  useEffect(() => void marker.current?.setLatLng(position), [position]);
  useEffect(() => void marker.current?.setIcon(icon), [icon]);
  return null;
}

const DOT_CSS = `
.kd-dot-row { width: 100%; height: 100%; display: flex; flex-direction: row; align-items: center; justify-content: center; gap: 4px; }
.kd-dot-ring { width: 20px; height: 20px; border-radius: 10px; background: #fff; display: flex; align-items: center; justify-content: center; flex-shrink: 0; }
.kd-dot { width: 16px; height: 16px; border-radius: 8px; }
.kd-dot-box { max-width: 120px; background: #fff; border-radius: 4px; padding: 1px 4px; box-shadow: 0px 0px 1px 1px rgba(73, 137, 243, 0.8); min-width: 0; }
.kd-dot-label { font: bold 12px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #000; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`;

let dotStyles: HTMLStyleElement | undefined;

function dotElement(color: number, label: string | undefined, testID: string | undefined): HTMLElement {
  if (!dotStyles) {
    dotStyles = document.createElement('style');
    dotStyles.textContent = DOT_CSS;
    document.head.appendChild(dotStyles);
  }
  const div = (className: string) => Object.assign(document.createElement('div'), { className });
  const row = div('kd-dot-row');
  if (testID) row.dataset.testid = testID;
  const ring = row.appendChild(div('kd-dot-ring'));
  ring.appendChild(div('kd-dot')).style.backgroundColor = argbToCss(color);
  if (label) {
    // textContent: the label is the service's text, never markup
    row.appendChild(div('kd-dot-box')).appendChild(div('kd-dot-label')).textContent = label;
  }
  return row;
}

function DevicePosition({ point }: { point: GeoPoint }) {
  return (
    <MapCircle center={point} radius={8} fillColor="#1A73E8" strokeColor="#FFFFFF" strokeWidth={3} zIndex={MapLayerOrder.devicePosition} />
  );
}

interface Callbacks {
  onCameraIdle?: MapViewProps['onCameraIdle'];
  onCameraMove?: MapViewProps['onCameraMove'];
  onPress?: MapViewProps['onPress'];
}

/**
 * Has Leaflet measure its element again; what is on screen stays where it is. A map without a size
 * (a page covers it, or its tab is not shown) keeps the size it was shown at: a flight under way
 * then still ends with its target in the middle, not in the top-left corner.
 */
function measure(map: L.Map) {
  const el = map.getContainer();
  if (el.clientWidth > 0 && el.clientHeight > 0) map.invalidateSize({ pan: false });
}

/** Writes the camera at rest on the map element (read by tests and tools). */
function markCamera(map: L.Map): CameraPosition {
  const camera = cameraOf(map);
  const el = map.getContainer();
  el.dataset.zoom = String(camera.zoom);
  el.dataset.lat = String(camera.center.lat);
  el.dataset.lng = String(camera.center.lng);
  return camera;
}

function MapEvents({ callbacks, flying }: { callbacks: React.RefObject<Callbacks>; flying: React.RefObject<boolean> }) {
  const moveFrame = useRef<number | null>(null);
  const map = webMapKit().useMapEvents({
    move: () => {
      if (moveFrame.current !== null || !callbacks.current.onCameraMove) return;
      moveFrame.current = requestAnimationFrame(() => {
        moveFrame.current = null;
        callbacks.current.onCameraMove?.(cameraOf(map));
      });
    },
    moveend: () => {
      // A resize during a flight ends a move too: the camera is not at rest until the flight ends.
      if (flying.current) return;
      const camera = markCamera(map);
      callbacks.current.onCameraIdle?.(camera, boundsOf(map));
    },
    click: (e) => callbacks.current.onPress?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
  });
  useEffect(() => {
    markCamera(map);
  }, [map]);
  useEffect(
    () => () => {
      if (moveFrame.current !== null) cancelAnimationFrame(moveFrame.current);
    },
    [],
  );
  return null;
}

/** The map on the web: Leaflet in the web-mercator projection, fractional zoom, all gestures on. */
export function MapView(props: MapViewProps) {
  const { MapContainer } = webMapKit();
  const { ref, initialCenter, initialZoom, minZoom, maxZoom, tileLayers, tileResetKey, userLocation, onReady, style, testID, children } = props;
  const [map, setMap] = useState<L.Map | null>(null);
  const callbacks = useRef<Callbacks>({});
  const flying = useRef(false);
  const frame = useRef<number | null>(null);
  // Set while a flight announces its own start, so that only other moves end it.
  const ownStart = useRef(false);

  const stopFlight = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    flying.current = false;
  }, []);

  // A drag, a zoom or a pan of the user's ends a flight where it is: the user's move then comes to rest.
  useEffect(() => {
    if (!map) return;
    const interrupt = () => {
      if (flying.current && !ownStart.current) stopFlight();
    };
    map.on('movestart', interrupt);
    return () => void map.off('movestart', interrupt);
  }, [map, stopFlight]);

  useEffect(() => {
    callbacks.current = { onCameraIdle: props.onCameraIdle, onCameraMove: props.onCameraMove, onPress: props.onPress };
  });

  useImperativeHandle(
    ref,
    (): MapViewHandle => {
      return {
        camera: () => (map ? cameraOf(map) : { center: initialCenter, zoom: initialZoom }),
        visibleBounds: () =>
          map ? boundsOf(map) : { north: initialCenter.lat, south: initialCenter.lat, east: initialCenter.lng, west: initialCenter.lng },
        jumpTo: (center, zoom) => {
          stopFlight();
          map?.setView(toLatLng(center), zoom, { animate: false });
        },
        fitBounds: (b, padding = 0) => {
          stopFlight();
          map?.fitBounds(leaflet().latLngBounds([b.south, b.west], [b.north, b.east]), { padding: [padding, padding], animate: false });
        },
        flyTo: (center, zoom, durationMs = FLIGHT_MS) => {
          if (!map) return;
          stopFlight();
          const inner = map as unknown as MapInternals;
          // Leaflet's stop() sets the view again where it is and ends that "move": no rest of the
          // camera is told for it, the flight's end is the one that counts.
          flying.current = true;
          ownStart.current = true;
          map.stop();
          const target = { center, zoom: Math.min(maxZoom, zoom) };
          // Measured now: the element may have been resized since the resize observer last reported
          // (it does at the next frame), and the flight ends with the target in the middle of it.
          measure(map);
          const from = cameraOf(map);
          inner._moveStart(from.zoom !== target.zoom, false);
          ownStart.current = false;
          const start = performance.now();
          const step = (now: number) => {
            const t = Math.min(1, (now - start) / durationMs);
            if (t < 1) {
              const at = flightFrame(from, target, t);
              flightStep(map, at.center, at.zoom, { flyTo: true });
              frame.current = requestAnimationFrame(step);
            } else {
              frame.current = null;
              flying.current = false;
              flightStep(map, target.center, target.zoom);
              inner._moveEnd(true);
            }
          };
          frame.current = requestAnimationFrame(step);
        },
      };
    },
    [map, initialCenter, initialZoom, maxZoom, stopFlight],
  );

  // After the camera handle holds the map, so that the ready callback can read the camera.
  const readyCallback = useRef(onReady);
  useEffect(() => {
    readyCallback.current = onReady;
  });
  useEffect(() => {
    map?.whenReady(() => readyCallback.current?.());
  }, [map]);

  // Leaflet measures its element only on window resizes; the element also grows and shrinks with the
  // page around it (the home shell's bottom bar hides in the modes and under the lot panel). What is
  // on screen stays where it is; the camera centre follows the new middle.
  useEffect(() => {
    if (!map || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure(map));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (
    <View style={[styles.host, style]} testID={testID}>
      <MapContainer
        ref={setMap}
        center={toLatLng(initialCenter)}
        zoom={initialZoom}
        minZoom={minZoom ?? 1}
        maxZoom={maxZoom}
        zoomSnap={0}
        zoomDelta={0.5}
        wheelPxPerZoomLevel={120}
        zoomControl={false}
        attributionControl={false}
        style={webStyles.container}
      >
        <MapEvents callbacks={callbacks} flying={flying} />
        <TileLayers layers={tileLayers} resetKey={tileResetKey} />
        {userLocation ? <DevicePosition point={userLocation} /> : null}
        {children}
      </MapContainer>
    </View>
  );
}

const webStyles = { container: { position: 'absolute', inset: 0, background: '#E8E4D8' } } as const;

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
