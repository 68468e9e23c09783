/*
 * Drives the feed's reducer with scripted events and checks which pages keep a player after each
 * one. Short helpers build the events, and `run` folds them through `reduceFeedWindow`, reading
 * `keptPages` after every step. Table cases compare whole sequences, a longer walk checks the
 * two-page limit, and the last test checks object identity.
 */
import { describe, expect, it } from 'vitest';
import {
  initialFeedWindow,
  keptPages,
  reduceFeedWindow,
  type FeedEvent,
  type FeedWindow,
} from './feedWindow';

const drag = (towards: 'next' | 'prev'): FeedEvent => ({ type: 'dragged', towards });
const change = (page: number): FeedEvent => ({ type: 'pageChanged', page });
const settle: FeedEvent = { type: 'settled' };
const ready = (page: number): FeedEvent => ({ type: 'pageReady', page });

/**
 * Records one entry per event, taken after the event is applied, so the starting window itself
 * never appears in the result. Each step receives the state the previous one returned, which is
 * why a case can depend on pages made ready earlier.
 */
function run(events: FeedEvent[], start: FeedWindow = initialFeedWindow(10)): number[][] {
  const seen: number[][] = [];
  events.reduce((state, event) => {
    const next = reduceFeedWindow(state, event);
    seen.push(keptPages(next));
    return next;
  }, start);
  return seen;
}

describe('the pages that hold players', () => {
  // Each case is a name, its events, the pages expected after each event and, optionally, a
  // starting window. In the fast second move, page 1 keeps 0 as its other page, then page 2 keeps
  // 1, so 0 is dropped; settling clears the other page and leaves [2], because 2 was never ready.
  const cases: [string, FeedEvent[], number[][], FeedWindow?][] = [
    ['the first page alone until it is ready, then the next one too', [ready(0)], [[0, 1]]],
    [
      'a swipe on: both while the feed moves, then the new page and, once ready, its next',
      [ready(0), drag('next'), change(1), settle, ready(1)],
      [[0, 1], [0, 1], [1, 0], [1], [1, 2]],
    ],
    [
      'a page loaded ahead is ready before it is shown, so the one after loads at once',
      [ready(0), ready(1), drag('next'), change(1), settle],
      [
        [0, 1],
        [0, 1],
        [0, 1],
        [1, 0],
        [1, 2],
      ],
    ],
    [
      'a drag back swaps the page loaded ahead for the previous one; letting go brings it back',
      [ready(1), drag('prev'), settle],
      [
        [1, 2],
        [1, 0],
        [1, 2],
      ],
      { ...initialFeedWindow(10), current: 1 },
    ],
    [
      'the last page has no neighbour ahead, and a drag past it keeps it alone',
      [ready(9), drag('next'), settle],
      [[9], [9], [9]],
      { ...initialFeedWindow(10), current: 9 },
    ],
    [
      'a drag above the first page keeps it and its next',
      [ready(0), drag('prev')],
      [
        [0, 1],
        [0, 1],
      ],
    ],
    [
      'a fast second move lets go of the page two back',
      [change(1), change(2), settle],
      [[1, 0], [2, 1], [2]],
    ],
    ['a page outside the feed is ignored', [change(10), change(-1)], [[0], [0]]],
    [
      'a failed page counts as ready too: the next one is loaded ahead',
      [ready(0), ready(0)],
      [
        [0, 1],
        [0, 1],
      ],
    ],
  ];

  // A case without a fourth element passes undefined, which makes `run` use its default of ten
  // pages starting at page 0. The comparison is order-sensitive: the current page comes first, so
  // [1, 0] and [0, 1] are different results.
  it.each(cases)('%s', (_name, events, expected, start) => {
    expect(run(events, start)).toEqual(expected);
  });

  it('never holds more than two pages, whatever the order of events', () => {
    const events: FeedEvent[] = [];
    for (let page = 0; page < 10; page += 1) {
      // The next page becomes ready before the move settles, while the page being left is still
      // kept. On the last pass, page 9, the drag finds no neighbour, the change to page 10 is
      // ignored, and readiness for 10 is filtered out because 10 is not kept.
      events.push(ready(page), drag('next'), change(page + 1), ready(page + 1), drag('prev'));
      events.push(settle);
    }
    for (const kept of run(events)) expect(kept.length).toBeLessThanOrEqual(2);
  });

  it('keeps the same state object when nothing changes, so the screen does not redraw', () => {
    const state = reduceFeedWindow(initialFeedWindow(10), ready(0));
    // `toBe` checks identity, where `toEqual` would also accept an equal copy. Page 0 is already
    // in the ready list, so the reducer returns early.
    expect(reduceFeedWindow(state, ready(0))).toBe(state);
    // Here the reducer does build a new object, but its fields match the old ones, so `changed`
    // hands back the original.
    expect(reduceFeedWindow(state, settle)).toBe(state);
    // Dragging back from page 0 points at -1, which `withOther` turns into null, the value already
    // there.
    expect(reduceFeedWindow(state, drag('prev'))).toBe(state);
  });
});
