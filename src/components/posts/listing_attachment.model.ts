import { z } from 'zod';
import { optional } from '../../core/http/readers';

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
