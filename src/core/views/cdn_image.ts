import { settings } from '../config/settings';

/**
 * Address of a media-service image: the media root, "images?path=" and the path as the service
 * gave it (it may carry its own "&" parameters). Only "#" and white space, which would cut or
 * break the address, are escaped.
 */
export function cdnImageUrl(cdnPath: string): string {
  return `${settings.mediaRoot}images?path=${cdnPath.replace(/[#\s]/g, (c) => encodeURIComponent(c))}`;
}

/** Disk-cache key of a media image: the path without its "/" and "&" characters. */
export function cdnImageCacheKey(cdnPath: string): string {
  return cdnPath.replace(/[/&]/g, '');
}
