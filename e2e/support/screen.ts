// A small vocabulary for browser tests, so they read like what a person does on the screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { DOUBLE_TAP_MS } from '../../src/ui/overlay/overlayTimings';

type Target = string | RegExp | Locator;

function locate(page: Page, target: Target): Locator {
  if (typeof target !== 'string' && !(target instanceof RegExp)) return target;
  return page
    .getByRole('button', { name: target, exact: typeof target === 'string' })
    .or(page.getByRole('link', { name: target, exact: typeof target === 'string' }))
    .or(page.getByRole('tab', { name: target, exact: typeof target === 'string' }))
    .first();
}

/** Taps a button, link or tab by its accessible name, or a given element. */
export async function tap(page: Page, target: Target): Promise<void> {
  await locate(page, target).tap();
}

/**
 * Taps where the element is drawn, whatever takes the touch there: the text of a card, say, which
 * the tap area of the card's own button covers.
 */
export async function tapWhereShown(target: Locator): Promise<void> {
  await target.tap({ force: true });
}

/** The back arrow in the title bar of the page on top. */
export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
}

/**
 * Taps the back arrow of the page on top, once no other page is moving, and waits until the page
 * beneath has taken its place. Going back inside a tab briefly builds a second tab shell, which
 * Ionic drops once the move ends; this waits for that too.
 */
export async function tapBack(page: Page): Promise<void> {
  const back = backButton(page);
  await expect(back).toHaveCount(1);
  await back.tap();
  await expect
    .poll(() => page.getByRole('navigation', { name: 'Main' }).count())
    .toBeLessThanOrEqual(1);
}

/**
 * Follows a link inside a frame sandboxed without scripts. Chromium runs such a frame in a process
 * of its own, which the emulated touch screen does not reach, so the mouse clicks it instead.
 */
export async function followSandboxedLink(link: Locator): Promise<void> {
  await link.scrollIntoViewIfNeeded();
  await link.click();
}

/** Types text into the field with the given label (the whole label), replacing what it held. */
export async function typeInto(page: Page, label: string | RegExp, text: string): Promise<void> {
  await page.getByLabel(label, { exact: typeof label === 'string' }).fill(text);
}

/** Waits until the text is visible on the screen. */
export async function see(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByText(text).first()).toBeVisible();
}

/** The lines the app wrote to its developer log since the page loaded. */
export async function debugLog(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __debugLog?: () => string[] }).__debugLog?.() ?? [],
  );
}

/** The path of the current location. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The launch screen, shown from the first paint until startup releases it. */
export function launchScreen(page: Page): Locator {
  return page.getByRole('status', { name: 'Yumzora is starting' });
}

/**
 * Opens the Home tab and waits until a person could use it: the launch screen gone, the header's
 * filter button and the partner strip on the screen. `search` is added to the address as it is
 * (for example Ionic's own settings, "ionic:hardwareBackButton=true").
 */
export async function openHome(page: Page, search = ''): Promise<void> {
  await page.goto(search ? `/home?${search}` : '/home');
  await expect(launchScreen(page)).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Best Partners' })).toBeVisible();
}

/**
 * Opens the History tab at `path` (the tab's root unless given a page inside it; a search may
 * follow) and waits until a person could use it: the launch screen gone and the order tabs on the
 * screen.
 */
export async function openHistory(page: Page, path = '/history'): Promise<void> {
  await page.goto(path);
  await expect(launchScreen(page)).toBeHidden();
  if (new URL(path, 'http://x').pathname === '/history')
    await expect(page.getByRole('tablist', { name: 'Orders' })).toBeVisible();
}

/** Where the tab stands in its session history, by the Navigation API. */
export async function sessionHistory(page: Page): Promise<{ index: number; canGoBack: boolean }> {
  return page.evaluate(() => {
    const { navigation } = window as unknown as {
      navigation: { currentEntry: { index: number }; canGoBack: boolean };
    };
    return { index: navigation.currentEntry.index, canGoBack: navigation.canGoBack };
  });
}

/**
 * Waits until nothing in the element moves any more: every finite animation and transition in it
 * has finished (a spinner's endless turn does not count). The shadow trees of Ionic's components
 * are looked into too: the browser lists their transitions for neither the element nor the
 * document, and text slotted into one takes its colour from there (a segment button's label fades
 * with the button's inner element).
 */
export async function settled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const animations = new Set(element.getAnimations({ subtree: true }));
        const lookInto = (hosts: Iterable<Element>) => {
          for (const host of hosts) {
            if (!host.shadowRoot) continue;
            for (const animation of host.shadowRoot.getAnimations()) animations.add(animation);
            lookInto(host.shadowRoot.querySelectorAll('*'));
          }
        };
        lookInto([element, ...element.querySelectorAll('*')]);
        return [...animations].filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        ).length;
      }),
    )
    .toBe(0);
}

/**
 * How far a change of page has come, read in the page: "came in" once the page on top is another
 * than `before` (and shows `heading`, when given) and every outlet in view shows exactly one page,
 * fully. Otherwise what is still missing.
 */
function pageChangeState({
  before,
  heading,
}: {
  before: Element | null;
  heading: string | undefined;
}): string {
  const hidden = (element: Element) => element.closest('.ion-page-hidden') !== null;
  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
  const top = pages.filter((page) => !hidden(page)).at(-1);
  if (!top) return 'no page shown';
  if (top === before) return 'the page on top is still the one before';
  if (heading !== undefined) {
    const headings = [...top.querySelectorAll('h1')].map((h1) => h1.textContent?.trim());
    if (!headings.includes(heading)) return `the page on top shows no heading "${heading}"`;
  }
  for (const outlet of document.querySelectorAll('ion-router-outlet')) {
    if (hidden(outlet)) continue;
    const shown = [...outlet.children].filter(
      (child) =>
        child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
    );
    if (shown.length !== 1) return `an outlet shows ${shown.length} pages`;
    if (shown[0]!.classList.contains('ion-page-invisible')) return 'a page is still invisible';
  }
  return 'came in';
}

/**
 * Taps the dimmed screen above an overlay's surface once it stands still, as a user who wants it
 * gone: not sooner than a double tap's pause after it came, when the tap would count as the second
 * of the one that opened it.
 */
export async function tapAbove(page: Page, surface: Locator): Promise<void> {
  await settled(surface);
  await page.waitForTimeout(DOUBLE_TAP_MS);
  const top = (await surface.boundingBox())!.y;
  await page.touchscreen.tap(187, top / 2);
}

/**
 * Makes a move that changes the page on top (a tap that opens a page or a tab, a step back) and
 * waits until the page it brings has come fully in and the one it covers or uncovers is put away.
 * The router changes the address first and builds and slides in the page after it, so neither the
 * address nor a quiet moment right after the move says the change is done; a next move made
 * before it is done can find the page beneath still live, or step back from a page that is not
 * there yet. `heading` names the new page by its heading, for a move that passes other pages on
 * its way (logging out goes back to the first page, then replaces it).
 */
export async function throughPageChange(
  page: Page,
  move: () => Promise<unknown>,
  heading?: string,
): Promise<void> {
  const before = await page.evaluateHandle(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    return pages.filter((shown) => shown.closest('.ion-page-hidden') === null).at(-1) ?? null;
  });
  try {
    await move();
    await expect.poll(() => page.evaluate(pageChangeState, { before, heading })).toBe('came in');
    await settled(page.locator('ion-app'));
  } finally {
    await before.dispose();
  }
}

/** The colour a person sees at a point of the screen: the background of what lies on top there. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top ? getComputedStyle(top).backgroundColor : null;
    },
    [x, y],
  );
}

/** Ionic's setting, in a page's address, that has it take the hardware back button in a browser. */
export const TAKES_BACK_BUTTON = 'ionic:hardwareBackButton=true';

/**
 * Presses Android's hardware back button, as the native shell reports it to the page. The page must
 * have been opened with `TAKES_BACK_BUTTON`, which a browser tab does not turn on.
 */
export async function pressBackButton(page: Page): Promise<void> {
  // Ionic starts listening for the press once the browser is first idle after the app loads; a
  // press before that goes unheard, as it would on a phone, so it is pressed again until Ionic
  // hands it on as its own event.
  await expect
    .poll(() =>
      page.evaluate(() => {
        let heard = false;
        const hear = () => (heard = true);
        document.addEventListener('ionBackButton', hear, { once: true });
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', hear);
        return heard;
      }),
    )
    .toBe(true);
}

/**
 * Stops the page's controlled clock (`page.clock.install()` first) a moment from now: from then on
 * its time moves only by `page.clock.runFor`. Timers due within `marginMs` still run.
 */
export async function pauseClock(page: Page, marginMs = 250): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + marginMs);
}

/**
 * Moves the page's stopped clock on by `ms`, once the page has run the tasks already queued. The
 * app runs a drawing's effects in a task right after it, so a timer that a tap starts (or stops)
 * is only in place a task after the tap's drawing shows; on a busy machine the clock could
 * otherwise move before it is.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      }),
  );
  await page.clock.runFor(ms);
}

/** Turns the mouse wheel over an element, as a person scrolls a page on a desktop browser. */
export async function scrollWithWheel(page: Page, over: Locator, deltaY: number): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('The element to scroll over is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/**
 * Collects the addresses the browser hands to another app from now on (a mail or phone link that
 * was followed), as Chromium reports each launch of an outside handler.
 */
export function watchOutsideApps(page: Page): () => string[] {
  const launched: string[] = [];
  page.on('console', (message) => {
    const found = /^Launched external handler for '(.+)'\.$/.exec(message.text());
    if (found) launched.push(found[1]!);
  });
  return () => [...launched];
}

export interface RunningAnimation {
  /** The CSS animation's name, or the kind of script animation. */
  name: string;
  durationMs: number;
  delayMs: number;
  iterations: number;
}

/** The animations that run in an element and everything inside it, finished ones that still hold. */
export async function animationsIn(target: Locator): Promise<RunningAnimation[]> {
  return target.evaluate((element) =>
    element.getAnimations({ subtree: true }).map((animation) => {
      const timing = animation.effect?.getTiming() ?? {};
      return {
        name: (animation as CSSAnimation).animationName ?? animation.constructor.name,
        durationMs: Number(timing.duration ?? 0),
        delayMs: Number(timing.delay ?? 0),
        iterations: Number(timing.iterations ?? 1),
      };
    }),
  );
}

/** The names of the animations anywhere in the page's document right now. */
export async function animationsOnPage(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .map((animation) => (animation as CSSAnimation).animationName ?? animation.constructor.name),
  );
}

/**
 * Records the durations of the page transitions from now on: every Web Animation the router starts
 * on a page element, with the class of the page it moves.
 */
export async function recordPageTransitions(page: Page): Promise<() => Promise<string[]>> {
  const install = () => {
    const scope = window as unknown as { pageTransitions?: string[] };
    if (scope.pageTransitions) return;
    const seen: string[] = [];
    scope.pageTransitions = seen;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const moved = this.closest('.ion-page');
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      if (moved && duration > 0) seen.push(`${moved.classList[0]} ${duration} ms`);
      return animate.call(this, keyframes, options);
    };
  };
  await page.addInitScript(install);
  await page.evaluate(install);
  return () =>
    page.evaluate(() => [
      ...((window as unknown as { pageTransitions?: string[] }).pageTransitions ?? []),
    ]);
}

/**
 * Installs a controlled clock that stands still from the first script on, before the page loads:
 * its time moves only by `page.clock.runFor`, so a slow machine cannot use up a timer meanwhile.
 */
export async function installStillClock(page: Page): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1_000);
}

/**
 * Counts the view transitions the page starts from now on (the shared-picture flight, the
 * appearance cross-fade), where the browser has them.
 */
export async function countViewTransitions(page: Page): Promise<() => Promise<number>> {
  const install = () => {
    const scope = window as unknown as { viewTransitions?: number };
    if (scope.viewTransitions !== undefined) return;
    scope.viewTransitions = 0;
    const start = (document as unknown as { startViewTransition?: (...args: unknown[]) => unknown })
      .startViewTransition;
    if (typeof start !== 'function') return;
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value(...args: unknown[]) {
        scope.viewTransitions! += 1;
        return start.apply(document, args);
      },
    });
  };
  await page.addInitScript(install);
  await page.evaluate(install);
  return () =>
    page.evaluate(() => (window as unknown as { viewTransitions: number }).viewTransitions);
}

/**
 * Lets the test move the page out of sight and back, as a tab going into the background and
 * coming to the front (headless pages are always in sight); call before the page loads.
 */
export async function emulateSight(page: Page): Promise<(shown: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => ((window as { inSight?: boolean }).inSight === false ? 'hidden' : 'visible'),
    });
  });
  return (shown) =>
    page.evaluate((inSight) => {
      (window as { inSight?: boolean }).inSight = inSight;
      document.dispatchEvent(new Event('visibilitychange'));
    }, shown);
}
