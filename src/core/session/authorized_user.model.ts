import { z } from 'zod';

/** The summary of a user: the signed-in one, and the summaries of other users. */
export interface AuthorizedUser {
  id: string;
  fullName: string;
  avatarPath?: string;
  /** 0 for a normal user, 1 or more for premium. */
  vipLevel: number;
  premiumEnd?: string;
  isMe?: boolean;
  /** In KDP; read from JSON, never written to it. */
  balance?: number;
  /** Carried through unchanged. */
  profile?: unknown;
  /** The account came from an outside identity provider. */
  isExternal: boolean;
}

/** The name a new account gets before its owner chooses one. */
export const DEFAULT_DISPLAY_NAME = 'Người dùng Kadora';

const optionalText = z.string().nullish().transform((v) => v ?? undefined);

export const authorizedUserReader = z
  .object({
    id: z.string(),
    fullName: z.string(),
    avatarPath: optionalText,
    vipLevel: z.number().int(),
    premiumEnd: optionalText,
    isMe: z.boolean().nullish().transform((v) => v ?? undefined),
    balance: z.number().int().nullish().transform((v) => v ?? undefined),
    profile: z.unknown().optional().transform((v) => v ?? undefined),
  })
  .transform((j): AuthorizedUser => dropUndefined({ ...j, isExternal: false }));

/** Reads the JSON text of a stored user; a text that is not JSON of a user throws. */
export function readAuthorizedUser(json: string): AuthorizedUser {
  return authorizedUserReader.parse(JSON.parse(json));
}

/** The seven keys of the stored form, in their order; no balance, no isExternal. */
export function writeAuthorizedUser(u: AuthorizedUser): string {
  return JSON.stringify({
    avatarPath: u.avatarPath ?? null,
    fullName: u.fullName,
    id: u.id,
    vipLevel: u.vipLevel,
    premiumEnd: u.premiumEnd ?? null,
    isMe: u.isMe ?? null,
    profile: u.profile ?? null,
  });
}

export function withBalance(u: AuthorizedUser, balance: number | undefined): AuthorizedUser {
  return dropUndefined({ ...u, balance });
}

function textClaim(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function integerClaim(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * The signed-in user from the identity server's user-info claims. Any "vipLevel" but a
 * missing one, the text "0" or the number 0 counts as premium (level 5). Throws when "sub"
 * is not a text.
 */
export function authorizedUserFromClaims(claims: Record<string, unknown>): AuthorizedUser {
  const sub = claims.sub;
  if (typeof sub !== 'string') throw new TypeError('user info without a subject');
  const vip = claims.vipLevel;
  return dropUndefined({
    avatarPath: textClaim(claims.picture),
    fullName: typeof claims.fullname === 'string' ? claims.fullname : DEFAULT_DISPLAY_NAME,
    id: sub,
    vipLevel: vip === undefined || vip === null || vip === '0' || vip === 0 ? 0 : 5,
    premiumEnd: textClaim(claims.premiumEnd),
    balance: integerClaim(claims.balance),
    isExternal: claims.isExternal === 1 || claims.isExternal === '1',
    isMe: true,
  });
}

function dropUndefined<T extends object>(value: T): T {
  const out = { ...value };
  for (const key of Object.keys(out) as (keyof T)[]) if (out[key] === undefined) delete out[key];
  return out;
}
