// How a form checks its fields. Fields are checked when the form's main action is pressed, not
// while the user types (the verification code is the one field checked after every change). A
// shown message stays as it is while the user edits and is refreshed only by the next check. A
// field with a validity indicator keeps a flag of its own: false when the form opens, even when
// the field starts filled in, and recomputed only when that field's own text changes.
import type { FieldMessage } from './fieldRules';

export interface FieldSpec<Name extends string> {
  /** The field's rule, given its text and the texts of every field of the form. */
  readonly rule: (text: string, texts: Readonly<Record<Name, string>>) => FieldMessage;
  /** Checked after every change instead of only by the main action. */
  readonly checkWhileTyping?: boolean;
}

export type FormSpec<Name extends string> = { readonly [N in Name]: FieldSpec<Name> };

export interface FieldState {
  readonly text: string;
  /** What the field shows under itself: nothing (null), its invalid state only (""), a message. */
  readonly message: FieldMessage;
  /** The validity indicator's flag. */
  readonly indicatorValid: boolean;
}

export type FormState<Name extends string> = { readonly [N in Name]: FieldState };

function namesOf<Name extends string>(spec: FormSpec<Name>): Name[] {
  return Object.keys(spec) as Name[];
}

export function textsOf<Name extends string>(state: FormState<Name>): Record<Name, string> {
  return Object.fromEntries(
    Object.entries<FieldState>(state).map(([name, field]) => [name, field.text]),
  ) as Record<Name, string>;
}

export function openForm<Name extends string>(
  spec: FormSpec<Name>,
  initial: Partial<Readonly<Record<Name, string>>> = {},
): FormState<Name> {
  return Object.fromEntries(
    namesOf(spec).map((name) => [
      name,
      { text: initial[name] ?? '', message: null, indicatorValid: false },
    ]),
  ) as FormState<Name>;
}

/** The form after the user changed one field's text; the same state when the text is the same. */
export function changeField<Name extends string>(
  spec: FormSpec<Name>,
  state: FormState<Name>,
  name: Name,
  text: string,
): FormState<Name> {
  const before = state[name];
  if (before.text === text) return state;
  const texts = { ...textsOf(state), [name]: text };
  const verdict = spec[name].rule(text, texts);
  const field: FieldState = {
    text,
    message: spec[name].checkWhileTyping ? verdict : before.message,
    indicatorValid: verdict === null,
  };
  return { ...state, [name]: field };
}

export interface FormCheck<Name extends string> {
  readonly state: FormState<Name>;
  /** Whether every rule of the form gave no message, so the main action may go on. */
  readonly passed: boolean;
}

/** The main action's check of every field at once. */
export function checkForm<Name extends string>(
  spec: FormSpec<Name>,
  state: FormState<Name>,
): FormCheck<Name> {
  const texts = textsOf(state);
  let passed = true;
  const checked = Object.fromEntries(
    namesOf(spec).map((name) => {
      const message = spec[name].rule(texts[name], texts);
      if (message !== null) passed = false;
      return [name, { ...state[name], message }];
    }),
  ) as FormState<Name>;
  return { state: checked, passed };
}
