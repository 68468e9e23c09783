/*
 * Runs the field rules against tables of inputs and expected answers, one test per row. The e-mail
 * pattern comes first, then the rules that look only at their own text, then those that also need
 * an old password, a new password or a country. In the expected column null means accepted, a
 * sentence is the message to show, and an empty string means invalid with nothing to show. The
 * rules keep no state between calls, so rows can be added or reordered freely. The phone rows read
 * the real country table, so changing a digit count there can change their result.
 */
import { describe, expect, it } from 'vitest';
import {
  EmailPattern,
  matchesEmailPattern,
  validateComment,
  validateConfirmPassword,
  validateEmailOrUsername,
  validateNewPassword,
  validatePassword,
  validatePhoneNumber,
  validateRecoveryEmail,
  validateRequired,
  validateSignInPassword,
  validateUsername,
  validateVerificationCode,
  type FieldMessage,
} from './fieldRules';

describe('EmailPattern', () => {
  // The last label takes 2 to 4 characters, so "c" (1) and "abcdef" (6) fail while "abcd" (4)
  // passes. Its character class also admits digits, "_" and "-", which is why "c-" and "1_" pass.
  // The rows with a line break hold because "$" without the multi-line flag matches only at the
  // very end of the text.
  it.each<[string, boolean]>([
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@b.abcdef', false],
    ['a@b.abcd', true],
    ['first.last@mail.example.co', true],
    ['a_b-c.d@x-y_z.io', true],
    ['a@b.co ', false],
    [' a@b.co', false],
    ['a@b.co\n', false],
    ['a@b.co\nx@y.zz', false],
    ['@b.co', false],
    ['a@.co', false],
    ['a@co', false],
    ['a@b..co', false],
    ['a b@c.de', false],
    ['a+b@c.de', false],
    ['a@b.c-', true],
    ['a@b.1_', true],
    ['A@B.CO', true],
    // ASCII only: no letter or digit of other scripts is a word character here.
    ['é@b.co', false],
    ['a@bü.co', false],
    ['a@b.cö', false],
    ['ａ@b.co', false],
    ['١@b.co', false],
    ['a@b.co😀', false],
    ['user', false],
    ['', false],
  ])('%j → %s', (text, passes) => {
    expect(matchesEmailPattern(text)).toBe(passes);
    // The same RegExp object is tested twice per row. That gives a stable answer only because the
    // pattern has no "g" or "y" flag; with one, test() would resume from lastIndex and could
    // alternate between true and false.
    expect(EmailPattern.test(text)).toBe(passes);
  });
});

/**
 * The one-argument shape lets a single table hold different rules. Rules with a required second
 * argument do not fit it and have tables of their own below.
 */
type Rule = (text: string | null | undefined) => FieldMessage;

describe('the single-field rules', () => {
  // The first column only feeds the test title; the function beside it is what runs. Just the
  // empty text counts as missing, so a single space gets the "valid email" message and six spaces
  // pass as a password. "abc😀" measures 3 + 2 = 5 units and is too short, while "abcd😀" reaches 6.
  // Signing in accepts "x", which the password rule would refuse.
  it.each<[string, Rule, string | null | undefined, FieldMessage]>([
    [
      'email or username',
      validateEmailOrUsername,
      undefined,
      'Please enter your email or username',
    ],
    ['email or username', validateEmailOrUsername, null, 'Please enter your email or username'],
    ['email or username', validateEmailOrUsername, '', 'Please enter your email or username'],
    ['email or username', validateEmailOrUsername, 'johndoe', 'Please enter a valid email'],
    ['email or username', validateEmailOrUsername, ' ', 'Please enter a valid email'],
    ['email or username', validateEmailOrUsername, 'john@doe.com', null],
    ['recovery email', validateRecoveryEmail, '', 'Please enter your email address'],
    ['recovery email', validateRecoveryEmail, 'john@', 'Please enter a valid email'],
    ['recovery email', validateRecoveryEmail, 'john@doe.com', null],
    ['sign-in password', validateSignInPassword, '', 'Please enter your password'],
    ['sign-in password', validateSignInPassword, 'x', null],
    ['password', validatePassword, undefined, 'Please enter your password'],
    ['password', validatePassword, '12345', 'Password must be at least 6 characters'],
    ['password', validatePassword, '123456', null],
    ['password', validatePassword, '      ', null],
    // UTF-16 code units: the emoji counts as two.
    ['password', validatePassword, 'abc😀', 'Password must be at least 6 characters'],
    ['password', validatePassword, 'abcd😀', null],
    ['username', validateUsername, '', 'Please enter your username'],
    ['username', validateUsername, 'johnd', 'Username must be at least 6 characters'],
    ['username', validateUsername, 'johndo', null],
    ['verification code', validateVerificationCode, undefined, ''],
    ['verification code', validateVerificationCode, '123', ''],
    ['verification code', validateVerificationCode, '1234', null],
    ['comment', validateComment, '', 'Please enter a comment'],
    ['comment', validateComment, 'Quick and friendly', null],
  ])('%s: %j → %j', (_rule, rule, text, message) => {
    // toBe keeps "" and null apart, which a truthiness check would not: the first means invalid,
    // the second accepted.
    expect(rule(text)).toBe(message);
  });

  it('gives a required field its own message', () => {
    expect(validateRequired('', 'Please enter your label')).toBe('Please enter your label');
    expect(validateRequired(undefined, 'Please enter your address')).toBe(
      'Please enter your address',
    );
    expect(validateRequired('Home', 'Please enter your label')).toBeNull();
  });
});

describe('validateNewPassword', () => {
  // The rows follow the order of the checks: missing, too short, then unchanged. Length is
  // measured before trimming, and trimming serves the comparison alone, so a space inside, as in
  // "se cret1", still makes a different password. An absent old password reads as empty and cannot
  // equal a text that has visible characters.
  it.each<[string | undefined, string | undefined, FieldMessage]>([
    ['', 'secret1', 'Please enter your new password'],
    [undefined, 'secret1', 'Please enter your new password'],
    ['short', 'secret1', 'Password must be at least 6 characters'],
    ['secret1', 'secret1', 'New password must be different from old password'],
    // Compared once white space around both is removed.
    ['  secret1 ', 'secret1', 'New password must be different from old password'],
    ['secret1', '\tsecret1  ', 'New password must be different from old password'],
    ['secret2', 'secret1', null],
    ['secret2', undefined, null],
    ['se cret1', 'secret1', null],
  ])('%j against the old %j → %j', (text, old, message) => {
    expect(validateNewPassword(text, old)).toBe(message);
  });
});

describe('validateConfirmPassword', () => {
  // Emptiness is tested before equality, so an empty confirmation gets the missing message
  // whatever the new password is. An absent new password reads as empty, so any typed confirmation
  // mismatches it.
  it.each<[string | undefined, string | undefined, FieldMessage]>([
    ['', 'secret2', 'Please enter Confirm password'],
    [undefined, 'secret2', 'Please enter Confirm password'],
    ['secret2', 'secret2', null],
    // Compared exactly, white space included.
    ['secret2 ', 'secret2', 'Password does not match'],
    ['secret2', ' secret2', 'Password does not match'],
    ['Secret2', 'secret2', 'Password does not match'],
    ['secret2', undefined, 'Password does not match'],
  ])('%j against the new %j → %j', (text, newPassword, message) => {
    expect(validateConfirmPassword(text, newPassword)).toBe(message);
  });
});

describe('validatePhoneNumber', () => {
  // Rows sit on and beside the exact length: BD takes 10, so 9 and 11 digits fail; MV takes 7, so
  // 6 and 8 fail. The code lookup is case-sensitive, so "bd" finds no row and uses the fallback's
  // 10 digits, as an undefined code does.
  it.each<[string | undefined, string | undefined, FieldMessage]>([
    ['1310000000', 'BD', null],
    ['131000000', 'BD', 'Invalid phone number'],
    ['13100000000', 'BD', 'Invalid phone number'],
    ['', 'BD', 'Phone number is required'],
    [undefined, 'BD', 'Phone number is required'],
    ['7771234', 'MV', null],
    ['777123', 'MV', 'Invalid phone number'],
    ['77712345', 'MV', 'Invalid phone number'],
    ['91234567', 'NO', null],
    ['11987654321', 'BR', null],
    // An ISO code outside the table falls back to the United States: 10 digits.
    ['2025550123', 'XX', null],
    ['202555012', 'XX', 'Invalid phone number'],
    ['2025550123', 'bd', null],
    ['2025550123', undefined, null],
  ])('%j with %s → %j', (text, isoCode, message) => {
    expect(validatePhoneNumber(text, isoCode)).toBe(message);
  });
});
