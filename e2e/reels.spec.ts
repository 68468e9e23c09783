/*
 * Drives the Discover feed and checks which reel is shown, whether its video really moves, and how
 * loading, focus, sound and a lost network are handled. Small locator builders find the parts of a
 * reel by its name, and the helpers build on them: `expectShowing` waits for the scrolling to
 * settle, checks that the reel is fully in view, then hands its video to `expectPlaying`. Anything
 * that must see the start of loading, such as holding back the first video, has to be set up
 * before Discover opens. The app's own `REELS` supplies video addresses, while `FEED` states the
 * expected texts and counts independently, so a change to the reels has to be made in both.
 */
import type { Locator, Page } from '@playwright/test';
import { REELS } from '../src/features/reels/reels';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, goOffline, holdOutsideRequest, test } from './support/fixtures';
import { swipe } from './support/finger';
import { pressOn } from './support/keyboard';
import { openDiscover } from './support/tabs';
import { settled, tap } from './support/screen';

/**
 * Computed styles report colours in `rgb()` form, so the accent has to be written this way for
 * `toHaveCSS` to match.
 */
const ACCENT = 'rgb(239, 159, 39)';

/** The feed as the table of reels gives it: name, street, counts, liked, followed. */
const FEED = [
  ['Egg Delight', 'Main Street', 56, 464, 123, false, true],
  ['Pasta Palace', 'Ocean Avenue', 870, 73, 33, false, false],
  ['French Fry Haven', 'Market Square', 462, 97, 116, true, true],
  ['Mumlate Master', 'King Road', 61, 343, 25, true, false],
  ['Porota Perfection', 'Maple Street', 90, 271, 197, true, true],
  ['Egg Mumlate Hub', 'Park Lane', 221, 487, 143, false, false],
  ['Curry Cottage', 'Baker Street', 236, 55, 23, true, true],
  ['Biryani Bistro', 'Sunset Boulevard', 473, 20, 8, false, false],
  ['Carry Cuisine', 'Highland Avenue', 390, 399, 27, false, true],
  ["Old Man's Kitchen", 'Willow Lane', 659, 144, 25, false, false],
] as const;

const feed = (page: Page) => page.getByRole('main', { name: 'Discover' });
/**
 * A reel's accessible name starts with its own name and a comma and goes on with more, as in "10
 * of 10" at the end of the last one. The anchor and the comma keep one name from matching inside
 * another. Only apostrophes are escaped, so a name with other pattern characters would need more.
 */
const reel = (page: Page, name: string) =>
  feed(page).getByRole('group', { name: new RegExp(`^${name.replace(/'/g, "\\'")}, `) });
const videoOf = (page: Page, name: string) => reel(page, name).locator('video');
const loadingOf = (page: Page, name: string) =>
  reel(page, name).getByRole('progressbar', { name: 'Loading video' });
const reactions = (page: Page, name: string) =>
  reel(page, name).getByRole('list', { name: 'Reactions' });

/** Opens Discover while reel 1's video is held back: its page shows the progress indicator. */
async function openWithFirstVideoHeld(page: Page, outcome: 'answer' | 'fail') {
  // The hold must be in place before Discover opens, or the video could be requested first.
  // `outcome` settles how the request ends, but nothing happens until the caller runs the returned
  // function. The indicator is looked up by name, so the first entry of `REELS` has to be Egg
  // Delight.
  const release = await holdOutsideRequest(page, REELS[0]!.video_url, outcome);
  await openDiscover(page);
  await expect(loadingOf(page, 'Egg Delight')).toBeVisible();
  return release;
}

/** Whether the video moves: not paused, and its clock advancing. */
async function expectPlaying(video: Locator): Promise<void> {
  // Not being paused is not enough, since a video that waits for data is not paused either. So the
  // clock is read and must then change. The check is for a different value, not a larger one,
  // because the videos loop: a start of 4.9 seconds may be followed by 0.1.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).not.toBe(start);
}

/** The reel fills the feed, settled, with its video playing. */
async function expectShowing(page: Page, name: string): Promise<void> {
  // Settling comes first, because during a swipe the reel is only partly in view and its neighbour
  // may still be playing.
  await settled(feed(page));
  await expect(reel(page, name)).toBeInViewport({ ratio: 1 });
  await expectPlaying(videoOf(page, name));
}

/** Counts video elements, and those holding an address, at every change of the page. */
async function watchVideoElements(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    // Keeps the highest counts seen, not the current ones, so a third video that exists only
    // briefly during a swipe still shows up.
    const most = { elements: 0, loaded: 0 };
    const count = () => {
      most.elements = Math.max(most.elements, document.querySelectorAll('video').length);
      most.loaded = Math.max(most.loaded, document.querySelectorAll('video[src]').length);
    };
    // Watches added and removed nodes as well as changes to `src`, because an element can stay in
    // place while its address is set or taken away.
    new MutationObserver(count).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
    // The observer reports later changes only, so the videos already on the page are counted once
    // here.
    count();
    // Kept on `window` so that the returned function can read it in a later call into the page. A
    // reload would discard it, so the tests that use it stay in the same document.
    (window as unknown as { __videos: typeof most }).__videos = most;
  });
  return () =>
    page.evaluate(() => {
      const most = (window as unknown as { __videos: { elements: number; loaded: number } })
        .__videos;
      return [most.elements, most.loaded];
    });
}

test.describe('the reels feed', () => {
  test('Discover shows a progress indicator, then reel 1 playing with its badge and like glyph', async ({
    page,
  }) => {
    const release = await openWithFirstVideoHeld(page, 'answer');
    // While the video is held back, the reactions must not be there yet; they belong to the loaded
    // reel.
    await expect(reactions(page, 'Egg Delight')).toHaveCount(0);
    release();
    await expect(loadingOf(page, 'Egg Delight')).toHaveCount(0);
    await expectShowing(page, 'Egg Delight');
    await expect(videoOf(page, 'Egg Delight')).toHaveJSProperty('loop', true);

    const first = reel(page, 'Egg Delight');
    await expect(first.getByRole('heading', { name: 'Egg Delight' })).toBeVisible();
    await expect(first.getByText('Main Street', { exact: true })).toHaveCSS('color', ACCENT);
    await expect(first.getByText('Follow', { exact: true })).toHaveCSS('background-color', ACCENT);
    const like = first.getByRole('button', { name: 'Like' });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like).not.toHaveCSS('color', ACCENT);
    await expect(
      first.getByText('A woman is skillfully mumlating an egg for a breakfast dish.'),
    ).toBeVisible();
    // `new URL` without a base throws on a relative address, so this line already requires an
    // absolute one.
    const avatar = new URL((await first.locator('img').first().getAttribute('src'))!);
    expect(avatar.protocol).toBe('https:');
    expect(avatar.pathname).toBe('/123.192.158.290.png');
  });

  test('swiping up shows reel 2 and lets go of reel 1; swiping back loads reel 1 again', async ({
    page,
  }) => {
    await openDiscover(page);
    const most = await watchVideoElements(page);
    await expectShowing(page, 'Egg Delight');
    // Once reel 1 is up, reel 2 loads ahead of the swipe, silent and still.
    await expect(videoOf(page, 'Pasta Palace')).toHaveJSProperty('paused', true);

    await swipe(page, feed(page), 'up');
    await expectShowing(page, 'Pasta Palace');
    // The element has to be gone, not merely paused, which is what lets its video go.
    await expect(videoOf(page, 'Egg Delight')).toHaveCount(0);
    await expect(reel(page, 'Pasta Palace').getByText('Follow', { exact: true })).not.toHaveCSS(
      'background-color',
      ACCENT,
    );

    const requests: string[] = [];
    // Listening starts only now, when reel 1 has already been let go, so a match below can only
    // come from loading it again.
    page.on('request', (request) => requests.push(request.url()));
    await swipe(page, feed(page), 'down');
    await expectShowing(page, 'Egg Delight');
    expect(requests).toContain(REELS[0]!.video_url);
    // Exact on purpose: two shows that the next reel was loaded ahead, and no more than two shows
    // that the old one was dropped in time.
    expect(await most()).toEqual([2, 2]);
  });

  test('ten reels in table order, at most two videos alive, and the last cannot be passed', async ({
    page,
  }) => {
    await openDiscover(page);
    const most = await watchVideoElements(page);
    for (const [
      index,
      [name, address, liked, shared, bought, isLiked, isFollowed],
    ] of FEED.entries()) {
      // Reel 1 is on screen from the start, so the ten reels take nine swipes.
      if (index > 0) await swipe(page, feed(page), 'up');
      const shown = reel(page, name);
      await expectShowing(page, name);
      await expect(shown.getByText(address, { exact: true })).toBeVisible();
      const counts = reactions(page, name);
      // The three counts follow each other in the text without separators: 56, 464 and 123 read as
      // '56464123'.
      await expect(counts).toContainText([String(liked), String(shared), String(bought)].join(''));
      await expect(counts.getByRole('button', { name: 'Like' })).toHaveAttribute(
        'aria-pressed',
        String(isLiked),
      );
      const badge = shown.getByText('Follow', { exact: true });
      // The name is passed as the message, so a failure inside the loop says which reel it was.
      if (isFollowed) await expect(badge, name).toHaveCSS('background-color', ACCENT);
      else await expect(badge, name).not.toHaveCSS('background-color', ACCENT);
    }
    // One swipe more than the feed has room for; the last reel must stay, neither leaving the
    // screen nor wrapping round to the first.
    await swipe(page, feed(page), 'up');
    await expectShowing(page, "Old Man's Kitchen");
    await expect(reel(page, "Old Man's Kitchen")).toHaveAttribute('aria-label', /10 of 10$/);
    const [elements, loaded] = await most();
    expect(elements).toBeLessThanOrEqual(2);
    expect(loaded).toBeLessThanOrEqual(2);
  });

  test('the arrow keys move through the feed once focus is in it, and the focus follows', async ({
    page,
  }) => {
    await openDiscover(page);
    await expectShowing(page, 'Egg Delight');
    // Keys go to the focused element, so focus is first put on a control inside the feed. After
    // each move it lands on the new reel itself, which is why the next key press needs no new
    // focus call.
    await reel(page, 'Egg Delight').getByRole('button', { name: 'Pause' }).focus();
    await page.keyboard.press('ArrowDown');
    await expectShowing(page, 'Pasta Palace');
    await expect(reel(page, 'Pasta Palace')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expectShowing(page, 'French Fry Haven');
    await page.keyboard.press('ArrowUp');
    await expectShowing(page, 'Pasta Palace');
    await expect(reel(page, 'Pasta Palace')).toBeFocused();
  });

  test('"Next reel" and "Previous reel" page for a screen reader, out of sight until focused', async ({
    page,
  }) => {
    await openDiscover(page);
    await expectShowing(page, 'Egg Delight');
    const next = page.getByRole('button', { name: 'Next reel' });
    // On the first reel there is nothing to go back to, so the button is absent, not just
    // disabled.
    await expect(page.getByRole('button', { name: 'Previous reel' })).toHaveCount(0);
    // The button is hidden by clipping. With `display: none` it would also vanish for screen
    // readers and could not take focus.
    const hidden = await next.evaluate((button) => getComputedStyle(button).clipPath);
    expect(hidden).not.toBe('none');
    await pressOn(page, next);
    await expectShowing(page, 'Pasta Palace');
    await expect(reel(page, 'Pasta Palace')).toBeFocused();
    await pressOn(page, page.getByRole('button', { name: 'Previous reel' }));
    await expectShowing(page, 'Egg Delight');
    await expect(reel(page, 'Egg Delight')).toBeFocused();
  });

  test('taps on like, share and buy change nothing', async ({ page }) => {
    await openDiscover(page);
    await expectShowing(page, 'Egg Delight');
    const column = reactions(page, 'Egg Delight');
    for (const name of ['Like', 'Share', 'Buy']) {
      const button = column.getByRole('button', { name });
      await expect(button).toBeEnabled();
      await tap(page, button);
    }
    // Still 56, 464 and 123, read together: no tap has raised a count.
    await expect(column).toContainText('56464123');
    await expect(column.getByRole('button', { name: 'Like' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(page).toHaveURL(/\/reals$/);
    await expectShowing(page, 'Egg Delight');
  });

  test('a tap on the video pauses it and another resumes it', async ({ page }) => {
    await openDiscover(page);
    const video = videoOf(page, 'Egg Delight');
    await expectPlaying(video);
    // Found by the name 'Pause' throughout. The name must stay the same in both states, with only
    // `aria-pressed` changing; a label that switched to 'Play' would leave this locator without a
    // match.
    const toggle = reel(page, 'Egg Delight').getByRole('button', { name: 'Pause' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await tap(page, toggle);
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await expect(video).toHaveJSProperty('paused', true);
    await tap(page, toggle);
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await expectPlaying(video);
  });

  test('videos start without sound; the sound control turns it on for the feed and off again', async ({
    page,
  }) => {
    await openDiscover(page);
    const first = videoOf(page, 'Egg Delight');
    await expectPlaying(first);
    await expect(first).toHaveJSProperty('muted', true);
    const sound = reel(page, 'Egg Delight').getByRole('button', { name: 'Sound' });
    await expect(sound).toBeVisible();
    await expect(sound).toHaveAttribute('aria-pressed', 'false');
    await tap(page, sound);
    await expect(sound).toHaveAttribute('aria-pressed', 'true');
    await expect(first).toHaveJSProperty('muted', false);
    // Browsers may pause a video that gains sound without a user's action, so playback is checked
    // again after the tap.
    await expectPlaying(first);

    await swipe(page, feed(page), 'up');
    const second = videoOf(page, 'Pasta Palace');
    await expectPlaying(second);
    // Reel 2 has a video element of its own, so finding it unmuted shows that the choice belongs
    // to the feed and not to one reel.
    await expect(second).toHaveJSProperty('muted', false);
    await tap(page, reel(page, 'Pasta Palace').getByRole('button', { name: 'Sound' }));
    await expect(second).toHaveJSProperty('muted', true);
  });

  test('a video that cannot be loaded shows its progress indicator, then the reason', async ({
    page,
  }) => {
    const release = await openWithFirstVideoHeld(page, 'fail');
    release();
    const first = reel(page, 'Egg Delight');
    await expect(first.getByRole('alert')).toHaveText('This video could not be loaded.');
    await expect(loadingOf(page, 'Egg Delight')).toHaveCount(0);
    // The reel's texts do not depend on its video and stay when loading fails.
    await expect(first.getByRole('heading', { name: 'Egg Delight' })).toBeVisible();
    // The feed goes on: the next reel still plays.
    await swipe(page, feed(page), 'up');
    await expectShowing(page, 'Pasta Palace');
  });

  test('offline, the reel says it cannot load, and plays once the network is back', async ({
    page,
    context,
  }) => {
    await openDiscover(page);
    await expectShowing(page, 'Egg Delight');
    // Only after reel 1 is showing, so that the feed itself has loaded. The returned function
    // brings the network back.
    const backOnline = await goOffline(context);
    // Reel 2 was loaded ahead already; reel 3 is fetched only now.
    await swipe(page, feed(page), 'up');
    await expectShowing(page, 'Pasta Palace');
    await swipe(page, feed(page), 'up');
    const third = reel(page, 'French Fry Haven');
    await expect(third.getByRole('alert')).toHaveText(
      'You are offline, so this video cannot be loaded.',
    );
    await backOnline();
    // Nothing is tapped or swiped after reconnecting, so the reel has to notice the network and
    // load again by itself.
    await expect(third.getByRole('alert')).toHaveCount(0);
    await expectPlaying(videoOf(page, 'French Fry Haven'));
  });

  test('the status bar is dark under the feed and comes back on another tab', async ({ page }) => {
    // Returns a fresh reading at every call, so `expect.poll` can repeat it until the colour has
    // followed the change of tab.
    const themeColour = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    await openDiscover(page);
    await expect.poll(themeColour).toBe('#020202');
    await tap(
      page,
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }),
    );
    await expect.poll(themeColour).toBe('#ffffff');
    await tap(
      page,
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Discover' }),
    );
    await expect.poll(themeColour).toBe('#020202');
  });

  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the feed passes the checks in light and dark (contrast ${contrast})`, async ({
      page,
    }) => {
      // Set before the feed opens, so that it is first drawn with this contrast.
      await page.emulateMedia({ contrast });
      await openDiscover(page);
      await expectShowing(page, 'Egg Delight');
      await expectAccessible(page, 'reels feed (light)');
      await switchToDark(page);
      // The reel must be settled and playing again before the second check, so that it does not
      // examine a page in the middle of changing.
      await expectShowing(page, 'Egg Delight');
      await expectAccessible(page, 'reels feed (dark)');
    });
  }
});
