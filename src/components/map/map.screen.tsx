import { MaterialIcons, type MaterialGlyph } from '../../core/views/material_icon';
import { MARKERS_MIN_ZOOM } from './markers/marker_place';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HideNavBar, HomeShellStore, ShowNavBar } from '../../core/shell/home_shell.store';
import { showDialog, showErrorSnackBar, showSuccessSnackBar } from '../../core/feedback';
import { locator } from '../../core/locator/service_locator';
import type { RouteScreenProps } from '../../core/navigation/app_router';
import { PreferencesStore } from '../../core/preferences/preferences.store';
import { AuthService } from '../../core/session/auth.service';
import { AuthSignedInState, AuthStore, signedInUserOf } from '../../core/session/auth.store';
import { useStore, useStoreListener } from '../../core/store/store_react';
import { colors, fonts } from '../../core/theme/theme';
import type { GeoPoint } from './data/geo_point.model';
import type { PhoneLabel } from './data/label.model';
import { landLotOfPoints, type MapItem } from './data/land_lot.model';
import type { Listing } from './data/listing.model';
import {
  ActionOnMapsType,
  boundsHaveArea,
  MapClickEvent,
  MapLoadLabelPackagesEvent,
  MapLoadListingsEvent,
  MapLoadMyDataEvent,
  MapLoadPhoneLabelsEvent,
  MapPinPhoneEvent,
  type MapBounds,
} from './data/map.events';
import {
  MapBaseLayerState,
  MapCornersState,
  MapDrawingSavedState,
  MapGoToPointState,
  MapLayerOpacitiesState,
  MapListingFocusState,
  MapListingsState,
  MapLotLookupStartedState,
  MapLotState,
  MapModeState,
  MapMyDataState,
  MapMyLocationState,
  MapPackageChosenState,
  MapPhoneLabelsState,
  MapPlanningOpacityState,
  MapSelectionClearedState,
  type MapState,
} from './data/map.states';
import { MapStore } from './data/map.store';
import { MapControls } from './controls/map_controls.view';
import { MapView } from './view/map_view';
import type { CameraPosition, LatLngBounds, MapViewHandle } from './view/map_view.types';
import { DEFAULT_MAP_VIEW_SETTINGS, MAP_VIEW_SETTINGS_KEY, readMapViewSettings, writeMapViewSettings, type MapViewSettings } from './data/map_view_settings.model';
import { baseLayer, overlayLayers } from './view/tile_layers';
import { MyDataInvalidateEvent } from '../land_tools/saved_items/my_data.events';
import { MyDataStore } from '../land_tools/saved_items/my_data.store';
import { openSavedItemsSheet } from '../land_tools/saved_items/saved_items.open';
import { DrawingBottomBar } from './drawing/drawing_bars';
import { DrawingLayer } from './drawing/drawing_layer';
import { mapItemShape } from './drawing/item_shape';
import { SelectedShapeLayer } from './drawing/selected_shape_layer';
import { useDrawing } from './drawing/use_drawing';
import { PANEL_COLLAPSED_HEIGHT } from './lot_panel/lot_panel.logic';
import { LotPanel } from './lot_panel/lot_panel.view';
import { MapMarkerLayers } from './markers/map_marker_layers';
import { Crosshair, SearchPin } from './markers/search_pin';
import { MapSearchBar } from './controls/map_search_bar.view';
import { PhoneModeBar } from './phone_pin/phone_mode_bar.view';
import { phoneRowOf, phoneTextOf, type PhoneRow } from './phone_pin/phone_pin.logic';
import { useBalanceRereadAfterPin } from './phone_pin/phone_pin.actions';
import { useFocusedRef, useOnFocus } from '../../core/navigation/screen_focus';
import { PinPhoneDialog } from './phone_pin/pin_phone.dialog';
import { ProfileRepositoryKey } from '../profile/profile.services';

const INITIAL_ZOOM = 12;
const MAX_ZOOM = 22;

export type FilterKey = 'sale' | 'rent' | 'phone' | 'mydata';

/** One chip of the filter row. */
export interface MapFilterToggle {
  key: FilterKey;
  label: string;
  icon: MaterialGlyph;
  enabled: boolean;
  filterType?: number;
}

export const INITIAL_FILTERS: readonly MapFilterToggle[] = [
  { key: 'sale', label: 'Mua bán', icon: 'sell', enabled: true, filterType: 2 },
  { key: 'rent', label: 'Cho thuê', icon: 'vpn-key', enabled: false, filterType: 3 },
  { key: 'phone', label: 'Môi giới', icon: 'contact-phone', enabled: false },
  { key: 'mydata', label: 'Đã lưu', icon: 'bookmark-border', enabled: false },
];

const chipOn = (filters: readonly MapFilterToggle[], key: FilterKey) => filters.some((f) => f.key === key && f.enabled);

/** The listings filter of the chips: undefined for both kinds, null for none (no request). */
export function listingsFilterType(filters: readonly MapFilterToggle[]): number | undefined | null {
  const sale = chipOn(filters, 'sale');
  const rent = chipOn(filters, 'rent');
  if (sale && rent) return undefined;
  if (sale) return 2;
  if (rent) return 3;
  return null;
}

// The markers keep the items of the store's last reply of each kind; a chip that is off hides them.
// (An equal reply is not emitted again, so a copy emptied here would stay empty.)
const NONE: readonly never[] = [];

/** Zoom of a flight that centres on a selection: the current zoom from 18 on, else 18. */
export function centreZoom(currentZoom: number): number {
  return currentZoom >= 18 ? currentZoom : 18;
}

type Mode = 'none' | 'drawing' | 'phone';

/** The selected item: a lot found by tap, code or corners, or a saved item. */
interface Selection {
  item: MapItem;
  centre: GeoPoint;
}

function selectionOf(item: MapItem | null): Selection | null {
  if (!item || item.points.length === 0) return null;
  let north = -90;
  let south = 90;
  let east = -180;
  let west = 180;
  for (const p of item.points) {
    north = Math.max(north, p.lat);
    south = Math.min(south, p.lat);
    east = Math.max(east, p.lng);
    west = Math.min(west, p.lng);
  }
  return { item, centre: { lat: (north + south) / 2, lng: (east + west) / 2 } };
}

/** The signed-in user's id; undefined when nobody is signed in. */
function signedInUserId(): string | undefined {
  const auth = locator.maybeGet(AuthService);
  return auth?.isSignedIn() ? auth.user?.id : undefined;
}

function preferences(): PreferencesStore | null {
  try {
    return locator.get(PreferencesStore);
  } catch {
    return null;
  }
}

/** States after which the map part of the screen is drawn again. */
const REDRAW_STATES = [
  MapListingFocusState,
  MapGoToPointState,
  MapCornersState,
  MapModeState,
  MapMyLocationState,
  MapPhoneLabelsState,
  MapListingsState,
  MapLotState,
  MapPlanningOpacityState,
  MapBaseLayerState,
] as const;

function FilterChip({ filter, onPress }: { filter: MapFilterToggle; onPress: () => void }) {
  const tint = filter.enabled ? colors.active : colors.inactive;
  return (
    <Pressable
      style={[styles.chip, filter.enabled && styles.chipOn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: filter.enabled }}
      testID={`map-chip-${filter.key}`}
    >
      <MaterialIcons name={filter.icon} size={16} color={tint} />
      <Text style={[styles.chipLabel, { color: filter.enabled ? colors.active : colors.text }]}>{filter.label}</Text>
    </Pressable>
  );
}

/** The map tab and "/map/:latlng" (the route's value is not used). */
export function MapScreen(_props: Partial<RouteScreenProps>) {
  const store = useStore(MapStore);
  const shell = useStore(HomeShellStore);
  const myDataStore = useStore(MyDataStore);
  // The saved items are read again from the service after a save.
  const invalidateSavedItems = useCallback(() => myDataStore.add(new MyDataInvalidateEvent()), [myDataStore]);
  const insets = useSafeAreaInsets();
  const map = useRef<MapViewHandle>(null);
  const prefs = useMemo(() => preferences(), []);

  // The live settings; `shown` is what the map was last drawn with (some states take effect at the next redraw).
  const settings = useRef<MapViewSettings>(DEFAULT_MAP_VIEW_SETTINGS);
  const [shown, setShown] = useState<MapViewSettings>(DEFAULT_MAP_VIEW_SETTINGS);
  const [filters, setFilters] = useState<readonly MapFilterToggle[]>(INITIAL_FILTERS);
  const [listings, setListings] = useState<readonly Listing[]>([]);
  const [phoneLabels, setPhoneLabels] = useState<readonly PhoneLabel[]>([]);
  const [myData, setMyData] = useState<readonly MapItem[]>([]);
  const [selection, setSelection] = useState<Selection | null>(null);
  const [searchPin, setSearchPin] = useState<GeoPoint | null>(null);
  const [devicePosition, setDevicePosition] = useState<GeoPoint | null>(null);
  const [crosshair, setCrosshair] = useState<GeoPoint | null>(null);
  const [mode, setMode] = useState<Mode>('none');
  // Phone mode: the signed-in user's phone items as the bar shows them, and the number to pin.
  const [phoneRow, setPhoneRow] = useState<PhoneRow>({ kind: 'none' });
  const phoneText = useRef<string | undefined>(undefined);
  const phoneFetch = useRef(0);
  const [panelShown, setPanelShown] = useState(false);
  // The lot panel is up (a look-up or a found item); after "nothing found" it hides while still placed.
  const [panelUp, setPanelUp] = useState(false);
  const [tileReset, setTileReset] = useState(0);
  // The zoom of the last camera rest: markers show from zoom 12 and labels from 14.
  const [restZoom, setRestZoom] = useState(INITIAL_ZOOM);
  const drawing = useDrawing(store, invalidateSavedItems);
  const selectedShape = useMemo(() => mapItemShape(selection?.item), [selection]);

  const redraw = useCallback(() => setShown(settings.current), []);
  const update = (change: Partial<MapViewSettings>) => {
    settings.current = { ...settings.current, ...change };
  };
  const save = () => void prefs?.setString(MAP_VIEW_SETTINGS_KEY, writeMapViewSettings(settings.current)).catch(() => undefined);

  useEffect(() => {
    if (!prefs) return;
    const stored = readMapViewSettings(prefs.getString(MAP_VIEW_SETTINGS_KEY));
    if (!prefs.has(MAP_VIEW_SETTINGS_KEY)) {
      void prefs.setString(MAP_VIEW_SETTINGS_KEY, writeMapViewSettings(settings.current)).catch(() => undefined);
    } else if (stored) {
      settings.current = stored;
      redraw();
    }
  }, [prefs, redraw]);

  const camera = (): CameraPosition => map.current?.camera() ?? { center: settings.current.initialLatLng, zoom: settings.current.zoom };

  // A flight asked for before the map is ready (a mode asked from the shell) starts once it is.
  const ready = useRef(false);
  const pendingFlight = useRef<{ point: GeoPoint; zoom: number } | null>(null);
  const flyTo = (point: GeoPoint, zoom: number) => {
    if (!ready.current) {
      pendingFlight.current = { point, zoom };
      return;
    }
    setTileReset((n) => n + 1);
    map.current?.flyTo(point, zoom);
  };
  const onReady = () => {
    ready.current = true;
    const flight = pendingFlight.current;
    pendingFlight.current = null;
    if (flight) flyTo(flight.point, flight.zoom);
    // Out of the modes a flight asks for the listings where it ends: the view it leaves at once needs none.
    if (!flight || mode !== 'none') requestListings(undefined);
  };

  // No markers are asked for while a page covers the map, nor for a box without area (a map not
  // laid out); what was missed while covered is asked for when the map is shown again.
  const missedWhileCovered = useRef(false);
  const focused = useFocusedRef();
  const mayAsk = (area: LatLngBounds | undefined): area is LatLngBounds => {
    if (!area) return false;
    if (!focused.current) {
      missedWhileCovered.current = true;
      return false;
    }
    return boundsHaveArea(area);
  };

  // A flight that comes with the bottom bar going (a found lot, a mode) starts once that render is on
  // screen: the map grows in it, and a flight that ended before would leave its point above the
  // middle of the grown map (a resize keeps what is on screen where it is).
  const [flightAfterBar, setFlightAfterBar] = useState<{ point: GeoPoint; zoom: number } | null>(null);
  useEffect(() => {
    if (flightAfterBar) flyTo(flightAfterBar.point, flightAfterBar.zoom);
  }, [flightAfterBar]);

  const requestListings = (bounds: LatLngBounds | undefined, chips: readonly MapFilterToggle[] = filters) => {
    const filterType = listingsFilterType(chips);
    const area = bounds ?? map.current?.visibleBounds();
    // Neither kind chosen: nothing is asked for (the markers are hidden).
    if (filterType === null || !mayAsk(area)) return;
    store.add(new MapLoadListingsEvent(area as MapBounds, filterType));
  };

  const onCameraIdle = (position: CameraPosition, bounds: LatLngBounds) => {
    update({ zoom: position.zoom });
    setRestZoom(position.zoom);
    if (mode !== 'none') {
      setCrosshair(position.center);
      return;
    }
    if (position.zoom < MARKERS_MIN_ZOOM) return;
    if (chipOn(filters, 'phone') && mayAsk(bounds)) store.add(new MapLoadPhoneLabelsEvent(bounds as MapBounds));
    requestListings(bounds);
  };
  useOnFocus(() => {
    if (!missedWhileCovered.current) return;
    missedWhileCovered.current = false;
    const bounds = map.current?.visibleBounds();
    if (bounds) onCameraIdle(camera(), bounds);
  });

  const toggle = (key: FilterKey) => {
    const next = filters.map((f) => (f.key === key ? { ...f, enabled: !f.enabled } : f));
    setFilters(next);
    // A chip turned off only hides its markers; turned on it asks again.
    if (key === 'sale' || key === 'rent') requestListings(undefined, next);
    else if (!chipOn(next, key)) return;
    else if (key === 'phone') {
      const bounds = map.current?.visibleBounds();
      if (mayAsk(bounds)) store.add(new MapLoadPhoneLabelsEvent(bounds as MapBounds));
    } else store.add(new MapLoadMyDataEvent());
  };

  const fetchPhoneItems = () => {
    const turn = ++phoneFetch.current;
    phoneText.current = undefined;
    const userId = signedInUserId();
    const profiles = locator.maybeDeferred(ProfileRepositoryKey);
    if (!userId || !profiles) {
      setPhoneRow({ kind: 'none' });
      return;
    }
    setPhoneRow({ kind: 'loading' });
    void profiles
      .getPhoneItems(userId)
      .catch(() => null)
      .then((items) => {
        // A reply for a mode that was left, or entered again, is dropped.
        if (turn !== phoneFetch.current) return;
        phoneText.current = phoneTextOf(items);
        setPhoneRow(phoneRowOf(items));
      });
  };

  const pinPhone = () => {
    const userId = signedInUserId();
    if (!userId || !phoneText.current) return;
    const centre = camera().center;
    const request = new MapLoadLabelPackagesEvent(centre.lat, centre.lng);
    store.add(request);
    showDialog((close) => <PinPhoneDialog store={store} userId={userId} request={request.nonce} close={close} />);
  };

  const enterMode = (type: ActionOnMapsType) => {
    setMode(type === ActionOnMapsType.drawing ? 'drawing' : 'phone');
    if (type === ActionOnMapsType.addingPhone) fetchPhoneItems();
    const centre = camera().center;
    setCrosshair(centre);
    shell.add(new HideNavBar());
    setFlightAfterBar({ point: centre, zoom: 18 });
    drawing.enter();
  };

  const leaveMode = () => {
    phoneFetch.current += 1;
    shell.add(new ShowNavBar());
    setMode('none');
    setPanelShown(false);
    drawing.leave();
  };

  // "Xem lại" ends the mode and opens the saved items.
  const showSavedSnackBar = () =>
    showSuccessSnackBar('Đã lưu!', {
      label: 'Xem lại',
      onPress: () => {
        leaveMode();
        openSavedItemsSheet();
      },
    });

  const react = (state: MapState) => {
    if (state instanceof MapDrawingSavedState) {
      if (state.ok) showSavedSnackBar();
      else showErrorSnackBar('Lỗi!. Vui lòng thử lại sau');
    } else if (state instanceof MapMyDataState) setMyData(state.items);
    else if (state instanceof MapSelectionClearedState) {
      setPanelShown(false);
      setPanelUp(false);
      setSelection(null);
    } else if (state instanceof MapListingFocusState) {
      setSearchPin(state.point);
      const sale = state.type === 10;
      setFilters((list) => list.map((f) => (f.key === 'sale' ? { ...f, enabled: sale } : f.key === 'rent' ? { ...f, enabled: !sale } : f)));
      flyTo(state.point, 18);
    } else if (state instanceof MapGoToPointState) {
      setSearchPin(state.point);
      flyTo(state.point, 18);
    } else if (state instanceof MapPackageChosenState) {
      // The package's `id` is what a pin request names it by.
      store.add(new MapPinPhoneEvent({ latLng: camera().center, packageId: state.package.id ?? '', labelText: phoneText.current ?? '' }));
    } else if (state instanceof MapCornersState) {
      const next = selectionOf(landLotOfPoints(state.points));
      setSelection(next);
      if (next) flyTo(next.centre, 19);
      if (!state.viewOnly) {
        showSavedSnackBar();
        invalidateSavedItems();
      }
    } else if (state instanceof MapModeState) enterMode(state.type);
    else if (state instanceof MapMyLocationState) {
      update({ zoom: 17 });
      setDevicePosition(state.point);
      flyTo(state.point, 17);
    } else if (state instanceof MapPhoneLabelsState) {
      update({ zoom: camera().zoom });
      setPhoneLabels(state.page.items);
    } else if (state instanceof MapListingsState) {
      update({ zoom: camera().zoom });
      setListings(state.page.items);
    } else if (state instanceof MapLotState) {
      setPanelShown(true);
      setPanelUp(state.item != null);
      const next = selectionOf(state.item);
      setSelection(next);
      if (next) {
        // The panel hides the bar too once placed, a render later on the first lot.
        shell.add(new HideNavBar());
        setFlightAfterBar({ point: next.centre, zoom: centreZoom(camera().zoom) });
        setSearchPin(null);
      }
    } else if (state instanceof MapLayerOpacitiesState) {
      update({ subLayers: { ...settings.current.subLayers, ...pickOverlays(state.subLayers) } });
    } else if (state instanceof MapPlanningOpacityState) {
      update({ subLayers: { ...settings.current.subLayers, 3: state.opacity } });
    } else if (state instanceof MapBaseLayerState) update({ isStreet: state.isStreet });
    else if (state instanceof MapLotLookupStartedState) setPanelUp(true);

    if (REDRAW_STATES.some((type) => state instanceof type)) redraw();
    if (!(state instanceof MapPackageChosenState)) save();
  };
  useStoreListener(store, react, 'MapScreen');
  useBalanceRereadAfterPin(store);

  // Another user signed in: their saved items replace the emptied ones while the chip is on.
  useStoreListener(useStore(AuthStore), (state, previous) => {
    if (!(state instanceof AuthSignedInState) || signedInUserOf(state)?.id === signedInUserOf(previous)?.id) return;
    if (filters.some((f) => f.key === 'mydata' && f.enabled)) store.add(new MapLoadMyDataEvent());
  });

  const tileLayers = useMemo(() => [baseLayer(shown.isStreet), ...overlayLayers(shown.subLayers)], [shown.isStreet, shown.subLayers]);
  const markersShown = restZoom >= MARKERS_MIN_ZOOM;
  const inMode = mode !== 'none';

  return (
    <View style={styles.page} testID="map-screen">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialCenter={DEFAULT_MAP_VIEW_SETTINGS.initialLatLng}
        initialZoom={INITIAL_ZOOM}
        maxZoom={MAX_ZOOM}
        tileLayers={tileLayers}
        tileResetKey={tileReset}
        userLocation={devicePosition}
        onReady={onReady}
        onCameraIdle={onCameraIdle}
        onCameraMove={inMode ? (position) => setCrosshair(position.center) : undefined}
        onPress={(point) => {
          if (!inMode) store.add(new MapClickEvent(point));
        }}
        testID="map-view"
      >
        {/* Markers of listings, phone labels and saved items (from zoom 12) */}
        {markersShown ? (
          <MapMarkerLayers
            listings={listingsFilterType(filters) === null ? NONE : listings}
            phoneLabels={chipOn(filters, 'phone') ? phoneLabels : NONE}
            myData={chipOn(filters, 'mydata') ? myData : NONE}
            zoom={restZoom}
          />
        ) : null}
        {/* The device position is drawn by the map view itself (userLocation). */}
        {/* The selected item's shape */}
        {selectedShape ? <SelectedShapeLayer shape={selectedShape} /> : null}
        {mode === 'drawing' ? <DrawingLayer points={drawing.drawing.points} /> : null}
        {searchPin ? <SearchPin point={searchPin} /> : null}
        {inMode && crosshair ? <Crosshair point={crosshair} /> : null}
      </MapView>

      {/* Hidden, not dropped, in a mode: the search bar keeps its text. */}
      <View style={[styles.top, { paddingTop: insets.top + 8 }, inMode && styles.hidden]} pointerEvents="box-none">
        <MapSearchBar store={store} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {filters.map((f) => (
            <FilterChip key={f.key} filter={f} onPress={() => toggle(f.key)} />
          ))}
        </ScrollView>
      </View>
      {inMode ? (
        <View style={[styles.modeBar, { paddingTop: insets.top }]} testID="map-mode-bar">
          <Pressable onPress={leaveMode} accessibilityRole="button" accessibilityLabel="Quay lại" hitSlop={8} testID="map-mode-back">
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.modeTitle}>{mode === 'drawing' ? 'Vẽ ranh' : 'Ghim số điện thoại'}</Text>
        </View>
      ) : null}

      {!inMode ? (
        <View style={[styles.controls, panelShown && panelUp && styles.controlsOverPanel]} pointerEvents="box-none" testID="map-controls">
          <MapControls store={store} opacity={shown.subLayers[3]} />
        </View>
      ) : null}
      {mode === 'drawing' ? (
        <DrawingBottomBar
          canSave={drawing.canSave}
          saved={drawing.drawing.saved}
          onRedraw={drawing.redraw}
          onSave={drawing.save}
          onAddPoint={() => drawing.addPoint(camera().center)}
        />
      ) : null}
      {mode === 'phone' ? <PhoneModeBar row={phoneRow} onPin={pinPhone} /> : null}
      {!inMode && panelShown ? <LotPanel /> : null}
    </View>
  );
}

function pickOverlays(subLayers: Readonly<Record<number, number>>): Partial<MapViewSettings['subLayers']> {
  const out: Partial<MapViewSettings['subLayers']> = {};
  for (const id of [3, 4, 5, 6, 7] as const) {
    const v = subLayers[id];
    if (typeof v === 'number' && Number.isFinite(v)) out[id] = v;
  }
  return out;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8E4D8' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { display: 'none' },
  chips: { paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipOn: { borderColor: colors.active, backgroundColor: '#EEF3FF' },
  chipLabel: { fontSize: 13, fontFamily: fonts.semiBold },
  controls: { position: 'absolute', right: 12, bottom: 24 },
  // just above the collapsed lot panel
  controlsOverPanel: { bottom: 12 + PANEL_COLLAPSED_HEIGHT },
  modeBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.active, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 56 },
  modeTitle: { color: '#FFFFFF', fontSize: 18, fontFamily: fonts.semiBold },
});
