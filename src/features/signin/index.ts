// The sign-in road after onboarding (which loads on its own, see ./onboarding): sign-in and
// sign-up, phone number and code, password recovery and reset.
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
