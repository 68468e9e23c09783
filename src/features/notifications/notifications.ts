// The built-in notifications: order progress, messages from restaurants, badges, levels, vouchers
// and review feedback, all of 7 October 2024. Nothing is fetched, marked as read or deleted.
import { PICTURES } from '../../domain/pictures';

export type NotificationType =
  'message' | 'order_progress' | 'badge_unlock' | 'level_up' | 'review_usefulness' | 'voucher';

/**
 * One notification, a record with fixed text keys. "images" and "url" are either missing or
 * present without a value (null) where an entry has none; the screen treats both alike.
 */
export interface NotificationItem {
  readonly icon: string;
  readonly title: string;
  readonly passage: string;
  /** The moment in ISO 8601 form in UTC with milliseconds, such as "2024-10-07T06:34:00.000Z". */
  readonly dateTime: string;
  readonly type: NotificationType;
  readonly images?: readonly string[] | null;
  readonly url?: string | null;
}

/** Where every voucher notification leads. */
export const VOUCHER_URL = 'https://yumzora.example/voucher';

const VOUCHER = '\u{1F39F}\uFE0F';
const VOUCHER_PICTURE = PICTURES.CHEESECAKE;

type Row = readonly [
  icon: string,
  title: string,
  passage: string,
  /** Local wall-clock time on 7 October 2024, "HH:MM". */
  time: string,
  type: NotificationType,
  /** The pictures; null for a key without a value, undefined for no key at all. */
  images: readonly string[] | null | undefined,
];

// Oldest first, as shown. Some texts use the typographic apostrophe (’), others the plain one (').
const ROWS: readonly Row[] = [
  [
    '📨',
    "New Message from Foodie's Paradise",
    "Hi there! Your order is confirmed. We can't wait to serve you.",
    '12:34',
    'message',
    [PICTURES.PIZZA_MARGHERITA, PICTURES.CARBONARA],
  ],
  [
    '🍕',
    'Your Order is Being Prepared!',
    'The chef is working on your order. Estimated delivery time: 30 mins.',
    '12:45',
    'order_progress',
    null,
  ],
  [
    '🏅',
    "Congrats! You've Unlocked the 'Foodie' Badge",
    "You've ordered from 5 different restaurants. Keep exploring!",
    '13:10',
    'badge_unlock',
    null,
  ],
  [
    '🎉',
    "You’ve Leveled Up to 'Epic Eater'!",
    'You’re now on Level 5. Keep going to unlock more rewards.',
    '13:20',
    'level_up',
    null,
  ],
  [
    '👍',
    'Someone Found Your Review Helpful!',
    'Your review for Sushi World was marked as useful. Thanks for contributing!',
    '13:35',
    'review_usefulness',
    [PICTURES.SUSHI_PLATTER, PICTURES.CALIFORNIA_ROLL],
  ],
  [
    VOUCHER,
    'New Voucher Unlocked!',
    "You've earned a 20% off voucher for your next order. Use code: FOODIE20.",
    '13:45',
    'voucher',
    [VOUCHER_PICTURE],
  ],
  [
    '📨',
    'Message from Burger House',
    'Your order has been successfully placed!',
    '14:10',
    'message',
    [PICTURES.CHEESEBURGER],
  ],
  [
    '🍲',
    'Order is On Its Way',
    'Your order is out for delivery! Get ready to enjoy your meal.',
    '14:15',
    'order_progress',
    [PICTURES.GREEN_CURRY],
  ],
  [
    '🏅',
    "Congrats! You’ve Unlocked the 'Fast Mover' Badge",
    'You’ve placed 10 orders in the last month. Keep it up!',
    '14:20',
    'badge_unlock',
    null,
  ],
  [
    '🎉',
    'You’ve Reached Level 3',
    'Level up to unlock exclusive offers and deals.',
    '14:30',
    'level_up',
    null,
  ],
  [
    '👍',
    'Another User Liked Your Review!',
    'Your review for Pizza Place received positive feedback.',
    '14:40',
    'review_usefulness',
    null,
  ],
  [
    VOUCHER,
    'Special Voucher Just for You!',
    'Get $5 off your next order using code: DELIGHT5.',
    '14:45',
    'voucher',
    [VOUCHER_PICTURE],
  ],
  [
    '📨',
    'Message from Sushi Place',
    'Your order is being packed for delivery.',
    '15:10',
    'message',
    undefined,
  ],
  [
    '🚚',
    'Delivery in Progress',
    'Your delivery is on its way! Estimated arrival in 15 mins.',
    '15:15',
    'order_progress',
    undefined,
  ],
  [
    '🏅',
    "You've Earned the 'Explorer' Badge",
    'You’ve tried 3 new cuisines. Keep exploring more flavors!',
    '15:20',
    'badge_unlock',
    undefined,
  ],
  [
    '🎉',
    'Level 7 Reached!',
    'You’re now an elite foodie! More perks await.',
    '15:30',
    'level_up',
    undefined,
  ],
  [
    '👍',
    'Review Approved by the Community!',
    'Several users found your review for Mexican Grill helpful.',
    '15:35',
    'review_usefulness',
    undefined,
  ],
  [
    VOUCHER,
    '50% Off Voucher Inside!',
    'Enjoy half-price on your next dessert order using code: SWEET50.',
    '15:45',
    'voucher',
    [VOUCHER_PICTURE],
  ],
  [
    '📨',
    'Message from Italian Delights',
    'Your pasta is ready for delivery.',
    '16:00',
    'message',
    null,
  ],
  [
    '🍱',
    'Order Ready for Pickup',
    'Your takeaway order from Bento Box is ready. Pick it up anytime.',
    '16:05',
    'order_progress',
    null,
  ],
];

/** The one entry without a "url" key; every other non-voucher entry has the key without a value. */
const WITHOUT_URL_KEY = 'Review Approved by the Community!';

/**
 * 7 October 2024 at a wall-clock time of the device's time zone, as its UTC instant in ISO 8601
 * form: with the device 6 hours ahead of UTC, "12:34" gives "2024-10-07T06:34:00.000Z".
 */
export function localMomentOn7October2024(time: string): string {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) throw new RangeError(`Not a wall-clock time: ${JSON.stringify(time)}`);
  return new Date(2024, 9, 7, Number(match[1]), Number(match[2])).toISOString();
}

function itemOf([icon, title, passage, time, type, images]: Row): NotificationItem {
  const item: { -readonly [K in keyof NotificationItem]: NotificationItem[K] } = {
    icon,
    title,
    passage,
    dateTime: localMomentOn7October2024(time),
    type,
  };
  if (images !== undefined) item.images = images;
  if (type === 'voucher') item.url = VOUCHER_URL;
  else if (title !== WITHOUT_URL_KEY) item.url = null;
  return Object.freeze(item);
}

/** The list the notification centre shows, built anew each time it opens, oldest first. */
export function notificationItems(): readonly NotificationItem[] {
  return ROWS.map(itemOf);
}

/** The pictures of an entry; none when its "images" is missing, without a value or empty. */
export function picturesOf(item: NotificationItem): readonly string[] {
  return item.images ?? [];
}
