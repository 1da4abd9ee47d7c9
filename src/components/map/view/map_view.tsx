/*
 * Draws the phone map with react-native-maps and keeps two records of where it looks. Each region
 * change goes into a ref, which the handle's camera methods read without a render; a region at
 * rest also becomes the `tileView` state, for which the tile layers fetch their tiles. A layer
 * whose fetch brought new tiles reports its key, and its generation is updated so that the map
 * reads the cache directory again. Shapes and markers come in as children.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import RNMapView, { Circle, Marker, Polygon, Polyline, UrlTile, type Camera, type Region } from 'react-native-maps';
import { altitudeForZoom } from './camera_altitude';
import { FLIGHT_MS } from './camera_flight';
import type { GeoPoint } from '../data/geo_point.model';
import {
  DOT_BOX,
  type CameraPosition,
  type LatLngBounds,
  type MapCircleProps,
  type MapDotMarkerProps,
  type MapMarkerProps,
  type MapPolygonProps,
  type MapPolylineProps,
  type MapViewHandle,
  type MapViewProps,
} from './map_view.types';
import { useTracksViewChanges } from './marker_tracking';
import { DotLabel } from '../markers/dot_label.view';
import { visibleTiles, type TileLayerSpec } from './tile_layers';
import { afterLayersChanged, afterRefresh, templateFor, type LayerGenerations } from './tile_refresh';
import { nativeTiles } from './tile_storage';

const coord = (p: GeoPoint) => ({ latitude: p.lat, longitude: p.lng });

/** The web-mercator zoom of a region shown `width` logical pixels wide. */
function zoomOf(region: Region, width: number): number {
  // At zoom 0 the world is 256 pixels wide, so a 256-pixel view of 90° gives log2(360 / 90) = 2.
  // The floor on the delta keeps a region of no width from giving an infinite zoom.
  return Math.log2((360 * (width / 256)) / Math.max(region.longitudeDelta, 1e-9));
}

/**
 * Inverse of `zoomOf` for the same width: zoom 17 in 390 pixels gives 548.4375 / 131072, about
 * 0.00418° of longitude. The cosine is needed because mercator stretches latitude away from the
 * equator: at 60° the same height covers half the degrees.
 */
function regionFor(center: GeoPoint, zoom: number, width: number, height: number): Region {
  const longitudeDelta = (360 * (width / 256)) / 2 ** zoom;
  const latitudeDelta = longitudeDelta * (height / Math.max(width, 1)) * Math.cos((center.lat * Math.PI) / 180);
  return { latitude: center.lat, longitude: center.lng, latitudeDelta, longitudeDelta };
}

function boundsOfRegion(r: Region): LatLngBounds {
  return {
    north: r.latitude + r.latitudeDelta / 2,
    south: r.latitude - r.latitudeDelta / 2,
    east: r.longitude + r.longitudeDelta / 2,
    west: r.longitude - r.longitudeDelta / 2,
  };
}

/** The camera at rest, which the tile layers fetch their tiles for. */
interface TileView {
  bounds: LatLngBounds;
  zoom: number;
}

/**
 * One layer: its tiles are fetched through the app's tile cache for the area at rest (sub-domains
 * in turn, at most 10 downloads at a time, least recently used tiles evicted, downloads of an area
 * left cancelled), and the map's tile layer reads them from the cache's directory without going to
 * the network itself. After new tiles came, `generation` tells the layer to read them again.
 */
function NativeTileLayer({ spec, order, view, generation, onNewTiles }: { spec: TileLayerSpec; order: number; view: TileView; generation: number; onNewTiles: (key: string) => void }) {
  const tiles = useMemo(() => nativeTiles(spec), [spec]);
  // Runs again for each new `spec` or `view` object, equal or not, so callers should keep spec
  // objects between renders; fresh ones cancel running downloads and ask for the tiles anew.
  useEffect(() => {
    const controller = new AbortController();
    const before = tiles.downloads;
    const wanted = visibleTiles(spec, view.bounds, view.zoom).map((t) => tiles.cache.get(`${t.z}/${t.x}/${t.y}`, controller.signal));
    // allSettled lets failed tiles pass, so one of them does not keep the others from being shown.
    // If the download count did not move, the layer is spared a reload.
    void Promise.allSettled(wanted).then(() => {
      if (!controller.signal.aborted && tiles.downloads !== before) onNewTiles(spec.key);
    });
    return () => controller.abort();
  }, [tiles, spec, view, onNewTiles]);
  // The first layer gets zIndex -100, the second -99 and so on, below shapes that use 0 or more.
  return (
    <UrlTile
      urlTemplate={templateFor(spec.urlTemplate, generation)}
      offlineMode
      tileCachePath={tiles.directory}
      minimumZ={spec.minZoom}
      maximumZ={22}
      maximumNativeZ={spec.maxNativeZoom}
      opacity={spec.opacity}
      zIndex={order - 100}
      tileSize={256}
      shouldReplaceMapContent={order === 0}
    />
  );
}

// Apple maps stack tile overlays by the order they were added, not by zIndex.
const RESTACK = Platform.OS === 'ios';

/** The generation of each tile layer (see tile_refresh.ts) and the callback a layer calls after new tiles came. */
function useLayerGenerations(keys: readonly string[]) {
  const [layers, setLayers] = useState<{ keys: readonly string[]; generations: LayerGenerations }>({ keys, generations: {} });
  // Adjusted while rendering, so a layer added below others and those above it mount in one pass.
  if (layers.keys.join(' ') !== keys.join(' ')) setLayers({ keys, generations: afterLayersChanged(layers.keys, keys, layers.generations, RESTACK) });
  // The update works from the latest state `l`, so the callback needs no dependencies. It has to
  // stay the same function: it is a dependency of each layer's fetch effect, and a new one on each
  // render would abort and restart the fetches.
  const onNewTiles = useCallback(
    (key: string) => setLayers((l) => ({ keys: l.keys, generations: afterRefresh(l.keys, l.generations, key, RESTACK) })),
    [],
  );
  return { generations: layers.generations, onNewTiles };
}

export function MapPolygon({ points, holes, fillColor, strokeColor, strokeWidth, zIndex, onPress }: MapPolygonProps) {
  const coordinates = useMemo(() => points.map(coord), [points]);
  const holeCoordinates = useMemo(() => holes?.map((h) => h.map(coord)), [holes]);
  return (
    <Polygon
      coordinates={coordinates}
      holes={holeCoordinates}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      zIndex={zIndex}
      tappable={!!onPress}
      onPress={onPress}
    />
  );
}

export function MapPolyline({ points, color, width, rounded = true, dashed, zIndex, onPress }: MapPolylineProps) {
  const coordinates = useMemo(() => points.map(coord), [points]);
  return (
    <Polyline
      coordinates={coordinates}
      strokeColor={color}
      strokeWidth={width}
      lineCap={rounded ? 'round' : 'square'}
      lineJoin={rounded ? 'round' : 'miter'}
      lineDashPattern={dashed ? [6, 6] : undefined}
      zIndex={zIndex}
      tappable={!!onPress}
      onPress={onPress}
    />
  );
}

/**
 * A radius in metres is drawn as a map circle that grows with the zoom; one in pixels becomes a
 * marker, which keeps its size on screen.
 */
export function MapCircle({ center, radius, unit = 'px', fillColor, strokeColor, strokeWidth, zIndex, onPress }: MapCircleProps) {
  if (unit === 'm') {
    return <Circle center={coord(center)} radius={radius} fillColor={fillColor} strokeColor={strokeColor} strokeWidth={strokeWidth} zIndex={zIndex} />;
  }
  // React Native draws a border inside the box, so the stroke is added to keep the fill at its
  // radius: radius 6 and stroke 2 give a box of 16 with 12 inside the border.
  const size = 2 * (radius + strokeWidth);
  return (
    <Marker coordinate={coord(center)} anchor={{ x: 0.5, y: 0.5 }} zIndex={zIndex} onPress={onPress} tracksViewChanges={false}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fillColor, borderColor: strokeColor, borderWidth: strokeWidth }} />
    </Marker>
  );
}

export function MapMarker({ point, width, height, anchor, zIndex, onPress, testID, children }: MapMarkerProps) {
  const tracksViewChanges = useTracksViewChanges(children);
  return (
    <Marker
      coordinate={coord(point)}
      anchor={anchor ?? { x: 0.5, y: 0.5 }}
      zIndex={zIndex}
      onPress={onPress}
      testID={testID}
      tracksViewChanges={tracksViewChanges}
    >
      <View style={{ width, height }}>{children}</View>
    </Marker>
  );
}

export function MapDotMarker({ point, color, label, zIndex, onPress, testID }: MapDotMarkerProps) {
  return (
    <MapMarker point={point} width={DOT_BOX.width} height={DOT_BOX.height} zIndex={zIndex} onPress={onPress} testID={testID}>
      <DotLabel color={color} label={label} showLabel={!!label} />
    </MapMarker>
  );
}

/** The map on phones: react-native-maps with the app's tile layers instead of the provider's own map. */
export function MapView(props: MapViewProps) {
  const { ref, initialCenter, initialZoom, minZoom, maxZoom, tileLayers, tileResetKey, userLocation, onReady, style, testID, children } = props;
  const map = useRef<RNMapView>(null);
  // Worked out once, before any layout is known, so it assumes a view of 390 by 844. Later changes
  // of `initialCenter` or `initialZoom` do not move the map.
  const [initialRegion] = useState(() => regionFor(initialCenter, initialZoom, 390, 844));
  const size = useRef({ width: 390, height: 844 });
  const region = useRef<Region>(initialRegion);
  const [tileView, setTileView] = useState<TileView>(() => ({ bounds: boundsOfRegion(initialRegion), zoom: initialZoom }));
  const { generations, onNewTiles } = useLayerGenerations(tileLayers.map((spec) => spec.key));

  const camera = (): CameraPosition => ({
    center: { lat: region.current.latitude, lng: region.current.longitude },
    zoom: zoomOf(region.current, size.current.width),
  });

  // The Apple map ignores `zoom` and takes the camera's altitude instead.
  const cameraAt = (center: GeoPoint, zoom: number): Partial<Camera> => {
    // Only the upper limit is applied: with `maxZoom` 19 a request for 21 becomes 19, while a low
    // zoom goes through as asked.
    const z = Math.min(maxZoom, zoom);
    return Platform.OS === 'ios' ? { center: coord(center), altitude: altitudeForZoom(z, center.lat, size.current.height) } : { center: coord(center), zoom: z };
  };

  // With no dependency list the handle is rebuilt on each render, so `cameraAt` works with the
  // current `maxZoom`. Moves asked for while `map.current` is null do nothing.
  useImperativeHandle(ref, (): MapViewHandle => ({
    camera,
    visibleBounds: () => boundsOfRegion(region.current),
    flyTo: (center, zoom, durationMs = FLIGHT_MS) => map.current?.animateCamera(cameraAt(center, zoom), { duration: durationMs }),
    jumpTo: (center, zoom) => map.current?.animateCamera(cameraAt(center, zoom), { duration: 0 }),
    fitBounds: (b, padding = 0) =>
      map.current?.fitToCoordinates(
        [
          { latitude: b.north, longitude: b.east },
          { latitude: b.south, longitude: b.west },
        ],
        { edgePadding: { top: padding, right: padding, bottom: padding, left: padding }, animated: true },
      ),
  }));

  // Moves are reported at most once a frame.
  const moveFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      // A frame still waiting would otherwise call the listener after the map is gone.
      if (moveFrame.current !== null) cancelAnimationFrame(moveFrame.current);
    },
    [],
  );
  const onRegionChange = (r: Region) => {
    // Stored before the early return, so the handle's `camera` and `visibleBounds` stay current
    // even when no one listens for moves.
    region.current = r;
    if (moveFrame.current !== null || !props.onCameraMove) return;
    // The camera is read when the frame runs, not when it was asked for, so of five changes before
    // one frame the listener gets the last. Clearing the id lets the next change ask for a new
    // frame.
    moveFrame.current = requestAnimationFrame(() => {
      moveFrame.current = null;
      props.onCameraMove?.(camera());
    });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    // The width feeds `zoomOf` and the height the iOS altitude; both count from the next call on,
    // without a render.
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  // The key of each layer includes `tileResetKey`: a new value unmounts the tile layers, which
  // aborts their fetches, and mounts fresh ones.
  return (
    <View style={[styles.host, style]} testID={testID} onLayout={onLayout}>
      <RNMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapType="none"
        minZoomLevel={minZoom ?? 1}
        maxZoomLevel={maxZoom}
        rotateEnabled
        pitchEnabled
        scrollEnabled
        zoomEnabled
        showsUserLocation={!!userLocation}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        onMapReady={() => onReady?.()}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={(r) => {
          // Must come before `camera()`, which reads this ref; otherwise the idle report and the
          // tile zoom could come from an earlier region.
          region.current = r;
          const at = camera();
          setTileView({ bounds: boundsOfRegion(r), zoom: at.zoom });
          props.onCameraIdle?.(at, boundsOfRegion(r));
        }}
        onPress={(e) => props.onPress?.({ lat: e.nativeEvent.coordinate.latitude, lng: e.nativeEvent.coordinate.longitude })}
      >
        {tileLayers.map((spec, order) => (
          <NativeTileLayer
            key={`${spec.key}:${tileResetKey ?? 0}`}
            spec={spec}
            order={order}
            view={tileView}
            generation={generations[spec.key] ?? 0}
            onNewTiles={onNewTiles}
          />
        ))}
        {children}
      </RNMapView>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
