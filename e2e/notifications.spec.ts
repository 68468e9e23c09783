/*
 * Exercises the notification list in a real browser: its order and relative times, picture strips,
 * title clamping, the way back, and accessibility in light and dark. Most tests open the list at a
 * chosen time of day through `openNotificationsAt`, because the expected wording depends on the
 * clock; the test for later dates fixes the clock itself. The locators below find cards by their
 * article role, so the tests rely on what assistive technology is told rather than on class names.
 */
import type { Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openNotificationsAt } from './support/tabs';
import { launchScreen, settled, tap } from './support/screen';

// Six hours ahead of UTC: the entries' wall-clock times are the device's own, whatever its zone.
test.use({ timezoneId: 'Asia/Dhaka' });

const entries = (page: Page) => page.getByRole('article');
/**
 * Playwright matches `name` as a case-insensitive substring, so a title must pick out one entry:
 * "Message from" alone would match four. Curly and straight apostrophes are different characters
 * and must be copied as the list has them.
 */
const entry = (page: Page, title: string) => page.getByRole('article', { name: title });

test('lists the twenty entries oldest first, each saying how long ago it happened', async ({
  page,
}) => {
  await openNotificationsAt(page, '16:30:00');
  await expect(entries(page)).toHaveCount(20);
  // Given an array, `toHaveText` compares element by element, so this pins the order as well as
  // the wording.
  await expect(entries(page).getByRole('heading')).toHaveText([
    "New Message from Foodie's Paradise",
    'Your Order is Being Prepared!',
    "Congrats! You've Unlocked the 'Foodie' Badge",
    "You’ve Leveled Up to 'Epic Eater'!",
    'Someone Found Your Review Helpful!',
    'New Voucher Unlocked!',
    'Message from Burger House',
    'Order is On Its Way',
    "Congrats! You’ve Unlocked the 'Fast Mover' Badge",
    'You’ve Reached Level 3',
    'Another User Liked Your Review!',
    'Special Voucher Just for You!',
    'Message from Sushi Place',
    'Delivery in Progress',
    "You've Earned the 'Explorer' Badge",
    'Level 7 Reached!',
    'Review Approved by the Community!',
    '50% Off Voucher Inside!',
    'Message from Italian Delights',
    'Order Ready for Pickup',
  ]);
  // 12:34 is 3 h 56 min before 16:30; 14:45 is 1 h 45 min; 15:45 is 45 min.
  await expect(entries(page).locator('time')).toHaveText([
    '4 hours ago',
    '4 hours ago',
    '3 hours ago',
    '3 hours ago',
    '3 hours ago',
    '3 hours ago',
    '2 hours ago',
    '2 hours ago',
    '2 hours ago',
    '2 hours ago',
    '2 hours ago',
    '2 hours ago',
    'about an hour ago',
    'about an hour ago',
    'about an hour ago',
    'about an hour ago',
    'about an hour ago',
    'about an hour ago',
    '30 minutes ago',
    '25 minutes ago',
  ]);
  await expect(entry(page, 'New Voucher Unlocked!')).toContainText(
    "You've earned a 20% off voucher for your next order. Use code: FOODIE20.",
  );
});

// The last entry reads "25 minutes ago" at 16:30, which puts it at 16:05. Thirty seconds later it
// is still "a moment ago", and at sixty seconds it turns into "a minute ago".
for (const [now, title, text] of [
  ['16:05:30', 'Order Ready for Pickup', 'a moment ago'],
  ['16:06:00', 'Order Ready for Pickup', 'a minute ago'],
  ['16:05:00', 'Message from Italian Delights', '5 minutes ago'],
  ['12:34:00', 'Your Order is Being Prepared!', 'a moment ago'],
] as const) {
  test(`at ${now} local time "${title}" reads "${text}"`, async ({ page }) => {
    await openNotificationsAt(page, now);
    await expect(entry(page, title).locator('time')).toHaveText(text);
  });
}

test('the next days read as days, a month and a year', async ({ page }) => {
  // Counted from the first entry, 7 October 2024 at 12:34: 1, 2, 30 and 365 days later.
  for (const [day, text] of [
    ['2024-10-08T12:34:00', 'a day ago'],
    ['2024-10-09T12:34:00', '2 days ago'],
    ['2024-11-06T12:34:00', 'about a month ago'],
    ['2025-10-07T12:34:00', 'about a year ago'],
  ] as const) {
    // The offset matches the device zone set above; without it the date would be read in the zone
    // of the machine running the tests. The clock is fixed before the page loads, so the first
    // render already uses it.
    await page.clock.setFixedTime(new Date(`${day}+06:00`));
    await page.goto('/notification');
    await expect(entry(page, "New Message from Foodie's Paradise").locator('time')).toHaveText(
      text,
    );
  }
});

test('shows a picture strip only for the entries with pictures, which a screen reader skips', async ({
  page,
}) => {
  await openNotificationsAt(page, '16:30:00');
  // The pictures say nothing the text does not: the strip is hidden from assistive technology.
  const strips = page.getByRole('list', { name: 'Pictures', includeHidden: true });
  // Both levels need `includeHidden`: role queries skip hidden elements, so every count would
  // otherwise be 0 and the rows expecting 0 would prove nothing.
  const pictures = (title: string) =>
    entry(page, title)
      .getByRole('list', { name: 'Pictures', includeHidden: true })
      .getByRole('listitem', { includeHidden: true });
  for (const [title, count] of [
    ["New Message from Foodie's Paradise", 2],
    ['Someone Found Your Review Helpful!', 2],
    ['New Voucher Unlocked!', 1],
    ['Message from Burger House', 1],
    ['Order is On Its Way', 1],
    ['Special Voucher Just for You!', 1],
    ['50% Off Voucher Inside!', 1],
    // Without a value, and without the key at all.
    ['Your Order is Being Prepared!', 0],
    ['Delivery in Progress', 0],
  ] as const) {
    await expect(pictures(title), title).toHaveCount(count);
  }
  // Seven is the number of rows above with a count over 0, so no entry outside the table has a
  // strip.
  await expect(strips).toHaveCount(7);
  // The same query without `includeHidden` finds nothing, which shows the strips are out of the
  // accessibility tree.
  await expect(page.getByRole('list', { name: 'Pictures' })).toHaveCount(0);
  const size = await pictures("New Message from Foodie's Paradise")
    .first()
    .evaluate((item) => [item.getBoundingClientRect().width, item.getBoundingClientRect().height]);
  expect(size).toEqual([50, 50]);
});

test('cuts a title after two lines with an ellipsis and never cuts a passage', async ({ page }) => {
  await openNotificationsAt(page, '16:30:00');
  const card = entry(page, "Congrats! You’ve Unlocked the 'Fast Mover' Badge");
  const title = card.getByRole('heading');
  // No built-in title needs more than two lines on a phone; this one is made three times as long.
  await title.evaluate((heading) => {
    // Locators are resolved again at each use. Should the card take its name from this heading,
    // the tripled text still contains the title, so `card` keeps matching.
    heading.textContent = heading.textContent!.repeat(3);
  });
  // `clientHeight` is the visible box and `scrollHeight` the whole content, so a 40 px box with 20
  // px lines shows two lines, and a larger `scrollHeight` means text was cut.
  const lines = await title.evaluate((heading) => {
    const style = getComputedStyle(heading);
    return {
      shown: Math.round(heading.clientHeight / parseFloat(style.lineHeight)),
      cut: heading.scrollHeight > heading.clientHeight,
      clamp: style.webkitLineClamp,
    };
  });
  expect(lines).toEqual({ shown: 2, cut: true, clamp: '2' });
  // The time stays whole beside it.
  await expect(card.locator('time')).toHaveText('2 hours ago');
  for (const passage of await entries(page).locator('p').all()) {
    expect(await passage.evaluate((p) => p.scrollHeight <= p.clientHeight)).toBe(true);
    // The height check alone would miss a clamp that today's passages are too short to reach.
    expect(await passage.evaluate((p) => getComputedStyle(p).webkitLineClamp)).toBe('none');
  }
});

test('the entries are not tappable and the back action returns to the profile menu', async ({
  page,
}) => {
  // Starts at the profile menu instead of opening the list directly, so that the back action has a
  // screen to return to.
  await page.goto('/profile');
  await expect(launchScreen(page)).toBeHidden();
  await tap(page, 'Notifications');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(entries(page).first().getByRole('button')).toHaveCount(0);
  await expect(entries(page).first().getByRole('link')).toHaveCount(0);
  // Ionic can keep earlier pages in the DOM, so the filter leaves only the button on the current
  // screen.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();
  await expect(page).toHaveURL(/\/profile$/);
});

for (const contrast of ['no-preference', 'more'] as const) {
  test(`passes the checks in light and dark (contrast ${contrast})`, async ({ page }) => {
    await page.emulateMedia({ contrast });
    await openNotificationsAt(page, '16:30:00');
    await expectAccessible(page, 'notification centre (light)');
    await page.goto('/profile');
    await switchToDark(page);
    // Reached by a tap, not a fresh load, so the theme just switched in the running app carries
    // over.
    await tap(page, 'Notifications');
    await expect(entries(page)).toHaveCount(20);
    // Colours measured in the middle of a page transition could be blends, so the contrast check
    // waits for the app to come to rest.
    await settled(page.locator('ion-app'));
    await expectAccessible(page, 'notification centre (dark)');
  });
}
