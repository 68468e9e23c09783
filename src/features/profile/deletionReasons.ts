// Why a user asks to delete the account: the fixed list, in display order.

export interface DeletionReason {
  readonly number: number;
  readonly text: string;
}

export const DELETION_REASONS: readonly DeletionReason[] = [
  { number: 1, text: 'No longer using the service/platform' },
  { number: 2, text: 'Found a better alternative' },
  { number: 3, text: 'Privacy concerns' },
  { number: 4, text: 'Too many emails/notifications' },
  { number: 5, text: 'Difficulty navigating the platform' },
  { number: 6, text: 'Account security concerns' },
  { number: 7, text: 'Personal reasons' },
  { number: 8, text: 'Other' },
];

/** "Other", selected whenever the screen opens. */
export const FIRST_SELECTED_REASON = 8;
