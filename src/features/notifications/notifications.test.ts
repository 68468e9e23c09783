/*
 * Checks the built-in notification list entry by entry, since its texts, times and optional keys
 * are fixed data. The times are built from local wall-clock values and stored as UTC text, so the
 * cases that read them set the process time zone before building the list. The remaining cases pin
 * details that are easily lost in editing: the kind of apostrophe, the emoji's code points, and
 * whether a key is missing or merely null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatTimeAgo } from '../../domain/format';
import {
  localMomentOn7October2024,
  notificationItems,
  picturesOf,
  VOUCHER_URL,
  type NotificationItem,
} from './notifications';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/** Entry number (from 1) → the entry. */
const entry = (items: readonly NotificationItem[], number: number) => items[number - 1]!;

describe('the built-in notifications', () => {
  it('are twenty, oldest first, all on 7 October 2024 between 12:34 and 16:05 local time', () => {
    // In UTC the stored text shows the wall-clock time itself, so characters 11 to 15 of the ISO
    // form are the entry's own HH:MM.
    process.env.TZ = 'UTC';
    const items = notificationItems();
    expect(items).toHaveLength(20);
    const times = items.map((item) => item.dateTime.slice(11, 16));
    expect(times).toEqual([
      '12:34',
      '12:45',
      '13:10',
      '13:20',
      '13:35',
      '13:45',
      '14:10',
      '14:15',
      '14:20',
      '14:30',
      '14:40',
      '14:45',
      '15:10',
      '15:15',
      '15:20',
      '15:30',
      '15:35',
      '15:45',
      '16:00',
      '16:05',
    ]);
    for (const item of items) expect(item.dateTime.slice(0, 10)).toBe('2024-10-07');
  });

  it.each([
    ['Asia/Dhaka', '2024-10-07T06:34:00.000Z'],
    ['UTC', '2024-10-07T12:34:00.000Z'],
    // Summer time is still on in New York in October.
    ['America/New_York', '2024-10-07T16:34:00.000Z'],
    ['Pacific/Kiritimati', '2024-10-06T22:34:00.000Z'],
  ])('store the local 12:34 of %s as the UTC text %s', (zone, stored) => {
    // The zone has to be set before the list is built, because the conversion happens then.
    // Kiritimati is 14 hours ahead of UTC, so its 12:34 is stored as 22:34 of the day before.
    process.env.TZ = zone;
    expect(entry(notificationItems(), 1).dateTime).toBe(stored);
    // Read back as the same instant, it is the wall-clock time of the device again.
    const read = new Date(entry(notificationItems(), 1).dateTime);
    expect([read.getHours(), read.getMinutes()]).toEqual([12, 34]);
  });

  it('are measured against the clock of the same zone: 16:30 local is 4 hours after 12:34', () => {
    process.env.TZ = 'Asia/Dhaka';
    // Months count from 0, so 9 is October. From 12:34 to 16:30 is 3 hours 56 minutes, and the
    // expected "4 hours ago" shows that the hours are not simply cut off.
    const now = new Date(2024, 9, 7, 16, 30);
    const texts = notificationItems().map((item) => formatTimeAgo(item.dateTime, now));
    expect(texts[0]).toBe('4 hours ago');
    expect(texts.at(-1)).toBe('25 minutes ago');
  });

  it('refuses a wall-clock time that is not HH:MM', () => {
    // The hour needs two digits: "9:05" is refused, not read as 09:05.
    expect(() => localMomentOn7October2024('9:05')).toThrow(RangeError);
  });

  // Which apostrophes each text uses, typographic (’) or plain ('), in order.
  it.each([
    [1, "'", "'"],
    [3, "'''", "'"],
    [4, "’''", '’'],
    [6, '', "'"],
    [9, "’''", '’'],
    [10, '’', ''],
    [15, "'''", '’'],
    [16, '', '’'],
  ])('entry %i keeps its apostrophes as typed: title %j, passage %j', (number, title, passage) => {
    const item = entry(notificationItems(), number);
    // Keeps just the two apostrophe characters in their order, so the expected strings record both
    // the number and the kind of each.
    const apostrophes = (text: string) => [...text].filter((c) => c === "'" || c === '’').join('');
    expect(apostrophes(item.title)).toBe(title);
    expect(apostrophes(item.passage)).toBe(passage);
  });

  it('every other text has no apostrophe at all', () => {
    // These numbers must match the rows of the table above; an entry that gains or loses its
    // apostrophes has to change in both places.
    const withApostrophes = new Set([1, 3, 4, 6, 9, 10, 15, 16]);
    notificationItems().forEach((item, index) => {
      if (withApostrophes.has(index + 1)) return;
      expect(item.title + item.passage).not.toMatch(/['’]/);
    });
  });

  it('give the vouchers the ticket emoji with its variation selector, and their link', () => {
    const items = notificationItems();
    for (const number of [6, 12, 18]) {
      const voucher = entry(items, number);
      expect(voucher.type).toBe('voucher');
      // Spreading splits the text by code point, so the emoji counts as one element although it
      // takes two UTF-16 units. Without the invisible selector the array would have one element
      // and the check would fail.
      expect([...voucher.icon].map((c) => c.codePointAt(0))).toEqual([0x1f39f, 0xfe0f]);
      expect(voucher.url).toBe(VOUCHER_URL);
    }
    expect(new URL(VOUCHER_URL).pathname).toBe('/voucher');
  });

  it('hold "url" without a value on the other entries, except entry 17, which has no key', () => {
    notificationItems().forEach((item, index) => {
      const number = index + 1;
      if ([6, 12, 18].includes(number)) return;
      // Reading a missing key gives undefined, which toBeNull rejects, so entries that should hold
      // null cannot silently lose the key. The second argument names the entry when a check fails.
      if (number === 17) expect(Object.hasOwn(item, 'url'), `entry ${number}`).toBe(false);
      else expect(item.url, `entry ${number}`).toBeNull();
    });
  });

  it('carry pictures as tabled: counted, present without a value, or without the key', () => {
    const items = notificationItems();
    // Reduces each entry to one comparable value: "absent" without the key, "none" for null,
    // otherwise the number of pictures. An empty list would appear as 0, distinct from both.
    const kinds = items.map((item) =>
      !Object.hasOwn(item, 'images')
        ? 'absent'
        : item.images === null
          ? 'none'
          : item.images!.length,
    );
    expect(kinds).toEqual([
      2,
      'none',
      'none',
      'none',
      2,
      1,
      1,
      1,
      'none',
      'none',
      'none',
      1,
      'absent',
      'absent',
      'absent',
      'absent',
      'absent',
      1,
      'none',
      'none',
    ]);
    // The three vouchers share one picture.
    expect(new Set([6, 12, 18].map((n) => entry(items, n).images![0])).size).toBe(1);
    for (const item of items) {
      for (const url of picturesOf(item)) expect(url).toMatch(/^https:\/\//);
    }
  });

  it('show no picture row alike for a missing "images" key, one without a value and an empty list', () => {
    const [first] = notificationItems();
    // Taking the key out by destructuring leaves an object that truly lacks it, which setting it
    // to undefined would not do.
    const { images: _, ...withoutKey } = first!;
    for (const item of [withoutKey, { ...first!, images: null }, { ...first!, images: [] }]) {
      expect(picturesOf(item)).toEqual([]);
    }
    expect(picturesOf(first!)).toHaveLength(2);
  });

  it('are built anew each time, so every opening gets its own list', () => {
    // toBe compares identity and toEqual compares content: two calls must give separate arrays
    // with equal entries.
    expect(notificationItems()).not.toBe(notificationItems());
    expect(notificationItems()).toEqual(notificationItems());
  });
});
