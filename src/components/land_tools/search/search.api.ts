import { locator } from '../../../core/locator/service_locator';
import type { MapApi } from '../../map/data/map.api';
import { MapApiKey } from '../../map/data/map.services';
import { searchResultReader, type SearchResult } from './search_result.model';

/**
 * Places and lots matching a text, in reply order; an unreadable element is skipped. A success
 * other than 200 gives none; a failed request reaches the caller.
 */
export async function searchPlaces(text: string, given?: MapApi, signal?: AbortSignal): Promise<SearchResult[]> {
  const api = given ?? (await locator.load(MapApiKey));
  const res = await api.client.http.get<unknown>(`api/search?q=${encodeURIComponent(text)}&size=10`, {
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    signal,
  });
  if (res.status !== 200 || !Array.isArray(res.data)) return [];
  const results: SearchResult[] = [];
  for (const element of res.data) {
    const read = searchResultReader.safeParse(element);
    if (read.success) results.push(read.data);
  }
  return results;
}
