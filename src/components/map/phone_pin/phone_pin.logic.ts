import type { ProfileItem } from '../../profile/data/profile.model';
import type { LabelPackage } from '../data/label.model';

/** Visibility of a public profile item. */
export const PUBLIC_VISIBILITY = 15;

export const LOW_BALANCE = 'Bạn không còn đủ số dư';
export const PHONE_NOT_PUBLIC = 'SĐT chưa đặt ở chế độ công khai hoặc chưa được xác thực';
export const NO_PHONE = 'Không tìm thấy SĐT trong hồ sơ của bạn';

/** What the phone row of the mode's bar shows. */
export type PhoneRow = { kind: 'loading' } | { kind: 'phone'; text: string } | { kind: 'notPublic' } | { kind: 'none' };

/** The number that may be pinned: the value of the first public and verified phone item. */
export function phoneTextOf(items: readonly ProfileItem[] | null): string | undefined {
  const item = items?.find((i) => i.visibility === PUBLIC_VISIBILITY && i.data.verified === true);
  const value = item?.data.value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The row for the fetched phone items (null: none found). */
export function phoneRowOf(items: readonly ProfileItem[] | null): PhoneRow {
  const text = phoneTextOf(items);
  if (text !== undefined) return { kind: 'phone', text };
  return items && items.length > 0 ? { kind: 'notPublic' } : { kind: 'none' };
}

/** What "Đồng ý" does: nothing without a package, the low-balance text, or the chosen package. */
export type PinDecision = { kind: 'nothing' } | { kind: 'lowBalance' } | { kind: 'choose'; package: LabelPackage };

export function pinDecision(packages: readonly LabelPackage[] | undefined, selected: number, balance: number): PinDecision {
  const chosen = packages?.[selected];
  if (!chosen) return { kind: 'nothing' };
  // A package without a price is left to the service to decide.
  if (balance < (chosen.kdps ?? 0)) return { kind: 'lowBalance' };
  return { kind: 'choose', package: chosen };
}
