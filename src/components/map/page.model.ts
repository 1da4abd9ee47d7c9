/*
 * Reads and writes paged replies, with the caller supplying the schema or writer of the items.
 */
import { z } from 'zod';

/** A paged reply. */
export interface Page<T> {
  page: number;
  size: number;
  total: number;
  items: T[];
}

/**
 * Parsing fails as a whole if a count is not an integer or one item is invalid.
 */
export function pageReader<T>(item: z.ZodType<T>) {
  return z
    .object({ page: z.int(), size: z.int(), total: z.int(), items: z.array(item) })
    .transform((j): Page<T> => ({ page: j.page, size: j.size, total: j.total, items: j.items }));
}

export function writePage<T, J>(page: Page<T>, writeItem: (item: T) => J) {
  return { page: page.page, size: page.size, total: page.total, items: page.items.map(writeItem) };
}
