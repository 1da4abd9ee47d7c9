/*
 * Defines the values that MapStore emits to its listeners, one class for each kind of change, told
 * apart by class. An event is answered by one or more of these, often copying its fields. The
 * store drops a state equal to the current one, so states that answer a repeatable request carry
 * the event's nonce, while plain settings and loaded pages do not.
 */
import type { LoadingStatus } from '../../../core/store/loading_status';
import type { GeoPoint } from './geo_point.model';
import type { LabelPackage, PhoneLabel } from './label.model';
import type { MapItem } from './land_lot.model';
import type { Listing } from './listing.model';
import type { ActionOnMapsType, SubLayerOpacities } from './map.events';
import type { SearchResult } from '../../land_tools/search/search_result.model';
import type { ScanOutcome } from './map.api';
import type { Vn2000Point } from './vn2000_point.model';
import type { Page } from '../../../core/http/readers';

/**
 * The base has no members, so the type checker accepts almost any object as a MapState;
 * `instanceof` is what separates the kinds.
 */
export abstract class MapState {}

export class MapInitialState extends MapState {}

export class MapBaseLayerState extends MapState {
  constructor(readonly isStreet: boolean) {
    super();
  }
}

/**
 * Equality goes by content: a new record with the same numbers counts as the same state and is not
 * emitted again.
 */
export class MapLayerOpacitiesState extends MapState {
  constructor(readonly subLayers: SubLayerOpacities) {
    super();
  }
}

/** Opacity of the planning overlay (layer 3). */
export class MapPlanningOpacityState extends MapState {
  constructor(readonly opacity: number) {
    super();
  }
}

export class MapMyLocationState extends MapState {
  constructor(
    readonly point: GeoPoint,
    readonly nonce: string,
  ) {
    super();
  }
}

/**
 * Comes before the MapLotState of the same look-up. It needs no nonce, because that lot state
 * stands between two equal look-ups.
 */
export class MapLotLookupStartedState extends MapState {
  constructor(readonly result: SearchResult) {
    super();
  }
}

/** The lot or saved item to select; null: nothing found. */
export class MapLotState extends MapState {
  /**
   * Look-ups, clicks and shown saved items all end in this state, with the nonce of their event.
   */
  constructor(
    readonly item: MapItem | null,
    readonly nonce: string,
  ) {
    super();
  }
}

/**
 * If the lot request fails, this stays the current state and no MapLotState follows. A new click
 * on the same point then emits no second one.
 */
export class MapClickStartedState extends MapState {
  constructor(readonly point: GeoPoint) {
    super();
  }
}

export class MapListingsState extends MapState {
  constructor(readonly page: Page<Listing>) {
    super();
  }
}

export class MapPhoneLabelsState extends MapState {
  constructor(readonly page: Page<PhoneLabel>) {
    super();
  }
}

export class MapModeState extends MapState {
  constructor(
    readonly type: ActionOnMapsType,
    readonly nonce: string,
  ) {
    super();
  }
}

export class MapCornersState extends MapState {
  constructor(
    readonly points: GeoPoint[],
    readonly viewOnly: boolean,
    readonly nonce: string,
  ) {
    super();
  }
}

/** Carries the save's nonce: a second save with the same result must still reach the views. */
export class MapDrawingSavedState extends MapState {
  constructor(
    readonly ok: boolean,
    readonly nonce: string,
  ) {
    super();
  }
}

/**
 * One scan emits initial, then MapScanReplyState, then success. Success marks the end of the scan,
 * also when the upload failed.
 */
export class MapScanStatusState extends MapState {
  constructor(
    readonly status: LoadingStatus,
    readonly nonce: string,
  ) {
    super();
  }
}

/**
 * The outcome may be a failure, so `kind` must be checked before the HTTP reply is read.
 */
export class MapScanReplyState extends MapState {
  constructor(
    readonly reply: ScanOutcome,
    readonly nonce: string,
  ) {
    super();
  }
}

export class MapLabelPackagesState extends MapState {
  constructor(
    readonly packages: LabelPackage[],
    readonly nonce: string,
  ) {
    super();
  }
}

/** The packages request of this nonce failed: the dialog shows `message` instead of waiting. */
export class MapLabelPackagesFailedState extends MapState {
  constructor(
    readonly message: string,
    readonly nonce: string,
  ) {
    super();
  }
}

/** A label was pinned and paid for: the balance shown is read again. */
export class MapPhonePinnedState extends MapState {
  constructor(readonly nonce: string) {
    super();
  }
}

export class MapPackageChosenState extends MapState {
  /**
   * `package` is reserved in strict mode and cannot name a parameter, hence the separate field and
   * the differently named argument.
   */
  readonly package: LabelPackage;

  constructor(
    labelPackage: LabelPackage,
    readonly nonce: string,
  ) {
    super();
    this.package = labelPackage;
  }
}

/**
 * An empty list can also mean that the conversion failed, since convertVn2000 gives one on any
 * failure.
 */
export class MapConvertedPointsState extends MapState {
  constructor(
    readonly points: Vn2000Point[],
    readonly nonce: string,
  ) {
    super();
  }
}

export class MapGoToPointState extends MapState {
  constructor(
    readonly point: GeoPoint,
    readonly nonce: string,
  ) {
    super();
  }
}

export class MapSelectionClearedState extends MapState {}

export class MapListingFocusState extends MapState {
  constructor(
    readonly point: GeoPoint,
    readonly type: number,
    readonly nonce: string,
  ) {
    super();
  }
}

/**
 * An emptied user scope gives an empty list here, after which the same items count as a change
 * again.
 */
export class MapMyDataState extends MapState {
  constructor(readonly items: MapItem[]) {
    super();
  }
}
