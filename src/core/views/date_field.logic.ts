import { format } from 'date-fns/format';

/** The day as the date fields show it. */
export function dayLabel(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy');
}

/** Local midnight of the day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `day` kept between the first and the last day offered. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfLocalDay(day).getTime();
  const lo = startOfLocalDay(first).getTime();
  const hi = startOfLocalDay(last).getTime();
  return new Date(Math.min(Math.max(d, lo), hi));
}

/** The day a picker's change gives, at local midnight and within the range; nothing when it was dismissed. */
export function pickedDay(eventType: string, date: Date | undefined, first: Date, last: Date): Date | null {
  if (eventType !== 'set' || !date || Number.isNaN(date.getTime())) return null;
  return clampDay(date, first, last);
}
