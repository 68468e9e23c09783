/*
 * Checks the address form's rules without rendering anything: segment numbers are turned into
 * words, and the rules built for a country are run through openForm and checkForm, which report a
 * verdict and a message per field.
 */
import { describe, expect, it } from 'vitest';
import { checkForm, openForm } from '../../domain/formValidation';
import { addressFormSpec, segmentWord } from './addressForm';

describe('the address form', () => {
  // 7 and -1 match no segment and must fall back to the last word.
  it.each([
    [0, 'home'],
    [1, 'work'],
    [2, 'others'],
    [7, 'others'],
    [-1, 'others'],
  ])('segment %i is the word %s', (segment, word) => {
    expect(segmentWord(segment)).toBe(word);
  });

  it('an empty form shows the three messages; a full one with 10 digits for Bangladesh passes', () => {
    const spec = addressFormSpec('BD');
    const empty = checkForm(spec, openForm(spec));
    expect(empty.passed).toBe(false);
    expect([
      empty.state.label.message,
      empty.state.address.message,
      empty.state.phone.message,
    ]).toEqual([
      'Please enter your label',
      'Please enter your address',
      'Phone number is required',
    ]);
    const full = checkForm(
      spec,
      openForm(spec, { label: 'Home', address: 'Road 12, Dhaka', phone: '1310000000' }),
    );
    expect(full.passed).toBe(true);
  });

  it('checks the phone against the chosen country', () => {
    // Seven digits pass here, unlike the ten used for BD above, so the country code must reach the
    // phone rule.
    const spec = addressFormSpec('MV');
    const state = openForm(spec, { label: 'Home', address: 'Malé', phone: '1234567' });
    expect(checkForm(spec, state).passed).toBe(true);
  });
});
