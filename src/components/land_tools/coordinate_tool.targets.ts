import type { GeoPoint } from '../map/geo_point.model';

/** What the tool converts back when it shows a saved item's corners: map points as {"x": latitude, "y": longitude}. */
export interface CornersRequest {
  lam: number;
  locations: { x: number; y: number }[];
}

export interface CoordinateToolOptions {
  /** Keeps the checked outline as a saved item (the tool opened fresh). */
  saveToMyData: boolean;
  /** A saved item's corners: the tool opens showing them as VN-2000 coordinates. */
  cornersRequest?: CornersRequest;
}

/**
 * Opens the coordinate tool sheet. Registered in `registerServices`; the sheet and what it needs load
 * when it is first opened.
 */
export abstract class CoordinateToolOpener {
  abstract open(options: CoordinateToolOptions): void;
}

/** The tool's request for a saved item's corners; an item without a meridian is taken as Hồ Chí Minh's (105.75). */
export function cornersRequestOf(item: { lam?: number | null; points: readonly GeoPoint[] }): CornersRequest {
  return { lam: item.lam ?? 105.75, locations: item.points.map((p) => ({ x: p.lat, y: p.lng })) };
}

/** The opener that loads the sheet on first use. */
export const lazyCoordinateToolOpener: CoordinateToolOpener = {
  open(options) {
    void import('./coordinate_tool.sheet').then((m) => m.showCoordinateTool(options));
  },
};
