import { localIsoText, parseIsoText } from '../helpers/iso_date';
import { isObject } from '../helpers/is_object';

/** The stored OAuth 2 token. */
export interface Credential {
  expiresIn: number;
  tokenType: string;
  refreshToken: string;
  accessToken: string;
  /** Local moment after which the access token is no longer used. */
  expirationDate: Date;
  id_token?: string;
}

/**
 * The OAuth 2 client's record of a token reply: "access_token", "refresh_token", "token_type",
 * "scope", "expires_in", "id_token", "http_status_code", and on refresh replies
 * "expiration_date" (ms since the epoch) and possibly "error".
 */
export type TokenRecord = Record<string, unknown>;

/** Why a stored credential text cannot be read. */
function refuse(key: string): never {
  throw new TypeError(`stored credential: "${key}" has the wrong type`);
}

/** A text, absent or null as ''. */
function storedText(j: Record<string, unknown>, key: string): string {
  const v = j[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : refuse(key);
}

/** A local date-time without zone; a missing or unreadable one is the moment of reading. */
function storedMoment(j: Record<string, unknown>, key: string): Date {
  const v = j[key];
  if (v !== undefined && v !== null && typeof v !== 'string') refuse(key);
  const d = v ? parseIsoText(v) : new Date(Number.NaN);
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/** Reads the stored JSON text; a text that is not JSON of a credential throws. */
export function readCredential(json: string): Credential {
  const j: unknown = JSON.parse(json);
  if (!isObject(j)) throw new TypeError('stored credential is not a JSON object');
  const expiresIn = j.expiresIn ?? 0;
  if (!Number.isSafeInteger(expiresIn)) refuse('expiresIn');
  const idToken = j.id_token;
  if (idToken !== undefined && idToken !== null && typeof idToken !== 'string') refuse('id_token');
  const out: Credential = {
    expiresIn: expiresIn as number,
    tokenType: storedText(j, 'tokenType'),
    refreshToken: storedText(j, 'refreshToken'),
    accessToken: storedText(j, 'accessToken'),
    expirationDate: storedMoment(j, 'expirationDate'),
  };
  if (typeof idToken === 'string') out.id_token = idToken;
  return out;
}

export function writeCredential(c: Credential): string {
  return JSON.stringify({
    expiresIn: c.expiresIn,
    tokenType: c.tokenType,
    refreshToken: c.refreshToken,
    accessToken: c.accessToken,
    expirationDate: localIsoText(c.expirationDate),
    id_token: c.id_token ?? null,
  });
}

/** A non-empty access token whose expiry lies less than a whole second behind `now`. */
export function isCredentialValid(credential: Credential | null | undefined, now: Date = new Date()): boolean {
  if (!credential || credential.accessToken === '') return false;
  const seconds = Math.trunc((credential.expirationDate.getTime() - now.getTime()) / 1000);
  return seconds >= 0;
}

function integer(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The credential of a successful token record, or null. A record without "expires_in" has no
 * expiry to compute and gives null too.
 */
export function toCredential(record: TokenRecord | null | undefined, now: Date = new Date()): Credential | null {
  if (!record || record.http_status_code !== 200) return null;
  if (typeof record.error === 'string' && record.error !== '') return null;
  const expiration = record.expiration_date;
  if (typeof expiration === 'number' && expiration < now.getTime()) return null;
  const accessToken = optionalText(record.access_token);
  if (!accessToken) return null;
  const expiresIn = integer(record.expires_in);
  if (expiresIn === null) return null;
  const credential: Credential = {
    accessToken,
    tokenType: optionalText(record.token_type) || 'Bearer',
    refreshToken: optionalText(record.refresh_token) ?? '',
    expiresIn,
    expirationDate: new Date(now.getTime() + expiresIn * 1000),
  };
  const idToken = optionalText(record.id_token);
  if (idToken !== undefined) credential.id_token = idToken;
  return credential;
}
