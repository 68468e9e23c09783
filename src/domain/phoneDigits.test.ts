/*
 * Runs phoneDigits over a table of ISO code, typed text and expected digits, one test per row,
 * with the country record looked up by its code.
 */
import { describe, expect, it } from 'vitest';
import { findCountryByIsoCode } from './countries';
import { phoneDigits } from './phoneDigits';

describe('phoneDigits', () => {
  // Typed or pasted text alike: a phone field has no length limit of its own.
  it.each([
    ['BD', '1310000000', '1310000000'],
    ['BD', '13100000009', '1310000000'],
    ['BD', '+880 1310-000000', '1310000000'],
    ['BD', '  +8801310000000 ', '1310000000'],
    ['BD', '0880 131', '0880131'],
    ['BD', '1712-345678', '1712345678'],
    ['BD', '1310-000 000', '1310000000'],
    ['BD', '13100000009999', '1310000000'],
    ['MV', '123456789', '1234567'],
    ['BR', '119876543210', '11987654321'],
    ['US', 'phone', ''],
    ['US', '٣٤٥', ''],
    ['MV', '77712345', '7771234'],
    ['BR', '(11) 98765-4321 9', '11987654321'],
    ['US', '+44 20 7946 0958', '4420794609'],
    ['US', 'abc', ''],
    ['US', '١٢٣', ''],
  ])('%s: %j → %j', (isoCode, text, expected) => {
    // The US row with "+44 20 7946 0958" keeps its 44, because only the country's own dial code is
    // dropped, and ends after ten digits.
    expect(phoneDigits(text, findCountryByIsoCode(isoCode))).toBe(expected);
  });
});
