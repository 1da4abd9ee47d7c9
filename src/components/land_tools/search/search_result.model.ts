import { z } from 'zod';

export interface SearchAddress {
  fullAddress: string;
}

/** A place or lot the service found; `lcode` and `layerType` look the lot up. */
export interface SearchResult {
  address: SearchAddress;
  layerType: number;
  lcode: string;
}

export const searchResultReader = z
  .object({
    address: z.object({ fullAddress: z.string().nullish() }),
    layerType: z.int().nullish(),
    lcode: z.string().nullish(),
  })
  .transform((j): SearchResult => ({ address: { fullAddress: j.address.fullAddress ?? '' }, layerType: j.layerType ?? 0, lcode: j.lcode ?? '' }));

export function writeSearchResult(r: SearchResult) {
  return { address: { fullAddress: r.address.fullAddress }, layerType: r.layerType, lcode: r.lcode };
}
