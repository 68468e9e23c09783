/*
 * Drives SuggestionLookup on a fake clock and checks when lookups go out and what the list shows
 * afterwards. The timing cases replay a script of typing, focusing and closing, and compare the
 * times and texts that reached the lookup callback. The later cases control the answers
 * themselves, in content or in order of arrival, to show that a result counts only while no newer
 * text or closing has come in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUGGESTION_DEBOUNCE_MS, SuggestionLookup, type SuggestionView } from './suggestionLookup';

/**
 * The times are absolute milliseconds from the start and must not decrease, because the runner
 * advances the clock by the difference between neighbouring steps.
 */
type Step =
  { at: number; type: string } | { at: number; focus: string } | { at: number; close: true };

/** Runs the steps on a fake clock; gives the times (ms) and texts of the lookups that ran. */
async function lookUps(steps: Step[], until: number) {
  const sent: [number, string][] = [];
  const lookup = new SuggestionLookup<string>(
    async (text) => (sent.push([Date.now(), text]), [text]),
    () => {},
  );
  let now = 0;
  for (const step of steps) {
    // Timers due exactly at the step's time fire before the step is applied. That is why a key at
    // 300 does not cancel the lookup of a key at 0.
    await vi.advanceTimersByTimeAsync(step.at - now);
    now = step.at;
    if ('type' in step) lookup.textChanged(step.type);
    else if ('focus' in step) lookup.open(step.focus);
    else lookup.close();
  }
  await vi.advanceTimersByTimeAsync(until - now);
  return sent;
}

describe('suggestion lookups', () => {
  // Starting the clock at 0 makes Date.now() inside the callback read directly as the offset
  // compared in the tables.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], [number, string][]]>([
    ['one key: one lookup 300 ms later', [{ at: 0, type: 'Dhaka' }], [[300, 'Dhaka']]],
    [
      'keys closer than 300 ms: one lookup 300 ms after the last, with the last text',
      [
        { at: 0, type: 'Dhak' },
        { at: 200, type: 'Dhaka' },
        { at: 450, type: 'Dhaka ' },
      ],
      [[750, 'Dhaka ']],
    ],
    [
      'keys 300 ms apart or more: a lookup for each',
      [
        { at: 0, type: 'Dhak' },
        { at: 300, type: 'Dhaka' },
      ],
      [
        [300, 'Dhak'],
        [600, 'Dhaka'],
      ],
    ],
    ['taking the focus looks the current text up', [{ at: 0, focus: 'Paris' }], [[300, 'Paris']]],
    [
      'closing before the text rests sends nothing',
      [
        { at: 0, type: 'Dhaka' },
        { at: 299, close: true },
      ],
      [],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await lookUps(steps, 2000)).toEqual(expected);
  });

  it('shows loading, then the answer; an empty answer and a failure are told apart', async () => {
    const answers: Record<string, () => Promise<string[]>> = {
      found: async () => ['Dhaka Road'],
      none: async () => [],
      broken: async () => {
        throw new Error('GOOGLE_MAP_API_KEY variable not found.');
      },
    };
    const views: SuggestionView<string>[] = [];
    const lookup = new SuggestionLookup<string>(
      (text) => answers[text](),
      (view) => views.push(view),
    );
    // Stops one millisecond short of the delay to see that nothing has been replaced yet, then
    // lets the timer fire. After the first call "before" holds the previous answer, not "idle", so
    // the later checks look at "after" only.
    const contentAfter = async (text: string) => {
      lookup.textChanged(text);
      await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS - 1);
      const before = lookup.view.content.kind;
      await vi.advanceTimersByTimeAsync(1);
      return { before, after: lookup.view.content };
    };
    expect(await contentAfter('found')).toEqual({
      before: 'idle',
      after: { kind: 'found', items: ['Dhaka Road'] },
    });
    expect((await contentAfter('none')).after).toEqual({ kind: 'none' });
    expect((await contentAfter('broken')).after).toEqual({
      kind: 'failed',
      message: 'GOOGLE_MAP_API_KEY variable not found.',
    });
    // The answers here settle within the same clock step, so the loading state is already
    // overwritten when the view is read; only the recorded changes still show it.
    expect(views.map((view) => view.content.kind)).toContain('loading');
    expect(lookup.view.open).toBe(true);
  });

  it('a slow answer to an older text never replaces the newer one', async () => {
    // Holds each lookup's resolver by its text, so the test decides which answer arrives first.
    const replies = new Map<string, (items: string[]) => void>();
    const lookup = new SuggestionLookup<string>(
      (text) => new Promise((resolve) => replies.set(text, resolve)),
      () => {},
    );
    lookup.textChanged('Dhaka');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS);
    lookup.textChanged('Dhanmondi');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS);
    replies.get('Dhanmondi')!(['Dhanmondi Lake']);
    // Advancing by 0 ms moves no timer forward but lets the promise continuations run, so the
    // answer has reached the view.
    await vi.advanceTimersByTimeAsync(0);
    replies.get('Dhaka')!(['Dhaka Road']);
    await vi.advanceTimersByTimeAsync(0);
    expect(lookup.view.content).toEqual({ kind: 'found', items: ['Dhanmondi Lake'] });
  });

  it('closing drops the answer in flight and leaves no spinner for the next opening', async () => {
    let reply: (items: string[]) => void = () => {};
    const lookup = new SuggestionLookup<string>(
      () => new Promise((resolve) => (reply = resolve)),
      () => {},
    );
    lookup.textChanged('Dhaka');
    await vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS);
    expect(lookup.view.content.kind).toBe('loading');
    lookup.close();
    // Closing has already raised the generation past the one this lookup was started with, so the
    // reply is discarded.
    reply(['Dhaka Road']);
    await vi.advanceTimersByTimeAsync(0);
    expect(lookup.view).toEqual({ open: false, content: { kind: 'idle' } });
  });
});
