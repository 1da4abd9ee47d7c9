import { subDays } from 'date-fns/subDays';
import type { OptionItem } from '../../../core/reference/option_item.model';
import { VISIBILITY_PUBLIC, type ProfileItem } from '../data/profile.model';

/** A birthday is at least this many days (about 17 years) before today. */
export const BIRTHDAY_MIN_AGE_DAYS = 6205;
/** The first day the date pickers of the profile offer. */
export const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Local midnight of the day of `date`, written "YYYY-MM-DDT00:00:00.000" without a zone, as the
 * service keeps profile dates. Written from the local calendar fields: a UTC conversion would
 * move the day back for users east of Greenwich.
 */
export function localMidnightText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000`;
}

/**
 * The calendar day at the start of a stored date text, as a local date at midnight; undefined
 * when the value is not such a text. Read from its digits, so no zone moves the day.
 */
export function readLocalDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The last birthday the picker offers. */
export function lastBirthday(now: Date = new Date()): Date {
  return subDays(now, BIRTHDAY_MIN_AGE_DAYS);
}

/** Ten digits after 0, 84 or 0084 and a mobile prefix 3, 5, 7, 8 or 9. */
export function isValidPhoneNumber(text: string): boolean {
  return /(^((84|0|0084){1})(3|5|7|8|9)+([0-9]{8})$)/.test(text);
}

/** The message that stops saving an e-mail, or null. */
export function emailProblem(text: string): string | null {
  return text.includes('@') ? null : 'Email không hợp lệ';
}

/** The message that stops saving a phone number, or null. */
export function phoneProblem(text: string): string | null {
  if (text.length < 10) return 'SĐT phải có ít nhất 10 chữ số';
  return isValidPhoneNumber(text) ? null : 'SĐT không hợp lệ';
}

/** The message that stops saving an identity-document number, or null. */
export function idNumberProblem(text: string): string | null {
  return text.length < 9 ? 'CMND/CCCD phải có ít nhất 9 chữ số' : null;
}

/**
 * The item a form section saves: the section's type, visibility and value, and the id of the item
 * the form was opened with (none for a new item). `verified` is sent only when given.
 */
export function formItem(type: number, visibility: number, value: unknown, given: ProfileItem | undefined, verified?: boolean): ProfileItem {
  const data = verified === undefined ? { value } : { value, verified };
  return { profileItemType: type, visibility, data, ...(given?.id !== undefined ? { id: given.id } : {}) };
}

/** The visibility a section starts with. */
export function visibilityOf(item: ProfileItem | undefined): number {
  return item?.visibility ?? VISIBILITY_PUBLIC;
}

/** A text value of an item, or "". */
export function textOf(item: ProfileItem | undefined): string {
  const v = item?.data.value;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** An integer value (a number or its decimal text) of an item; undefined otherwise. */
export function integerOf(item: ProfileItem | undefined): number | undefined {
  const v = item?.data.value;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** The gender a form starts with: the stored one when it is 1, 2 or 3, else 2 ("Nam"). */
export function initialGender(item: ProfileItem | undefined): number {
  const id = integerOf(item);
  return id === 1 || id === 2 || id === 3 ? id : 2;
}

/** Positions in `groups` of the stored groups' ids, in the stored order; unknown ids are left out. */
export function initialGroupPositions(item: ProfileItem | undefined, groups: readonly OptionItem[]): number[] {
  const value = item?.data.value;
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const entry of value) {
    const raw = (entry as { id?: unknown } | null)?.id;
    const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
    const at = groups.findIndex((g) => g.id === id);
    if (at >= 0) out.push(at);
  }
  return out;
}

/** The groups value saved: {"id", "name"} of each chosen position, in that order. */
export function groupsValue(positions: readonly number[], groups: readonly OptionItem[]): { id: number; name: string }[] {
  return positions.flatMap((p) => (groups[p] ? [{ id: groups[p].id, name: groups[p].name }] : []));
}
