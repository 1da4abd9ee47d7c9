import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { showErrorSnackBar } from '../../../core/feedback/snack_bar';
import { plainDecimal } from '../../../core/helpers/plain_decimal';
import { apiErrorMessage } from '../../../core/http/api_error_message';
import type { Province } from '../../../core/reference/province.model';
import { TextController } from '../../../core/views/text_controller';
import { type GeoPoint, geoPointReader } from '../../map/data/geo_point.model';
import type { ScanOutcome } from '../../map/data/map.api';
import type { Vn2000Point } from '../../map/data/vn2000_point.model';

/**
 * A corner value as sent: the empty text while the field is untouched (or cleared), a number once it
 * reads as one, or the typed text itself when it does not (which the validation rejects).
 */
export type CornerValue = number | string;

/** One corner row: the values that are sent and the texts of its two fields. */
export interface CornerRow {
  /** Tells the rows apart while they are added and deleted. */
  id: number;
  x: CornerValue;
  y: CornerValue;
  xC: TextController;
  yC: TextController;
}

export interface CornerLocation {
  x: CornerValue;
  y: CornerValue;
}

export const MSG_NO_PROVINCE = 'Vui lòng chọn tỉnh';
export const MSG_NO_CORNER = 'Vui lòng nhập ít nhất 1 cặp tọa độ';
export const MSG_BAD_CORNER = 'Tọa độ góc ranh không hợp lệ. Vui lòng kiểm tra lại.';
export const MSG_BAD_REPLY = 'Dữ liệu góc ranh không đúng. Vui lòng kiểm tra lại.';
export const MSG_SAVE_FAILED = 'Đã xảy ra lỗi. Vui lòng thử lại sau.';
export const MSG_SCAN_FAILED = 'Không thể quét ảnh';
export const MSG_COPIED = 'Đã sao chép';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The value of a field's text: empty stays empty, a decimal number becomes that number, anything else stays as typed. */
export function cornerValueOf(text: string): CornerValue {
  const t = text.trim();
  if (t === '') return '';
  return DECIMAL.test(t) ? Number(t) : t;
}

/** The text a field shows for a value: numbers in plain decimal form. */
export function cornerText(value: CornerValue): string {
  return typeof value === 'number' ? plainDecimal(value) : value;
}

let rowIds = 0;

/** A row of these values, its fields showing them (or empty fields, with `texts` false). */
export function cornerRow(x: CornerValue = '', y: CornerValue = '', texts = true): CornerRow {
  return { id: ++rowIds, x, y, xC: new TextController(texts ? cornerText(x) : ''), yC: new TextController(texts ? cornerText(y) : '') };
}

export function untouchedRows(count = 4): CornerRow[] {
  return Array.from({ length: count }, () => cornerRow());
}

const isUntouched = (l: CornerLocation) => l.x === '' && l.y === '';
const isPositive = (v: CornerValue) => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** What is wrong with the rows, or null: untouched rows are left out, every other value must be a number above 0. */
export function cornerRowsProblem(rows: readonly CornerLocation[]): string | null {
  const filled = rows.filter((r) => !isUntouched(r));
  if (filled.length === 0) return MSG_NO_CORNER;
  return filled.every((r) => isPositive(r.x) && isPositive(r.y)) ? null : MSG_BAD_CORNER;
}

/** Shows what is wrong with the rows as an error snack bar; true when nothing is. */
export function validateCornerRows(rows: readonly CornerLocation[]): boolean {
  const problem = cornerRowsProblem(rows);
  if (problem) showErrorSnackBar(problem);
  return problem === null;
}

/** The body of a conversion, in the service's key order; untouched rows are sent as two empty texts. */
export function convertCornersBody(rows: readonly CornerLocation[], province: Province, imageToTextId: string | null): Record<string, unknown> {
  return {
    locations: rows.map((r) => ({ x: r.x, y: r.y })),
    lam: province.lam,
    imageToTextId: imageToTextId ?? null,
    provinceId: province.id,
    isScan: true,
  };
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The rows as an HTML table, every row included, values in plain decimal form. */
export function cornersTableHtml(rows: readonly CornerLocation[]): string {
  const cells = rows.map((r) => `<tr><td>${escapeHtml(cornerText(r.x))}</td><td>${escapeHtml(cornerText(r.y))}</td></tr>`);
  return `<table>${cells.join('')}</table>`;
}

/** A number, or the text of one, as the service writes corner values. */
const numberOrText = z.union([z.number(), z.string().regex(DECIMAL).transform(Number)]).refine(Number.isFinite);

const convertedPointsReader = z.array(
  z.object({ x: numberOrText, y: numberOrText }).transform((p, ctx): GeoPoint => {
    const point = geoPointReader.safeParse({ lat: p.x, lng: p.y });
    if (!point.success) {
      ctx.addIssue({ code: 'custom', message: 'not a position on the globe' });
      return z.NEVER;
    }
    return point.data;
  }),
);

/** The map points of a conversion reply ("x" latitude, "y" longitude, numbers or texts), or null when it cannot be read. */
export function readConvertedPoints(data: unknown): GeoPoint[] | null {
  const read = convertedPointsReader.safeParse(data);
  return read.success && read.data.length > 0 ? read.data : null;
}

const scanReplyReader = z.object({
  id: z.union([z.string(), z.number()]).nullish(),
  points: z.array(z.object({ x: numberOrText, y: numberOrText })),
});

export type ScanResult = { rows: CornerRow[]; imageToTextId: string | null } | { error: string };

/** New rows from a scan, or the message to show: the service's for a failure, a fixed one for an unreadable reply. */
export function rowsFromScan(outcome: ScanOutcome): ScanResult {
  if (outcome.kind === 'failure') return { error: apiErrorMessage(outcome.failure) };
  const reply: AxiosResponse<unknown> = outcome.reply;
  if (reply.status !== 200) return { error: MSG_SCAN_FAILED };
  const read = scanReplyReader.safeParse(reply.data);
  if (!read.success) return { error: MSG_SCAN_FAILED };
  const id = read.data.id;
  return { rows: read.data.points.map((p) => cornerRow(p.x, p.y)), imageToTextId: id === null || id === undefined ? null : String(id) };
}

/** One row per converted point (VN-2000 X, Y), in order. */
export function rowsFromPoints(points: readonly Vn2000Point[]): CornerRow[] {
  return points.map((p) => cornerRow(p.x, p.y));
}
