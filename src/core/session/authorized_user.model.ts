import { isObject } from '../helpers/is_object';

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

const REFUSED = Symbol('refused');

/** `value` when `test` holds, undefined when absent or null; anything else refuses the whole user. */
function optionalOf<T>(value: unknown, test: (v: unknown) => v is T): T | undefined | typeof REFUSED {
  if (value === undefined || value === null) return undefined;
  return test(value) ? value : REFUSED;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isSafeInteger(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * The user of a JSON object (a stored user or an account summary), or null when it is not one:
 * "id", "fullName" and an integer "vipLevel" are required; unknown keys are dropped; never external.
 */
export function authorizedUserOf(j: unknown): AuthorizedUser | null {
  if (!isObject(j) || !isText(j.id) || !isText(j.fullName) || !isInteger(j.vipLevel)) return null;
  const avatarPath = optionalOf(j.avatarPath, isText);
  const premiumEnd = optionalOf(j.premiumEnd, isText);
  const isMe = optionalOf(j.isMe, isFlag);
  const balance = optionalOf(j.balance, isInteger);
  if (avatarPath === REFUSED || premiumEnd === REFUSED || isMe === REFUSED || balance === REFUSED) return null;
  const profile = j.profile ?? undefined;
  return dropUndefined({ id: j.id, fullName: j.fullName, avatarPath, vipLevel: j.vipLevel, premiumEnd, isMe, balance, profile, isExternal: false });
}

/** Reads the JSON text of a stored user; a text that is not JSON of a user throws. */
export function readAuthorizedUser(json: string): AuthorizedUser {
  const user = authorizedUserOf(JSON.parse(json));
  if (!user) throw new TypeError('stored user is not a user');
  return user;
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
