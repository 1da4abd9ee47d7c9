import { isOnGlobe, type GeoPoint } from '../../map/data/geo_point.model';
import { searchResultReader, writeSearchResult, type SearchResult } from './search_result.model';

export const KEYWORD_HISTORY_KEY = 'keyHis';
export const RESULT_HISTORY_KEY = 'resultHis';
export const HISTORY_SIZE = 5;
/** Wait after the last key before a search, ms. */
export const SEARCH_DEBOUNCE_MS = 700;

const SEPARATORS = [', ', ' ,', ' ', ',', '-'];
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed coordinate pair, latitude first unless the first number cannot be a latitude; none
 * when the text is not two numbers or the pair is not a position on the globe.
 */
export function parseCoordinateQuery(text: string): GeoPoint | null {
  const cleaned = text.trim().replace(/[()]/g, '');
  const parts = SEPARATORS.map((s) => cleaned.split(s)).find((p) => p.length === 2);
  if (!parts) return null;
  const [a, b] = parts.map((p) => p.trim().replace(/,/g, '.'));
  if (!DECIMAL.test(a!) || !DECIMAL.test(b!)) return null;
  const first = Number(a);
  const second = Number(b);
  const point = first >= -90 && first <= 90 ? { lat: first, lng: second } : { lat: second, lng: first };
  return isOnGlobe(point.lat, point.lng) ? point : null;
}

/** "12 / 345" as the service's words for sheet 12, lot 345; none unless the text has exactly one "/". */
export function rewriteSheetLotQuery(text: string): string | null {
  const parts = text.split('/');
  return parts.length === 2 ? `to ${parts[0]!.trim()} thua ${parts[1]!.trim()}` : null;
}

/** `entry` at the front of `list`, once; the list keeps at most five entries. */
export function remember<T>(list: readonly T[], entry: T, keyOf: (item: T) => string = String): T[] {
  const key = keyOf(entry);
  const next = [entry, ...list.filter((item) => keyOf(item) !== key)];
  return next.slice(0, HISTORY_SIZE);
}

export const resultKey = (r: SearchResult) => r.address.fullAddress;

function parsedList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The stored keywords; numbers and truth values read as texts, other entries are skipped. */
export function readKeywordHistory(text: string | null): string[] {
  return parsedList(text)
    .filter((v): v is string | number | boolean => ['string', 'number', 'boolean'].includes(typeof v))
    .map(String)
    .slice(0, HISTORY_SIZE);
}

/** The stored results; an entry that is not a result is skipped. */
export function readResultHistory(text: string | null): SearchResult[] {
  const results: SearchResult[] = [];
  for (const element of parsedList(text)) {
    const read = searchResultReader.safeParse(element);
    if (read.success) results.push(read.data);
  }
  return results.slice(0, HISTORY_SIZE);
}

export const writeKeywordHistory = (keywords: readonly string[]) => JSON.stringify(keywords);
export const writeResultHistory = (results: readonly SearchResult[]) => JSON.stringify(results.map(writeSearchResult));
