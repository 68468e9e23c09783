/*
 * Checks that a link is reduced to its path and query, dropping scheme and host ("open" in the
 * custom-scheme case), with onboarding for a missing link or a bare "/".
 */
import { describe, expect, it } from 'vitest';
import { startPathOf } from './startLink';

describe('start link', () => {
  it.each([
    [undefined, '/onboarding'],
    [null, '/onboarding'],
    ['', '/onboarding'],
    ['/', '/onboarding'],
    ['/history', '/history'],
    ['/history/order-details?from=mail', '/history/order-details?from=mail'],
    ['https://yumzora.example/home', '/home'],
    ['com.yumzora.app://open/profile/account-view', '/profile/account-view'],
    ['https://yumzora.example/', '/onboarding'],
  ])('%j starts at %s', (link, path) => {
    expect(startPathOf(link)).toBe(path);
  });
});
