// Sign-in: an e-mail address and a password, checked on "Sign in" and then on to Home. Nothing is
// sent or kept: the form's checks are all there is.
import { useNavigator } from '../../app/routes/navigation';
import { validateEmailOrUsername, validateSignInPassword } from '../../domain/fieldRules';
import type { FormSpec } from '../../domain/formValidation';
import { useFormValidation } from '../../ui/useFormValidation';
import { AuthMainButton } from './AuthMainButton';
import { AuthScreenFrame } from './AuthScreenFrame';
import { AuthTextField } from './AuthTextField';
import { SocialSignIn } from './SocialSignIn';
import { useObscureSwitch } from './useObscureSwitch';
import { onSubmit } from './formEvents';
import './SignInScreen.css';

/**
 * The key `email` is just the field's name: its rule accepts a user name as well, as the label on
 * screen says. The password goes through `validateSignInPassword`, not the `validatePassword` that
 * sign-up and the password change call, so check both functions when the password rules change.
 */
const FORM: FormSpec<'email' | 'password'> = {
  email: { rule: (text) => validateEmailOrUsername(text) },
  password: { rule: (text) => validateSignInPassword(text) },
};

/**
 * The form has one submit button, and the form's submit event is what leads to `signIn`. The links
 * to sign-up and password recovery sit outside the form and are plain buttons, so they navigate
 * without running the checks.
 */
export function SignInScreen() {
  const navigator = useNavigator();
  const { fields, submit, formRef } = useFormValidation(FORM);
  const obscure = useObscureSwitch();
  // `go` starts a fresh stack, so this screen is not left underneath Home. The links use `push`
  // instead, since the user may come back from sign-up or recovery.
  const signIn = () => submit(() => navigator.go('/home'));

  // `noValidate` turns off the browser's own checks, which leaves the rules in `FORM` to decide
  // and their messages to be shown by the fields.
  return (
    <AuthScreenFrame title="Welcome back!" subtitle="Hello, sign in to continue!">
      <p className="AuthScreenFrame-line">
        {'Or '}
        <button
          type="button"
          className="AuthScreenFrame-link TapArea"
          onClick={() => navigator.push('SignupPage')}
        >
          Create new account
        </button>
      </p>
      <form ref={formRef} className="AuthScreenFrame-form" noValidate onSubmit={onSubmit(signIn)}>
        <AuthTextField
          label="Username or Email"
          field={fields.email}
          inputMode="email"
          enterKeyHint="next"
          autoComplete="username"
          indicator
        />
        <AuthTextField
          label="Password"
          field={fields.password}
          enterKeyHint="done"
          autoComplete="current-password"
          indicator
          obscure={obscure}
        />
        <AuthMainButton type="submit" label="Sign in" />
      </form>
      <button
        type="button"
        className="AuthScreenFrame-link SignInScreen-forgot TapArea"
        onClick={() => navigator.push('ForgotPasswordPage')}
      >
        Forgot password?
      </button>
      <SocialSignIn facebookLabel="Sign in with Facebook" googleLabel="Sign in with Google" />
    </AuthScreenFrame>
  );
}
