// Readers shared by every API module's models.
//   const postReader = z.object({ id: z.string(), title: optional(z.string()), createdDate: isoDateText })
//   const postPageReader = pageReader(postReader);      // { page, size, total, items }
//   parseIsoDate(post.createdDate)                      // Date, or null when unreadable
import { z } from 'zod';
import { parseIsoText } from '../helpers/iso_date';

/** An optional value: absent or null both stay unset. */
export function optional<T extends z.ZodType>(type: T) {
  return type.nullish().transform((v) => v ?? undefined);
}

/** A number, or a text that reads as one (a blank or non-numeric text fails). */
export const numberOrNumericText = z.union([z.number(), z.string()]).transform((v, ctx) => {
  const n = typeof v === 'number' ? v : Number(v);
  if (typeof v === 'string' && (v.trim() === '' || !Number.isFinite(n))) {
    ctx.addIssue({ code: 'custom', message: 'not a number' });
    return z.NEVER;
  }
  return n;
});

/** A paged reply. */
export interface Page<T> {
  page: number;
  size: number;
  total: number;
  items: T[];
}

export function pageReader<T>(item: z.ZodType<T>) {
  return z
    .object({ page: z.int(), size: z.int(), total: z.int(), items: z.array(item) })
    .transform((j): Page<T> => ({ page: j.page, size: j.size, total: j.total, items: j.items }));
}

export function writePage<T, J>(page: Page<T>, writeItem: (item: T) => J) {
  return { page: page.page, size: page.size, total: page.total, items: page.items.map(writeItem) };
}

/**
 * An ISO 8601 date-time of the service as a moment, or null. The service writes up to seven
 * fractional digits, with or without a zone (without one it is local time), which `new Date`
 * does not read alike on every engine.
 */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const d = parseIsoText(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A required date-time text, checked to be readable and kept as sent (so writers give it back unchanged). */
export const isoDateText = z.string().refine((v) => parseIsoDate(v) !== null, 'not an ISO 8601 date-time');

/** A date-time read as a `Date`; unreadable text fails the reply. */
export const isoDate = z.string().transform((v, ctx) => {
  const d = parseIsoDate(v);
  if (d) return d;
  ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
  return z.NEVER;
});
