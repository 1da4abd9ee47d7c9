/*
 * Reads and writes the data for phone labels: the packages on offer, the request that pins a
 * label, and the labels themselves. Readers check incoming JSON and copy the known fields into a
 * new object. Writers go the other way and turn an absent optional field into null, so its key
 * stays in the JSON.
 */
import { z } from 'zod';
import { optional } from '../../../core/http/readers';
import { type GeoPoint, writeGeoPoint } from './geo_point.model';

/** A paid option for pinning a phone label. */
export interface LabelPackage {
  packageId?: string;
  default?: boolean;
  type?: number;
  /** Price in KDP. */
  kdps?: number;
  description?: string;
  price?: number;
  rate?: number;
  /** Sent back as `packageId` of a pin request. */
  id?: string;
}

/**
 * `z.int()` refuses fractions, so a `price` of 10.5 fails the whole package and is not rounded.
 */
export const labelPackageReader = z
  .object({
    packageId: optional(z.string()),
    default: optional(z.boolean()),
    type: optional(z.int()),
    kdps: optional(z.int()),
    description: optional(z.string()),
    price: optional(z.int()),
    rate: optional(z.int()),
    id: optional(z.string()),
  })
  .transform(
    (j): LabelPackage => ({
      packageId: j.packageId,
      default: j.default,
      type: j.type,
      kdps: j.kdps,
      description: j.description,
      price: j.price,
      rate: j.rate,
      id: j.id,
    }),
  );

/**
 * `??` replaces only undefined and null, so `kdps: 0` and `default: false` are written as they
 * are.
 */
export function writeLabelPackage(p: LabelPackage) {
  return {
    packageId: p.packageId ?? null,
    default: p.default ?? null,
    type: p.type ?? null,
    kdps: p.kdps ?? null,
    description: p.description ?? null,
    price: p.price ?? null,
    rate: p.rate ?? null,
    id: p.id ?? null,
  };
}

export interface PhoneLabelRequest {
  latLng: GeoPoint;
  packageId: string;
  labelText: string;
  description?: string;
}

export function writePhoneLabelRequest(r: PhoneLabelRequest) {
  return { latLng: writeGeoPoint(r.latLng), packageId: r.packageId, labelText: r.labelText, description: r.description ?? null };
}

/** A phone number pinned on the map by a user. */
export interface PhoneLabel {
  id: string;
  userId: string;
  labelText: string;
  /** [latitude, longitude]. */
  location: number[];
}

export const phoneLabelReader = z
  .object({ id: z.string(), userId: z.string(), labelText: z.string(), location: z.array(z.number()) })
  .transform((j): PhoneLabel => ({ id: j.id, userId: j.userId, labelText: j.labelText, location: j.location }));

/**
 * The location is copied, so a later change to the label's array does not reach the written
 * object.
 */
export function writePhoneLabel(l: PhoneLabel) {
  return { id: l.id, userId: l.userId, labelText: l.labelText, location: [...l.location] };
}
