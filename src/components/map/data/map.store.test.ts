/*
 * Feeds events to a MapStore built on a fake API and compares the states its listener receives, in
 * order. Fake timers control the 300 ms wait that listings and phone-label events go through; the
 * other events need only resolved promises to run on. The tests cover which request is sent and
 * which reply wins, what a failure leaves behind, and when an equal state is dropped or let
 * through by its nonce. Each test builds its own store, so no state carries over.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { randomAlphaNumeric } from '../../../core/helpers/random';
import { LoadingStatus } from '../../../core/store/loading_status';
import type { LandLot } from './land_lot.model';
import type { Listing } from './listing.model';
import type { MapApi } from './map.api';
import {
  ActionOnMapsType,
  MapChoosePackageEvent,
  MapClearSelectionEvent,
  MapClickEvent,
  MapConvertVn2000Event,
  MapGoToMyLocationEvent,
  MapGoToPointEvent,
  MapLoadLabelPackagesEvent,
  MapLoadListingsEvent,
  MapLoadMyDataEvent,
  MapLoadPhoneLabelsEvent,
  MapLookupLotEvent,
  MapPinPhoneEvent,
  MapScanPhotoEvent,
  MapSetBaseLayerEvent,
  MapSetLayerOpacitiesEvent,
  MapSetModeEvent,
  MapSetPlanningOpacityEvent,
  MapShowCornersEvent,
  MapShowListingEvent,
  MapShowSavedItemEvent,
  MapSaveDrawingEvent,
  type MapBounds,
  type MapEvent,
} from './map.events';
import {
  MapBaseLayerState,
  MapClickStartedState,
  MapConvertedPointsState,
  MapCornersState,
  MapDrawingSavedState,
  MapGoToPointState,
  MapLabelPackagesFailedState,
  MapLabelPackagesState,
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
  MapPhonePinnedState,
  MapPlanningOpacityState,
  MapScanReplyState,
  MapScanStatusState,
  MapSelectionClearedState,
  type MapState,
} from './map.states';
import { MapStore, type MyDataSource } from './map.store';
import type { Page } from '../../../core/http/readers';
import { UserScope } from '../../../core/session/user_scope';

/**
 * Builds a new object on each call, so tests that expect an equal page to be dropped rely on
 * comparison by content, not by identity.
 */
const emptyPage = <T>(): Page<T> => ({ page: 1, size: 100, total: 0, items: [] });
/**
 * Only the north edge moves with `n`, which is enough to tell requests apart: `bounds(2)` reaches
 * 12.8 where `bounds(1)` reaches 11.8.
 */
const bounds = (n: number): MapBounds => ({ north: 10.8 + n, south: 10.78, east: 106.77, west: 106.75 });
const point = { lat: 10.79, lng: 106.76 };
const corner = { x: 1191454.61, y: 603481.59 };
const lot: LandLot = { kind: 'landLot', points: [point], lcode: 'TD.041.0001', address: 'Số 2 Đường số 1', area: 80, layerType: 5, saved: false };

/** A request that the test answers or fails by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default a look-up by code finds nothing and a scan fails, while the other requests succeed;
 * tests override single calls with the `Once` mocks. The casts to `LandLot | null` widen the types
 * so that a mock may give either. A MapApi method not listed here is undefined at run time,
 * because the cast in setUp hides the gap from the type checker.
 */
function fakeApi() {
  return {
    fetchLotAt: jest.fn(async () => lot as LandLot | null),
    fetchLotByCode: jest.fn(async () => null as LandLot | null),
    fetchLabelPackages: jest.fn(async () => [{ id: 'lp-7', kdps: 10 }]),
    pinPhoneLabel: jest.fn(async () => true),
    fetchPhoneLabels: jest.fn(async () => emptyPage()),
    fetchListings: jest.fn(async () => emptyPage<Listing>()),
    saveDrawnShapes: jest.fn(async () => true),
    scanForLocations: jest.fn(async () => ({ kind: 'failure' as const, failure: new Error('offline') })),
    convertVn2000: jest.fn(async () => [corner]),
  };
}

function setUp(myData: MyDataSource | null = null) {
  const api = fakeApi();
  const store = new MapStore(api as unknown as MapApi, myData);
  const seen: MapState[] = [];
  // Subscribed before any event is added. The state the store starts with is not delivered, so
  // `seen` holds just what the events caused.
  store.subscribe((s) => seen.push(s));
  return { api, store, seen };
}

/** Lets resolved promises run their continuations. */
const settle = async () => {
  // Each turn lets the waiting promise continuations run once, without touching the faked timers.
  // Five turns cover the chains used here; a handler with more awaits in a row could need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Without fake timers the window tests would have to wait in real time, and the check at 249 ms
// could not be exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MapStore viewport windows', () => {
  it('sends one listings request for the last of ten events, 300 ms after it', async () => {
    const { api, store } = setUp();
    // Events go in at 0, 50 and so on up to 450 ms, and the loop ends at 500 ms. Each one restarts
    // the wait, so nothing has been sent by then.
    for (let i = 0; i < 10; i++) {
      store.add(new MapLoadListingsEvent(bounds(i), i % 2 ? 2 : 3));
      await jest.advanceTimersByTimeAsync(50);
    }
    expect(api.fetchListings).not.toHaveBeenCalled();
    // This reaches 749 ms, one short of 450 + 300. The next single millisecond must set off the
    // request.
    await jest.advanceTimersByTimeAsync(249);
    expect(api.fetchListings).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.fetchListings).toHaveBeenCalledTimes(1);
    // The last event has `i` = 9: an odd number, so filter 2, and a north edge of 10.8 + 9. The
    // sum is written out as in `bounds`, so both sides round alike.
    expect(api.fetchListings.mock.calls[0]).toEqual([
      { filterType: 2, northEast: { lat: 10.8 + 9, lng: 106.77 }, southWest: { lat: 10.78, lng: 106.75 } },
      expect.any(AbortSignal),
    ]);
  });

  it('emits only the newer reply and aborts the older open request', async () => {
    const { api, store, seen } = setUp();
    const first = deferred<Page<Listing>>();
    const second = deferred<Page<Listing>>();
    api.fetchListings.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    store.add(new MapLoadListingsEvent(bounds(1)));
    // The full window has to pass so that the first request is really open. A second event any
    // sooner would replace the first before it was sent.
    await jest.advanceTimersByTimeAsync(300);
    store.add(new MapLoadListingsEvent(bounds(2)));
    await jest.advanceTimersByTimeAsync(300);
    // The fake is declared without parameters, so its recorded calls need a cast before the signal
    // can be read as the second argument.
    const [[, firstSignal], [, secondSignal]] = api.fetchListings.mock.calls as unknown as [unknown, AbortSignal][];
    expect(firstSignal.aborted).toBe(true);
    expect(secondSignal.aborted).toBe(false);
    const newer = { ...emptyPage<Listing>(), total: 2 };
    // The newer request is answered first and the older one after it. A store that emitted replies
    // as they came would end on the outdated page with total 1.
    second.resolve(newer);
    first.resolve({ ...emptyPage<Listing>(), total: 1 });
    await settle();
    expect(seen).toEqual([new MapListingsState(newer)]);
  });

  it('keeps the listings and phone-label windows apart', async () => {
    const { api, store, seen } = setUp();
    store.add(new MapLoadListingsEvent(bounds(1)));
    // The listings window ends at 300 ms and the phone-label window at 400 ms, just when the next
    // step stops. With one shared window the label event would have cancelled the listings
    // request.
    await jest.advanceTimersByTimeAsync(100);
    store.add(new MapLoadPhoneLabelsEvent(bounds(2)));
    await jest.advanceTimersByTimeAsync(300);
    expect(api.fetchListings).toHaveBeenCalledTimes(1);
    expect(api.fetchPhoneLabels).toHaveBeenCalledWith({ page: 1, size: 100, northEast: { lat: 12.8, lng: 106.77 }, southWest: { lat: 10.78, lng: 106.75 } }, expect.any(AbortSignal));
    expect(seen.map((s) => s.constructor)).toEqual([MapListingsState, MapPhoneLabelsState]);
  });
});

describe('MapStore requests', () => {
  it('leaves the click-started state when the lot request fails, and goes on', async () => {
    const { api, store, seen } = setUp();
    // Only the first call fails; the second click gets the fake's default lot.
    api.fetchLotAt.mockRejectedValueOnce(new Error('timeout'));
    store.add(new MapClickEvent(point, 'n1'));
    await settle();
    expect(store.state).toEqual(new MapClickStartedState(point));
    store.add(new MapClickEvent(point, 'n2'));
    await settle();
    // The second click adds no new click-started state, because its point is the same and that
    // state is still current. Its lot state with nonce n2 shows that the store still works after
    // the failure.
    expect(seen).toEqual([new MapClickStartedState(point), new MapLotState(lot, 'n2')]);
  });

  it('gives no lot for a code the service does not know', async () => {
    const { store, seen } = setUp();
    const query = { address: { fullAddress: 'Nowhere' }, lcode: 'XX.000.0000', layerType: 5 };
    store.add(new MapLookupLotEvent(query, 'n'));
    await settle();
    // The fake answers null by default, and null is emitted as a lot state, so views learn that
    // the look-up has ended.
    expect(seen).toEqual([new MapLotLookupStartedState(query), new MapLotState(null, 'n')]);
  });

  it('emits the three scan states when the upload fails', async () => {
    const { store, seen } = setUp();
    store.add(new MapScanPhotoEvent({ uri: 'file:///crop.jpg' }, 'n'));
    await settle();
    // The failure travels inside the reply state and the closing status is still success, so a
    // view that waits for the end of the scan is released either way.
    expect(seen).toEqual([
      new MapScanStatusState(LoadingStatus.initial, 'n'),
      new MapScanReplyState({ kind: 'failure', failure: new Error('offline') }, 'n'),
      new MapScanStatusState(LoadingStatus.success, 'n'),
    ]);
  });

  it.each([
    ['pinned', true, [new MapPhonePinnedState('n')]],
    ['refused', false, []],
  ])('a phone label %s gives its state only when it was pinned', async (_name, pinned, states) => {
    const { api, store, seen } = setUp();
    api.pinPhoneLabel.mockResolvedValueOnce(pinned);
    const label = { latLng: point, packageId: 'lp-7', labelText: '0901 234 567' };
    store.add(new MapPinPhoneEvent(label, 'n'));
    await settle();
    // The label is expected as the only argument: pinPhoneLabel takes no abort signal, unlike the
    // fetch requests.
    expect(api.pinPhoneLabel).toHaveBeenCalledWith(label);
    // A refusal gives no state at all, so the balance is read again only after a label was paid
    // for.
    expect(seen).toEqual(states);
  });

  it.each<[string, unknown, string]>([
    ['with an error reply', new AxiosError('500', '500', undefined, undefined, { status: 500, data: { errors: { lat: ['Tọa độ không hợp lệ'] } } } as AxiosResponse), 'Tọa độ không hợp lệ'],
    ['without a reply', new Error('offline'), 'Lỗi hệ thống! Vui lòng thử lại sau'],
  ])('a failed packages request %s gives its text with the request nonce', async (_name, failure, text) => {
    // An error reply supplies the first field message of its `errors`, while an error without a
    // reply falls back to the general text.
    const { api, store, seen } = setUp();
    api.fetchLabelPackages.mockRejectedValueOnce(failure);
    store.add(new MapLoadLabelPackagesEvent(10.79, 106.76, 'n'));
    await settle();
    expect(seen).toEqual([new MapLabelPackagesFailedState(text, 'n')]);
  });

  it('loads the saved items from its source, and ends without a state when there is none', async () => {
    const items = [{ ...lot, kind: 'myData' }];
    const withSource = setUp({ loadMyData: async () => items });
    withSource.store.add(new MapLoadMyDataEvent());
    await settle();
    expect(withSource.seen).toEqual([new MapMyDataState(items)]);
    // setUp without an argument passes null as the source, and the event must then end quietly.
    const without = setUp();
    without.store.add(new MapLoadMyDataEvent());
    await settle();
    expect(without.seen).toEqual([]);
  });

  it('an emptied user scope takes the saved items shown, so the same items loaded again reach the views', async () => {
    const items = [{ ...lot, kind: 'myData' }];
    const scope = new UserScope();
    // Built by hand because setUp does not take a user scope.
    const store = new MapStore(fakeApi() as unknown as MapApi, { loadMyData: async () => items }, scope);
    const seen: MapState[] = [];
    store.subscribe((s) => seen.push(s));
    store.add(new MapLoadMyDataEvent());
    await settle();
    // Signing out emits an empty list. That changes the current state, so the same items loaded
    // again are no longer equal to it and get through.
    scope.signedOut();
    store.add(new MapLoadMyDataEvent());
    await settle();
    expect(seen).toEqual([new MapMyDataState(items), new MapMyDataState([]), new MapMyDataState(items)]);
    await store.close();
    scope.signedIn('u-2');
    // After `close` a change of user must add nothing, so the count stays at the three states from
    // before.
    expect(seen).toHaveLength(3);
  });
});

describe('MapStore request states', () => {
  const item = { ...lot, kind: 'myData' };
  // The sender's nonce reaches the state.
  it.each<[string, MapEvent, MapState[]]>([
    ['mode', new MapSetModeEvent(ActionOnMapsType.addingPhone, 'n'), [new MapModeState(ActionOnMapsType.addingPhone, 'n')]],
    ['my location', new MapGoToMyLocationEvent(point, 'n'), [new MapMyLocationState(point, 'n')]],
    ['go to point', new MapGoToPointEvent(point, 'n'), [new MapGoToPointState(point, 'n')]],
    ['corners', new MapShowCornersEvent([point], true, 'n'), [new MapCornersState([point], true, 'n')]],
    ['VN-2000 conversion', new MapConvertVn2000Event({ x: 1 }, 'n'), [new MapConvertedPointsState([corner], 'n')]],
    ['label packages', new MapLoadLabelPackagesEvent(10.79, 106.76, 'n'), [new MapLabelPackagesState([{ id: 'lp-7', kdps: 10 }], 'n')]],
    ['saved item', new MapShowSavedItemEvent(item, 'n'), [new MapLotState(item, 'n')]],
    ['listing focus', new MapShowListingEvent(point, 10, 'n'), [new MapListingFocusState(point, 10, 'n')]],
    ['click', new MapClickEvent(point, 'n'), [new MapClickStartedState(point), new MapLotState(lot, 'n')]],
    ['drawing save', new MapSaveDrawingEvent([], 'n'), [new MapDrawingSavedState(true, 'n')]],
  ])('%s gives its state with the event nonce', async (_name, event, states) => {
    // One settle is enough because none of the events in this table waits for the 300 ms window.
    const { store, seen } = setUp();
    store.add(event);
    await settle();
    expect(seen).toEqual(states);
  });

  it('asks the service with the event fields', async () => {
    const { api, store } = setUp();
    store.add(new MapLookupLotEvent({ address: { fullAddress: 'Số 2 Đường số 1' }, lcode: 'TD.041.0001', layerType: 5 }));
    store.add(new MapLoadLabelPackagesEvent(10.79, 106.76));
    store.add(new MapConvertVn2000Event({ x: 1 }));
    store.add(new MapSaveDrawingEvent([]));
    await settle();
    expect(api.fetchLotByCode).toHaveBeenCalledWith('TD.041.0001', 5, expect.any(AbortSignal));
    expect(api.fetchLabelPackages).toHaveBeenCalledWith(10.79, 106.76, expect.any(AbortSignal));
    expect(api.convertVn2000).toHaveBeenCalledWith({ x: 1 }, expect.any(AbortSignal));
    // The list must be the only argument: passing an abort signal along with a save would fail
    // this line, while the three requests above are expected to carry one.
    expect(api.saveDrawnShapes).toHaveBeenCalledWith([]);
  });

  it.each<[string, (api: ReturnType<typeof fakeApi>) => void, () => MapEvent]>([
    ['listings', (api) => api.fetchListings.mockRejectedValueOnce(new Error('500')), () => new MapLoadListingsEvent(bounds(1))],
    ['phone labels', (api) => api.fetchPhoneLabels.mockRejectedValueOnce(new Error('500')), () => new MapLoadPhoneLabelsEvent(bounds(1))],
  ])('a failed %s request ends without a state', async (_name, failOnce, make) => {
    const { api, store, seen } = setUp();
    // The failure is set up before the event goes in, and `make` builds the event inside the test,
    // not while the table is read.
    failOnce(api);
    store.add(make());
    await jest.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([]);
    // An unrelated event shows that the failed request did not stop the store from handling later
    // ones.
    store.add(new MapSetBaseLayerEvent(false));
    await settle();
    expect(seen).toEqual([new MapBaseLayerState(false)]);
  });
});

describe('MapStore repeated requests', () => {
  const item = { ...lot, kind: 'myData' };
  // Each event built twice with equal fields: its nonce is made fresh by the sender.
  it.each<[string, () => MapEvent, unknown[]]>([
    ['mode', () => new MapSetModeEvent(ActionOnMapsType.drawing, randomAlphaNumeric()), [MapModeState]],
    ['my location', () => new MapGoToMyLocationEvent(point, randomAlphaNumeric()), [MapMyLocationState]],
    ['go to point', () => new MapGoToPointEvent(point, randomAlphaNumeric()), [MapGoToPointState]],
    ['corners', () => new MapShowCornersEvent([point], true, randomAlphaNumeric()), [MapCornersState]],
    ['VN-2000 conversion', () => new MapConvertVn2000Event({ x: 1 }, randomAlphaNumeric()), [MapConvertedPointsState]],
    ['label packages', () => new MapLoadLabelPackagesEvent(10.79, 106.76, randomAlphaNumeric()), [MapLabelPackagesState]],
    ['saved item', () => new MapShowSavedItemEvent(item, randomAlphaNumeric()), [MapLotState]],
    ['listing focus', () => new MapShowListingEvent(point, 30, randomAlphaNumeric()), [MapListingFocusState]],
    ['lot lookup', () => new MapLookupLotEvent({ address: { fullAddress: 'Số 2 Đường số 1' }, lcode: 'TD.041.0001', layerType: 5 }, randomAlphaNumeric()), [MapLotLookupStartedState, MapLotState]],
    ['click', () => new MapClickEvent(point, randomAlphaNumeric()), [MapClickStartedState, MapLotState]],
    ['drawing save', () => new MapSaveDrawingEvent([], randomAlphaNumeric()), [MapDrawingSavedState]],
    // a second label with the same package
    ['package chosen', () => new MapChoosePackageEvent({ id: 'lp-7', kdps: 10 }, randomAlphaNumeric()), [MapPackageChosenState]],
  ])('%s asked twice reaches the listener twice', async (_name, make, states) => {
    const { store, seen } = setUp();
    const first = make();
    const second = make();
    // Blanking the nonce on both sides proves that the events are otherwise equal, so the second
    // delivery is owed to the nonce. The spread also turns them into plain objects for the
    // comparison.
    expect({ ...first, nonce: '' }).toEqual({ ...second, nonce: '' });
    store.add(first);
    await settle();
    store.add(second);
    await settle();
    // Nonces are random here, so classes are compared rather than values. A click or look-up gives
    // two states each time, four in all.
    expect(seen.map((s) => s.constructor)).toEqual([...states, ...states]);
  });

  it.each<[string, () => MapEvent]>([
    ['base layer', () => new MapSetBaseLayerEvent(false)],
    ['planning opacity', () => new MapSetPlanningOpacityEvent(40)],
    ['layer opacities', () => new MapSetLayerOpacitiesEvent({ 3: 30, 4: 30, 5: 80, 6: 100, 7: 100 })],
    ['selection cleared', () => new MapClearSelectionEvent()],
    ['my data', () => new MapLoadMyDataEvent()],
  ])('an equal %s state is not emitted twice', async (_name, make) => {
    // The source makes a new empty array for each load, so dropping the second state takes a
    // comparison by content. The other rows ignore the source.
    const { store, seen } = setUp({ loadMyData: async () => [] });
    store.add(make());
    await settle();
    store.add(make());
    await settle();
    expect(seen).toHaveLength(1);
  });

  it.each<[string, (n: number) => MapEvent, MapState]>([
    ['listings', (n) => new MapLoadListingsEvent(bounds(n)), new MapListingsState(emptyPage())],
    ['phone labels', (n) => new MapLoadPhoneLabelsEvent(bounds(n)), new MapPhoneLabelsState(emptyPage())],
  ])('drops an equal %s page', async (_name, make, state) => {
    const { store, seen } = setUp();
    // The two areas differ but their replies are equal, so the second page must be dropped. The
    // full window passes each time, so the second event does not simply replace the first.
    for (const n of [1, 2]) {
      store.add(make(n));
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(seen).toEqual([state]);
  });

  it('passes layer states through with their values', async () => {
    const { store, seen } = setUp();
    store.add(new MapSetBaseLayerEvent(false));
    store.add(new MapSetPlanningOpacityEvent(40));
    store.add(new MapSetLayerOpacitiesEvent({ 3: 40 }));
    // All three events go in before anything is awaited, so this also checks that their states
    // come out in the order of the events.
    await settle();
    expect(seen).toEqual([new MapBaseLayerState(false), new MapPlanningOpacityState(40), new MapLayerOpacitiesState({ 3: 40 })]);
  });
});

it('clears the selection', async () => {
  const { store } = setUp();
  store.add(new MapClearSelectionEvent());
  await settle();
  // `toEqual` ignores classes, and this state has no fields, so it would also accept a
  // MapInitialState. Checking the class is what proves the event had its effect.
  expect(store.state).toBeInstanceOf(MapSelectionClearedState);
});
