import { settings } from '../../../core/config/settings';
import { plainDecimal } from '../../../core/helpers/plain_decimal';
import type { TitlePair } from '../../posts/listing/listing_attachment.model';

interface Coordinate {
  lat: number;
  lng: number;
}

const trimSlash = (root: string) => root.replace(/\/+$/, '');

/** A coordinate for a link: a finite number in plain decimal form, never free text. */
function coordinate(value: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new RangeError('not a coordinate');
  return plainDecimal(value);
}

/** The site's map page of a lot: `…/maps/my-maps?q=lat,lng,16z&refid=…&reftype=map-land`. */
export function lotShareLink(point: Coordinate, refId: string, siteRoot: string = settings.siteRoot): string {
  const q = `${coordinate(point.lat)},${coordinate(point.lng)},16z`;
  return `${trimSlash(siteRoot)}/maps/my-maps?q=${q}&refid=${encodeURIComponent(refId)}&reftype=map-land`;
}

/** The outside map service's driving directions to a point. */
export function directionsLink(point: Coordinate, root: string = settings.directionsRoot): string {
  const destination = `${coordinate(point.lat)},${coordinate(point.lng)}`;
  return `${trimSlash(root)}/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}

/**
 * Splits an address into a title pair: before the first "," is the title, and the text from the second
 * character after that comma (the comma and the blank after it dropped) is the subtitle.
 */
export function addressTitlePair(address: string | null | undefined): TitlePair {
  if (!address) return {};
  const comma = address.indexOf(',');
  if (comma < 0) return { title: address };
  return { title: address.slice(0, comma), subtitle: address.slice(comma + 2) };
}

export const UNNAMED_TITLE = 'Chưa đặt tên';

/** What the panel header shows: a missing title as "Chưa đặt tên", a missing subtitle as empty. */
export function shownTitlePair(pair: TitlePair): { title: string; subtitle: string } {
  return { title: pair.title ?? UNNAMED_TITLE, subtitle: pair.subtitle ?? '' };
}
