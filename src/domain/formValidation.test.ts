/*
 * Drives small forms through opening, editing and checking, using the real field rules. Each step
 * returns a state that the next step must be given, so the tests carry it along in a variable.
 * Messages and indicator flags are compared separately because they are refreshed at different
 * moments: flags by a field's own edit, messages by the main action or, for the verification code,
 * by each edit too.
 */
import { describe, expect, it } from 'vitest';
import {
  validateConfirmPassword,
  validateEmailOrUsername,
  validateNewPassword,
  validatePassword,
  validateVerificationCode,
} from './fieldRules';
import {
  changeField,
  checkForm,
  openForm,
  type FieldState,
  type FormSpec,
  type FormState,
} from './formValidation';

type ResetField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/**
 * Two of the rules depend on a sibling: the new password on the old one, the confirmation on the
 * new one. They read it from the texts passed at call time, so they see the form as it stands
 * then.
 */
const reset: FormSpec<ResetField> = {
  oldPassword: { rule: (text) => validatePassword(text) },
  newPassword: { rule: (text, texts) => validateNewPassword(text, texts.oldPassword) },
  confirmPassword: { rule: (text, texts) => validateConfirmPassword(text, texts.newPassword) },
};

/**
 * Reduces a state to one flag per field, so a single toEqual covers the whole form.
 */
function flags<N extends string>(state: FormState<N>) {
  return Object.fromEntries(
    Object.entries<FieldState>(state).map(([n, f]) => [n, f.indicatorValid]),
  );
}

function messages<N extends string>(state: FormState<N>) {
  return Object.fromEntries(Object.entries<FieldState>(state).map(([n, f]) => [n, f.message]));
}

describe('FormValidation', () => {
  it('opens with the given texts, no messages and every indicator off, even when valid', () => {
    const state = openForm(reset, { oldPassword: 'secret1', newPassword: 'secret2' });
    // "secret1" would satisfy its rule, but opening a form runs no rule, so the flag starts false.
    expect(state.oldPassword).toEqual({ text: 'secret1', message: null, indicatorValid: false });
    expect(state.confirmPassword.text).toBe('');
    expect(flags(state)).toEqual({
      oldPassword: false,
      newPassword: false,
      confirmPassword: false,
    });
  });

  it('shows nothing while the user types, then every message at once on the main action', () => {
    let state = openForm(reset);
    state = changeField(reset, state, 'oldPassword', 'secret1');
    state = changeField(reset, state, 'newPassword', 'secret1');
    // The trailing space is deliberate input: the confirmation is compared exactly, so it fails
    // the later check.
    state = changeField(reset, state, 'confirmPassword', 'secret1 ');
    // The rules already ran on each of these edits, but their verdicts went only to the flags.
    expect(messages(state)).toEqual({
      oldPassword: null,
      newPassword: null,
      confirmPassword: null,
    });

    const check = checkForm(reset, state);
    expect(check.passed).toBe(false);
    expect(messages(check.state)).toEqual({
      oldPassword: null,
      newPassword: 'New password must be different from old password',
      confirmPassword: 'Password does not match',
    });

    // A shown message stays while the user edits, until the next check.
    const edited = changeField(reset, check.state, 'newPassword', 'secret2');
    expect(edited.newPassword.message).toBe('New password must be different from old password');
    // The confirmation has to change as well, since "secret1 " would not match the new "secret2".
    const again = checkForm(reset, changeField(reset, edited, 'confirmPassword', 'secret2'));
    expect(again.passed).toBe(true);
    expect(messages(again.state)).toEqual({
      oldPassword: null,
      newPassword: null,
      confirmPassword: null,
    });
  });

  it('recomputes an indicator only when its own field changes, not when a sibling does', () => {
    let state = openForm(reset);
    state = changeField(reset, state, 'newPassword', 'secret2');
    state = changeField(reset, state, 'confirmPassword', 'secret2');
    // The old password was never edited, so its flag is still false. The new one passes because it
    // is compared with an empty old password.
    expect(flags(state)).toEqual({ oldPassword: false, newPassword: true, confirmPassword: true });
    // The confirmation no longer matches, but its flag waits for its own change.
    state = changeField(reset, state, 'newPassword', 'secret3');
    expect(state.confirmPassword.indicatorValid).toBe(true);
    state = changeField(reset, state, 'confirmPassword', 'secret2!');
    expect(state.confirmPassword.indicatorValid).toBe(false);
    // The main action does not touch the flags.
    expect(flags(checkForm(reset, state).state)).toEqual(flags(state));
  });

  it('keeps a pre-filled field off until its text first changes', () => {
    const signIn: FormSpec<'email'> = { email: { rule: (text) => validateEmailOrUsername(text) } };
    const open = openForm(signIn, { email: 'john@doe.com' });
    // Setting the same text returns the very same state object, which toBe checks by identity. No
    // rule runs, so the flag stays off although the address is valid.
    expect(changeField(signIn, open, 'email', 'john@doe.com')).toBe(open);
    expect(changeField(signIn, open, 'email', 'john@doe.co').email.indicatorValid).toBe(true);
    expect(changeField(signIn, open, 'email', 'john@doe').email.indicatorValid).toBe(false);
  });

  it('checks the verification code after every change, invalid without a text', () => {
    const code: FormSpec<'code'> = {
      code: { rule: (text) => validateVerificationCode(text), checkWhileTyping: true },
    };
    let state = openForm(code);
    // Even a field checked while typing shows nothing until its first change.
    expect(state.code.message).toBeNull();
    state = changeField(code, state, 'code', '123');
    expect(state.code.message).toBe('');
    state = changeField(code, state, 'code', '1234');
    expect(state.code.message).toBeNull();
    // An empty message still blocks the form, because the check compares with null and not for
    // truthiness.
    expect(checkForm(code, openForm(code)).passed).toBe(false);
    expect(checkForm(code, state).passed).toBe(true);
  });
});
