import { formatDistance } from 'date-fns/formatDistance';
import { vi } from 'date-fns/locale/vi';

/** The time since `date` in Vietnamese, such as "5 phút trước"; a date in the future reads as now. */
export function relativeTimeText(date: Date = new Date(), now: Date = new Date()): string {
  const at = Number.isNaN(date.getTime()) || date > now ? now : date;
  return formatDistance(at, now, { addSuffix: true, locale: vi });
}
