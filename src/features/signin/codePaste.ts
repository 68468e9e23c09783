import { VERIFICATION_CODE_LENGTH } from '../../domain/fieldRules';

/**
 * The code a long press offers to paste from the clipboard's text: trimmed, at most four
 * characters; none when nothing but white space is there.
 */
export function codeToPaste(clipboardText: string | null | undefined): string | null {
  let code = (clipboardText ?? '').trim().slice(0, VERIFICATION_CODE_LENGTH);
  // A cut through a pair of surrogates would leave half a character behind.
  if (/[\uD800-\uDBFF]$/.test(code)) code = code.slice(0, -1);
  return code === '' ? null : code;
}
