// A picture carousel's pause control, as a person uses it.
import { expect, type Locator, type Page } from '@playwright/test';
import { effectsRun, tap } from './screen';

/** The button that stops and resumes the carousel's moves, whichever it offers now. */
export const pauseControl = (carousel: Locator) =>
  carousel.getByRole('button', { name: /^(Pause|Play) slideshow$/ });

/**
 * Pauses the carousel with its control and sees it keep its page through three periods of its
 * timer, then plays it again and sees it move on after one. The page's clock must stand still.
 */
export async function pauseAndResume(page: Page, carousel: Locator, pages: number): Promise<void> {
  const start = Number(await carousel.getAttribute('data-page'));
  await tap(page, pauseControl(carousel));
  await expect(pauseControl(carousel)).toHaveAccessibleName('Play slideshow');
  await expect(pauseControl(carousel)).toBeFocused();
  // The timer stops and starts again in the effects of the drawing that shows the new name.
  await effectsRun(page);
  await page.clock.runFor(12_000);
  await expect(carousel).toHaveAttribute('data-page', String(start));

  await tap(page, pauseControl(carousel));
  await expect(pauseControl(carousel)).toHaveAccessibleName('Pause slideshow');
  await effectsRun(page);
  await page.clock.runFor(4_000);
  await expect(carousel).toHaveAttribute('data-page', String((start + 1) % pages));
}
