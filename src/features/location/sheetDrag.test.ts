/*
 * Runs the sheet's size arithmetic over tables of plain numbers: a drag or a key press goes in,
 * and a clamped fraction or the choice between moving the sheet and scrolling comes out. The
 * functions keep no state, so the rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  clampSheet,
  fractionAfterDrag,
  fractionAfterKey,
  SHEET_MAX,
  SHEET_MIN,
  sheetTakesDrag,
} from './sheetDrag';

describe('the address sheet', () => {
  // Upward movement is negative: -600 over 1000 gives 0.5 + 0.6 = 1.1, cut to 0.7. Dividing by a
  // height of 0 would give -Infinity and throw the sheet to its maximum, so the start is kept
  // instead.
  it.each([
    ['a finger moving up 100 px of 1000 grows it by a tenth', 0.5, -100, 1000, 0.6],
    ['moving down shrinks it', 0.5, 150, 1000, 0.35],
    ['it stops at 70%', 0.5, -600, 1000, SHEET_MAX],
    ['and at 20%', 0.5, 900, 1000, SHEET_MIN],
    ['a body without height leaves it where it was', 0.4, -100, 0, 0.4],
  ])('%s', (_name, start, deltaY, bodyHeight, expected) => {
    expect(fractionAfterDrag(start, deltaY, bodyHeight)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['up while it can grow', 0.5, -10, true, true],
    ['up when it is full: the content scrolls', SHEET_MAX, -10, true, false],
    ['down with the content at its top', 0.5, 10, true, true],
    ['down while the content is scrolled: the content scrolls back first', 0.5, 10, false, false],
    ['down when it is at its smallest', SHEET_MIN, 10, true, false],
  ])('a drag on the content %s', (_name, fraction, deltaY, atTop, expected) => {
    expect(sheetTakesDrag(fraction, deltaY, atTop)).toBe(expected);
  });

  it.each([
    ['ArrowUp', 0.5, 0.6],
    ['ArrowDown', 0.5, 0.4],
    ['ArrowUp', 0.65, SHEET_MAX],
    ['ArrowDown', 0.25, SHEET_MIN],
    ['Home', 0.5, SHEET_MIN],
    ['End', 0.5, SHEET_MAX],
    ['Enter', 0.5, null],
  ])('the handle takes %s from %s to %s', (key, fraction, expected) => {
    const next = fractionAfterKey(fraction, key);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(expected, 10);
  });

  it('a size that is not a number falls back to half', () => {
    // Math.min and Math.max pass NaN through, so clamping alone would not stop it.
    expect(clampSheet(Number.NaN)).toBe(0.5);
  });
});
