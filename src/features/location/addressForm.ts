// The address form of the map picker: the label segments and the three checked fields.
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
