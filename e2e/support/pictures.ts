// What became of the outside pictures a page asked for: which loaded, which failed, and whether any
// on the screen is still on its way.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { answerWithPicture } from './serviceWorker';

interface Outcomes {
  loaded: string[];
  failed: string[];
}

/** From every page's start on, notes each outside picture that loads or fails. */
export async function recordPictureOutcomes(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const outcomes: Outcomes = { loaded: [], failed: [] };
    (window as { pictureOutcomes?: Outcomes }).pictureOutcomes = outcomes;
    const note = (list: string[]) => (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.src.startsWith('https:')) {
        list.push(target.src);
      }
    };
    // Load and error events do not bubble; they reach the document while capturing.
    document.addEventListener('load', note(outcomes.loaded), true);
    document.addEventListener('error', note(outcomes.failed), true);
  });
}

export function pictureOutcomes(page: Page): Promise<Outcomes> {
  return page.evaluate(
    () => (window as { pictureOutcomes?: Outcomes }).pictureOutcomes ?? { loaded: [], failed: [] },
  );
}

/** How many pictures on the screen still show that they are loading. */
export function picturesLoadingOnScreen(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[aria-busy="true"]')].filter((element) => {
        const box = element.getBoundingClientRect();
        const visible = element.checkVisibility({ opacityProperty: true });
        const across = box.right > 0 && box.left < innerWidth;
        return visible && across && box.bottom > 0 && box.top < innerHeight && box.width > 0;
      }).length,
  );
}

/**
 * Answers pictures from any host, the service worker's own requests for them included (they ask
 * for an image in their Accept header, and are not image requests to the shared fixture).
 */
export async function answerPicturesFromAnyHost(context: BrowserContext): Promise<void> {
  const picture = answerWithPicture();
  await context.route(
    (url) => url.protocol === 'https:',
    (route) =>
      /\bimage\//.test(route.request().headers()['accept'] ?? '')
        ? picture(route)
        : route.fallback(),
  );
}

/** The original upload a Commons thumbnail address was made from; any other address as it is. */
export function originalOf(address: string): string {
  return address.replace(/\/thumb(\/[0-9a-f]\/[0-9a-f]{2}\/[^/]+)\/\d+px-[^/]+$/, '$1');
}

/** Waits until the picture element `picture` shows the picture at `original`, in whichever copy. */
export async function expectShowsPicture(picture: Locator, original: string): Promise<void> {
  await expect
    .poll(async () => originalOf((await picture.getAttribute('src')) ?? ''))
    .toBe(original);
}

/** How many of the loading wheels inside the elements of `scope` turn, and how many stand still. */
export function loadingWheels(scope: Locator): Promise<{ turning: number; still: number }> {
  return scope.evaluateAll((elements) => {
    const wheels = elements.flatMap((element) => [
      ...element.querySelectorAll('.ActivityIndicator'),
    ]);
    const turning = wheels.filter((wheel) => wheel.getAnimations()[0]?.playState === 'running');
    return { turning: turning.length, still: wheels.length - turning.length };
  });
}
