// Which screen each route shows, which load ahead, and which pictures a start fetches first. Each
// feature folder is a chunk of its own, fetched when the first of its routes opens or when a page
// that likely leads there shows; a route without a screen here shows a plain page with its title.
import type { FirstPictures, LikelyNext, ScreenMap } from './app/routes/routeScreens';
import { homeBannerUrls } from './domain/catalogue';

const discovery = () => import('./features/discovery');
const location = () => import('./features/location');
const ordering = () => import('./features/ordering');
const notifications = () => import('./features/notifications');
const profile = () => import('./features/profile');
const reels = () => import('./features/reels');
const signin = () => import('./features/signin');
// The first screen of every cold start, apart from the rest of its feature.
const onboarding = () => import('./features/signin/onboarding');
const restaurant = () => import('./features/restaurant');

export const SCREENS: ScreenMap = {
  OnboardingPage: () => onboarding().then((feature) => feature.OnboardingScreen),
  LoginPage: () => signin().then((feature) => feature.SignInScreen),
  SignupPage: () => signin().then((feature) => feature.SignUpScreen),
  VerifyPhone: () => signin().then((feature) => feature.PhoneEntryScreen),
  OtpScreen: () => signin().then((feature) => feature.CodeVerificationScreen),
  ForgotPasswordPage: () => signin().then((feature) => feature.PasswordRecoveryScreen),
  ResetPasswordPage: () => signin().then((feature) => feature.ResetPasswordScreen),
  HomePage: () => discovery().then((feature) => feature.HomeScreen),
  HistoryPage: () => ordering().then((feature) => feature.HistoryScreen),
  RateDriverPag: () => ordering().then((feature) => feature.RateDriverPage),
  OrderDetailsPage: () => ordering().then((feature) => feature.OrderDetailsScreen),
  ConversationPage: () => ordering().then((feature) => feature.ConversationScreen),
  ConfirmOrder: () => ordering().then((feature) => feature.ConfirmOrderScreen),
  ProfilePage: () => profile().then((feature) => feature.ProfileScreen),
  AccountView: () => profile().then((feature) => feature.AccountViewScreen),
  EditAccount: () => profile().then((feature) => feature.EditProfileScreen),
  NotificationPage: () => notifications().then((feature) => feature.NotificationScreen),
  FaqPage: () => profile().then((feature) => feature.FaqScreen),
  PrivacyPolicyPage: () => profile().then((feature) => feature.PrivacyPolicyScreen),
  InviteFriendPage: () => profile().then((feature) => feature.InviteFriendScreen),
  AccountDeletion: () => profile().then((feature) => feature.AccountDeletionScreen),
  RealsPage: () => reels().then((feature) => feature.ReelsScreen),
  AddNewLocation: () => location().then((feature) => feature.AddLocationScreen),
  RestaurantPage: () => restaurant().then((feature) => feature.RestaurantScreen),
  ProductDetailsPage: () => restaurant().then((feature) => feature.ProductDetailsScreen),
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
  ProfilePage: ['AccountView', 'NotificationPage', 'HomePage', 'HistoryPage'],
};

/** What a start fetches for its first screen as startup begins: the largest picture it shows. */
export const FIRST_PICTURES: FirstPictures = {
  HomePage: () => homeBannerUrls().slice(0, 1),
  // A restaurant's page opens on its own picture, which its address names.
  RestaurantPage: (guid) => (guid ? [guid] : []),
};
