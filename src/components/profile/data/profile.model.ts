import { z } from 'zod';
import { optionItemReader, type OptionItem } from '../../../core/reference/option_item.model';
import { optional, parseIsoDate } from '../../../core/http/readers';

/** The value of a profile item; `verified` is meaningful for the two phone items. */
export interface ProfileItemValue {
  value: unknown;
  verified?: boolean;
}

export interface ProfileItem {
  profileItemType?: number;
  visibility?: number;
  data: ProfileItemValue;
  /** Absent for an item never saved; the service assigns it. */
  id?: string;
}

export interface UserRole {
  id: string;
  name: string;
}

export interface PremiumPeriod {
  id: string;
  description: string;
  start?: Date;
  end?: Date;
}

export interface UserProfile {
  id: string;
  phone?: string;
  avatarUrl?: string;
  email?: string;
  fullName?: string;
  /** The display name every profile screen shows. */
  name?: string;
  status?: number;
  isEnabled?: boolean;
  isLockedOut?: boolean;
  isPremium?: boolean;
  /** The signed-in user has blocked this user. */
  isBlocked?: boolean;
  isExternal?: boolean;
  referedCode?: string;
  /** This user's own referral code. */
  code?: string;
  points?: number;
  doB?: Date;
  createdDate?: Date;
  premium?: PremiumPeriod;
  roles?: UserRole[];
  /** Absent when the reply has no item list. */
  profileItems?: ProfileItem[];
  /** Full image addresses (media root + path + "&width=600"); only the first is shown. */
  coverUrls: string[];
}

/** Visibility of a profile item. */
export const VISIBILITY_PUBLIC = 15;
export const VISIBILITY_ONLY_ME = 1;

/** What the value of an item type holds. */
export type ProfileValueKind = 'text' | 'phone' | 'option' | 'province' | 'date' | 'options';

export const ProfileItemType = {
  email: 1,
  phone: 20,
  phone2: 21,
  gender: 30,
  livesIn: 40,
  comesFrom: 50,
  idCard: 60,
  idCardDate: 61,
  idCardPlace: 62,
  userGroups: 70,
  birthday: 80,
  facebook: 90,
  zalo: 100,
  youtube: 110,
  twitter: 120,
  introduction: 130,
} as const;

export interface ProfileItemTypeInfo {
  type: number;
  /** The label of the personal-information page (with its trailing space). */
  label: string;
  kind: ProfileValueKind;
}

/** The item types in the order of their numbers. */
export const profileItemTypes: readonly ProfileItemTypeInfo[] = [
  { type: 1, label: 'Email ', kind: 'text' },
  { type: 20, label: 'SĐT ', kind: 'phone' },
  { type: 21, label: 'SĐT 2 ', kind: 'phone' },
  { type: 30, label: 'Giới tính ', kind: 'option' },
  { type: 40, label: 'Đang sống tại ', kind: 'province' },
  { type: 50, label: 'Đến từ ', kind: 'province' },
  { type: 60, label: 'CMND/CCCD ', kind: 'text' },
  { type: 61, label: 'Ngày cấp CMND/CCCD ', kind: 'date' },
  { type: 62, label: 'Nơi cấp CMND/CCCD ', kind: 'province' },
  { type: 70, label: 'Nhóm ', kind: 'options' },
  { type: 80, label: 'Ngày sinh ', kind: 'date' },
  { type: 90, label: 'Facebook ', kind: 'text' },
  { type: 100, label: 'Zalo ', kind: 'text' },
  { type: 110, label: 'Youtube ', kind: 'text' },
  { type: 120, label: 'Twitter ', kind: 'text' },
  { type: 130, label: 'Giới thiệu bản thân', kind: 'text' },
];

export function profileItemTypeInfo(type: number | undefined): ProfileItemTypeInfo | undefined {
  return profileItemTypes.find((t) => t.type === type);
}

/** An optional date; an unreadable text leaves it unset rather than losing the whole profile. */
const optionalDate = z
  .string()
  .nullish()
  .transform((v) => parseIsoDate(v) ?? undefined);

const integer = z.union([z.int(), z.string().regex(/^-?\d+$/).transform((v) => Number.parseInt(v, 10))]);

export const profileItemValueReader = z
  .object({ value: z.unknown().optional(), verified: optional(z.boolean()) })
  .transform((j): ProfileItemValue => (j.verified === undefined ? { value: j.value ?? null } : { value: j.value ?? null, verified: j.verified }));

export const profileItemReader = z
  .object({
    profileItemType: optional(integer),
    visibility: optional(integer),
    data: profileItemValueReader,
    id: optional(z.union([z.string(), z.number().transform(String)])),
  })
  .transform((j): ProfileItem => dropUndefined({ profileItemType: j.profileItemType, visibility: j.visibility, data: j.data, id: j.id }));

export const userRoleReader = z.object({ id: z.string(), name: z.string() }).transform((j): UserRole => ({ id: j.id, name: j.name }));

export const premiumPeriodReader = z
  .object({ id: z.string(), description: z.string(), start: optionalDate, end: optionalDate })
  .transform((j): PremiumPeriod => dropUndefined({ id: j.id, description: j.description, start: j.start, end: j.end }));

/** The media service's root without its trailing slash, followed by each cover path. */
export function coverAddress(mediaRoot: string, path: string): string {
  return `${mediaRoot.replace(/\/+$/, '')}${path}&width=600`;
}

/** The profile reader; cover paths become full addresses under `mediaRoot`. */
export function userProfileReader(mediaRoot: string) {
  return z
    .object({
      id: z.string(),
      phone: optional(z.string()),
      avatarUrl: optional(z.string()),
      email: optional(z.string()),
      fullName: optional(z.string()),
      name: optional(z.string()),
      status: optional(integer),
      isEnabled: optional(z.boolean()),
      isLockedOut: optional(z.boolean()),
      isPremium: optional(z.boolean()),
      isBlocked: optional(z.boolean()),
      isExternal: optional(z.boolean()),
      referedCode: optional(z.string()),
      code: optional(z.string()),
      points: optional(integer),
      doB: optionalDate,
      createdDate: optionalDate,
      premium: optional(premiumPeriodReader),
      roles: optional(z.array(userRoleReader)),
      profileItems: optional(z.array(profileItemReader)),
      coverUrls: optional(z.array(z.string())),
    })
    .transform(
      (j): UserProfile =>
        dropUndefined({
          ...j,
          coverUrls: (j.coverUrls ?? []).map((path) => coverAddress(mediaRoot, path)),
        }),
    );
}

function writeDate(d: Date | undefined): string | null {
  return d ? d.toISOString() : null;
}

export function writeProfileItem(item: ProfileItem) {
  return {
    profileItemType: item.profileItemType ?? null,
    visibility: item.visibility ?? null,
    data: { value: item.data.value ?? null, verified: item.data.verified ?? null },
    id: item.id ?? null,
  };
}

export function writeUserRole(role: UserRole) {
  return { id: role.id, name: role.name };
}

export function writePremiumPeriod(p: PremiumPeriod) {
  return { id: p.id, description: p.description, start: writeDate(p.start), end: writeDate(p.end) };
}

export function writeUserProfile(p: UserProfile) {
  return {
    id: p.id,
    phone: p.phone ?? null,
    avatarUrl: p.avatarUrl ?? null,
    email: p.email ?? null,
    fullName: p.fullName ?? null,
    name: p.name ?? null,
    status: p.status ?? null,
    isEnabled: p.isEnabled ?? null,
    isLockedOut: p.isLockedOut ?? null,
    isPremium: p.isPremium ?? null,
    isBlocked: p.isBlocked ?? null,
    isExternal: p.isExternal ?? null,
    referedCode: p.referedCode ?? null,
    code: p.code ?? null,
    points: p.points ?? null,
    doB: writeDate(p.doB),
    createdDate: writeDate(p.createdDate),
    premium: p.premium ? writePremiumPeriod(p.premium) : null,
    roles: p.roles ? p.roles.map(writeUserRole) : null,
    profileItems: p.profileItems ? p.profileItems.map(writeProfileItem) : null,
    coverUrls: [...p.coverUrls],
  };
}

/** A copy with some of the four changeable fields replaced; an absent one is kept. */
export function copyProfile(
  p: UserProfile,
  changes: { fullName?: string; name?: string; profileItems?: ProfileItem[]; isBlocked?: boolean },
): UserProfile {
  return dropUndefined({ ...p, ...changes });
}

/** Items by type, walked in order, so the later of two items of one type wins. */
export function itemsByType(profile: UserProfile | undefined): Map<number, ProfileItem> {
  const table = new Map<number, ProfileItem>();
  for (const item of profile?.profileItems ?? []) if (item.profileItemType !== undefined) table.set(item.profileItemType, item);
  return table;
}

/** Index of the item of `type` that the screens show: the last one. -1 when there is none. */
export function shownItemIndex(items: readonly ProfileItem[], type: number | undefined): number {
  for (let i = items.length - 1; i >= 0; i--) if (items[i]!.profileItemType === type) return i;
  return -1;
}

/** The phone items (types 20 and 21) in list order. */
export function phoneItems(profile: UserProfile): ProfileItem[] {
  return (profile.profileItems ?? []).filter((i) => i.profileItemType === ProfileItemType.phone || i.profileItemType === ProfileItemType.phone2);
}

/** The value of an item as its type reads it; undefined when it does not hold that kind. */
export function readItemValue(kind: ProfileValueKind, value: unknown): string | number | Date | OptionItem[] | undefined {
  switch (kind) {
    case 'text':
    case 'phone':
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    case 'option':
    case 'province': {
      const read = integer.safeParse(value);
      return read.success ? read.data : undefined;
    }
    case 'date': {
      const read = optionalDate.safeParse(value);
      return read.success ? read.data : undefined;
    }
    case 'options': {
      if (!Array.isArray(value)) return undefined;
      const out: OptionItem[] = [];
      for (const entry of value) {
        const read = optionItemReader.safeParse(entry);
        if (read.success && Number.isInteger(read.data.id)) out.push(read.data);
      }
      return out;
    }
  }
}

function dropUndefined<T extends object>(value: T): T {
  const out = { ...value };
  for (const key of Object.keys(out) as (keyof T)[]) if (out[key] === undefined) delete out[key];
  return out;
}
