import { describe, expect, it } from 'vitest';
import { backLeavesApp } from './backButton';

describe('where the back button leaves the app', () => {
  it.each([
    ['a tab root with pages behind it', '/home', false, true],
    ['another tab root', '/profile', false, true],
    ['a page inside a tab', '/history/order-details', false, false],
    ['a page above the shell', '/restaurantabc', false, false],
    ['the first page of a start link', '/history/order-details', true, true],
    ['onboarding at a cold start', '/onboarding', true, true],
    ['onboarding come back to', '/onboarding', false, false],
  ])('%s', (_case, path, firstEntry, leaves) => {
    expect(backLeavesApp(path, firstEntry)).toBe(leaves);
  });
});
