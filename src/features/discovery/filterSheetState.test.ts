/*
 * Checks the filter sheet's reducer, its starting state and its label functions without rendering
 * anything. Cases mostly feed a list of events through `run`, which folds them over a newly built
 * state, so no test depends on what another one left behind. The results are compared as option
 * labels, selected flags or plain ranges. Together the cases cover single choice, independent
 * checkboxes, snapping of ranges and refusal of bad indexes.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryTimeLabel,
  filterSheetReducer,
  initialFilterSheetState,
  priceLabel,
  type FilterSheetEvent,
  type FilterSheetState,
} from './filterSheetState';

/**
 * With no events this returns the initial state. `reduce` also passes an index and the array,
 * which the two-parameter reducer ignores.
 */
function run(...events: FilterSheetEvent[]): FilterSheetState {
  return events.reduce(filterSheetReducer, initialFilterSheetState());
}

/**
 * Labels come back in option order, not in the order they were ticked.
 */
const selected = (options: readonly { label: string; selected: boolean }[]) =>
  options.filter((o) => o.selected).map((o) => o.label);

describe('filter sheet state', () => {
  it('starts on the first tab with nothing chosen and the full ranges', () => {
    const state = initialFilterSheetState();
    expect(state.tab).toBe(0);
    for (const group of [state.sortBy, state.meal, state.cuisines, state.rating, state.offers]) {
      expect(selected(group)).toEqual([]);
    }
    expect(state.price).toEqual({ start: 0, end: 2000 });
    expect(state.deliveryTime).toEqual({ start: 0, end: 100 });
  });

  it('every opening starts fresh: a new initial state shares nothing with a used one', () => {
    const used = run({ type: 'tick', group: 'cuisines', index: 6, checked: true });
    expect(selected(used.cuisines)).toEqual(['Thai']);
    expect(selected(initialFilterSheetState().cuisines)).toEqual([]);
  });

  it.each(['sortBy', 'meal', 'rating'] as const)(
    'a single choice in %s replaces the previous one and never returns to none',
    (group) => {
      // Choosing index 1 twice shows that a repeated choice does not toggle the option off.
      const state = run(
        { type: 'choose', group, index: 2 },
        { type: 'choose', group, index: 1 },
        { type: 'choose', group, index: 1 },
      );
      // Comparing every flag, not just the chosen one, also proves that index 2 was cleared.
      expect(state[group].map((o) => o.selected)).toEqual(state[group].map((_, i) => i === 1));
    },
  );

  it('checkboxes are independent of each other', () => {
    const thai = 6;
    const korean = 4;
    const both = run(
      { type: 'tick', group: 'cuisines', index: thai, checked: true },
      { type: 'tick', group: 'cuisines', index: korean, checked: true },
    );
    // Thai was ticked first, yet Korean (4) precedes Thai (6) because the option order stands.
    expect(selected(both.cuisines)).toEqual(['Korean', 'Thai']);
    const untick = filterSheetReducer(both, {
      type: 'tick',
      group: 'cuisines',
      index: thai,
      checked: false,
    });
    expect(selected(untick.cuisines)).toEqual(['Korean']);
    expect(selected(untick.offers)).toEqual([]);
  });

  it.each([
    ['on the grid', 300, 1500, { start: 300, end: 1500 }],
    ['between steps, to the nearest step', 340, 1460, { start: 300, end: 1500 }],
    ['outside the bounds, to the bounds', -500, 9000, { start: 0, end: 2000 }],
    ['crossed thumbs, in order', 1500, 300, { start: 300, end: 1500 }],
    ['not a number, kept as it was', Number.NaN, 1200, { start: 0, end: 1200 }],
  ])('a price range %s', (_what, start, end, expected) => {
    // With a step of 100, 340 is 3.4 steps and becomes 300, while 1460 is 14.6 steps and becomes
    // 1500. NaN falls back to the current start, here the initial 0.
    expect(run({ type: 'setRange', group: 'price', start, end }).price).toEqual(expected);
  });

  it('moving one range leaves the other untouched, and the labels read rounded values', () => {
    const state = run({ type: 'setRange', group: 'price', start: 300, end: 1500 });
    expect([priceLabel(state.price.start), priceLabel(state.price.end)]).toEqual(['$300', '$1500']);
    expect([
      deliveryTimeLabel(state.deliveryTime.start),
      deliveryTimeLabel(state.deliveryTime.end),
    ]).toEqual(['0 min', '100 min']);
    expect(priceLabel(299.6)).toBe('$300');
  });

  it.each<FilterSheetEvent>([
    { type: 'selectTab', tab: 7 },
    { type: 'choose', group: 'rating', index: 3 },
    { type: 'tick', group: 'offers', index: -1, checked: true },
    { type: 'choose', group: 'meal', index: 1.5 },
  ])('rejects an index that names no option: %o', (event) => {
    // `rating` has three options, so index 3 is the first one past its end; 1.5 lies within `meal`
    // but is not an integer.
    expect(() => run(event)).toThrow(RangeError);
  });
});
