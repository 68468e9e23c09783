// Sign-up: a user name, an e-mail address and a password, filled in with valid values as it opens;
// the main action checks them and goes on to the phone number. What was typed is not passed on.
import { useNavigator } from '../../app/routes/navigation';
import {
  validateEmailOrUsername,
  validatePassword,
  validateUsername,
} from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';
import { useFormValidation } from '../../ui/useFormValidation';
import { AuthMainButton } from './AuthMainButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { onSubmit } from './formEvents';
import { SocialSignIn } from './SocialSignIn';
import { useLeaveToSignIn } from './useLeaveToSignIn';
import { useObscureSwitch } from './useObscureSwitch';

/**
 * The keys match those of `SIGN_UP_START`, which fills the same fields; a field added here needs a
 * starting value there if it is to open filled in. The `email` rule is the one sign-in uses, so a
 * user name passes in this field too.
 */
const FORM: FormSpec<'username' | 'email' | 'password'> = {
  username: { rule: (text) => validateUsername(text) },
  email: { rule: (text) => validateEmailOrUsername(text) },
  password: { rule: (text) => validatePassword(text) },
};

/** The values the form opens with; together they pass every rule. */
export const SIGN_UP_START = {
  username: 'username',
  email: 'hello@yumzora.com',
  password: 'delicacy',
} as const;

/**
 * Since the starting values pass the rules, pressing the main action on an untouched form goes
 * straight on to the phone number. A change to a rule or to a starting value can break that, so
 * the two have to be kept in step.
 */
export function SignUpScreen() {
  const navigator = useNavigator();
  // The same way back that password recovery uses, here behind the "Sign in" link above the form.
  // It runs no checks, so it works whatever the fields hold.
  const leave = useLeaveToSignIn();
  const { fields, submit, formRef } = useFormValidation(FORM, SIGN_UP_START);
  const obscure = useObscureSwitch();
  // Pushed by route name and without a payload, unlike the step from the phone number to the code,
  // which needs one.
  const signUp = () => submit(() => navigator.push('VerifyPhone'));

  return (
    <AuthScreenFrame title="Hello! Create Account" titleWeight="medium">
      <p className="AuthScreenFrame-line">
        {'Already have an account?  '}
        <button type="button" className="AuthScreenFrame-link TapArea" onClick={leave}>
          Sign in
        </button>
      </p>
      <form ref={formRef} className="AuthScreenFrame-form" noValidate onSubmit={onSubmit(signUp)}>
        <AuthTextField label="Username" field={fields.username} autoComplete="username" indicator />
        <AuthTextField
          label="Email"
          field={fields.email}
          inputMode="email"
          enterKeyHint="next"
          autoComplete="email"
          indicator
        />
        <AuthTextField
          label="Password"
          field={fields.password}
          enterKeyHint="done"
          autoComplete="new-password"
          indicator
          obscure={obscure}
        />
        <AuthMainButton type="submit" label="Sign in" />
      </form>
      <SocialSignIn facebookLabel="Sign UP with Facebook" googleLabel="Sign in with Google" />
    </AuthScreenFrame>
  );
}
