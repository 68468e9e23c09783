/*
 * Drives the chat with the driver through a real page: the six starting messages, sending,
 * returning, scrolling, a failed call and accessibility. Most tests enter through
 * openConversation, act through send or the field, and read the result back through messages and
 * texts. Six is the count each new page starts from, so seven means exactly one message was added.
 * The locators look the page up afresh at each use, while texts reads once without waiting, so
 * where a message is still on its way a waiting check on the count comes before it.
 */
import type { Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { failingDialler } from './support/dialler';
import { longPress } from './support/finger';
import { expect, test } from './support/fixtures';
import { messageBar } from './support/messageBars';
import { openHistory, pauseClock, tap, tapBack, typeInto } from './support/screen';

const CONVERSATION = '/history/order-details/conversation3841927465019283';

const messages = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
/**
 * Anchored at both ends because a plain string label would match as a substring, and "Message" is
 * also part of the list's name, "Messages".
 */
const MESSAGE_FIELD = /^Message$/;
const field = (page: Page) => page.getByLabel(MESSAGE_FIELD);
/** The texts of the messages, as sent: spaces kept. */
const texts = (page: Page) =>
  messages(page)
    .locator('p')
    .evaluateAll((found) => found.map((element) => element.textContent ?? ''));

/**
 * Waits for the heading, so that helpers which read the page only once, such as texts, find the
 * conversation already drawn.
 */
async function openConversation(page: Page): Promise<void> {
  await openHistory(page, CONVERSATION);
  await expect(page.getByRole('heading', { name: 'John Doe' })).toBeVisible();
}

/**
 * Only types and taps, without waiting for a new row, so it also serves the test in which nothing
 * may be sent. Callers check the outcome themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  await typeInto(page, MESSAGE_FIELD, text);
  await tap(page, 'Send');
}

const OPENING = [
  'Please knock on the door when you come.',
  "Sir, I'm on the way.",
  "Please put the package in front of the door. I'll collect it.",
  'Okay, sir. 👍',
  'Sir, here is your package.',
  'Collected! Thanks for your service.',
];

test.describe('the messages', () => {
  test('open with the six of the start, the driver’s on the left, pictures on the last two', async ({
    page,
  }) => {
    await openConversation(page);
    await expect(page.getByText('Active now')).toBeVisible();
    expect(await texts(page)).toEqual(OPENING);
    // Counts every image in a row, portrait or sent picture. Row 4 is the driver's and holds both,
    // which gives 2; row 5 is the user's and holds only the sent picture, which gives 1.
    const pictures = await messages(page).evaluateAll((rows) =>
      rows.map((row) => row.querySelectorAll('img').length),
    );
    // The driver's rows carry the driver's portrait beside the bubble.
    expect(pictures).toEqual([0, 1, 0, 1, 2, 1]);
    await expect(
      messages(page)
        .nth(4)
        .getByRole('button', { name: 'Preview picture of the picture sent by John Doe' }),
    ).toBeVisible();
    await expect(
      messages(page)
        .nth(5)
        .getByRole('button', { name: 'Preview picture of the picture sent by you' }),
    ).toBeVisible();
    const user = (await messages(page).nth(0).locator('p').boundingBox())!;
    const driver = (await messages(page).nth(1).locator('p').boundingBox())!;
    // Compares right edges, left position plus width, because the two texts differ in length: the
    // user's bubble has to end further right than the driver's.
    expect(user.x + user.width).toBeGreaterThan(driver.x + driver.width);
  });

  test('a long press on a picture opens its enlarged preview, which "cancel" closes', async ({
    page,
  }) => {
    await openConversation(page);
    const thumbnail = messages(page)
      .nth(4)
      .getByRole('button', { name: 'Preview picture of the picture sent by John Doe' });
    await longPress(page, thumbnail);
    const preview = page.getByRole('dialog', { name: 'Preview of the picture sent by John Doe' });
    await expect(preview).toBeVisible();
    await expect(preview.getByRole('img', { name: 'the picture sent by John Doe' })).toBeVisible();
    await tap(page, preview.getByRole('menuitem', { name: 'cancel' }));
    await expect(preview).toHaveCount(0);
    // Closing the preview must leave the conversation itself untouched.
    await expect(messages(page)).toHaveCount(6);
  });

  test('a message of only spaces is not sent and stays in the field', async ({ page }) => {
    await openConversation(page);
    await send(page, '   ');
    // The spaces have already been tried with the "Send" button; Enter is the second way to send
    // and must refuse them too.
    await field(page).press('Enter');
    await expect(messages(page)).toHaveCount(6);
    await expect(field(page)).toHaveValue('   ');
  });

  test('a message is sent as typed, spaces and all, with the local time, and the field empties', async ({
    page,
  }) => {
    await openConversation(page);
    await send(page, '  ring twice  ');
    // Waits for the seventh row before texts takes its single reading, which could otherwise still
    // end with the sixth.
    await expect(messages(page)).toHaveCount(7);
    // Reads the raw text because toHaveText squeezes white space and would not notice a lost
    // leading or trailing space.
    expect((await texts(page)).at(-1)).toBe('  ring twice  ');
    await expect(field(page)).toHaveValue('');
    // The fraction of a second may have three digits or six, so both .123 and .123456 match.
    await expect(messages(page).last()).toContainText(
      /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?/,
    );
    // The keyboard's "done" action sends too.
    await typeInto(page, MESSAGE_FIELD, 'and knock');
    await field(page).press('Enter');
    expect((await texts(page)).slice(-2)).toEqual(['  ring twice  ', 'and knock']);
    await expect(field(page)).toBeFocused();
  });

  test('a sent message is still there after leaving the conversation and coming back', async ({
    page,
  }) => {
    // Starts one page earlier and goes in by the button, so that going back leads to the order's
    // details inside the running app.
    await openHistory(page, '/history/order-details');
    await tap(page, 'Chat with the driver');
    await send(page, 'Leave it with the guard');
    await tapBack(page);
    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    await tap(page, 'Chat with the driver');
    await expect(messages(page)).toHaveCount(7);
    // Comparing the whole list also shows that the starting six were neither repeated nor
    // reordered on the second visit.
    expect(await texts(page)).toEqual([...OPENING, 'Leave it with the guard']);
  });

  test('a second after sending, the list scrolls to the new message', async ({ page }) => {
    // The clock has to be installed before the page loads, or timers the page starts would run on
    // real time and the steps below could not control them.
    await page.clock.install();
    await openConversation(page);
    // Six more messages make twelve rows, enough to push the newest one out of view when the list
    // stands at its top.
    for (let n = 1; n <= 6; n += 1) await send(page, `Message ${n}`);
    await expect(messages(page)).toHaveCount(12);
    await pauseClock(page);
    // Lets the scrolls still due from those six messages run out. One left over would move the
    // list after it is set to the top below.
    await page.clock.runFor(1_500);
    const list = page.getByRole('main', { name: 'Conversation' });
    await list.evaluate((element) => (element.scrollTop = 0));
    await expect(messages(page).first()).toBeInViewport();

    await send(page, 'Where are you now?');
    const newest = messages(page).last();
    await expect(newest).toContainText('Where are you now?');
    await expect(newest).not.toBeInViewport();
    // One millisecond short of the full second the list must still be where it was, which pins
    // down the delay and not just the scroll.
    await page.clock.runFor(999);
    await expect(newest).not.toBeInViewport();
    // The first millisecond completes the second (999 + 1 = 1000); the other 350 give the scroll
    // time to finish before its position is read.
    await page.clock.runFor(1 + 300 + 50);
    await expect(newest).toBeInViewport();
    // The furthest a list can scroll is its content's height less its visible height: 1500 px of
    // content in a 600 px window stops at 900. The check allows less than half a pixel of
    // difference.
    const top = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(await list.evaluate((element) => element.scrollTop)).toBeCloseTo(top, 0);
  });
});

test.describe('the screen', () => {
  test('the message bar stays clear of the tab bar', async ({ page }) => {
    await openConversation(page);
    // The parent of the field is measured, since the bar reaches beyond the field itself.
    const bar = (await field(page).locator('..').boundingBox())!;
    const tabBar = (await page.getByRole('navigation', { name: 'Main' }).boundingBox())!;
    // One pixel of overlap is allowed, as laid-out boxes can end on fractions of a pixel.
    expect(bar.y + bar.height).toBeLessThanOrEqual(tabBar.y + 1);
  });

  test('a call without a dialler shows its reason in the blue bar', async ({ page }) => {
    // Set up before the page opens, so it is in place by the time the call is tapped.
    await failingDialler(page, 'No app can place calls on this device');
    await openConversation(page);
    await tap(page, 'Call the driver');
    await expect(messageBar(page)).toHaveText('No app can place calls on this device');
    // A failed call must not block the chat: a message still goes out after the reason has been
    // shown.
    await send(page, 'Call me back');
    expect((await texts(page)).at(-1)).toBe('Call me back');
  });

  test('passes the accessibility checks in light and dark', async ({ page }) => {
    // Triples the time limit, as the accessibility checks run twice on the page.
    test.slow();
    await openConversation(page);
    await expectAccessible(page, 'conversation (light)');
    await switchToDark(page);
    await expectAccessible(page, 'conversation (dark)');
  });
});
