/*
 * Checks one house type from JSON and rebuilds it with only the fields named here.
 */
import { z } from 'zod';
import type { HouseType } from '../../../core/db/local_house_type_store';
import { optional } from '../../../core/http/readers';

// The JSON value as text, read as a decimal integer: 12 and "12" read alike.
const integerText = z.union([z.int(), z.string().regex(/^\s*[-+]?\d+\s*$/)]).transform((v) => (typeof v === 'number' ? v : Number.parseInt(v, 10)));

/**
 * A missing projectGroupId leaves the key out instead of setting it to undefined. A refId such as
 * "12.5" fails the whole read.
 */
export const houseTypeReader = z
  .object({
    description: z.string(),
    groupId: z.int(),
    groupName: z.string(),
    name: z.string(),
    projectGroupId: optional(z.int()),
    refId: integerText,
  })
  .transform(
    (j): HouseType => ({
      description: j.description,
      groupId: j.groupId,
      groupName: j.groupName,
      name: j.name,
      ...(j.projectGroupId !== undefined ? { projectGroupId: j.projectGroupId } : {}),
      refId: j.refId,
    }),
  );
