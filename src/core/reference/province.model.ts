/*
 * Holds a fixed table of provinces and gives access to it as a list or by id. The raw rows pass
 * through the same zod reader that parses provinces from elsewhere, so both obey one set of rules.
 * Parsing happens on the first request and the frozen result is shared by later callers.
 * `writeProvince` is the reverse of the reader, and its output can be read back to an equal value.
 */
import { z } from 'zod';

/** A province or centrally governed city, with the central meridian of its VN-2000 grid. */
export interface Province {
  /**
   * Spelling is kept as listed, and the tone mark is not placed uniformly ('Hoà Bình' but 'Khánh
   * Hòa'), so look a province up by `id` rather than by typed text.
   */
  name: string;
  /**
   * Unique within the table but not contiguous: 11 is followed by 16, so it can't serve as an
   * array index.
   */
  id: number;
  /** "Tỉnh" (province) or "Thành phố" (centrally governed city). */
  typeName: string;
  /** Longitude of the central meridian of the province's VN-2000 grid, in degrees. */
  lam: number;
  /**
   * The table uses 1 to 4 for Hồ Chí Minh, Bình Dương, Đồng Nai and Lâm Đồng, and 10 for the rest.
   * `provinceList` doesn't sort by it: Quảng Ninh comes first with 10.
   */
  order: number;
}

/**
 * `parse` throws when a key is missing or has another type. Numbers sent as strings are rejected,
 * and `id` and `order` must be whole, while `lam` may have a fraction such as 105.75. Keys beyond
 * these five are dropped.
 */
export const provinceReader = z
  .object({ name: z.string(), id: z.number().int(), typeName: z.string(), lam: z.number(), order: z.number().int() })
  .transform((j): Province => ({ name: j.name, id: j.id, typeName: j.typeName, lam: j.lam, order: j.order }));

/**
 * Builds a new plain object, so a caller may change it without touching the frozen province it
 * came from.
 */
export function writeProvince(p: Province): Record<string, unknown> {
  // The key order is part of the contract: it carries over to serialized JSON, and a test compares
  // it.
  return { name: p.name, id: p.id, typeName: p.typeName, lam: p.lam, order: p.order };
}

// In the order the pickers show them.
const provinceJson = [
  { name: 'Quảng Ninh', id: 20, typeName: 'Tỉnh', lam: 107.75, order: 10 },
  { name: 'Hải Phòng', id: 18, typeName: 'Thành phố', lam: 105.75, order: 10 },
  { name: 'Quảng Trị', id: 52, typeName: 'Tỉnh', lam: 106.25, order: 10 },
  { name: 'Sóc Trăng', id: 95, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Sơn La', id: 36, typeName: 'Tỉnh', lam: 104, order: 10 },
  { name: 'Tây Ninh', id: 84, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Thừa Thiên Huế', id: 53, typeName: 'Tỉnh', lam: 107, order: 10 },
  { name: 'Thái Bình', id: 41, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Thái Nguyên', id: 25, typeName: 'Tỉnh', lam: 106.5, order: 10 },
  { name: 'Thanh Hóa', id: 44, typeName: 'Tỉnh', lam: 105, order: 10 },
  { name: 'Tiền Giang', id: 86, typeName: 'Tỉnh', lam: 105.75, order: 10 },
  { name: 'Trà Vinh', id: 94, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Tuyên Quang', id: 30, typeName: 'Tỉnh', lam: 106, order: 10 },
  { name: 'Vĩnh Long', id: 89, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Vĩnh Phúc', id: 28, typeName: 'Tỉnh', lam: 105, order: 10 },
  { name: 'Yên Bái', id: 32, typeName: 'Tỉnh', lam: 104.75, order: 10 },
  { name: 'An Giang', id: 88, typeName: 'Tỉnh', lam: 104.75, order: 10 },
  { name: 'Bạc Liêu', id: 96, typeName: 'Tỉnh', lam: 105, order: 10 },
  { name: 'Bắc Giang', id: 23, typeName: 'Tỉnh', lam: 107, order: 10 },
  { name: 'Bắc Kạn', id: 26, typeName: 'Tỉnh', lam: 106.5, order: 10 },
  { name: 'Bắc Ninh', id: 22, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Bến Tre', id: 93, typeName: 'Tỉnh', lam: 105.75, order: 10 },
  { name: 'Bà Rịa - Vũng Tàu', id: 79, typeName: 'Tỉnh', lam: 107.75, order: 10 },
  { name: 'Bình Định', id: 59, typeName: 'Tỉnh', lam: 108.25, order: 10 },
  { name: 'Bình Dương', id: 82, typeName: 'Tỉnh', lam: 105.75, order: 2 },
  { name: 'Bình Phước', id: 83, typeName: 'Tỉnh', lam: 106.25, order: 10 },
  { name: 'Bình Thuận', id: 80, typeName: 'Tỉnh', lam: 108.5, order: 10 },
  { name: 'Cần Thơ', id: 90, typeName: 'Thành phố', lam: 105, order: 10 },
  { name: 'Cà Mau', id: 97, typeName: 'Tỉnh', lam: 104.5, order: 10 },
  { name: 'Cao Bằng', id: 27, typeName: 'Tỉnh', lam: 105.75, order: 10 },
  { name: 'Đắk Lắk', id: 63, typeName: 'Tỉnh', lam: 108.5, order: 10 },
  { name: 'Đắk Nông', id: 64, typeName: 'Tỉnh', lam: 108.5, order: 10 },
  { name: 'Đồng Nai', id: 81, typeName: 'Tỉnh', lam: 107.75, order: 3 },
  { name: 'Đồng Tháp', id: 87, typeName: 'Tỉnh', lam: 105, order: 10 },
  { name: 'Đà Nẵng', id: 55, typeName: 'Thành phố', lam: 107.75, order: 10 },
  { name: 'Điện Biên', id: 38, typeName: 'Tỉnh', lam: 103, order: 10 },
  { name: 'Gia Lai', id: 60, typeName: 'Tỉnh', lam: 108.5, order: 10 },
  { name: 'Hải Dương', id: 17, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Hậu Giang', id: 91, typeName: 'Tỉnh', lam: 105, order: 10 },
  { name: 'Hồ Chí Minh', id: 71, typeName: 'Thành phố', lam: 105.75, order: 1 },
  { name: 'Hà Giang', id: 31, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Hà Nội', id: 11, typeName: 'Thành phố', lam: 105, order: 10 },
  { name: 'Hà Nam', id: 40, typeName: 'Tỉnh', lam: 105, order: 10 },
  { name: 'Hà Tĩnh', id: 48, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Hoà Bình', id: 35, typeName: 'Tỉnh', lam: 106, order: 10 },
  { name: 'Hưng Yên', id: 16, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Khánh Hòa', id: 65, typeName: 'Tỉnh', lam: 108.25, order: 10 },
  { name: 'Kiên Giang', id: 92, typeName: 'Tỉnh', lam: 104.5, order: 10 },
  { name: 'Kon Tum', id: 58, typeName: 'Tỉnh', lam: 107.5, order: 10 },
  { name: 'Lạng Sơn', id: 24, typeName: 'Tỉnh', lam: 107.25, order: 10 },
  { name: 'Lai Châu', id: 39, typeName: 'Tỉnh', lam: 103, order: 10 },
  { name: 'Lâm Đồng', id: 67, typeName: 'Tỉnh', lam: 107.75, order: 4 },
  { name: 'Lào Cai', id: 33, typeName: 'Tỉnh', lam: 104.75, order: 10 },
  { name: 'Long An', id: 85, typeName: 'Tỉnh', lam: 105.75, order: 10 },
  { name: 'Nam Định', id: 42, typeName: 'Tỉnh', lam: 105.5, order: 10 },
  { name: 'Nghệ An', id: 46, typeName: 'Tỉnh', lam: 104.75, order: 10 },
  { name: 'Ninh Bình', id: 43, typeName: 'Tỉnh', lam: 105, order: 10 },
  { name: 'Ninh Thuận', id: 66, typeName: 'Tỉnh', lam: 108.25, order: 10 },
  { name: 'Phú Thọ', id: 29, typeName: 'Tỉnh', lam: 104.75, order: 10 },
  { name: 'Phú Yên', id: 62, typeName: 'Tỉnh', lam: 108.5, order: 10 },
  { name: 'Quảng Bình', id: 51, typeName: 'Tỉnh', lam: 106, order: 10 },
  { name: 'Quảng Nam', id: 56, typeName: 'Tỉnh', lam: 107.75, order: 10 },
  { name: 'Quảng Ngãi', id: 57, typeName: 'Tỉnh', lam: 108, order: 10 },
];

/**
 * Stays undefined until the first `provinceList` call, so importing the module doesn't parse the
 * table.
 */
let list: readonly Province[] | undefined;

/** The 63 provinces and centrally governed cities. */
export function provinceList(): readonly Province[] {
  // Both the array and each province are frozen because all callers get the same objects; sort a
  // copy, since sorting in place would throw. Freezing is shallow, which is enough as the fields
  // are plain strings and numbers. If a row failed to parse, nothing would be stored and the next
  // call would parse again.
  return (list ??= Object.freeze(provinceJson.map((j) => Object.freeze(provinceReader.parse(j)))));
}

/** Hồ Chí Minh, the province a coordinate tool starts with. */
export const HO_CHI_MINH_ID = 71;

/**
 * Returns undefined for an id not in the table, so callers must handle that: 71 gives Hồ Chí Minh,
 * 12 gives nothing.
 */
export function provinceById(id: number): Province | undefined {
  // Scans the list from the start, which is cheap for 63 entries, and returns the shared frozen
  // object, not a copy.
  return provinceList().find((p) => p.id === id);
}
