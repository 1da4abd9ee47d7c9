import { randomAlphaNumeric } from '../../../core/helpers/random';
import type { GeoPoint } from './geo_point.model';
import type { LabelPackage, PhoneLabelRequest } from './label.model';
import type { MapItem } from './land_lot.model';
import type { DrawnShape } from './map_request.model';
import type { SearchResult } from '../../land_tools/search/search_result.model';
import type { ScanFile } from './map.api';

/** The modes of the map screen. */
export enum ActionOnMapsType {
  drawing = 'ActionOnMapsType.drawing',
  addingPhone = 'ActionOnMapsType.addingPhone',
}

/** The visible map area, in degrees. */
export interface MapBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** False for a box of no height or width, such as the bounds of a map that is not laid out. */
export function boundsHaveArea(b: MapBounds): boolean {
  return b.north !== b.south && b.east !== b.west;
}

/** Opacities 0-100 by overlay id. */
export type SubLayerOpacities = Readonly<Record<number, number>>;

// Events whose state is a request to the views carry a fresh nonce, so that asking again with
// equal fields still reaches the views; the sender makes it (by default at construction).

export abstract class MapEvent {}

export class MapSetBaseLayerEvent extends MapEvent {
  constructor(readonly isStreet: boolean) {
    super();
  }
}

export class MapSetLayerOpacitiesEvent extends MapEvent {
  constructor(readonly subLayers: SubLayerOpacities) {
    super();
  }
}

export class MapSetPlanningOpacityEvent extends MapEvent {
  constructor(readonly opacity: number) {
    super();
  }
}

export class MapGoToMyLocationEvent extends MapEvent {
  constructor(
    readonly point: GeoPoint,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

/** A search result to look up by its code (its address shows while the lot comes). */
export class MapLookupLotEvent extends MapEvent {
  constructor(
    readonly result: SearchResult,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapLoadListingsEvent extends MapEvent {
  constructor(
    readonly bounds: MapBounds,
    readonly filterType?: number,
  ) {
    super();
  }
}

export class MapLoadPhoneLabelsEvent extends MapEvent {
  constructor(readonly bounds: MapBounds) {
    super();
  }
}

export class MapSetModeEvent extends MapEvent {
  constructor(
    readonly type: ActionOnMapsType,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapShowCornersEvent extends MapEvent {
  constructor(
    readonly points: GeoPoint[],
    readonly viewOnly: boolean,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapSaveDrawingEvent extends MapEvent {
  constructor(
    readonly shapes: DrawnShape[],
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapClickEvent extends MapEvent {
  constructor(
    readonly point: GeoPoint,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

/** The nonce marks the scan's status and reply as this request's. */
export class MapScanPhotoEvent extends MapEvent {
  constructor(
    readonly file: ScanFile,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapLoadLabelPackagesEvent extends MapEvent {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

/** Each choice pins once, also the same package chosen again. */
export class MapChoosePackageEvent extends MapEvent {
  readonly package: LabelPackage;

  constructor(
    labelPackage: LabelPackage,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
    this.package = labelPackage;
  }
}

export class MapPinPhoneEvent extends MapEvent {
  constructor(
    readonly label: PhoneLabelRequest,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapConvertVn2000Event extends MapEvent {
  constructor(
    readonly request: Record<string, unknown>,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapGoToPointEvent extends MapEvent {
  constructor(
    readonly point: GeoPoint,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapClearSelectionEvent extends MapEvent {}

export class MapShowSavedItemEvent extends MapEvent {
  constructor(
    readonly item: MapItem,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

/** type 10 is sale, any other rent. */
export class MapShowListingEvent extends MapEvent {
  constructor(
    readonly point: GeoPoint,
    readonly type: number,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

export class MapLoadMyDataEvent extends MapEvent {}

/** The user scope was emptied (log-out, another user): the saved items shown go. */
export class MapClearMyDataEvent extends MapEvent {}
