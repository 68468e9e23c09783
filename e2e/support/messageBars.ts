// The floating message bars, as a person (or a screen reader) finds them.
import type { Page } from '@playwright/test';

/** The live region where the informational bars show; the update bar has a region of its own. */
export const messageBar = (page: Page) => page.getByRole('status', { name: 'Messages' });

/** A notice with exactly this text, in the informational or the urgent region. */
export const notice = (page: Page, text: string) =>
  messageBar(page)
    .or(page.getByRole('alert', { name: 'Urgent messages' }))
    .getByText(text, { exact: true });
