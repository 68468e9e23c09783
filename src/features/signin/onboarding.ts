// The onboarding screen on its own: the first screen of every cold start, so it loads without the
// code of the sign-in screens after it.
export { OnboardingScreen } from './OnboardingScreen';
