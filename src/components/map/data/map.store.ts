/*
 * Turns map events into map states. The constructor registers the handlers, which emit either
 * straight from the event's own data or after awaiting the map API or the saved-items source.
 * Results leave only through emitted states, since the class keeps no mutable field of its own.
 * Where an event has a nonce, the states holding its outcome carry it too, so an answer can be
 * matched to its request. A map click, a lookup by code and a saved item all end in the same
 * MapLotState.
 */
import { apiErrorMessage } from '../../../core/http/api_error_message';
import { locator, type Deferred } from '../../../core/locator/service_locator';
import { LoadingStatus } from '../../../core/store/loading_status';
import { Store } from '../../../core/store/store';
import { debounceRestartable } from '../../../core/store/transformers';
import { UserScope } from '../../../core/session/user_scope';
import { MyDataRepositoryKey } from '../../land_tools/land_tools.services';
import type { MapItem } from './land_lot.model';
import type { MapApi } from './map.api';
import { MapApiKey } from './map.services';
import {
  MapChoosePackageEvent,
  MapClearMyDataEvent,
  MapClearSelectionEvent,
  MapClickEvent,
  MapConvertVn2000Event,
  MapEvent,
  MapGoToMyLocationEvent,
  MapGoToPointEvent,
  MapLoadLabelPackagesEvent,
  MapLoadListingsEvent,
  MapLoadMyDataEvent,
  MapLoadPhoneLabelsEvent,
  MapLookupLotEvent,
  MapPinPhoneEvent,
  MapSaveDrawingEvent,
  MapScanPhotoEvent,
  MapSetBaseLayerEvent,
  MapSetLayerOpacitiesEvent,
  MapSetModeEvent,
  MapSetPlanningOpacityEvent,
  MapShowCornersEvent,
  MapShowListingEvent,
  MapShowSavedItemEvent,
  type MapBounds,
} from './map.events';
import {
  MapBaseLayerState,
  MapClickStartedState,
  MapConvertedPointsState,
  MapCornersState,
  MapDrawingSavedState,
  MapGoToPointState,
  MapInitialState,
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

/** The saved items as the map reads them (the saved-items repository). */
export interface MyDataSource {
  loadMyData(): Promise<MapItem[]>;
}

/** Wait after the last camera event before listings or phone labels are requested, ms. */
export const VIEWPORT_WINDOW_MS = 300;

/**
 * Bounds of north 10.8, east 106.77, south 10.78, west 106.75 give northEast (10.8, 106.77) and
 * southWest (10.78, 106.75); both viewport requests spread this pair into their body.
 */
const corners = (b: MapBounds) => ({ northEast: { lat: b.north, lng: b.east }, southWest: { lat: b.south, lng: b.west } });

/** State of the map: layers, selection, markers, modes and the requests behind them. */
export class MapStore extends Store<MapEvent, MapState> {
  /** The root's store, made when a view first reads it. */
  static createRoot(): MapStore {
    // With no arguments given, the constructor defaults are looked up in the locator at this
    // moment, so registrations must be in place by then.
    return new MapStore();
  }

  /**
   * Saved items and user scope are optional and become null when unregistered. An explicit null
   * also skips the locator, because defaults apply only to undefined.
   */
  constructor(
    private readonly api: Deferred<MapApi> = locator.deferred(MapApiKey),
    private readonly myData: MyDataSource | null = locator.maybeDeferred(MyDataRepositoryKey) ?? null,
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    super(new MapInitialState());
    // Adds an event instead of emitting directly, so the wipe goes through the MapClearMyDataEvent
    // handler below.
    this.joinUserScope(scope, () => this.add(new MapClearMyDataEvent()));
    this.on(MapEvent, () => {
      if (process.env.NODE_ENV !== 'test') console.debug('------ init maps event');
    });
    this.on(MapSetBaseLayerEvent, (e, emit) => emit(new MapBaseLayerState(e.isStreet)));
    this.on(MapSetPlanningOpacityEvent, (e, emit) => emit(new MapPlanningOpacityState(e.opacity)));
    this.on(MapSetLayerOpacitiesEvent, (e, emit) => emit(new MapLayerOpacitiesState(e.subLayers)));
    // The state is built only after the await, so a rejected request emits no MapListingsState.
    this.on(
      MapLoadListingsEvent,
      async (e, emit, signal) => emit(new MapListingsState(await this.api.fetchListings({ filterType: e.filterType, ...corners(e.bounds) }, signal))),
      debounceRestartable(VIEWPORT_WINDOW_MS),
    );
    // Asks for page 1 with 100 labels and no further page, so one request covers at most the first
    // 100 in view.
    this.on(
      MapLoadPhoneLabelsEvent,
      async (e, emit, signal) => emit(new MapPhoneLabelsState(await this.api.fetchPhoneLabels({ page: 1, size: 100, ...corners(e.bounds) }, signal))),
      debounceRestartable(VIEWPORT_WINDOW_MS),
    );
    // Without a source this rejects before any state is emitted, which keeps "no source" distinct
    // from an empty list.
    this.on(MapLoadMyDataEvent, async (_e, emit) => {
      if (!this.myData) throw new Error('no saved-items source');
      emit(new MapMyDataState(await this.myData.loadMyData()));
    });
    // Clearing is the same state as a load that found nothing, so listeners need no separate case
    // for it.
    this.on(MapClearMyDataEvent, (_e, emit) => emit(new MapMyDataState([])));
    this.on(MapGoToMyLocationEvent, (e, emit) => emit(new MapMyLocationState(e.point, e.nonce)));
    // The started state carries the search result and goes out before the request, so listeners
    // can react while the lot is still loading. If the fetch fails, no MapLotState follows it.
    this.on(MapLookupLotEvent, async (e, emit, signal) => {
      emit(new MapLotLookupStartedState(e.result));
      emit(new MapLotState(await this.api.fetchLotByCode(e.result.lcode, e.result.layerType, signal), e.nonce));
    });
    this.on(MapSetModeEvent, (e, emit) => emit(new MapModeState(e.type, e.nonce)));
    this.on(MapShowCornersEvent, (e, emit) => emit(new MapCornersState(e.points, e.viewOnly, e.nonce)));
    // Called without the abort signal, unlike the lot lookups, so aborting the handler does not
    // reach the save.
    this.on(MapSaveDrawingEvent, async (e, emit) => emit(new MapDrawingSavedState(await this.api.saveDrawnShapes(e.shapes), e.nonce)));
    this.on(MapClickEvent, async (e, emit, signal) => {
      emit(new MapClickStartedState(e.point));
      emit(new MapLotState(await this.api.fetchLotAt(e.point.lat, e.point.lng, signal), e.nonce));
    });
    // Order matters: status initial, then the reply, then status success. A rejected scan stops
    // after the first, so success implies that the reply was already emitted.
    this.on(MapScanPhotoEvent, async (e, emit) => {
      emit(new MapScanStatusState(LoadingStatus.initial, e.nonce));
      emit(new MapScanReplyState(await this.api.scanForLocations(e.file), e.nonce));
      emit(new MapScanStatusState(LoadingStatus.success, e.nonce));
    });
    // Here a failure becomes a state of its own, with the error turned into a message and the
    // event's nonce kept, so the requester can tell which attempt failed.
    this.on(MapLoadLabelPackagesEvent, async (e, emit, signal) => {
      try {
        emit(new MapLabelPackagesState(await this.api.fetchLabelPackages(e.lat, e.lng, signal), e.nonce));
      } catch (failure) {
        emit(new MapLabelPackagesFailedState(apiErrorMessage(failure), e.nonce));
      }
    });
    this.on(MapChoosePackageEvent, (e, emit) => emit(new MapPackageChosenState(e.package, e.nonce)));
    this.on(MapPinPhoneEvent, async (e, emit) => {
      // A false answer emits nothing; listeners hear only of a pin that succeeded.
      if (await this.api.pinPhoneLabel(e.label)) emit(new MapPhonePinnedState(e.nonce));
    });
    this.on(MapConvertVn2000Event, async (e, emit, signal) =>
      emit(new MapConvertedPointsState(await this.api.convertVn2000(e.request, signal), e.nonce)),
    );
    this.on(MapGoToPointEvent, (e, emit) => emit(new MapGoToPointState(e.point, e.nonce)));
    this.on(MapClearSelectionEvent, (_e, emit) => emit(new MapSelectionClearedState()));
    // Needs no request: the item is already at hand and is shown through the state a fetched lot
    // uses.
    this.on(MapShowSavedItemEvent, (e, emit) => emit(new MapLotState(e.item, e.nonce)));
    this.on(MapShowListingEvent, (e, emit) => emit(new MapListingFocusState(e.point, e.type, e.nonce)));
  }
}
