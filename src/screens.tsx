// Which screen each route shows, and which load ahead. Each feature folder is a chunk of its own,
// fetched when the first of its routes opens or when a page that likely leads there shows; a route
// without a screen here shows a plain page with its title.
import type { LikelyNext, ScreenMap } from './app/routes/routeScreens';

const discovery = () => import('./features/discovery');
const location = () => import('./features/location');
const profile = () => import('./features/profile');
const reels = () => import('./features/reels');
const signin = () => import('./features/signin');
// The first screen of every cold start, apart from the rest of its feature.
const onboarding = () => import('./features/signin/onboarding');

export const SCREENS: ScreenMap = {
  OnboardingPage: () => onboarding().then((feature) => feature.OnboardingScreen),
  LoginPage: () => signin().then((feature) => feature.SignInScreen),
  SignupPage: () => signin().then((feature) => feature.SignUpScreen),
  ResetPasswordPage: () => signin().then((feature) => feature.ResetPasswordScreen),
  HomePage: () => discovery().then((feature) => feature.HomeScreen),
  ProfilePage: () => profile().then((feature) => feature.ProfileScreen),
  FaqPage: () => profile().then((feature) => feature.FaqScreen),
  PrivacyPolicyPage: () => profile().then((feature) => feature.PrivacyPolicyScreen),
  InviteFriendPage: () => profile().then((feature) => feature.InviteFriendScreen),
  AccountDeletion: () => profile().then((feature) => feature.AccountDeletionScreen),
  RealsPage: () => reels().then((feature) => feature.ReelsScreen),
  AddNewLocation: () => location().then((feature) => feature.AddLocationScreen),
};

/**
 * Where each page most likely leads, in order: those screens load while the browser is idle, so a
 * tap does not wait on the network.
 */
export const LIKELY_NEXT: LikelyNext = {
  OnboardingPage: ['LoginPage', 'HomePage'],
  LoginPage: ['HomePage', 'SignupPage'],
  SignupPage: ['VerifyPhone'],
  VerifyPhone: ['OtpScreen'],
  OtpScreen: ['HomePage'],
  HomePage: ['RestaurantPage', 'HistoryPage', 'ProfilePage', 'RealsPage'],
  RestaurantPage: ['ProductDetailsPage'],
  ProductDetailsPage: ['ConfirmOrder'],
  ConfirmOrder: ['HistoryPage'],
  HistoryPage: ['OrderDetailsPage', 'HomePage', 'ProfilePage'],
  OrderDetailsPage: ['ConversationPage'],
  ProfilePage: ['AccountView', 'HomePage', 'HistoryPage'],
};
