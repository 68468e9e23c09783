/*
 * Pins the exact texts shown for amounts, ratings, order dates and elapsed times, together with
 * the input that must be refused. Most elapsed-time cases pass a fixed "now", so their results do
 * not depend on when the tests run. The order-date cases also switch the process time zone, since
 * the result must follow the UTC calendar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatAmount, formatMoney, formatOrderDate, formatRating, formatTimeAgo } from './format';

describe('formatAmount / formatMoney / formatRating', () => {
  // Whole numbers gain ".0" and other values keep JavaScript's own shortest form, with no rounding
  // to cents: 0.1 + 0.2 shows all its digits and 1e21 stays in exponent form. Negative zero loses
  // its sign, and a minus sign comes after the "$".
  it.each([
    [60, '60.0', 'USD $60.0'],
    [60.0, '60.0', 'USD $60.0'],
    [30, '30.0', 'USD $30.0'],
    [12.99, '12.99', 'USD $12.99'],
    [9.49, '9.49', 'USD $9.49'],
    [108, '108.0', 'USD $108.0'],
    [0, '0.0', 'USD $0.0'],
    [-0, '0.0', 'USD $0.0'],
    [1.5, '1.5', 'USD $1.5'],
    [0.1 + 0.2, '0.30000000000000004', 'USD $0.30000000000000004'],
    [-4, '-4.0', 'USD $-4.0'],
    [1e21, '1e+21', 'USD $1e+21'],
    [1e-7, '1e-7', 'USD $1e-7'],
  ])('%s → %s / %s', (value, amount, money) => {
    expect(formatAmount(value)).toBe(amount);
    expect(formatMoney(value)).toBe(money);
  });

  it.each([
    [4, '4.0'],
    [4.0, '4.0'],
    [4.5, '4.5'],
    [4.9, '4.9'],
    [5, '5.0'],
  ])('rating %s → %s', (value, text) => {
    expect(formatRating(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s with a clear error', (value) => {
    expect(() => formatAmount(value)).toThrow(/finite number/);
    expect(() => formatMoney(value)).toThrow(/finite number/);
    expect(() => formatRating(value)).toThrow(/rating must be a finite number/);
  });
});

describe('formatOrderDate', () => {
  const zoneBefore = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // With an offset the day can shift either way: 23:30 at -05:00 is 04:30 UTC on March 6, and
  // 01:00 at +0300 is 22:00 UTC on March 4. Hour 24 is midnight at the start of the next day. A
  // text without an offset keeps the date it is written with.
  it.each([
    ['2022-03-05T00:00:00.000Z', 'March 5, 2022'],
    ['2022-02-15T00:00:00.000Z', 'February 15, 2022'],
    ['2022-03-05T23:59:59.999Z', 'March 5, 2022'],
    ['2021-12-31T23:30:00Z', 'December 31, 2021'],
    ['2024-02-29T12:00:00Z', 'February 29, 2024'],
    ['2022-01-01', 'January 1, 2022'],
    ['2022-11-09T08:15', 'November 9, 2022'],
    // An offset moves the moment to UTC first.
    ['2022-03-05T23:30:00-05:00', 'March 6, 2022'],
    ['2022-03-05T01:00:00+0300', 'March 4, 2022'],
    ['2022-03-05T24:00:00Z', 'March 6, 2022'],
  ])('%s → %s', (iso, text) => {
    expect(formatOrderDate(iso)).toBe(text);
  });

  it('reads the UTC calendar date in every local time zone', () => {
    // The zones lie on both sides of UTC. At 23:59 UTC it is already March 6 in Kiritimati and
    // Dhaka, and at 00:00 UTC it is still March 4 in Los Angeles, so reading the local date would
    // fail at one end or the other.
    for (const zone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Dhaka']) {
      process.env.TZ = zone;
      // The second argument of expect labels a failure with the zone, which the loop would
      // otherwise hide.
      expect(formatOrderDate('2022-03-05T23:59:00.000Z'), zone).toBe('March 5, 2022');
      expect(formatOrderDate('2022-03-05T00:00:00.000Z'), zone).toBe('March 5, 2022');
    }
  });

  // February 30 and February 29, 2023 have the right shape but do not exist. Date arithmetic would
  // roll them into March, so they must be refused explicitly.
  it.each([
    '',
    'yesterday',
    '2022-3-5',
    '2022-13-01T00:00:00Z',
    '2022-02-30T00:00:00Z',
    '2023-02-29',
    '2022-03-05T25:00:00Z',
    '2022-03-05T10:61:00Z',
    '2022-03-05T10:00:00+25:00',
  ])('refuses %j with a clear error', (iso) => {
    expect(() => formatOrderDate(iso)).toThrow(RangeError);
  });
});

describe('formatTimeAgo', () => {
  const NOW = Date.parse('2024-10-07T16:30:00.000Z');
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Rows sit on both sides of each change of wording. The unit follows the elapsed time before
  // rounding: 44 min 30 s rounds to "45 minutes", yet "about an hour" starts only at a full 45
  // minutes. Months count as 30 days and years as 365, so 75 days is 2.5 months and gives 3, and
  // 912.5 days is 2.5 years and gives 3.
  it.each([
    [0, 'a moment ago'],
    [44 * SECOND, 'a moment ago'],
    [44 * SECOND + 999, 'a moment ago'],
    [45 * SECOND, 'a minute ago'],
    [89 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [150 * SECOND - 1, '2 minutes ago'],
    // Halves round up: 2.5 minutes.
    [150 * SECOND, '3 minutes ago'],
    [44 * MINUTE + 29 * SECOND, '44 minutes ago'],
    [44 * MINUTE + 30 * SECOND, '45 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [89 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [23 * HOUR, '23 hours ago'],
    [23 * HOUR + 40 * MINUTE, '24 hours ago'],
    [24 * HOUR, 'a day ago'],
    [47 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [29 * DAY, '29 days ago'],
    [29 * DAY + 13 * HOUR, '30 days ago'],
    [30 * DAY, 'about a month ago'],
    [59 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [75 * DAY, '3 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'about a year ago'],
    [729 * DAY, 'about a year ago'],
    [730 * DAY, '2 years ago'],
    [912 * DAY + 12 * HOUR, '3 years ago'],
    // A moment in the future.
    [-10 * SECOND, 'a moment ago'],
    [-400 * DAY, 'a moment ago'],
  ])('%i ms before now → %s', (elapsed, text) => {
    expect(formatTimeAgo(new Date(NOW - elapsed), NOW)).toBe(text);
    // Swaps the argument types, so both the moment and "now" are tried as a Date and as a number
    // of milliseconds.
    expect(formatTimeAgo(NOW - elapsed, new Date(NOW))).toBe(text);
  });

  it('reads an ISO 8601 text as its instant and measures against the device clock by default', () => {
    expect(formatTimeAgo('2024-10-07T16:20:00.000Z', NOW)).toBe('10 minutes ago');
    // The clock is read again inside the call, but the few milliseconds in between cannot move
    // three hours to another rounded value.
    expect(formatTimeAgo(new Date(Date.now() - 3 * HOUR))).toBe('3 hours ago');
  });

  it.each(['', 'yesterday', NaN, new Date(NaN)])('refuses %j with a clear error', (moment) => {
    expect(() => formatTimeAgo(moment, NOW)).toThrow(/not a valid moment/);
  });
});
