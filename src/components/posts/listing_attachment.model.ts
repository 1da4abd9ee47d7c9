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
