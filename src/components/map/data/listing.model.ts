/*
 * Reads and writes the sale and rent listings shown on the map, together with their images and
 * user. `listingReader` builds on the two smaller readers, and `writeListing` on the matching
 * writers, so a change to a nested shape has to be made in its reader and its writer. Readers keep
 * only the fields they name; writers put null where an optional field is absent.
 */
import { z } from 'zod';
import { isoDateText, optional } from '../../../core/http/readers';

export interface ImageRef {
  url?: string;
  path?: string;
}

export interface ListingUser {
  userId: string;
  fullName: string;
}

/** A sale (type 10) or rent (type 30) listing shown as a map marker. */
export interface Listing {
  id?: string;
  images: ImageRef[];
  /** Đồng. */
  prices: number[];
  numberOfUnit?: number;
  user: ListingUser;
  type?: number;
  fullAddress?: string;
  area?: number;
  /** ISO 8601 date-time texts, as received. */
  createdDate: string;
  lastRenewDate: string;
  updatedDate: string;
  status?: number;
  layerType?: number;
  houseType?: number;
  /** The post that carries the listing. */
  postId?: string;
  refTitle?: string;
  refType?: number;
  houseTypeTitle?: string;
  rating?: number;
  view?: number;
  saved?: boolean;
  /** Stored unchanged. */
  units: unknown[];
  /** [latitude, longitude]. */
  location: number[];
}

/**
 * Keys other than these two are dropped, so they do not come back when the image is written.
 */
export const imageRefReader = z
  .object({ url: optional(z.string()), path: optional(z.string()) })
  .transform((j): ImageRef => ({ url: j.url, path: j.path }));

/**
 * An image with only a url is written as { url: 'a.jpg', path: null }, keeping both keys in the
 * JSON.
 */
export function writeImageRef(i: ImageRef) {
  return { url: i.url ?? null, path: i.path ?? null };
}

/**
 * Both fields are required, and a user without one of them fails the whole listing.
 */
export const listingUserReader = z
  .object({ userId: z.string(), fullName: z.string() })
  .transform((j): ListingUser => ({ userId: j.userId, fullName: j.fullName }));

export function writeListingUser(u: ListingUser) {
  return { userId: u.userId, fullName: u.fullName };
}

/**
 * One bad field fails the whole listing: a `rating` of 4.5 is refused by `z.int()`, while `prices`
 * and `area` may hold fractions. The lists `images`, `prices`, `units` and `location` may be empty
 * but must be present, as no default is put in for them.
 */
export const listingReader = z
  .object({
    id: optional(z.string()),
    images: z.array(imageRefReader),
    prices: z.array(z.number()),
    numberOfUnit: optional(z.int()),
    user: listingUserReader,
    type: optional(z.int()),
    fullAddress: optional(z.string()),
    area: optional(z.number()),
    createdDate: isoDateText,
    lastRenewDate: isoDateText,
    updatedDate: isoDateText,
    status: optional(z.int()),
    layerType: optional(z.int()),
    houseType: optional(z.int()),
    postId: optional(z.string()),
    refTitle: optional(z.string()),
    refType: optional(z.int()),
    houseTypeTitle: optional(z.string()),
    rating: optional(z.int()),
    view: optional(z.int()),
    saved: optional(z.boolean()),
    units: z.array(z.unknown()),
    location: z.array(z.number()),
  })
  .transform(
    (j): Listing => ({
      id: j.id,
      images: j.images,
      prices: j.prices,
      numberOfUnit: j.numberOfUnit,
      user: j.user,
      type: j.type,
      fullAddress: j.fullAddress,
      area: j.area,
      createdDate: j.createdDate,
      lastRenewDate: j.lastRenewDate,
      updatedDate: j.updatedDate,
      status: j.status,
      layerType: j.layerType,
      houseType: j.houseType,
      postId: j.postId,
      refTitle: j.refTitle,
      refType: j.refType,
      houseTypeTitle: j.houseTypeTitle,
      rating: j.rating,
      view: j.view,
      saved: j.saved,
      units: j.units,
      location: j.location,
    }),
  );

/**
 * `??` leaves 0 and false alone, so `view: 0` is written as 0. `prices` and `location` are copied
 * and the images and user rebuilt, so changing those in the result does not touch the listing;
 * `units` is the same array in both. A field added to `Listing` has to be named here and in the
 * reader, or it is lost on the way.
 */
export function writeListing(l: Listing) {
  return {
    id: l.id ?? null,
    images: l.images.map(writeImageRef),
    prices: [...l.prices],
    numberOfUnit: l.numberOfUnit ?? null,
    user: writeListingUser(l.user),
    type: l.type ?? null,
    fullAddress: l.fullAddress ?? null,
    area: l.area ?? null,
    createdDate: l.createdDate,
    lastRenewDate: l.lastRenewDate,
    updatedDate: l.updatedDate,
    status: l.status ?? null,
    layerType: l.layerType ?? null,
    houseType: l.houseType ?? null,
    postId: l.postId ?? null,
    refTitle: l.refTitle ?? null,
    refType: l.refType ?? null,
    houseTypeTitle: l.houseTypeTitle ?? null,
    rating: l.rating ?? null,
    view: l.view ?? null,
    saved: l.saved ?? null,
    units: l.units,
    location: [...l.location],
  };
}
