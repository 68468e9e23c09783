// The help centre and the privacy policy, both read-only screens under Profile's "More" section.
import type { Page } from '@playwright/test';
import { LOOKS, nameOf, paletteColour, switchToDark, applyLook } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openScreen } from './support/forms';
import {
  debugLog,
  followSandboxedLink,
  pathOf,
  scrollWithWheel,
  settled,
  tap,
  watchOutsideApps,
} from './support/screen';

/**
 * Shared by the request interception, the expected log line and the direct visit to the document,
 * so all three mean the same address.
 */
const POLICY_PATH = '/assets/legal/privacy_policy.html';

/**
 * The lookup is by the question's text, so it finds the button only while that question is closed:
 * an open one shows a button named "Close" in its place.
 */
const question = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true });
/**
 * Counts every region on the screen. The tests read that number as the number of open answers, so
 * it must be 0 while all questions are closed.
 */
const answers = (page: Page) => page.getByRole('region');
const closedQuestions = (page: Page) => page.getByRole('button', { expanded: false });
const policyFrame = (page: Page) => page.getByTitle('Privacy Policy', { exact: true });
/**
 * Reaches into the frame's document. The sandbox gives that document an origin of its own, but
 * Playwright's frame locators work from outside the page and are not held back by it.
 */
const policy = (page: Page) => policyFrame(page).contentFrame();

test.describe('help centre', () => {
  test('opens one answer at a time and closes it with its close button', async ({ page }) => {
    await openScreen(page, '/faq', 'Frequently asked questions');
    // This sets the baseline for the counts below: 20 closed questions, then 19 with one open,
    // then 20 again after closing.
    await expect(closedQuestions(page)).toHaveCount(20);
    await expect(answers(page)).toHaveCount(0);

    await tap(page, question(page, 'How can I track my order?'));
    const third = page.getByRole('region', { name: 'How can I track my order?' });
    await expect(third).toHaveText(/from the 'Order History' section/);
    await expect(closedQuestions(page)).toHaveCount(19);
    // The control that took the pressed one's place has the focus.
    await expect(page.getByRole('button', { name: 'Close', expanded: true })).toBeFocused();

    await tap(page, question(page, 'What happens if my order is late?'));
    // The locator is looked up afresh here, so a count of 0 means that opening the second question
    // removed the first answer.
    await expect(third).toHaveCount(0);
    await expect(answers(page)).toHaveCount(1);
    await expect(
      page.getByRole('region', { name: 'What happens if my order is late?' }),
    ).toHaveText(
      'If your order is delayed, you’ll receive updates via the app. In case of a significant delay, you can contact customer support for assistance or request a refund.',
    );
    await expect(question(page, 'How can I track my order?')).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    await tap(page, page.getByRole('button', { name: 'Close' }));
    await expect(answers(page)).toHaveCount(0);
    await expect(closedQuestions(page)).toHaveCount(20);
    // Closing removes the focused "Close" button, so the focus has to land on the question that
    // returns in its place. Otherwise a keyboard user would lose their position in the list.
    await expect(question(page, 'What happens if my order is late?')).toBeFocused();
  });

  test('the last question opens its answer in view, under its question on the muted bar', async ({
    page,
  }) => {
    await applyLook(page, { appearance: 'dark', contrast: 'no-preference' });
    await openScreen(page, '/faq', 'Frequently asked questions');
    const last = 'How do I refer a friend and earn rewards?';
    await tap(page, question(page, last));
    const answer = page.getByRole('region', { name: last });
    // A ratio of 1 asks for the whole answer to be inside the viewport. The last question is the
    // hard case, as its answer opens at the very end of the list.
    await expect(answer).toBeInViewport({ ratio: 1 });
    const bar = page.locator('.FaqItem-bar');
    const card = page.locator('.FaqItem--open');
    // Reads the colour from the page's own palette, so the expectation follows the dark look
    // applied above and needs no fixed value here.
    const muted = await paletteColour(page, '--color-border');
    await expect(bar).toHaveCSS('background-color', muted);
    // The card must differ from the bar, or the bar would not stand out from the answer around it.
    expect(await card.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(
      muted,
    );
  });

  test('hands the heading to the title bar once the list has scrolled 80 units', async ({
    page,
  }) => {
    await openScreen(page, '/faq', 'Frequently asked questions');
    const large = page.getByRole('heading', { name: 'Frequently asked questions' });
    const compact = page.getByRole('heading', { name: 'FAQ', exact: true });
    const first = question(page, 'How do I place an order?');
    await expect(large).toBeVisible();
    await expect(compact).toHaveCount(0);
    // The position before any scrolling. `scrolledBy` subtracts the current top from it, so a list
    // that moved up gives a positive number: from 200 to 121 is 79.
    const restingTop = (await first.boundingBox())!.y;
    const scrolledBy = async () => restingTop - (await first.boundingBox())!.y;

    // At 375 × 812 a height unit is one pixel.
    await scrollWithWheel(page, first, 79);
    // Waits until the scroll has arrived at exactly 79, one short of the switch. The heading
    // checks that follow then describe a finished position and not one on the way.
    await expect.poll(scrolledBy).toBe(79);
    await expect(large).toBeVisible();
    await expect(compact).toHaveCount(0);

    // One more unit reaches 80, the first position at which the compact heading replaces the large
    // one.
    await scrollWithWheel(page, first, 1);
    await expect.poll(scrolledBy).toBe(80);
    await expect(compact).toBeVisible();
    await expect(large).toHaveCount(0);

    // Scrolling all the way back must undo the swap, so the heading depends on the position and
    // not on having scrolled once.
    await scrollWithWheel(page, first, -80);
    await expect.poll(scrolledBy).toBe(0);
    await expect(large).toBeVisible();
    await expect(compact).toHaveCount(0);
  });
});

test.describe('privacy policy', () => {
  test('shows its picture, then the policy in eight sections, in a frame that runs nothing', async ({
    page,
  }) => {
    await openScreen(page, '/privacy-policy', 'Privacy Policy');
    await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    const picture = policy(page).getByRole('img', { name: /laptop/ });
    const heading = policy(page).getByRole('heading', { name: 'Privacy Policy', level: 1 });
    await expect(picture).toBeVisible();
    const pictureBox = (await picture.boundingBox())!;
    const headingBox = (await heading.boundingBox())!;
    // Both boxes are measured in the same coordinates, so this says that the picture ends at or
    // above the top of the heading.
    expect(pictureBox.y + pictureBox.height).toBeLessThanOrEqual(headingBox.y);
    await expect(policy(page).getByRole('heading', { level: 2 })).toHaveText([
      '1. Information We Collect',
      '2. How We Use Your Information',
      '3. Sharing Your Information',
      '4. Data Security',
      '5. Your Data Rights',
      "6. Children's Privacy",
      '7. Changes to This Privacy Policy',
      '8. Contact Us',
    ]);
    await expect(policy(page).getByRole('strong').first()).toHaveText('Yumzora');
    await expect(policy(page).getByRole('link', { name: 'privacy@yumzora.example' })).toHaveCount(
      2,
    );

    // No script, no same origin: the frame can neither run code nor reach the app.
    await expect(policyFrame(page)).toHaveAttribute(
      'sandbox',
      'allow-top-navigation-by-user-activation',
    );
  });

  test('a script that found its way into the document does not run', async ({ page }) => {
    const refusals: string[] = [];
    // Registered before the screen opens, since a console message sent earlier than the listener
    // would be missed.
    page.on('console', (message) => {
      if (/^Blocked script execution in 'about:srcdoc'.*sandboxed/.test(message.text())) {
        refusals.push(message.text());
      }
    });
    // Serves the real document with one script added after the main element. Were the closing tag
    // not found, no script would be added and the wait for a refusal below would fail, so the test
    // cannot pass without having tried.
    await page.route(`**${POLICY_PATH}`, async (route) => {
      const original = await route.fetch();
      const html = (await original.text()).replace(
        '</main>',
        '</main><script>document.body.dataset.ran = "script"</script>',
      );
      await route.fulfill({ response: original, body: html });
    });
    await openScreen(page, '/privacy-policy', 'Privacy Policy');
    // The sandbox refuses it (the policy would too, but only because the script is inline).
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    await expect(policy(page).getByRole('heading', { name: '8. Contact Us' })).toBeAttached();
    // Checked after the refusal was logged and the last section was attached, so the missing
    // attribute does not merely mean that the script's turn had not come yet.
    await expect(policy(page).locator('body')).not.toHaveAttribute('data-ran');
  });

  test('a tap on the e-mail address hands it to the mail app and leaves the policy open', async ({
    page,
  }) => {
    // Watching starts before the screen opens, so that the hand-over caused by the tap is
    // recorded.
    const outsideApps = watchOutsideApps(page);
    await openScreen(page, '/privacy-policy', 'Privacy Policy');
    const contact = policy(page).getByRole('link', { name: 'privacy@yumzora.example' }).last();
    await followSandboxedLink(contact);
    // The exact list shows that one address was handed over, once, and nothing else.
    await expect.poll(outsideApps).toEqual(['mailto:privacy@yumzora.example']);
    expect(pathOf(page)).toBe('/privacy-policy');
    await expect(policy(page).getByRole('heading', { name: '8. Contact Us' })).toBeVisible();
  });

  // Each row holds a title, the answer to serve and the expected log line. A null answer stands
  // for a connection that breaks off. The line is a function because the origin is known only
  // inside the test, from `baseURL`.
  for (const [what, answer, line] of [
    [
      'an HTTP error',
      { status: 500, contentType: 'text/plain', body: 'broken' },
      (origin: string) => `onLoadHttpError: GET ${origin}${POLICY_PATH}, 500 Internal Server Error`,
    ],
    ['a load error', null, () => 'error: TypeError: Failed to fetch'],
  ] as const) {
    test(`${what} goes to the developer log, and the user sees no error`, async ({
      page,
      baseURL,
    }) => {
      await page.route(`**${POLICY_PATH}`, (route) =>
        answer ? route.fulfill(answer) : route.abort('connectionreset'),
      );
      await openScreen(page, '/privacy-policy', 'Privacy Policy');
      await expect.poll(() => debugLog(page)).toContain(line(baseURL!));
      await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
      // The loading text must go too: a failed load has to end, not leave the screen waiting.
      await expect(page.getByText('Loading the privacy policy')).toHaveCount(0);
      await expect(policyFrame(page)).toHaveCount(0);
      // Asks for one alert element that is empty: the element may stay on the page, but nothing
      // may be announced in it.
      await expect(page.getByRole('alert')).toHaveText('');
      await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
    });
  }

  test('is shown in the app’s appearance, whatever the device prefers', async ({ page }) => {
    // The device is held to light, so the dark background expected below can come only from the
    // appearance chosen in the app.
    await page.emulateMedia({ colorScheme: 'light' });
    await openScreen(page, '/profile', /^Profile$/);
    await switchToDark(page);
    await openScreen(page, '/privacy-policy', 'Privacy Policy');
    await expect(policy(page).locator('body')).toHaveCSS('background-color', 'rgb(2, 2, 2)');
    await expect(policy(page).locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('accessibility', () => {
  for (const look of LOOKS) {
    test(`both screens pass the checks (${nameOf(look)})`, async ({ page }) => {
      await applyLook(page, look);
      await openScreen(page, '/faq', 'Frequently asked questions');
      await expectAccessible(page, `help centre (${nameOf(look)})`);
      await tap(page, question(page, 'How do I apply a discount voucher?'));
      await expect(answers(page)).toHaveCount(1);
      // Checked once the answer has faded fully in.
      await settled(answers(page));
      await expectAccessible(page, `help centre with an answer (${nameOf(look)})`);

      await openScreen(page, '/privacy-policy', 'Privacy Policy');
      // The last section being attached shows that the frame's document has loaded, so the check
      // does not run on an empty frame.
      await expect(policy(page).getByRole('heading', { name: '8. Contact Us' })).toBeAttached();
      await expectAccessible(page, `privacy policy (${nameOf(look)})`);
      // The document in its frame, checked as a page of its own in the same appearance.
      await page.goto(POLICY_PATH);
      // Opened on its own, the document has no app around it to pass on the appearance, so the
      // attribute is set by hand.
      await page.evaluate(
        (appearance) => (document.documentElement.dataset.appearance = appearance),
        look.appearance,
      );
      await expectAccessible(page, `privacy policy document (${nameOf(look)})`);
    });
  }
});
