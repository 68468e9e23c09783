import { describe, expect, it } from 'vitest';
import { stepsBackToFirstEntry, type NavigationLike } from './sessionHistory';

/** A session history: "o" an entry of an earlier page in the tab, "s" one of this page, "*" after the current one. */
function navigationOf(entries: string): NavigationLike {
  const list = [...entries.replace('*', '')].map((kind) => ({ sameDocument: kind === 's' }));
  return { currentEntry: { index: entries.indexOf('*') - 1 }, entries: () => list };
}

describe('steps back to the first entry of this page', () => {
  it.each([
    ['s*', 0],
    ['sss*', 2],
    // "/profile" loaded, then "/no/such/place" loaded in the same tab: nothing of this page to undo.
    ['os*', 0],
    ['oosss*', 2],
    ['sos*', 0],
    // Went back into this page's entries: the ones after the current entry do not count.
    ['ss*ss', 1],
  ])('%s → %i', (entries, steps) => {
    expect(stepsBackToFirstEntry(navigationOf(entries), 99)).toBe(steps);
  });

  it.each([
    ['no Navigation API', undefined],
    ['no current entry', { currentEntry: null, entries: () => [] }],
  ])('counts pushes of its own where there is %s', (_what, navigation) => {
    expect(stepsBackToFirstEntry(navigation, 3)).toBe(3);
  });
});
