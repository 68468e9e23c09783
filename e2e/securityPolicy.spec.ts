// The Content-Security-Policy and the other security headers: sent by the server, carried by the
// page, and never in the way of a screen that exists.
import type { Locator, Page } from '@playwright/test';
import { headerPolicy, metaPolicy } from '../build/securityPolicy';
import { switchToDark } from './support/appearance';
import { expect, test } from './support/fixtures';
import { countryDialog, openCountryPicker } from './support/countryPicker';
import { swipe } from './support/finger';
import { mapUnavailable, marker } from './support/mapPicker';
import { openDish, openSizeSheet, shownPage } from './support/menu';
import { openOrder, orderCard, orderCards, showOrderList } from './support/orders';
import { editSheet, menuRow } from './support/profile';
import { openHome, pathOf, tap, tapBack, typeInto } from './support/screen';

/**
 * Collects every policy violation of the page from now on: the events the browser fires, the
 * console lines it writes (which also name what a meta tag could not apply), and any request to
 * another host that is not made over https.
 */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) console.push(message.text());
  });
  page.on('request', (request) => {
    const { protocol, hostname } = new URL(request.url());
    const local = hostname === '127.0.0.1' || !/^(https?|wss?):$/.test(protocol);
    if (!local && protocol !== 'https:') console.push(`not over https: ${request.url()}`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`),
    );
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    )),
    ...console,
  ];
}

test('the server sends the policy and the other security headers', async ({ page }) => {
  for (const path of ['/home', '/', '/assets/icons/Home.svg', '/manifest.webmanifest']) {
    const headers = (await page.request.get(path)).headers();
    expect(headers['content-security-policy'], path).toBe(headerPolicy());
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
  }
  // The service worker takes its policy from its own script, and must reach the picture hosts.
  const worker = (await page.request.get('/sw.js')).headers();
  expect(worker['content-security-policy']).toBeUndefined();
  expect(worker['x-content-type-options']).toBe('nosniff');

  await page.goto('/home');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    metaPolicy(),
  );
});

// Every screen that exists, walked in two halves that run side by side.
test('walking the sign-in road, Home, the map picker and the menu breaks no rule of the policy', async ({
  page,
}) => {
  test.slow();
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Diverse & sparkling food.' })).toBeVisible();
  // The animation player, loaded after the first frame, takes over from the still.
  await expect(page.locator('[data-motion="player"]').first()).toBeAttached();

  // The sign-in road with its dialogs.
  await tap(page, 'Skip');
  await tap(page, 'Create new account');
  await expect(page.getByRole('heading', { name: 'Hello! Create Account' })).toBeVisible();
  // The sign-up form's own button, after the link of the same name.
  await tap(page, page.getByRole('button', { name: 'Sign in', exact: true }).last());
  await openCountryPicker(page);
  await page.keyboard.press('Escape');
  await expect(countryDialog(page)).toHaveCount(0);
  await tap(page, 'Next');
  await expect(page.getByRole('heading', { name: 'Verify phone number' })).toBeVisible();
  await page.goto('/forgot-password');
  await typeInto(page, 'Email address', 'a@b.cd');
  await tap(page, 'Recover Password');
  await expect(page.getByRole('dialog', { name: 'Check your email' })).toBeVisible();

  await openHome(page);
  // Home's pictures come in, and none is refused.
  const pictures = () =>
    page.evaluate(() => {
      const done = [...document.images].filter((image) => image.complete);
      return { loaded: done.filter((image) => image.naturalWidth > 0).length, all: done.length };
    });
  await expect.poll(async () => (await pictures()).loaded).toBeGreaterThanOrEqual(12);
  const shown = await pictures();
  expect(shown.loaded).toBe(shown.all);
  await tap(page, 'Filter');
  const sheet = page.getByRole('dialog', { name: 'Filter restaurants' });
  await expect(sheet).toBeVisible();
  await tap(page, sheet.getByRole('button', { name: 'Close' }));
  await expect(sheet).toHaveCount(0);
  await tap(page, 'Current Location');
  const dialog = page.getByRole('dialog', { name: 'Delivery location' });
  await tap(page, dialog.getByRole('button', { name: 'Cancel' }));
  await expect(dialog).toHaveCount(0);
  // The map picker: its map library, its worker and its tiles.
  await tap(page, 'Current Location');
  await tap(page, dialog.getByRole('button', { name: 'Add New Location' }));
  await expect(marker(page, 'User Location')).toBeVisible();
  await expect(mapUnavailable(page)).toHaveCount(0);
  await tap(page, 'Back');
  await tap(
    page,
    page
      .getByRole('region', { name: 'Best Partners' })
      .getByRole('button', { name: 'Fast Food', exact: true }),
  );
  await expect(page.getByRole('heading', { name: 'Fast Food', level: 1 })).toBeVisible();
  // A dish, its reviews with their avatars, its size sheet, and back to Home.
  await openDish(page, 'Caesar Salad');
  await tap(page, shownPage(page).getByRole('tab', { name: 'Review' }));
  const reviews = shownPage(page).getByRole('region', { name: 'Reviews' });
  await expect(reviews.getByText('Odile Fenwart')).toHaveCount(5);
  await openSizeSheet(page);
  await page.keyboard.press('Escape');
  await tap(page, shownPage(page).getByRole('button', { name: 'Back' }));
  await tap(page, shownPage(page).getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  expect(pathOf(page)).toBe('/home');
  expect(await violations()).toEqual([]);
});

test('walking the tabs, their screens and sheets, and Profile’s pages breaks no rule of the policy', async ({
  page,
}) => {
  test.slow();
  const violations = await watchViolations(page);
  await openHome(page);
  const openTab = async (tab: string) => {
    await tap(
      page,
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: tab }),
    );
    await expect(page.getByRole('heading', { name: tab })).toBeVisible();
  };

  // Discover: the reels' videos and their restaurants' avatars, the next one loaded ahead.
  await openTab('Discover');
  const feed = page.getByRole('main', { name: 'Discover' });
  const playing = (video: Locator) =>
    video.evaluate((element: HTMLVideoElement) => !element.paused && element.readyState >= 2);
  await expect.poll(() => playing(feed.locator('video').first())).toBe(true);
  await swipe(page, feed, 'up');
  await expect.poll(() => playing(feed.locator('video').nth(1))).toBe(true);

  // History: its three lists, an order's details, the conversation and the driver rating sheet.
  await openTab('History');
  for (const list of ['Cart', 'Ongoing', 'History'] as const) {
    await expect(orderCards(await showOrderList(page, list)).first()).toBeVisible();
  }
  await openOrder(page, 'Ongoing', "McDonald's");
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await tap(page, 'Chat with the driver');
  await expect(page.getByRole('list', { name: 'Messages' }).getByRole('listitem')).toHaveCount(6);
  await tapBack(page);
  await tapBack(page);
  const past = await showOrderList(page, 'History');
  await tap(page, orderCard(past, 'KFC').getByRole('button', { name: 'Rate' }));
  const rating = page.getByRole('dialog', { name: 'Rate Driver' });
  await expect(rating).toBeVisible();
  await tap(page, rating.getByRole('button', { name: 'Close' }));
  await expect(rating).toHaveCount(0);

  // Profile: the menu, the notification centre, the account view and its editor.
  await openTab('Profile');
  await tap(page, page.getByRole('button', { name: 'Notifications', exact: true }));
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await tapBack(page);
  await tap(page, menuRow(page, 'Account information'));
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await tap(page, 'Edit profile');
  await expect(editSheet(page)).toBeVisible();
  await tap(page, editSheet(page).getByRole('button', { name: 'Done' }));
  await expect(editSheet(page)).toHaveCount(0);
  await switchToDark(page);

  // The screens under Profile, the privacy policy's frame and its document included.
  await page.goto('/faq');
  await tap(page, 'How do I apply a discount voucher?');
  await expect(
    page.getByRole('region', { name: 'How do I apply a discount voucher?' }),
  ).toBeVisible();
  await page.goto('/privacy-policy');
  const policy = page.getByTitle('Privacy Policy', { exact: true }).contentFrame();
  await expect(policy.getByRole('img', { name: /laptop/ })).toBeVisible();
  await expect(policy.getByRole('heading', { name: '8. Contact Us' })).toBeAttached();
  await page.goto('/invite-friend');
  await tap(page, 'Invite by WhatsApp');
  await page.goto('/account_deletion');
  await tap(page, 'Delete Account');
  await tap(page, page.getByRole('button', { name: 'Cancel & Keep' }));
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.goto('/no/such/place');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  expect(await violations()).toEqual([]);

  // The policy is in force: a picture from a host it does not name is refused.
  const loaded = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(true);
        image.onerror = () => resolve(false);
        image.src = 'https://pictures.elsewhere.example/dish.png';
      }),
  );
  expect(loaded).toBe(false);
  await expect
    .poll(violations)
    .toContain('img-src refused https://pictures.elsewhere.example/dish.png');
  for (const line of await violations()) expect(line).toContain('pictures.elsewhere.example');
});

test('no page of the app can be framed inside it, not even its own', async ({ page, baseURL }) => {
  const violations = await watchViolations(page);
  await page.goto('/no/such/place');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  const framed = `${baseURL}/assets/legal/privacy_policy.html`;
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    document.body.append(frame);
  }, framed);
  await expect.poll(violations).toContain(`frame-src refused ${framed}`);
});
