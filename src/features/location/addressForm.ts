// The address form of the map picker: the label segments, the three checked fields and what the
// phone field accepts.
import type { Country } from '../../domain/countries';
import {
  RequiredFieldMessages,
  validatePhoneNumber,
  validateRequired,
} from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';

export const LABEL_SEGMENTS = ['Home', 'Work', 'Others'] as const;

export type SegmentWord = 'home' | 'work' | 'others';

/** The word of a segment value: "home" for 0, "work" for 1, "others" for anything else. */
export function segmentWord(segment: number): SegmentWord {
  if (segment === 0) return 'home';
  if (segment === 1) return 'work';
  return 'others';
}

export type AddressField = 'label' | 'address' | 'phone';

/** The form's rules; the phone number is checked against the chosen country. */
export function addressFormSpec(isoCode: string): FormSpec<AddressField> {
  return {
    label: { rule: (text) => validateRequired(text, RequiredFieldMessages.label) },
    address: { rule: (text) => validateRequired(text, RequiredFieldMessages.address) },
    phone: { rule: (text) => validatePhoneNumber(text, isoCode) },
  };
}

/** The phone field never holds more than this, whatever the country. */
export const PHONE_MAX_CHARACTERS = 11;

/** The most characters the phone field takes for a country. */
export function phoneMaxLength(country: Country): number {
  return Math.min(PHONE_MAX_CHARACTERS, country.phoneLength);
}

/** What the phone field keeps of typed or pasted text: the digits 0 to 9, up to its length. */
export function phoneDigits(text: string, country: Country): string {
  return text.replace(/[^0-9]/g, '').slice(0, phoneMaxLength(country));
}
