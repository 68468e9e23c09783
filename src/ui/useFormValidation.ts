// A form's fields with their texts, shown messages and indicator flags, for a screen to bind to
// its inputs. The form spec should be a constant (or memoised): it is read on every change.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  changeField,
  checkForm,
  openForm,
  type FieldState,
  type FormSpec,
  type FormState,
} from '../domain/formValidation';

export interface FormField extends FieldState {
  /** The user changed the text (or the screen set it, as when another control fills the field). */
  readonly change: (text: string) => void;
}

export interface FormValidation<Name extends string> {
  readonly fields: { readonly [N in Name]: FormField };
  /**
   * The main action: checks every field, shows their messages and runs `proceed` only when every
   * rule passes. Gives whether it passed.
   */
  readonly submit: (proceed?: () => void) => boolean;
  /**
   * For the element that holds the fields: when a check fails, the first field that failed takes
   * the focus, so that its message is read out with it and the user can type the mend at once.
   */
  readonly formRef: (element: HTMLElement | null) => void;
}

export function useFormValidation<Name extends string>(
  spec: FormSpec<Name>,
  initial?: Partial<Readonly<Record<Name, string>>>,
): FormValidation<Name> {
  const [state, setState] = useState<FormState<Name>>(() => openForm(spec, initial));
  const change = useCallback(
    (name: Name, text: string) => setState((current) => changeField(spec, current, name, text)),
    [spec],
  );
  const fields = Object.fromEntries(
    (Object.keys(state) as Name[]).map((name) => [
      name,
      { ...state[name], change: (text: string) => change(name, text) },
    ]),
  ) as { [N in Name]: FormField };
  const form = useRef<HTMLElement | null>(null);
  const formRef = useCallback((element: HTMLElement | null) => {
    form.current = element;
  }, []);
  // Counts the failed checks; each one moves the focus once its messages are on the screen.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals === 0) return;
    const first = form.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (!first) return;
    // A field that has the focus already (a form sent from it with the keyboard's Enter) takes it
    // anew, so a screen reader reads it out with its message.
    if (first === document.activeElement) first.blur();
    first.focus();
  }, [refusals]);
  const submit = (proceed?: () => void) => {
    const { state: checked, passed } = checkForm(spec, state);
    setState(checked);
    if (passed) proceed?.();
    else setRefusals((count) => count + 1);
    return passed;
  };
  return { fields, submit, formRef };
}
