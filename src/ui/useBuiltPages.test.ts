/*
 * Checks, through a table of pager states, which page comes next: the nearest unbuilt one, the
 * later page on a tie, and null once none is left.
 */
import { describe, expect, it } from 'vitest';
import { nextPageToBuild } from './useBuiltPages';

describe('nextPageToBuild', () => {
  // With 3 and 4 built around page 3, distance 1 tries 4, then 2, and gives 2.
  it.each([
    { count: 7, shown: 0, built: [0], next: 1 },
    { count: 7, shown: 3, built: [3], next: 4 },
    { count: 7, shown: 3, built: [3, 4], next: 2 },
    { count: 7, shown: 3, built: [2, 3, 4], next: 5 },
    { count: 7, shown: 6, built: [6], next: 5 },
    { count: 7, shown: 0, built: [0, 1, 2, 3, 4, 5], next: 6 },
    { count: 7, shown: 0, built: [0, 1, 2, 3, 4, 5, 6], next: null },
    { count: 1, shown: 0, built: [0], next: null },
  ])('$count pages, $shown shown, $built built: $next', ({ count, shown, built, next }) => {
    expect(nextPageToBuild(count, shown, new Set(built))).toBe(next);
  });
});
