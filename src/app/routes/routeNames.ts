// Every route of the app by name. Screens navigate by these names, never by hand-built paths.
export const ROUTE_NAMES = [
  'OnboardingPage',
  'LoginPage',
  'SignupPage',
  'VerifyPhone',
  'OtpScreen',
  'HomePage',
  'HistoryPage',
  'RateDriverPag',
  'OrderDetailsPage',
  'ConversationPage',
  'ProfilePage',
  'AccountView',
  'EditAccount',
  'RealsPage',
  'ConfirmOrder',
  'AccountDeletion',
  'AddNewLocation',
  'FaqPage',
  'PrivacyPolicyPage',
  'InviteFriendPage',
  'ForgotPasswordPage',
  'ResetPasswordPage',
  'NotificationPage',
  'RestaurantPage',
  'ProductDetailsPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The four branches of the tab shell. */
export type TabName = 'home' | 'history' | 'profile' | 'reals';

/**
 * How a page comes and goes: the platform's standard transition, none at all, or the product
 * details page's own (800 ms in, 500 ms out).
 */
export type PageKind = 'standard' | 'none' | 'productDetails';

export interface RouteSpec {
  name: RouteName;
  /** Absolute for top-level routes and tab roots, relative to the parent for nested ones. */
  pattern: string;
  parent: RouteName | null;
  /** The tab whose stack the route opens in; absent for routes above the shell. */
  tab?: TabName;
  /** The one path parameter the pattern holds, if any. */
  param?: 'guid' | 'orderId';
  /** A route whose page is built from an in-memory record handed over by the caller. */
  payload?: 'country' | 'product';
  kind: PageKind;
  title: string;
}

/** The route table in declaration order. */
export const ROUTES: readonly RouteSpec[] = [
  {
    name: 'OnboardingPage',
    pattern: '/onboarding',
    parent: null,
    kind: 'standard',
    title: 'Welcome',
  },
  { name: 'LoginPage', pattern: '/login', parent: null, kind: 'standard', title: 'Sign in' },
  { name: 'SignupPage', pattern: '/signup', parent: null, kind: 'standard', title: 'Sign up' },
  {
    name: 'VerifyPhone',
    pattern: 'verify-phone',
    parent: 'SignupPage',
    kind: 'standard',
    title: 'Phone number',
  },
  {
    name: 'OtpScreen',
    pattern: 'otp-screen',
    parent: 'SignupPage',
    payload: 'country',
    kind: 'standard',
    title: 'Verification code',
  },
  { name: 'HomePage', pattern: '/home', parent: null, tab: 'home', kind: 'none', title: 'Home' },
  {
    name: 'HistoryPage',
    pattern: '/history',
    parent: null,
    tab: 'history',
    kind: 'none',
    title: 'History',
  },
  {
    name: 'RateDriverPag',
    pattern: 'rate-driver',
    parent: 'HistoryPage',
    tab: 'history',
    kind: 'standard',
    title: 'Rate your driver',
  },
  {
    name: 'OrderDetailsPage',
    pattern: 'order-details',
    parent: 'HistoryPage',
    tab: 'history',
    kind: 'standard',
    title: 'Order details',
  },
  {
    name: 'ConversationPage',
    pattern: 'conversation:orderId',
    parent: 'OrderDetailsPage',
    tab: 'history',
    param: 'orderId',
    kind: 'standard',
    title: 'Chat with driver',
  },
  {
    name: 'ProfilePage',
    pattern: '/profile',
    parent: null,
    tab: 'profile',
    kind: 'none',
    title: 'Profile',
  },
  {
    name: 'AccountView',
    pattern: 'account-view',
    parent: 'ProfilePage',
    tab: 'profile',
    kind: 'standard',
    title: 'Account',
  },
  {
    name: 'EditAccount',
    pattern: 'edit-account',
    parent: 'ProfilePage',
    tab: 'profile',
    kind: 'standard',
    title: 'Edit profile',
  },
  {
    name: 'RealsPage',
    pattern: '/reals',
    parent: null,
    tab: 'reals',
    kind: 'none',
    title: 'Discover',
  },
  {
    name: 'ConfirmOrder',
    pattern: '/confirm_order',
    parent: null,
    kind: 'standard',
    title: 'Confirm order',
  },
  {
    name: 'AccountDeletion',
    pattern: '/account_deletion',
    parent: null,
    kind: 'none',
    title: 'Delete account',
  },
  {
    name: 'AddNewLocation',
    pattern: '/add-new-location',
    parent: null,
    kind: 'standard',
    title: 'Add new location',
  },
  { name: 'FaqPage', pattern: '/faq', parent: null, kind: 'standard', title: 'Help center' },
  {
    name: 'PrivacyPolicyPage',
    pattern: '/privacy-policy',
    parent: null,
    kind: 'standard',
    title: 'Privacy policy',
  },
  {
    name: 'InviteFriendPage',
    pattern: '/invite-friend',
    parent: null,
    kind: 'standard',
    title: 'Invite friends',
  },
  {
    name: 'ForgotPasswordPage',
    pattern: '/forgot-password',
    parent: null,
    kind: 'standard',
    title: 'Forgot password',
  },
  {
    name: 'ResetPasswordPage',
    pattern: '/reset-password',
    parent: null,
    kind: 'standard',
    title: 'Reset password',
  },
  {
    name: 'NotificationPage',
    pattern: '/notification',
    parent: null,
    kind: 'standard',
    title: 'Notifications',
  },
  {
    name: 'RestaurantPage',
    pattern: '/restaurant:guid',
    parent: null,
    param: 'guid',
    kind: 'standard',
    title: 'Restaurant',
  },
  {
    name: 'ProductDetailsPage',
    pattern: '/product_details',
    parent: null,
    payload: 'product',
    kind: 'productDetails',
    title: 'Product details',
  },
];

const byName = new Map(ROUTES.map((route) => [route.name, route]));

export function routeSpec(name: RouteName): RouteSpec {
  const route = byName.get(name);
  if (!route) throw new Error(`Unknown route ${name}`);
  return route;
}

/** The full path pattern of a route: its ancestors' paths joined with its own. */
export function fullPattern(name: RouteName): string {
  const route = routeSpec(name);
  if (!route.parent) return route.pattern;
  return `${fullPattern(route.parent)}/${route.pattern}`;
}

export const TAB_ROOTS: Record<TabName, RouteName> = {
  home: 'HomePage',
  history: 'HistoryPage',
  profile: 'ProfilePage',
  reals: 'RealsPage',
};
