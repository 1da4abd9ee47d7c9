import { openWhenLoaded } from '../../../core/feedback/open_when_loaded';
import { loadOnDemand } from '../../../core/shell/on_demand_loader';
import type { CornersRequest } from '../saved_items/saved_items.logic';

export interface CoordinateToolOptions {
  /** Keeps the checked outline as a saved item (the tool opened fresh). */
  saveToMyData: boolean;
  /** A saved item's corners: the tool opens showing them as VN-2000 coordinates. */
  cornersRequest?: CornersRequest;
  /** The saved item's own province, when it names one; else the picker starts at Hồ Chí Minh. */
  provinceId?: number;
}

/**
 * Opens the coordinate tool sheet. Registered in `registerServices`; the sheet and what it needs load
 * when it is first opened.
 */
export abstract class CoordinateToolOpener {
  abstract open(options: CoordinateToolOptions): void;
}

/** The opener that loads the sheet on first use. */
export const lazyCoordinateToolOpener: CoordinateToolOpener = {
  open(options) {
    openWhenLoaded(loadOnDemand<typeof import('./coordinate_tool.sheet')>, (m) => m.showCoordinateTool(options));
  },
};
