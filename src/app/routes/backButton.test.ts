/*
 * Runs `backStep` through a table of a path, whether it is the session's first entry, the expected
 * step and, optionally, whether pages lie under the shell. No router is rendered, since the
 * function decides from its arguments and the route table alone.
 */
import { describe, expect, it } from 'vitest';
import { backStep, type BackStep } from './backButton';

const PAGE: BackStep = { kind: 'page' };
const LEAVE: BackStep = { kind: 'leave' };

describe('what the back button does', () => {
  // Tab roots are decided before the first-entry flag is read, so "/home" with false still leaves;
  // the fifth value, false when omitted, turns that into a page step.
  it.each<[string, string, boolean, BackStep, boolean?]>([
    ['a tab root with tab switches behind it', '/home', false, LEAVE],
    ['a tab root pushed over pages outside the shell', '/home', false, PAGE, true],
    ['another tab root', '/profile', false, LEAVE],
    ['a tab root as the first page', '/history', true, LEAVE],
    ['a page inside a tab', '/history/order-details', false, PAGE],
    ['a page above the shell', '/restaurantabc', false, PAGE],
    [
      'the first page of a start link, inside a tab',
      '/history/order-details',
      true,
      { kind: 'up', to: '/history' },
    ],
    [
      'the first page of a start link, two pages deep',
      '/history/order-details/conversation42',
      true,
      { kind: 'up', to: '/history/order-details' },
    ],
    ['the first page of a start link above the shell', '/restaurantabc', true, LEAVE],
    ['onboarding at a cold start', '/onboarding', true, LEAVE],
    ['onboarding come back to', '/onboarding', false, PAGE],
    ['an address of no page', '/nowhere', true, LEAVE],
  ])('%s', (_case, path, firstEntry, step, pagesUnderShell = false) => {
    expect(backStep(path, firstEntry, pagesUnderShell)).toEqual(step);
  });
});
