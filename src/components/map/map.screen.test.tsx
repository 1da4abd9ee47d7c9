/*
 * Runs the whole map screen with real stores while the native map is replaced by a mock. That mock
 * publishes its latest props, camera and flights in mockMap, so a test plays the map by calling
 * the props and reads back where the screen flew. setup builds the stores, wraps the map store's
 * add to record each event, and renders. Most checks therefore count events by class or look for
 * markers by test id. mockMap is shared by the tests, so its camera, flights and flight hook are
 * reset before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HomeShellStore, NavBarHiddenState } from '../../core/shell/home_shell.store';
import { locator } from '../../core/locator/service_locator';
import { PreferencesStore } from '../../core/preferences/preferences.store';
import { AuthEventLoggedIn, AuthEventLoggedOut, AuthStore } from '../../core/session/auth.store';
import { setMessenger, type SnackBarMessage } from '../../core/feedback/snack_bar';
import { RootStores, RootStoresProvider } from '../../core/store/store_react';
import type { MyDataRepository } from '../land_tools/saved_items/my_data.repository';
import { MyDataStore } from '../land_tools/saved_items/my_data.store';
import { AuthService } from '../../core/session/auth.service';
import type { ProfileItem } from '../profile/data/profile.model';
import type { ProfileRepository } from '../profile/data/profile.repository';
import { ProfileRepositoryKey } from '../profile/profile.services';
import type { GeoPoint } from './data/geo_point.model';
import type { MapItem } from './data/land_lot.model';
import type { MapApi } from './data/map.api';
import {
  ActionOnMapsType,
  MapChoosePackageEvent,
  MapClickEvent,
  MapLoadLabelPackagesEvent,
  MapLoadListingsEvent,
  MapLoadMyDataEvent,
  MapLoadPhoneLabelsEvent,
  MapPinPhoneEvent,
  MapSetLayerOpacitiesEvent,
  MapSetModeEvent,
  MapShowCornersEvent,
  MapShowListingEvent,
  MapShowSavedItemEvent,
  type MapEvent,
} from './data/map.events';
import { centreZoom, INITIAL_FILTERS, listingsFilterType, MapScreen, type FilterKey } from './map.screen';
import { MapStore, type MyDataSource } from './data/map.store';
import type { CameraPosition, LatLngBounds, MapViewProps } from './view/map_view.types';
import { MAP_VIEW_SETTINGS_KEY } from './data/map_view_settings.model';

// The map view is replaced by a stand-in whose camera the test moves.
const mockMap = {
  props: null as MapViewProps | null,
  camera: { center: { lat: 10.79, lng: 106.76 }, zoom: 12 } as CameraPosition,
  flights: [] as { center: GeoPoint; zoom: number }[],
  onFlight: null as (() => void) | null,
};
/**
 * The "mock" prefix is required: Jest moves the factory below to the top of the file and rejects
 * outside variables in it without that prefix. The box is centred on the default camera, halfway
 * between 10.78 and 10.8 and between 106.75 and 106.77.
 */
const mockBounds: LatLngBounds = { north: 10.8, south: 10.78, east: 106.77, west: 106.75 };

// The factory loads React and React Native itself, because it may not refer to this file's
// imports. It can mention mockMap, as that is read only when the component renders, long after the
// constant is set.
jest.mock('./view/map_view', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: (props: MapViewProps) => {
      // Replaced on each render, so a test that reads mockMap.props calls the handlers of the
      // latest render and not outdated closures.
      mockMap.props = props;
      useImperativeHandle(props.ref, () => ({
        camera: () => mockMap.camera,
        visibleBounds: () => mockBounds,
        flyTo: (center: GeoPoint, zoom: number) => {
          // A flight arrives at once and does not report a camera rest, so it triggers no requests
          // by itself; tests use moveCamera for that. The hook runs last, when the camera is
          // already at its target.
          mockMap.flights.push({ center, zoom });
          mockMap.camera = { center, zoom };
          mockMap.onFlight?.();
        },
        // These two leave the camera and the flights untouched, so tests cannot observe them.
        jumpTo: () => undefined,
        fitBounds: () => undefined,
      }));
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, like the map's own ready event
      useEffect(() => props.onReady?.(), []);
      return <MockView testID="mock-map">{props.children}</MockView>;
    },
    // The point is put on the plain view as an extra prop, which lets a test read a marker's
    // position from its props. The spread gets it past the view's prop types.
    MapMarker: (p: { testID?: string; point: GeoPoint }) => <MockView testID={p.testID} {...{ point: p.point }} />,
    MapDotMarker: (p: { testID?: string; point: GeoPoint }) => <MockView testID={p.testID} {...{ point: p.point }} />,
    MapPolygon: (p: { testID?: string }) => <MockView testID={p.testID} />,
    MapPolyline: () => null,
    MapCircle: () => null,
  };
});

/**
 * A closed ring: the last point repeats the first. It starts at the default camera centre and its
 * sides measure 0.0001 degrees.
 */
const square: GeoPoint[] = [
  { lat: 10.79, lng: 106.76 },
  { lat: 10.79, lng: 106.7601 },
  { lat: 10.7901, lng: 106.7601 },
  { lat: 10.79, lng: 106.76 },
];

/**
 * Shared by every setup, so a test that counts its calls must clear it first.
 */
const savedItemsInvalidated = jest.fn();

interface SetupOptions {
  /**
   * Overrides single API methods; those not given keep the defaults from setup.
   */
  replies?: Partial<MapApi>;
  myData?: MyDataSource | null;
  /** Events added before the screen is built. */
  early?: MapEvent[];
  /** The screen's navigation, for a map that a page can cover. */
  navigation?: ReturnType<typeof fakeNavigation>;
}

/** A stand-in of the screen's navigation: the test covers the screen (blur) and shows it again (focus). */
function fakeNavigation() {
  // Kept beside the listeners so that isFocused and the events agree.
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      // Returns the unsubscribe function, as React Navigation's addListener does.
      return () => listeners[type].delete(listener);
    },
    focus(on: boolean) {
      // The flag changes before the listeners run, so one that asks isFocused gets the new answer.
      focused = on;
      act(() => listeners[on ? 'focus' : 'blur'].forEach((l) => l()));
    },
  };
}

/**
 * Builds one screen with its own stores. Without a stored string the preferences are empty, as on
 * a first start, and lotAt is what a tap on the map finds, null meaning nothing.
 */
function setup(stored?: string, lotAt: MapItem | null = null, { replies = {}, myData = null, early = [], navigation }: SetupOptions = {}) {
  const prefs = PreferencesStore.inMemory(stored ? { [MAP_VIEW_SETTINGS_KEY]: stored } : {});
  // The locator is global, so it is emptied first. Anything a test registers itself, such as the
  // signed-in user, must come after setup or it is lost here.
  locator.reset();
  locator.registerSingleton(PreferencesStore, prefs);
  // The default listings request never settles, so no listings reply can change the state in the
  // middle of a test that is about something else.
  const api = { fetchListings: jest.fn(() => new Promise(() => undefined)), fetchLotAt: jest.fn(async () => lotAt), ...replies } as unknown as MapApi;
  const store = new MapStore(api, myData);
  const auth = new AuthStore();
  const shell = new HomeShellStore();
  const events: MapEvent[] = [];
  // The original add is bound before it is replaced; otherwise the recorder would call itself. The
  // swap comes before the early events and the render, so events sent while mounting are recorded
  // too.
  const add = store.add.bind(store);
  store.add = (e: MapEvent) => {
    events.push(e);
    add(e);
  };
  for (const e of early) store.add(e);
  const stores = new RootStores([
    [MapStore, () => store],
    [HomeShellStore, () => shell],
    [AuthStore, () => auth],
    [MyDataStore, () => new MyDataStore({ invalidate: savedItemsInvalidated } as unknown as MyDataRepository)],
  ]);
  // Without a navigation option the screen gets no provider and has to work outside any navigator.
  const screenView = <MapScreen />;
  render(
    <RootStoresProvider stores={stores}>
      {navigation ? <NavigationContext.Provider value={navigation as never}>{screenView}</NavigationContext.Provider> : screenView}
    </RootStoresProvider>,
  );
  // Plays the end of a camera move: changes the zoom, keeps the centre and reports the rest with
  // the given box. The camera is set first, so the handle and the callback agree.
  const moveCamera = (zoom: number, bounds: LatLngBounds = mockBounds) => {
    mockMap.camera = { ...mockMap.camera, zoom };
    act(() => mockMap.props!.onCameraIdle!(mockMap.camera, bounds));
  };
  // Filters the recorded events anew on each call and keeps their order. A count taken before an
  // action therefore has to be stored, as the tests do with "before".
  const sent = <T extends MapEvent>(type: new (...a: never[]) => T) => events.filter((e): e is T => e instanceof type);
  return { prefs, store, auth, shell, events, moveCamera, sent };
}

// flyTo writes to the shared camera, so without this reset a test would start where the previous
// one landed.
beforeEach(() => {
  mockMap.camera = { center: { lat: 10.79, lng: 106.76 }, zoom: 12 };
  mockMap.flights = [];
  mockMap.onFlight = null;
});

describe('listingsFilterType', () => {
  // Builds the full chip list with just the named chips on, whatever their initial state.
  const chips = (on: FilterKey[]) => INITIAL_FILTERS.map((f) => ({ ...f, enabled: on.includes(f.key) }));
  // Undefined and null differ: undefined means both kinds are wanted, so no filter is sent, while
  // null means neither is and no request is needed. The phone and saved-items chips do not count
  // as listing kinds.
  it.each([
    [['sale', 'rent'], undefined],
    [['sale'], 2],
    [['rent'], 3],
    [[], null],
    [['phone', 'mydata'], null],
  ] as [FilterKey[], number | undefined | null][])('chips %j give %s', (on, type) => {
    expect(listingsFilterType(chips(on))).toBe(type);
  });
});

// 18 is a lower limit, not a fixed target: 15 is raised to 18, while 19 is kept so that centring
// does not zoom the user out.
it.each([
  [15, 18],
  [18, 18],
  [19, 19],
])('centring on a selection from zoom %d flies to zoom %d', (from, to) => {
  expect(centreZoom(from)).toBe(to);
});

describe('MapScreen', () => {
  it('writes the default settings on the first start', () => {
    const { prefs } = setup();
    // The overlay keys are strings here because JSON turns numeric object keys into strings.
    expect(JSON.parse(prefs.getString(MAP_VIEW_SETTINGS_KEY)!)).toEqual({
      zoom: 12,
      initialLatLng: { lat: 10.7915703694457, lng: 106.760882722706 },
      isStreet: true,
      subLayers: { '3': 30, '4': 30, '5': 30, '6': 100, '7': 100 },
    });
  });

  it('keeps each overlay opacity under its own key, also after a restart', () => {
    const first = setup();
    // Layers 3, 4 and 5 all start at 30. Changing only 5 to 80 would show up in the others if they
    // shared a key.
    act(() => first.store.add(new MapSetLayerOpacitiesEvent({ 3: 30, 4: 30, 5: 80, 6: 100, 7: 100 })));
    const saved = first.prefs.getString(MAP_VIEW_SETTINGS_KEY)!;
    expect(JSON.parse(saved).subLayers).toEqual({ '3': 30, '4': 30, '5': 80, '6': 100, '7': 100 });
    screen.unmount();
    // The restart is a new screen with new preferences, seeded with the string the first one
    // wrote.
    const again = setup(saved);
    expect(JSON.parse(again.prefs.getString(MAP_VIEW_SETTINGS_KEY)!).subLayers['5']).toBe(80);
  });

  it.each([
    [11.5, 0],
    [12, 1],
  ])('a camera move at zoom %d sends %d listings requests', (zoom, count) => {
    const { moveCamera, sent } = setup();
    // Mounting may send requests of its own, so only the difference is checked. Zoom 12 already
    // loads listings and 11.5 does not.
    const before = sent(MapLoadListingsEvent).length;
    moveCamera(zoom);
    expect(sent(MapLoadListingsEvent)).toHaveLength(before + count);
  });

  it.each<[string, LatLngBounds]>([
    ['north-east equal to south-west', { north: 10.8, south: 10.8, east: 106.77, west: 106.77 }],
    ['no height', { north: 10.8, south: 10.8, east: 106.77, west: 106.75 }],
  ])('a camera rest on a box with %s asks for no listings or phone labels', (_name, box) => {
    const { moveCamera, sent } = setup();
    fireEvent.press(screen.getByTestId('map-chip-phone'));
    const before = [sent(MapLoadListingsEvent).length, sent(MapLoadPhoneLabelsEvent).length];
    // Zoom 13 is high enough for requests, as other cases show, so only the empty box can be the
    // reason for the silence.
    moveCamera(13, box);
    expect([sent(MapLoadListingsEvent).length, sent(MapLoadPhoneLabelsEvent).length]).toEqual(before);
  });

  it('asks for nothing while a page covers the map, and once for what it missed when shown again', () => {
    const navigation = fakeNavigation();
    const { moveCamera, sent } = setup(undefined, null, { navigation });
    fireEvent.press(screen.getByTestId('map-chip-phone'));
    const before = [sent(MapLoadListingsEvent).length, sent(MapLoadPhoneLabelsEvent).length];
    navigation.focus(false);
    // Two moves while covered must lead to a single catch-up: each count below rises by one, not
    // by two.
    moveCamera(13);
    moveCamera(13);
    expect([sent(MapLoadListingsEvent).length, sent(MapLoadPhoneLabelsEvent).length]).toEqual(before);
    navigation.focus(true);
    expect([sent(MapLoadListingsEvent).length, sent(MapLoadPhoneLabelsEvent).length]).toEqual(before.map((n) => n + 1));
    expect(sent(MapLoadListingsEvent).at(-1)!.bounds).toEqual(mockBounds);
    // shown again with nothing missed: nothing more
    navigation.focus(false);
    navigation.focus(true);
    expect([sent(MapLoadListingsEvent).length, sent(MapLoadPhoneLabelsEvent).length]).toEqual(before.map((n) => n + 1));
  });

  it('asks for phone labels on camera moves while the "Môi giới" chip is on', () => {
    const { moveCamera, sent } = setup();
    fireEvent.press(screen.getByTestId('map-chip-phone'));
    moveCamera(13);
    // Turning the chip on accounts for one request and the camera move for another, hence at least
    // two.
    expect(sent(MapLoadPhoneLabelsEvent).length).toBeGreaterThanOrEqual(2);
  });

  // The screen starts with "sale" on and "rent" off, so pressing "sale" leaves neither on and
  // pressing "rent" leaves both on.
  it.each([
    ['both kinds off: no request', ['sale'], 0, undefined],
    ['both kinds on: no filter type', ['rent'], 1, undefined],
  ] as const)('%s', (_label, presses, count, filterType) => {
    const { moveCamera, sent } = setup();
    for (const key of presses) fireEvent.press(screen.getByTestId(`map-chip-${key}`));
    const before = sent(MapLoadListingsEvent).length;
    moveCamera(13);
    const after = sent(MapLoadListingsEvent).slice(before);
    expect(after).toHaveLength(count);
    if (count) expect(after[0]!.filterType).toBe(filterType);
  });

  describe('a chip turned off and on again', () => {
    const page = <T,>(items: T[]) => ({ page: 1, size: 100, total: items.length, items });
    const listing = { id: 'l1', images: [], prices: [2e9], user: { userId: 'u', fullName: 'U' }, type: 10, createdDate: '', lastRenewDate: '', updatedDate: '', units: [], location: [10.79, 106.76] };
    const label = { id: 'p1', userId: 'u', labelText: '0901', location: [10.79, 106.76] };
    const saved = { kind: 'myData', id: 's1', points: square, createDateTime: '', type: 1, center: [10.79, 106.76], isHide: false };
    // Runs before the test body, so the timers that the screen starts while mounting are fake as
    // well.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The same reply each time: the store does not emit it again, yet the markers must come back.
    it.each([
      ['sale', 'listing-marker-sale'],
      ['phone', 'phone-label-marker'],
      ['mydata', 'saved-item-marker'],
    ] as const)('"%s" brings its markers back with the same reply and no camera move', async (key, marker) => {
      setup(undefined, null, {
        replies: { fetchListings: jest.fn(async () => page([listing])), fetchPhoneLabels: jest.fn(async () => page([label])) } as never,
        myData: { loadMyData: async () => [saved as never] },
      });
      const press = async () => {
        fireEvent.press(screen.getByTestId(`map-chip-${key}`));
        // Moves the clock far enough for the request to go out and its reply to be drawn; act
        // covers both the timers and the promises.
        await act(() => jest.advanceTimersByTimeAsync(300));
      };
      await act(() => jest.advanceTimersByTimeAsync(300));
      // "sale" is on from the start and its markers arrive with the wait above. The other chips
      // start off and need one press to reach the same point.
      if (key !== 'sale') await press();
      expect(screen.getAllByTestId(marker)).toHaveLength(1);
      await press();
      // Uses queryAll because getAll throws when nothing matches.
      expect(screen.queryAllByTestId(marker)).toHaveLength(0);
      await press();
      expect(screen.getAllByTestId(marker)).toHaveLength(1);
    });
  });

  it('ignores taps while drawing and adds a click event otherwise', () => {
    const { store, sent } = setup();
    act(() => mockMap.props!.onPress!({ lat: 10.79, lng: 106.76 }));
    expect(sent(MapClickEvent)).toHaveLength(1);
    act(() => store.add(new MapSetModeEvent(ActionOnMapsType.drawing)));
    expect(screen.getByText('Vẽ ranh')).toBeTruthy();
    // Reads the props again, so this is the handler rendered in drawing mode. The count staying at
    // 1 shows that this tap added no event.
    act(() => mockMap.props!.onPress!({ lat: 10.79, lng: 106.76 }));
    expect(sent(MapClickEvent)).toHaveLength(1);
  });

  it('enters a mode asked for before the screen was built, and flies to zoom 18 once the map is ready', () => {
    setup(undefined, null, { early: [new MapSetModeEvent(ActionOnMapsType.drawing)] });
    expect(screen.getByText('Vẽ ranh')).toBeTruthy();
    // Compares the whole list, so a second flight would fail the test. The centre stays where the
    // camera was and only the zoom goes from 12 to 18.
    expect(mockMap.flights).toEqual([{ center: { lat: 10.79, lng: 106.76 }, zoom: 18 }]);
  });

  it('in a mode the crosshair follows the camera while it moves, and nothing is requested', () => {
    const { store, events } = setup();
    act(() => store.add(new MapSetModeEvent(ActionOnMapsType.addingPhone)));
    const before = events.length;
    const moving = { lat: 10.7912, lng: 106.7634 };
    // Only the callback reports the new centre; mockMap.camera is left alone, so the crosshair can
    // have it only from the callback's argument.
    act(() => mockMap.props!.onCameraMove!({ center: moving, zoom: 18 }));
    expect(screen.getByTestId('map-crosshair').props.point).toEqual(moving);
    expect(events).toHaveLength(before);
  });

  it('a rent listing turns "Cho thuê" on and "Mua bán" off, then flies to zoom 18', () => {
    const { store } = setup();
    // The second argument is the listing's type; with 30 the screen selects the rent chip.
    act(() => store.add(new MapShowListingEvent({ lat: 10.8, lng: 106.7 }, 30)));
    expect(screen.getByTestId('map-chip-rent').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('map-chip-sale').props.accessibilityState).toMatchObject({ selected: false });
    expect(mockMap.flights.at(-1)).toEqual({ center: { lat: 10.8, lng: 106.7 }, zoom: 18 });
  });

  it.each([
    [19, 19],
    [15, 18],
  ])('a selected lot at zoom %d is centred at zoom %d and outlined', (from, to) => {
    const { store } = setup();
    // No camera callback is fired, so the screen can learn this zoom only by asking the map handle
    // when it centres.
    mockMap.camera = { ...mockMap.camera, zoom: from };
    act(() => store.add(new MapShowSavedItemEvent({ kind: 'landLot', points: square, lcode: 'X' } as never)));
    expect(mockMap.flights.at(-1)!.zoom).toBe(to);
    expect(screen.getByTestId('selected-outline')).toBeTruthy();
  });

  /** Signs `userId` in (or nobody) with the given phone items in the profile. */
  function signedInWithPhones(userId: string | null, items: ProfileItem[] | null) {
    // To be called after setup, which empties the locator, and before phone mode is entered, when
    // the screen looks the phones up. The returned mock lets the caller count the lookups.
    locator.registerSingleton(AuthService, { isSignedIn: () => userId !== null, user: userId ? { id: userId } : null } as unknown as AuthService);
    const getPhoneItems = jest.fn(async () => items);
    locator.registerSingleton(ProfileRepositoryKey, { getPhoneItems } as unknown as ProfileRepository);
    return getPhoneItems;
  }
  // Type and visibility are the same for every phone, so the verified flag alone separates a
  // usable number from a refused one.
  const phone = (value: string, verified: boolean): ProfileItem => ({ profileItemType: 20, visibility: 15, data: { value, verified } });

  // The last row does have a verified phone in its profile data, yet shows the "not found" text,
  // because without a user the profile is not asked at all.
  it.each<[string, string | null, ProfileItem[] | null, string, boolean]>([
    ['a verified public phone', 'u-1', [phone('0901234567', true)], '0901234567', true],
    ['a public phone not verified', 'u-1', [phone('0912345678', false)], 'SĐT chưa đặt ở chế độ công khai hoặc chưa được xác thực', false],
    ['no phone items', 'u-1', null, 'Không tìm thấy SĐT trong hồ sơ của bạn', false],
    ['nobody signed in', null, [phone('0901234567', true)], 'Không tìm thấy SĐT trong hồ sơ của bạn', false],
  ])('phone mode with %s shows its row; the button pins only with a number', async (_name, userId, items, text, canPin) => {
    const { store, sent } = setup();
    const getPhoneItems = signedInWithPhones(userId, items);
    act(() => store.add(new MapSetModeEvent(ActionOnMapsType.addingPhone)));
    expect(screen.getByText('Ghim số điện thoại')).toBeTruthy();
    // findByText waits, as the row appears only once the phone items have been looked up.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(getPhoneItems).toHaveBeenCalledTimes(userId ? 1 : 0);
    // The button is pressed in every row; in those without a usable number the press must send
    // nothing.
    act(() => fireEvent.press(screen.getByTestId('phone-mode-pin')));
    expect(sent(MapLoadLabelPackagesEvent)).toHaveLength(canPin ? 1 : 0);
  });

  it("pins the chosen package's id and the phone number at the camera centre, each time, and does not store the settings after it", async () => {
    const { store, prefs, sent } = setup();
    signedInWithPhones('u-1', [phone('0901234567', true)]);
    act(() => store.add(new MapSetModeEvent(ActionOnMapsType.addingPhone)));
    expect(await screen.findByText('0901234567')).toBeTruthy();
    // Taken after phone mode was entered, so whatever that stored is already included and only a
    // write caused by pinning would make a difference.
    const before = prefs.getString(MAP_VIEW_SETTINGS_KEY);
    // Moved without a callback, so the pinned position must be read from the map at the moment the
    // package is chosen.
    mockMap.camera = { center: { lat: 10.8, lng: 106.7 }, zoom: 13 };
    // The two ids differ on purpose: the label's packageId must carry ID-7, the value of id, and
    // not P-1.
    const chosen = { packageId: 'P-1', id: 'ID-7', kdps: 10 };
    act(() => store.add(new MapChoosePackageEvent(chosen)));
    // The same choice again must pin again; two equal labels are expected, so repeats are not
    // merged.
    act(() => store.add(new MapChoosePackageEvent(chosen)));
    const label = { latLng: { lat: 10.8, lng: 106.7 }, packageId: 'ID-7', labelText: '0901234567' };
    expect(sent(MapPinPhoneEvent).map((e) => e.label)).toEqual([label, label]);
    expect(prefs.getString(MAP_VIEW_SETTINGS_KEY)).toBe(before);
  });

  // Freshly saved corners bring a message and one invalidation of the saved items. Corners that
  // are only viewed bring neither, but are outlined and flown to in the same way.
  it.each([
    [false, ['Đã lưu!'], 1],
    [true, [], 0],
  ])('corner coordinates (view only: %s) are outlined and flown to at zoom 19; snack bars %j', (viewOnly, texts, invalidations) => {
    const shown: SnackBarMessage[] = [];
    setMessenger({ show: (m) => shown.push(m) });
    const { store } = setup();
    // Cleared after setup, so only calls caused by the corners event are counted.
    savedItemsInvalidated.mockClear();
    act(() => store.add(new MapShowCornersEvent(square, viewOnly)));
    expect(screen.getByTestId('selected-outline')).toBeTruthy();
    expect(mockMap.flights.at(-1)!.zoom).toBe(19);
    expect(shown.map((m) => m.text)).toEqual(texts);
    expect(savedItemsInvalidated).toHaveBeenCalledTimes(invalidations);
    setMessenger(null);
  });

  it('with the saved-items chip on, another user signing in loads their items; the same user again does not', () => {
    const { auth, sent } = setup();
    const user = (id: string, fullName = 'A') => ({ id, fullName, vipLevel: 0, isExternal: false });
    // With the chip off, signing in loads nothing; the first load comes from the press below.
    act(() => auth.add(new AuthEventLoggedIn(user('u-1'))));
    expect(sent(MapLoadMyDataEvent)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('map-chip-mydata'));
    expect(sent(MapLoadMyDataEvent)).toHaveLength(1);
    // The id decides, not the user object: a new name under u-1 does not reload, and neither does
    // signing out. Only u-2 raises the count to 2.
    act(() => auth.add(new AuthEventLoggedIn(user('u-1', 'A mới'))));
    act(() => auth.add(new AuthEventLoggedOut()));
    expect(sent(MapLoadMyDataEvent)).toHaveLength(1);
    act(() => auth.add(new AuthEventLoggedIn(user('u-2'))));
    expect(sent(MapLoadMyDataEvent)).toHaveLength(2);
  });

  it.each([
    ['a found lot lifts the controls above the panel', true, 12 + 120],
    ['nothing found leaves them at the bottom', false, 24],
  ])('%s', async (_label, found, bottom) => {
    setup(undefined, found ? ({ kind: 'landLot', points: square, lcode: 'X' } as never) : null);
    // The async act waits for fetchLotAt to resolve, since the controls move only when the reply
    // is in.
    await act(async () => mockMap.props!.onPress!({ lat: 10.79, lng: 106.76 }));
    // Flattened because a style can be an array. The expected bottom is 12 + 120 = 132 with a lot
    // and 24 without.
    expect(StyleSheet.flatten(screen.getByTestId('map-controls').props.style)).toMatchObject({ bottom });
  });

  it('a found lot hides the bar with its panel and is flown to once that render is drawn, so it ends in the middle of the grown map', async () => {
    const { shell } = setup(undefined, { kind: 'landLot', points: square, lcode: 'X' } as never);
    const order: string[] = [];
    // Both observers write into one list, so it holds the real sequence of the two effects.
    shell.subscribe((state) => {
      if (state instanceof NavBarHiddenState) order.push('bar hidden');
    });
    // Checks at the moment of the flight whether the panel is in the tree. A flight started before
    // that render would be recorded under the other name and fail the comparison.
    mockMap.onFlight = () => order.push(screen.queryByTestId('lot-panel') ? 'flight over the panel' : 'flight before the panel');
    await act(async () => mockMap.props!.onPress!({ lat: 10.79, lng: 106.76 }));
    expect(order).toEqual(['bar hidden', 'flight over the panel']);
  });
});
