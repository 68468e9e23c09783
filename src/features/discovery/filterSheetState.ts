// The filter sheet's choices. They live only while the sheet is open: every opening starts from
// `initialFilterSheetState()`, and nothing here is read by any list or screen. While the sheet
// slides away it takes no input (the overlay layer makes it inert), so no late choice lands here.
import { useReducer } from 'react';

export interface FilterOption {
  readonly label: string;
  readonly selected: boolean;
}

export interface FilterRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The grid is counted from `min`, and `step` must not be zero because `snapToStep` divides by it.
 * In both ranges below `max` lies on the grid, so clamping to it still gives a whole step.
 */
export interface RangeBounds {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/**
 * These names are also keys of `FilterSheetState`, which is what lets the reducer read and replace
 * `state[event.group]` directly.
 */
export type SingleChoiceGroup = 'sortBy' | 'meal' | 'rating';
export type MultipleChoiceGroup = 'cuisines' | 'offers';
export type RangeGroup = 'price' | 'deliveryTime';

/**
 * Treated as immutable: the reducer returns a new object for a change and carries over the groups
 * it did not touch by reference.
 */
export interface FilterSheetState {
  /** Index of the selected tab, 0 to 6. */
  readonly tab: number;
  readonly sortBy: readonly FilterOption[];
  readonly meal: readonly FilterOption[];
  readonly price: FilterRange;
  readonly deliveryTime: FilterRange;
  readonly cuisines: readonly FilterOption[];
  readonly rating: readonly FilterOption[];
  readonly offers: readonly FilterOption[];
}

/**
 * The position here is the tab's index, and the length sets the upper limit that `selectTab`
 * accepts.
 */
export const FILTER_TABS = [
  'Sort By',
  'Meal',
  'Price Range',
  'Delivery Time',
  'Cuisines',
  'Rating',
  'Offers',
] as const;

/**
 * The position in each list is the index that `choose` and `tick` events carry, so reordering
 * labels changes which option an index means.
 */
export const OPTION_LABELS: Readonly<
  Record<SingleChoiceGroup | MultipleChoiceGroup, readonly string[]>
> = {
  sortBy: ['Default', 'Distance', 'Top Rated', 'Top Selling'],
  meal: ['Breakfast', 'Lunch', 'Evening Snacks', 'Dinner'],
  cuisines: ['Chinese', 'Indian', 'Italian', 'Japanese', 'Korean', 'Mexican', 'Thai', 'Vietnamese'],
  rating: ['4.0 & above', '4.5 & above', '5.0 & above'],
  offers: ['Free Delivery', 'Offers', 'Discount'],
};

export const RANGE_BOUNDS: Readonly<Record<RangeGroup, RangeBounds>> = {
  price: { min: 0, max: 2000, step: 100 },
  deliveryTime: { min: 0, max: 100, step: 10 },
};

export function priceLabel(value: number): string {
  return `$${Math.round(value)}`;
}

export function deliveryTimeLabel(value: number): string {
  return `${Math.round(value)} min`;
}

/**
 * Builds new option objects on each call, so two states never share them.
 */
function options(group: SingleChoiceGroup | MultipleChoiceGroup): FilterOption[] {
  return OPTION_LABELS[group].map((label) => ({ label, selected: false }));
}

export function initialFilterSheetState(): FilterSheetState {
  return {
    tab: 0,
    sortBy: options('sortBy'),
    meal: options('meal'),
    price: { start: RANGE_BOUNDS.price.min, end: RANGE_BOUNDS.price.max },
    deliveryTime: { start: RANGE_BOUNDS.deliveryTime.min, end: RANGE_BOUNDS.deliveryTime.max },
    cuisines: options('cuisines'),
    rating: options('rating'),
    offers: options('offers'),
  };
}

export type FilterSheetEvent =
  | { type: 'selectTab'; tab: number }
  | { type: 'choose'; group: SingleChoiceGroup; index: number }
  | { type: 'tick'; group: MultipleChoiceGroup; index: number; checked: boolean }
  | { type: 'setRange'; group: RangeGroup; start: number; end: number };

/** Puts a value on the range's step grid and inside its bounds; a non-number gives `fallback`. */
export function snapToStep(value: number, bounds: RangeBounds, fallback: number): number {
  // Infinity takes this path as well as NaN, so it yields the fallback and is not clamped to a
  // bound.
  if (!Number.isFinite(value)) return fallback;
  // A value halfway between steps goes up: for price, 350 is 3.5 steps, which rounds to 4 and
  // gives 400.
  const steps = Math.round((value - bounds.min) / bounds.step);
  return Math.min(bounds.max, Math.max(bounds.min, bounds.min + steps * bounds.step));
}

/**
 * The integer test also refuses NaN and fractions. `what` opens the message, as in "choose rating:
 * index 3 is outside 0 to 2".
 */
function checkIndex(index: number, length: number, what: string): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`${what}: index ${index} is outside 0 to ${length - 1}`);
  }
}

/**
 * Pure apart from throwing a RangeError for an index that names no tab or option; range values are
 * corrected instead of refused.
 */
export function filterSheetReducer(
  state: FilterSheetState,
  event: FilterSheetEvent,
): FilterSheetState {
  switch (event.type) {
    case 'selectTab':
      checkIndex(event.tab, FILTER_TABS.length, 'selectTab');
      // Returning the same object for the tab already shown tells React that nothing changed.
      return event.tab === state.tab ? state : { ...state, tab: event.tab };
    case 'choose': {
      const group = state[event.group];
      checkIndex(event.index, group.length, `choose ${event.group}`);
      // Every option's flag is rewritten, which keeps at most one selected in the group; no event
      // of this type can clear the group again.
      return {
        ...state,
        [event.group]: group.map((option, i) => ({ ...option, selected: i === event.index })),
      };
    }
    case 'tick': {
      const group = state[event.group];
      checkIndex(event.index, group.length, `tick ${event.group}`);
      // Sets the flag to `checked` instead of flipping it, so repeating an event gives the same
      // selection.
      return {
        ...state,
        [event.group]: group.map((option, i) =>
          i === event.index ? { ...option, selected: event.checked } : option,
        ),
      };
    }
    case 'setRange': {
      const bounds = RANGE_BOUNDS[event.group];
      const current = state[event.group];
      // Each thumb falls back to its own current value, so one unusable number does not disturb
      // the other thumb.
      const start = snapToStep(event.start, bounds, current.start);
      const end = snapToStep(event.end, bounds, current.end);
      // Swapping after snapping keeps `start <= end`: 1500 and 300 are stored as 300 to 1500.
      const next = start <= end ? { start, end } : { start: end, end: start };
      // Compared after snapping, so small moves within a step keep the same state: a price start
      // of 0 moved to 40 snaps back to 0.
      if (next.start === current.start && next.end === current.end) return state;
      return { ...state, [event.group]: next };
    }
  }
}

/** The sheet's state for one opening; a remount (the next opening) starts from the initial values. */
export function useFilterSheetState() {
  // The third argument is an initializer that React calls when the component mounts; `undefined`
  // is merely its unused argument.
  return useReducer(filterSheetReducer, undefined, initialFilterSheetState);
}
