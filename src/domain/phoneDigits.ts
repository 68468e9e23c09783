import type { Country } from './countries';

/** No phone number of any country is longer. */
const MAX_DIGITS = 11;

/**
 * What the phone field keeps of typed or pasted text: its digits, without the country's own dial
 * code in front, up to the country's length. The field has no length limit of its own, which
 * would cut a pasted "+880 1310-000000" before its digits are picked out.
 */
export function phoneDigits(text: string, country: Country): string {
  const trimmed = text.trim();
  const national = trimmed.startsWith(country.dialCode)
    ? trimmed.slice(country.dialCode.length)
    : trimmed;
  return national.replace(/[^0-9]/g, '').slice(0, Math.min(MAX_DIGITS, country.phoneLength));
}
