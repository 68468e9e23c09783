// Changing the password: the old one and a new one twice, all hidden or shown together. Nothing is
// compared with a stored password or kept; a valid form leads to sign-in with a fresh stack.
import { useNavigator } from '../../app/routes/navigation';
import {
  validateConfirmPassword,
  validateNewPassword,
  validatePassword,
} from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';
import { useFormValidation } from '../../ui/useFormValidation';
import { AuthMainButton } from './AuthMainButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { onSubmit } from './formEvents';
import { useObscureSwitch } from './useObscureSwitch';

/**
 * The one list of field names: the spec must have a rule for each, and `texts` in the rules is
 * read by the same names, so a renamed field shows up as a type error.
 */
type Field = 'oldPassword' | 'newPassword' | 'confirmPassword';

/**
 * The second argument holds the texts of the whole form, which lets a rule look at another field.
 * They form a chain: the new password is checked with the old one at hand, the confirmation with
 * the new one. Editing an earlier field can therefore change whether a later one passes.
 */
const FORM: FormSpec<Field> = {
  oldPassword: { rule: (text) => validatePassword(text) },
  newPassword: { rule: (text, texts) => validateNewPassword(text, texts.oldPassword) },
  confirmPassword: { rule: (text, texts) => validateConfirmPassword(text, texts.newPassword) },
};

export function ResetPasswordScreen() {
  const navigator = useNavigator();
  const { fields, submit, formRef } = useFormValidation(FORM);
  // A single switch handed to all three fields; a call per field would let them be shown
  // separately.
  const obscure = useObscureSwitch();
  // The callback takes no texts from the form, so the passwords go no further than the rules. It
  // runs only after all three fields have passed.
  const update = () => submit(() => navigator.go('/login'));

  return (
    <AuthScreenFrame
      title="Reset your password"
      subtitle="At least 8 characters including uppercase and lowercase letters"
      subtitleAlign="center"
    >
      <form ref={formRef} className="AuthScreenFrame-form" noValidate onSubmit={onSubmit(update)}>
        <AuthTextField
          label="Old Password"
          field={fields.oldPassword}
          inputMode="email"
          enterKeyHint="next"
          autoComplete="current-password"
          indicator
          obscure={obscure}
        />
        <AuthTextField
          label="New Password"
          field={fields.newPassword}
          inputMode="email"
          enterKeyHint="next"
          autoComplete="new-password"
          indicator
          obscure={obscure}
        />
        <AuthTextField
          label="Confirm Password"
          field={fields.confirmPassword}
          enterKeyHint="done"
          autoComplete="new-password"
          indicator
          obscure={obscure}
        />
        <AuthMainButton type="submit" label="Update" />
      </form>
    </AuthScreenFrame>
  );
}
