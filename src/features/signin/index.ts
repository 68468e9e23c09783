// The sign-in road: onboarding, sign-in and sign-up, phone number and code, password recovery and
// reset.
export { OnboardingScreen } from './OnboardingScreen';
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
