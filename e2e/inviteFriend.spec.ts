// Invite friends: the invitation and its three round buttons, which only ripple and pulse.
import { LOOKS, nameOf, applyLook } from './support/appearance';
import { expectAccessible } from './support/axe';
import { touchDown } from './support/finger';
import { expect, test } from './support/fixtures';
import { openScreen } from './support/forms';
import { animationsIn, animationsOnPage, debugLog, pathOf, tap } from './support/screen';

test.describe('invite friends', () => {
  // These names drive the taps and also set how many pulses the animation test expects.
  const buttons = ['Invite by SMS', 'Invite by e-mail', 'Invite by WhatsApp'];

  test('shows the invitation, and its buttons only ripple when tapped', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const popups: string[] = [];
    // The listener is in place before the screen opens, because a popup event is not repeated for
    // late listeners.
    page.on('popup', (popup) => popups.push(popup.url()));
    await openScreen(page, '/invite-friend', 'Invite a friend');
    await expect(page.getByRole('heading', { name: 'Invite a friend', level: 1 })).toBeVisible();
    const heading = page.getByRole('heading', { name: /^Invite your friends/, level: 2 });
    // The raw text is compared because `toHaveText` would fold the two spaces into one.
    expect(await heading.textContent()).toBe('Invite your friends  rewarded yourself');
    await expect(
      page.getByText(
        'Invite your friends to join Yumzora and get rewarded with 10% off your next order',
      ),
    ).toBeVisible();

    // A known text on the clipboard shows later whether a button copied something over it.
    await page.evaluate(() => navigator.clipboard.writeText('before the taps'));
    // Taken once the screen is open, so the lines logged by opening it do not count against the
    // buttons.
    const logBefore = await debugLog(page);
    for (const name of buttons) {
      const button = page.getByRole('button', { name });
      // The finger stays down while the ripple is looked for, and is lifted only once it has been
      // found.
      const finger = await touchDown(page, button);
      await expect(button.locator('ion-ripple-effect .ripple-effect').first()).toBeAttached();
      await finger.up();
    }
    expect(pathOf(page)).toBe('/invite-friend');
    await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toHaveCount(0);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before the taps');
    expect(await debugLog(page)).toEqual(logBefore);
  });

  test('its buttons enter, then pulse every 1,400 ms until the screen closes', async ({ page }) => {
    await openScreen(page, '/invite-friend', 'Invite a friend');
    const area = page.getByRole('group', { name: 'Invite' });
    const running = await animationsIn(area);
    // The entrance animations may come in whatever order and among others, so only their presence
    // is checked.
    expect(running).toEqual(
      expect.arrayContaining([
        { name: 'InviteFriendScreen-tint', durationMs: 800, delayMs: 0, iterations: 1 },
        { name: 'InviteFriendScreen-grow', durationMs: 500, delayMs: 0, iterations: 1 },
      ]),
    );
    const pulses = running.filter((animation) => animation.name === 'InviteButton-pulse');
    // Here the list must match exactly: one endless pulse for each of the three buttons, none
    // missing and none doubled. The entries are alike, so their order does not matter.
    expect(pulses).toEqual(
      buttons.map(() => ({
        name: 'InviteButton-pulse',
        durationMs: 1400,
        delayMs: 200,
        iterations: Infinity,
      })),
    );

    await tap(page, 'Back');
    await expect(page).toHaveURL(/\/profile$/);
    // The screen has to be gone before the animations are listed, or its own would still be
    // counted.
    await expect(area).toHaveCount(0);
    const left = await animationsOnPage(page);
    // The prefix covers both the screen's animations and those of the buttons.
    expect(left.filter((name) => /^Invite/.test(name))).toEqual([]);
  });

  test('nothing moves when the device asks for reduced motion', async ({ page }) => {
    // Set before the screen opens, so that it holds for the entrance animations too.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openScreen(page, '/invite-friend', 'Invite a friend');
    const area = page.getByRole('group', { name: 'Invite' });
    // With the three buttons known to be there, an empty list of animations cannot come from an
    // empty screen.
    await expect(area.getByRole('button')).toHaveCount(3);
    expect(await animationsIn(area)).toEqual([]);
  });
});

test.describe('accessibility', () => {
  for (const look of LOOKS) {
    test(`the screen passes the checks (${nameOf(look)})`, async ({ page }) => {
      // The look is applied first, so the screen opens in it.
      await applyLook(page, look);
      await openScreen(page, '/invite-friend', 'Invite a friend');
      await expectAccessible(page, `invite friends (${nameOf(look)})`);
    });
  }
});
