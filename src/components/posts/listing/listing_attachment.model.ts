import { z } from 'zod';
import { optional } from '../../../core/http/readers';

/** Title and subtitle shown for a lot or saved item; either may be absent. */
export interface TitlePair {
  title?: string;
  subtitle?: string;
}

/** Deal kinds of an attachment. */
export const LISTING_SALE = 10;
export const LISTING_RENT = 30;

/** What an attachment refers to. */
export const REF_SAVED_ITEM = 1;
export const REF_LAND_LOT = 10;

/**
 * A sale or rent listing attached to a post (the post's "cart"): a lot or saved item plus the deal.
 */
export interface ListingAttachment {
  id?: string;
  referenceId?: string;
  refTitle?: string;
  /** 10 sale, 30 rent. */
  type: number;
  /** Đồng; unset until the user gives one. */
  price?: number;
  /** 1 a saved item, 10 a land lot. */
  refType: number;
  /** The ref id of a house type. */
  houseType: number;
  /** Square metres. */
  area?: number;
  layerType?: number;
  houseTypeTitle?: string;
  /** [latitude, longitude]. */
  center?: number[];
  /** Kept for display only, never sent. */
  titlePair?: TitlePair;
}

// The JSON value as text, read as a floating-point number: 1500000000 and "1500000000" read alike.
const decimal = z.union([z.number(), z.string()]).transform((v, ctx) => {
  const value = typeof v === 'number' ? v : /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(v) ? Number(v) : Number.NaN;
  if (!Number.isFinite(value)) {
    ctx.addIssue({ code: 'custom', message: 'not a number' });
    return z.NEVER;
  }
  return value;
});

/** The attachment as a post carries it; a missing or null price is an unset price. */
export const listingAttachmentReader = z
  .object({
    id: optional(z.string()),
    referenceId: optional(z.string()),
    refTitle: optional(z.string()),
    type: z.int(),
    price: optional(decimal),
    refType: z.int(),
    houseType: z.int(),
    area: optional(decimal),
    layerType: optional(z.int()),
    houseTypeTitle: optional(z.string()),
    center: optional(z.tuple([z.number(), z.number()])),
  })
  .transform(
    (j): ListingAttachment => ({
      id: j.id,
      referenceId: j.referenceId,
      refTitle: j.refTitle,
      type: j.type,
      price: j.price,
      refType: j.refType,
      houseType: j.houseType,
      area: j.area,
      layerType: j.layerType,
      houseTypeTitle: j.houseTypeTitle,
      center: j.center,
    }),
  );

/** The "cart" JSON sent with a new post, keys in this order; "id" and "center" are never sent. */
export function writeListingAttachment(a: ListingAttachment): Record<string, unknown> {
  const json: Record<string, unknown> = {
    referenceId: a.referenceId ?? null,
    refTitle: a.refTitle ?? null,
    type: a.type,
    price: a.price ?? null,
    refType: a.refType,
    houseType: a.houseType,
    area: a.area ?? null,
    houseTypeTitle: a.houseTypeTitle ?? null,
  };
  if (a.layerType !== undefined && a.layerType !== null) json.layerType = a.layerType;
  return json;
}

/** What the listing form adds to the lot or saved item: the deal, the price as typed and its unit, the house type. */
export interface ListingDeal {
  type: number;
  /** The typed number, before its unit. */
  price: number;
  /** 1000000 (triệu) or 1000000000 (tỷ). */
  unit: number;
  houseType: number;
}

/** The finished attachment: the reference of `base` and the deal; the price in whole đồng. */
export function completeAttachment(base: ListingAttachment, deal: ListingDeal, houseTypes: readonly { refId: number; name: string }[]): ListingAttachment {
  return {
    referenceId: base.referenceId,
    refTitle: base.refTitle,
    refType: base.refType,
    area: base.area,
    layerType: base.layerType,
    type: deal.type,
    houseType: deal.houseType,
    price: Math.round(deal.price * deal.unit),
    houseTypeTitle: houseTypes.find((h) => h.refId === deal.houseType)?.name,
    titlePair: base.titlePair,
  };
}
