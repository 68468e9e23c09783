/*
 * Checks when a push counts as putting pages under the tab shell, and that replacing the
 * navigation state clears this. The flag belongs to the module, so the tests share it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { notePush, noteStateReplaced, shellHasPagesUnder } from './shellEntry';

describe('pages under the tab shell', () => {
  // Resets the shared flag; otherwise a case expecting true would leak into the next one expecting
  // false.
  beforeEach(noteStateReplaced);

  it.each([
    ['code verification pushes Home', '/signup/otp-screen', '/home', true],
    ['a page outside pushes a page inside a tab', '/restaurantabc', '/history/order-details', true],
    ['Home pushes a page above the shell', '/home', '/restaurantabc', false],
    [
      'a page inside a tab pushes another',
      '/history/order-details',
      '/history/order-details/c1',
      false,
    ],
    ['sign-in pushes sign-up', '/login', '/signup', false],
  ])('%s: %s', (_case, from, to, under) => {
    notePush(from, to);
    expect(shellHasPagesUnder()).toBe(under);
  });

  it('stays set through pushes inside, and a go or a tab tap clears it', () => {
    notePush('/signup/otp-screen', '/home');
    // Leaving the shell does not clear the flag, as notePush only ever sets it.
    notePush('/home', '/restaurantabc');
    expect(shellHasPagesUnder()).toBe(true);
    noteStateReplaced();
    expect(shellHasPagesUnder()).toBe(false);
  });
});
