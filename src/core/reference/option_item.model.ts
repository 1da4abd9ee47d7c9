import { z } from 'zod';

/** One choice of a picker: an integer id and the name the picker shows. */
export interface OptionItem {
  id: number;
  name: string;
}

export const optionItemReader = z
  .object({ id: z.union([z.number(), z.string()]).transform((v) => Number.parseInt(String(v), 10)), name: z.string() })
  .transform((j): OptionItem => ({ id: j.id, name: j.name }));
