import { format } from 'date-fns/format';
import type { OptionItem } from '../../../core/reference/option_item.model';
import { parseIsoDate } from '../../../core/http/readers';
import { ProfileItemType, readItemValue, type ProfileItem } from '../data/profile.model';

/** A province as the profile pages read it: its id and name. */
export interface ProvinceName {
  id: number;
  name: string;
}

/**
 * A "sms://" or "tel://" link of a phone number: its digits, with one leading "+" kept. Null for
 * a number that is missing, blank or has no digits, so nothing else reaches the URL launcher.
 */
export function phoneLink(scheme: 'sms' | 'tel', phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `${scheme}://${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The phone that the message and call buttons use: item 20's value, or item 21's when there is no item 20. */
export function contactPhone(items: ReadonlyMap<number, ProfileItem>): unknown {
  const item = items.get(ProfileItemType.phone) ?? items.get(ProfileItemType.phone2);
  return item?.data.value;
}

/** The names of a user-groups value joined by " / "; undefined when it is not a list. */
export function groupNames(value: unknown): string | undefined {
  const groups = readItemValue('options', value) as OptionItem[] | undefined;
  return groups?.map((g) => g.name).join(' / ');
}

/** The name of the province whose id is the item's value; undefined when there is none. */
export function provinceNameOf(value: unknown, provinces: readonly ProvinceName[]): string | undefined {
  const id = readItemValue('province', value);
  return provinces.find((p) => p.id === id)?.name;
}

/** The name of the option whose id is the item's value; undefined when there is none. */
export function optionNameOf(value: unknown, options: readonly OptionItem[]): string | undefined {
  const id = readItemValue('option', value);
  return options.find((o) => o.id === id)?.name;
}

/** A date as "dd/MM/yyyy"; undefined when there is none or it cannot be read. */
export function dayText(value: Date | string | null | undefined): string | undefined {
  const date = typeof value === 'string' ? parseIsoDate(value) : value;
  return date && !Number.isNaN(date.getTime()) ? format(date, 'dd/MM/yyyy') : undefined;
}

/** An item value read as a date and shown "dd/MM/yyyy". */
export function itemDayText(value: unknown): string | undefined {
  return dayText(readItemValue('date', value) as Date | undefined);
}

/** A text or number value as text; undefined when it holds neither. */
export function itemText(value: unknown): string | undefined {
  return readItemValue('text', value) as string | undefined;
}
