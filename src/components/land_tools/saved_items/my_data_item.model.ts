import { z } from 'zod';
import { isoDateText, numberOrNumericText, optional } from '../../../core/http/readers';
import { isOnGlobe, type GeoPoint } from '../../map/data/geo_point.model';
import type { MapItem } from '../../map/data/land_lot.model';
import type { TitlePair } from '../../posts/listing/listing_attachment.model';
import type { MyDataInfoBody } from './my_data_request.model';

/** How a saved item's outline is drawn. */
export interface MyDataItemStyle {
  /** Outline width. */
  border?: number;
  /** "#" and six hexadecimal digits, or empty for none. */
  colorHex?: string;
  /** Fill opacity in percent. */
  opacity?: number;
}

/** One of the user's saved items: a lot, a project, a drawn outline or a corner import. */
export interface MyDataItem extends MapItem {
  readonly kind: 'myData';
  id: string;
  /** ISO 8601, as received. */
  createDateTime: string;
  /** VN-2000 central meridian of the item's province. */
  lam?: number;
  /** The item's province, when the service names it (a corner import keeps the one it was checked in). */
  provinceId?: number;
  /** 1 project, 10 land lot. */
  locationType?: number;
  type: number;
  /** [latitude, longitude]; [0, 0] when the service sends none. */
  center: number[];
  isHide: boolean;
  label?: string;
  description?: string;
  projectName?: string;
  landNumber?: string;
  sheetNumber?: string;
  style?: MyDataItemStyle;
  refId?: string;
}

export function isMyDataItem(item: MapItem | null | undefined): item is MyDataItem {
  return item?.kind === 'myData';
}

const styleReader = z
  .object({ border: optional(z.int()), colorHex: optional(z.string()), opacity: optional(z.number()) })
  .transform((j): MyDataItemStyle => ({ border: j.border, colorHex: j.colorHex, opacity: j.opacity }));

/** The style a "property" object describes; anything unreadable gives none. */
export function readMyDataItemStyle(property: unknown): MyDataItemStyle | undefined {
  const read = styleReader.safeParse(property);
  return read.success ? read.data : undefined;
}

export function writeMyDataItemStyle(style: MyDataItemStyle | undefined): { border: number | null; colorHex: string | null; opacity: number | null } {
  return { border: style?.border ?? null, colorHex: style?.colorHex ?? null, opacity: style?.opacity ?? null };
}

/** [a, b] with a outside the latitude range is (longitude, latitude) and must hold numbers. */
const pairReader = z.array(z.unknown()).min(2).transform((pair, ctx): GeoPoint => {
  const [a, b] = pair;
  if (typeof a === 'number' && (a < -90 || a > 90)) {
    if (typeof b !== 'number') {
      ctx.addIssue({ code: 'custom', message: 'latitude is not a number' });
      return z.NEVER;
    }
    return { lat: b, lng: a };
  }
  const lat = numberOrNumericText.safeParse(a);
  const lng = numberOrNumericText.safeParse(b);
  if (!lat.success || !lng.success) {
    ctx.addIssue({ code: 'custom', message: 'not a coordinate pair' });
    return z.NEVER;
  }
  return { lat: lat.data, lng: lng.data };
});

const pointReader = pairReader.refine((p) => isOnGlobe(p.lat, p.lng), 'not a position on the globe');

/** A ring's usable points, in order: a pair that cannot be read or lies off the globe is left out. */
const usableRingReader = z
  .array(z.unknown())
  .transform((ring) =>
    ring.flatMap((pair) => {
      const point = pointReader.safeParse(pair);
      return point.success ? [point.data] : [];
    }),
  )
  .refine((points) => points.length > 0, 'no usable point');

/**
 * The outline is the first ring of the first polygon; the item's other rings and polygons are not
 * kept, so one that is empty or unreadable costs nothing.
 */
const outlineReader = z.tuple([z.tuple([usableRingReader], z.unknown())], z.unknown()).transform((polygons) => polygons[0][0]);

export const myDataItemReader = z
  .object({
    id: z.string(),
    area: optional(z.number()),
    polygons: outlineReader,
    createDateTime: isoDateText,
    lam: optional(z.number()),
    provinceId: optional(z.int()).catch(undefined),
    locationType: optional(z.int()),
    type: z.int(),
    center: z.array(z.number()).nullish(),
    address: optional(z.string()),
    isHide: z.boolean(),
    label: optional(z.string()),
    description: optional(z.string()),
    projectName: optional(z.string()),
    landNumber: optional(z.string()),
    sheetNumber: optional(z.string()),
    property: styleReader.nullish(),
    refId: optional(z.string()),
    height: optional(z.number()),
    width: optional(z.number()),
    saleId: optional(z.string()),
  })
  .transform(
    (j): MyDataItem => ({
      kind: 'myData',
      id: j.id,
      points: j.polygons,
      address: j.address,
      area: j.area,
      createDateTime: j.createDateTime,
      lam: j.lam,
      provinceId: j.provinceId,
      locationType: j.locationType,
      type: j.type,
      center: j.center ?? [0, 0],
      isHide: j.isHide,
      label: j.label,
      description: j.description,
      projectName: j.projectName,
      landNumber: j.landNumber,
      sheetNumber: j.sheetNumber,
      style: j.property ?? undefined,
      refId: j.refId,
    }),
  );

/** "Dự án " + project name when it is set (even empty), else "Tờ … Thửa …" when both numbers are set; the address below. */
export function myDataItemTitle(item: MyDataItem): TitlePair {
  let title: string | undefined;
  if (item.projectName !== undefined) title = `Dự án ${item.projectName}`;
  else if (item.sheetNumber !== undefined && item.landNumber !== undefined) title = `Tờ ${item.sheetNumber} Thửa ${item.landNumber}`;
  return { title, subtitle: item.address };
}

/** The written form of a saved item; its points and "refId" are not written. */
export function writeMyDataItem(item: MyDataItem): Record<string, unknown> {
  return {
    id: item.id,
    area: item.area ?? null,
    createDateTime: item.createDateTime,
    lam: item.lam ?? null,
    locationType: item.locationType ?? null,
    type: item.type,
    center: item.center,
    address: item.address ?? null,
    isHide: item.isHide,
    label: item.label ?? null,
    property: item.style ? writeMyDataItemStyle(item.style) : null,
    description: item.description ?? null,
    projectName: item.projectName ?? null,
    landNumber: item.landNumber ?? null,
    sheetNumber: item.sheetNumber ?? null,
  };
}

/** The item with the editor's information; "notes" is the description. */
export function withInfo(item: MyDataItem, body: MyDataInfoBody): MyDataItem {
  return {
    ...item,
    locationType: body.locationType,
    label: body.label,
    projectName: body.projectName,
    landNumber: body.landNumber,
    sheetNumber: body.sheetNumber,
    description: body.notes,
  };
}
