// The one place for the app's number and date texts.

function requireFinite(value: number, what: string): void {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RangeError(`${what} must be a finite number, got ${String(value)}`);
  }
}

/**
 * The shortest decimal text that reads back as the same number, keeping ".0" on whole values:
 * 60 → "60.0", 12.99 → "12.99", 0.1 + 0.2 → "0.30000000000000004".
 */
export function formatAmount(value: number): string {
  requireFinite(value, 'An amount');
  // JavaScript writes numbers from 1e21 up in exponent form; those have no ".0" to add.
  if (Number.isInteger(value) && Math.abs(value) < 1e21)
    return `${Object.is(value, -0) ? 0 : value}.0`;
  return String(value);
}

/** "USD $" followed by the amount: 60 → "USD $60.0". */
export function formatMoney(value: number): string {
  return `USD $${formatAmount(value)}`;
}

/** A rating as text, keeping ".0": 4 → "4.0". */
export function formatRating(value: number): string {
  requireFinite(value, 'A rating');
  return formatAmount(value);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Date, optional time (hours, minutes, optional seconds with fraction), optional offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new RangeError(`Invalid time-zone offset "${zone}"`);
  return sign * (hours * 60 + minutes);
}

/** The calendar date (year, month 1–12, day) an ISO 8601 text names, in UTC when it has an offset. */
export function calendarDateOf(iso: string): { year: number; month: number; day: number } {
  const match = typeof iso === 'string' ? ISO_DATE_TIME.exec(iso.trim()) : null;
  if (!match) throw new RangeError(`Not an ISO 8601 date: ${JSON.stringify(iso)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const atMidnightEnd = hour === 24 && minute === 0 && second === 0 && /^0*$/.test(fraction);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    (hour > 23 && !atMidnightEnd) ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Not a valid date: ${JSON.stringify(iso)}`);
  }
  if (zone === undefined && !atMidnightEnd) return { year, month, day };
  // Move the moment to UTC (or past a 24:00 end of day) and read the calendar date there.
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - (zone === undefined ? 0 : offsetMinutes(zone)), second, 0);
  return {
    year: instant.getUTCFullYear(),
    month: instant.getUTCMonth() + 1,
    day: instant.getUTCDate(),
  };
}

/**
 * An order date in the en_US "yMMMMd" form: "2022-03-05T00:00:00.000Z" → "March 5, 2022".
 * The date is the UTC calendar date, so it reads the same in every local time zone.
 */
export function formatOrderDate(iso: string): string {
  const { year, month, day } = calendarDateOf(iso);
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}

/** A moment as the app receives one: a date, milliseconds since the epoch, or an ISO 8601 text. */
export type Moment = Date | number | string;

function epochMillisecondsOf(moment: Moment, what: string): number {
  const value =
    moment instanceof Date
      ? moment.getTime()
      : typeof moment === 'number'
        ? moment
        : Date.parse(moment);
  if (!Number.isFinite(value)) {
    throw new RangeError(`${what} is not a valid moment: ${JSON.stringify(String(moment))}`);
  }
  return Math.floor(value);
}

/**
 * How long ago a moment was, in English words against `now` (the device clock by default):
 * "a moment ago", "5 minutes ago", "about a month ago", … A moment in the future reads
 * "a moment ago".
 */
export function formatTimeAgo(moment: Moment, now: Moment = Date.now()): string {
  const s = (epochMillisecondsOf(now, 'Now') - epochMillisecondsOf(moment, 'The moment')) / 1000;
  // Every value rounded below is positive, where Math.round rounds halves away from zero.
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const y = d / 365;
  let phrase: string;
  if (s < 45) phrase = 'a moment';
  else if (s < 90) phrase = 'a minute';
  else if (m < 45) phrase = `${Math.round(m)} minutes`;
  else if (m < 90) phrase = 'about an hour';
  else if (h < 24) phrase = `${Math.round(h)} hours`;
  else if (h < 48) phrase = 'a day';
  else if (d < 30) phrase = `${Math.round(d)} days`;
  else if (d < 60) phrase = 'about a month';
  else if (d < 365) phrase = `${Math.round(d / 30)} months`;
  else if (y < 2) phrase = 'about a year';
  else phrase = `${Math.round(y)} years`;
  return `${phrase} ago`;
}
