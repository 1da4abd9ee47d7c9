import type { MyDataItem } from './my_data_item.model';

/** Type filter of the sheet: all, projects, land lots. */
export type SavedItemsType = 0 | 1 | 10;

export const SAVED_ITEMS_TYPES: readonly { type: SavedItemsType; label: string }[] = [
  { type: 0, label: 'Tất cả' },
  { type: 1, label: 'Dự án' },
  { type: 10, label: 'Thửa đất' },
];

/** Wait after the last change of the search text, in ms. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The items of a type (0: all) whose address, project name or notes hold the keyword, in any letter case. */
export function filterSavedItems(items: readonly MyDataItem[], type: SavedItemsType, keyword: string): MyDataItem[] {
  const needle = keyword.toLowerCase();
  return items.filter((item) => {
    if (type !== 0 && item.locationType !== type) return false;
    if (needle === '') return true;
    return [item.address, item.projectName, item.description].some((text) => (text ?? '').toLowerCase().includes(needle));
  });
}

/** Background colours of the editor, in order; the empty text (white) means none. */
export const PALETTE: readonly string[] = ['', '#e45a33', '#fa761e', '#ef486e', '#4488ff', '#ff44aa', '#ffd165', '#9ac53e', '#05d59e', '#5bbfea', '#1089b1', '#06394a'];

/** A slider's range and its number of divisions. */
export interface SliderRange {
  min: number;
  max: number;
  divisions: number;
}

export const OPACITY_RANGE: SliderRange = { min: 0, max: 100, divisions: 18 };
export const BORDER_RANGE: SliderRange = { min: 1, max: 10, divisions: 10 };

/** The position of the stop nearest to `position`. */
export function snapToStop(position: number, { min, max, divisions }: SliderRange): number {
  const step = (max - min) / divisions;
  const index = Math.min(divisions, Math.max(0, Math.round((position - min) / step)));
  return min + index * step;
}

/** What a slider position stores: the nearest integer, halves away from zero. */
export function storedSliderValue(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

/** The corner coordinates of an item as the coordinate tool asks for them. */
export interface CornersRequest {
  lam: number;
  locations: { x: number; y: number }[];
}

/** The meridian used when the item has none. */
export const DEFAULT_LAM = 105.75;

export function cornersRequestOf(item: MyDataItem): CornersRequest {
  return { lam: item.lam ?? DEFAULT_LAM, locations: item.points.map((p) => ({ x: p.lat, y: p.lng })) };
}
