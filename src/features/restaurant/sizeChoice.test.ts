/*
 * Checks the size list at two levels: the pure function that derives a new list from a tap, and
 * the object that holds the current list and notifies listeners. Most cases tap through the object
 * and read the result back from its options. One calls the function directly, since only there can
 * the input list be compared with the output.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseSize, SizeChoice } from './sizeChoice';

/**
 * Returns all selected labels, not the first, so a list with two sizes selected would fail the
 * comparison.
 */
const chosen = (choice: SizeChoice) =>
  choice
    .options()
    .filter((option) => option.selected)
    .map((option) => option.label);

describe('chooseSize', () => {
  it.each([
    { taps: [], chosen: [] },
    { taps: ['Small'], chosen: ['Small'] },
    { taps: ['Small', 'Large'], chosen: ['Large'] },
    { taps: ['Medium', 'Medium'], chosen: ['Medium'] },
    { taps: ['Large', 'Small', 'Medium'], chosen: ['Medium'] },
  ])('after $taps the choice is $chosen', ({ taps, chosen: expected }) => {
    const choice = new SizeChoice();
    for (const label of taps) choice.choose(label);
    expect(chosen(choice)).toEqual(expected);
    expect(choice.options().map((option) => option.label)).toEqual(['Small', 'Medium', 'Large']);
  });

  it('refuses a size that is not on the list and keeps the choice', () => {
    const choice = new SizeChoice();
    choice.choose('Small');
    // The throw comes before the new list is assigned, so the earlier choice survives.
    expect(() => choice.choose('Huge')).toThrow(/There is no size "Huge"/);
    expect(chosen(choice)).toEqual(['Small']);
  });

  it('leaves the list it was given as it was', () => {
    const before = [
      { label: 'Small', selected: true },
      { label: 'Large', selected: false },
    ];
    const after = chooseSize(before, 'Large');
    expect(before.map((option) => option.selected)).toEqual([true, false]);
    expect(after.map((option) => option.selected)).toEqual([false, true]);
  });
});

describe('SizeChoice', () => {
  it('starts each screen with nothing chosen, whatever another screen chose', () => {
    const first = new SizeChoice();
    first.choose('Large');
    expect(chosen(new SizeChoice())).toEqual([]);
  });

  it('tells its subscribers of each choice until they leave', () => {
    const choice = new SizeChoice();
    const listener = vi.fn();
    const leave = choice.subscribe(listener);
    choice.choose('Small');
    // Leaving takes the listener out of the set, so "Large" still changes the choice but the call
    // count stays at 1.
    leave();
    choice.choose('Large');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
