// The rules every checked text field of the app uses. A rule looks only at the text (and, for a
// few, a sibling field or the chosen country) and gives either no message (null) or the message
// to show under the field. An empty message marks the field invalid without showing any text.
// Lengths are counted in UTF-16 code units, as JavaScript's `length` counts them.
import { findCountryByIsoCode } from './countries';

/** No message (null) when the text is acceptable, else the message to show. */
export type FieldMessage = string | null;

/** A field's text as a screen hands it over; absent counts as empty. */
export type FieldText = string | null | undefined;

/**
 * An e-mail address: a local part of ASCII letters, digits, "_", "-" and "."; "@"; one or more
 * labels of ASCII letters, digits, "_" and "-", each followed by "."; a last label of 2 to 4 of
 * those characters. No Unicode classes and no multi-line mode, so nothing may follow the address.
 */
export const EmailPattern = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

export function matchesEmailPattern(text: string): boolean {
  return EmailPattern.test(text);
}

export const MIN_PASSWORD_LENGTH = 6;
export const MIN_USERNAME_LENGTH = 6;
export const VERIFICATION_CODE_LENGTH = 4;

export const FieldMessages = {
  emailOrUsernameMissing: 'Please enter your email or username',
  recoveryEmailMissing: 'Please enter your email address',
  emailInvalid: 'Please enter a valid email',
  passwordMissing: 'Please enter your password',
  passwordTooShort: 'Password must be at least 6 characters',
  usernameMissing: 'Please enter your username',
  usernameTooShort: 'Username must be at least 6 characters',
  newPasswordMissing: 'Please enter your new password',
  newPasswordUnchanged: 'New password must be different from old password',
  confirmPasswordMissing: 'Please enter Confirm password',
  confirmPasswordMismatch: 'Password does not match',
  phoneNumberMissing: 'Phone number is required',
  phoneNumberInvalid: 'Invalid phone number',
  commentMissing: 'Please enter a comment',
} as const;

/** The messages of the fields that only have to be filled in, for `validateRequired`. */
export const RequiredFieldMessages = {
  label: 'Please enter your label',
  address: 'Please enter your address',
  firstName: 'Please enter your first name',
  lastName: 'Please enter your last name',
  location: 'Please enter your location',
} as const;

const M = FieldMessages;

function textOf(text: FieldText): string {
  return text ?? '';
}

function emailRule(missing: string) {
  return (text: FieldText): FieldMessage => {
    const value = textOf(text);
    if (value === '') return missing;
    return matchesEmailPattern(value) ? null : M.emailInvalid;
  };
}

function minimumLengthRule(missing: string, tooShort: string, minimum: number) {
  return (text: FieldText): FieldMessage => {
    const value = textOf(text);
    if (value === '') return missing;
    return value.length < minimum ? tooShort : null;
  };
}

/** The sign-in field "Username or Email": only text of e-mail shape passes. */
export const validateEmailOrUsername: (text: FieldText) => FieldMessage = emailRule(
  M.emailOrUsernameMissing,
);

export const validateRecoveryEmail: (text: FieldText) => FieldMessage = emailRule(
  M.recoveryEmailMissing,
);

/** Signing in checks only that a password was typed. */
export function validateSignInPassword(text: FieldText): FieldMessage {
  return textOf(text) === '' ? M.passwordMissing : null;
}

export const validatePassword: (text: FieldText) => FieldMessage = minimumLengthRule(
  M.passwordMissing,
  M.passwordTooShort,
  MIN_PASSWORD_LENGTH,
);

export const validateUsername: (text: FieldText) => FieldMessage = minimumLengthRule(
  M.usernameMissing,
  M.usernameTooShort,
  MIN_USERNAME_LENGTH,
);

const checkNewPasswordLength = minimumLengthRule(
  M.newPasswordMissing,
  M.passwordTooShort,
  MIN_PASSWORD_LENGTH,
);

/** A new password differs from the old one once white space around either is ignored. */
export function validateNewPassword(text: FieldText, oldPassword: FieldText): FieldMessage {
  const message = checkNewPasswordLength(text);
  if (message !== null) return message;
  return textOf(text).trim() === textOf(oldPassword).trim() ? M.newPasswordUnchanged : null;
}

/** The confirmation must repeat the new password exactly, white space included. */
export function validateConfirmPassword(text: FieldText, newPassword: FieldText): FieldMessage {
  const value = textOf(text);
  if (value === '') return M.confirmPasswordMissing;
  return value === textOf(newPassword) ? null : M.confirmPasswordMismatch;
}

/** A phone number has exactly the number of national digits of the chosen country. */
export function validatePhoneNumber(
  text: FieldText,
  isoCode: string | null | undefined,
): FieldMessage {
  const value = textOf(text);
  if (value === '') return M.phoneNumberMissing;
  return value.length === findCountryByIsoCode(isoCode).phoneLength ? null : M.phoneNumberInvalid;
}

/** A field that only has to be filled in, with the field's own message. */
export function validateRequired(text: FieldText, message: string): FieldMessage {
  return textOf(text) === '' ? message : null;
}

/** A code shorter than four characters is invalid, with no text to show. */
export function validateVerificationCode(text: FieldText): FieldMessage {
  return textOf(text).length < VERIFICATION_CODE_LENGTH ? '' : null;
}

export function validateComment(text: FieldText): FieldMessage {
  return textOf(text) === '' ? M.commentMissing : null;
}
