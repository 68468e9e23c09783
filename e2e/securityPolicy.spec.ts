// The Content-Security-Policy and the other security headers: sent by the server, carried by the
// page, and never in the way of a screen that exists.
import type { Page } from '@playwright/test';
import { headerPolicy, metaPolicy } from '../build/securityPolicy';
import { switchToDark } from './support/appearance';
import { expect, test } from './support/fixtures';
import { mapUnavailable, marker } from './support/mapPicker';
import { openHome, pathOf, tap } from './support/screen';

/**
 * Collects every policy violation of the page from now on: the events the browser fires and the
 * console lines it writes (which also name what a meta tag could not apply).
 */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) console.push(message.text());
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

test('walking every screen that exists breaks no rule of the policy', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Diverse & sparkling food.' })).toBeVisible();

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
  await expect(page.getByRole('heading', { name: 'Restaurant' })).toBeVisible();
  await tap(page, 'Back');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  expect(pathOf(page)).toBe('/home');

  for (const tab of ['Discover', 'History', 'Profile']) {
    await tap(
      page,
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: tab }),
    );
    await expect(page.getByRole('heading', { name: tab })).toBeVisible();
  }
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
