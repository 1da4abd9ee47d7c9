// ISO 8601 texts read and written without a date library, so the stored session is read at start
// without one. Reads what date-fns' `parseISO` reads, alike: calendar, ordinal and week dates, basic
// and extended forms, any number of fractional digits, and a text without a zone as local time.

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const dateRegex = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d{1}))?|)$/;
const timeRegex = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const zoneRegex = /^([+-])(\d{2})(?::?(\d{2}))?$/;
// A four-digit year or a two-digit century, either with a sign and two more digits.
const yearRegex = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/;

const daysInMonths = [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

interface Parts {
  date?: string;
  time?: string;
  zone?: string;
}

function split(text: string): Parts {
  const parts: Parts = {};
  const pieces = text.split(/[T ]/);
  if (pieces.length > 2) return parts;
  let time: string | undefined;
  if (/:/.test(pieces[0])) {
    time = pieces[0];
  } else {
    parts.date = pieces[0];
    time = pieces[1];
    if (/[Z ]/i.test(parts.date)) {
      parts.date = text.split(/[Z ]/i)[0];
      time = text.slice(parts.date.length);
    }
  }
  if (time) {
    const zone = /([Z+-].*)$/.exec(time);
    if (zone) {
      parts.time = time.replace(zone[1], '');
      parts.zone = zone[1];
    } else {
      parts.time = time;
    }
  }
  return parts;
}

function unit(value: string | undefined): number {
  return value ? Number.parseInt(value, 10) : 1;
}

/** Midnight UTC of the date part, or NaN. */
function dateMs(text: string): number {
  const year = yearRegex.exec(text);
  if (!year) return Number.NaN;
  const y = year[1] ? Number.parseInt(year[1], 10) : Number.parseInt(year[2], 10) * 100;
  const c = dateRegex.exec(text.slice((year[1] || year[2]).length));
  if (!c) return Number.NaN;
  const d = new Date(0);
  if (c[4]) {
    const week = unit(c[4]);
    const dayOfWeek = unit(c[5]) - 1;
    if (week < 1 || week > 53 || dayOfWeek < 0 || dayOfWeek > 6) return Number.NaN;
    d.setUTCFullYear(y, 0, 4);
    d.setUTCDate(d.getUTCDate() + (week - 1) * 7 + dayOfWeek + 1 - (d.getUTCDay() || 7));
    return d.getTime();
  }
  const dayOfYear = unit(c[1]);
  const month = unit(c[2]) - 1;
  const day = unit(c[3]);
  const monthDays = daysInMonths[month] || (isLeapYear(y) ? 29 : 28);
  if (month < 0 || month > 11 || day < 1 || day > monthDays) return Number.NaN;
  if (dayOfYear < 1 || dayOfYear > (isLeapYear(y) ? 366 : 365)) return Number.NaN;
  d.setUTCFullYear(y, month, Math.max(dayOfYear, day));
  return d.getTime();
}

function timeUnit(value: string | undefined): number {
  return (value && Number.parseFloat(value.replace(',', '.'))) || 0;
}

function timeMs(text: string): number {
  const c = timeRegex.exec(text);
  if (!c) return Number.NaN;
  const [h, m, s] = [timeUnit(c[1]), timeUnit(c[2]), timeUnit(c[3])];
  const valid = h === 24 ? m === 0 && s === 0 : s >= 0 && s < 60 && m >= 0 && m < 60 && h >= 0 && h < 25;
  return valid ? h * HOUR_MS + m * MINUTE_MS + s * 1000 : Number.NaN;
}

/** The offset to add to reach UTC, ms. */
function zoneMs(text: string): number {
  if (text === 'Z') return 0;
  const c = zoneRegex.exec(text);
  if (!c) return 0;
  const hours = Number.parseInt(c[2], 10);
  const minutes = (c[3] && Number.parseInt(c[3], 10)) || 0;
  if (minutes < 0 || minutes > 59) return Number.NaN;
  return (c[1] === '+' ? -1 : 1) * (hours * HOUR_MS + minutes * MINUTE_MS);
}

/** The moment of an ISO 8601 text; an invalid `Date` when it cannot be read. */
export function parseIsoText(text: string): Date {
  const parts = split(text);
  const date = parts.date === undefined ? Number.NaN : dateMs(parts.date);
  if (Number.isNaN(date)) return new Date(Number.NaN);
  const time = parts.time ? timeMs(parts.time) : 0;
  if (Number.isNaN(time)) return new Date(Number.NaN);
  if (parts.zone) {
    const offset = zoneMs(parts.zone);
    return Number.isNaN(offset) ? new Date(Number.NaN) : new Date(date + time + offset);
  }
  // No zone: the same wall-clock reading in local time.
  const wall = new Date(date + time);
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return local;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local date-time as ISO 8601 text without a zone: "2026-05-17T10:00:01.500". */
export function localIsoText(d: Date): string {
  if (Number.isNaN(d.getTime())) throw new RangeError('Invalid time value');
  const year = d.getFullYear();
  // Years before 1 are counted as eras do (0 is 1 BC), as the date library writes them.
  const date = `${pad(year > 0 ? year : 1 - year, 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  return `${date}T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}
