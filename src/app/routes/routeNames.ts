// The route table: every route of the app by name, with its path pattern, its place in the tree,
// what its page is built from and how it comes and goes. Everything else that speaks of routes is
// read from this one table: the names, the parameter names (written into the patterns), the payload
// types, the tabs of the shell with their roots and the shell's own paths.
import type { CountryMap } from '../../domain/countries';
import type { Product } from '../../domain/records';

/**
 * How a page comes and goes: the platform's standard transition, none at all, or the product
 * details page's own (800 ms in, 500 ms out).
 */
export type PageKind = 'standard' | 'none' | 'productDetails';

/** Marks a route whose page is built from an in-memory record of type T handed over by the caller. */
interface Payload<T> {
  readonly record?: T;
}

const payload = <T>(): Payload<T> => ({});

interface RouteRow<Name> {
  readonly name: Name;
  /**
   * Absolute for top-level routes and tab roots, relative to the parent for nested ones. A path
   * parameter is written as a colon and its name, at the end, standing for the rest of the segment.
   */
  readonly pattern: string;
  readonly parent?: NoInfer<Name>;
  /** The root of one of the tab shell's branches; the branches come in table order. */
  readonly tabRoot?: true;
  readonly payload?: Payload<unknown>;
  readonly kind: PageKind;
  readonly title: string;
}

/** Holds every parent to a name of the same table. */
function routeTable<const Rows extends readonly RouteRow<Rows[number]['name']>[]>(
  rows: Rows,
): Rows {
  return rows;
}

/** The route table in declaration order. */
const TABLE = routeTable([
  { name: 'OnboardingPage', pattern: '/onboarding', kind: 'standard', title: 'Welcome' },
  { name: 'LoginPage', pattern: '/login', kind: 'standard', title: 'Sign in' },
  { name: 'SignupPage', pattern: '/signup', kind: 'standard', title: 'Sign up' },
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
    payload: payload<CountryMap>(),
    kind: 'standard',
    title: 'Verification code',
  },
  { name: 'HomePage', pattern: '/home', tabRoot: true, kind: 'none', title: 'Home' },
  { name: 'HistoryPage', pattern: '/history', tabRoot: true, kind: 'none', title: 'History' },
  {
    name: 'RateDriverPag',
    pattern: 'rate-driver',
    parent: 'HistoryPage',
    kind: 'standard',
    title: 'Rate your driver',
  },
  {
    name: 'OrderDetailsPage',
    pattern: 'order-details',
    parent: 'HistoryPage',
    kind: 'standard',
    title: 'Order details',
  },
  {
    name: 'ConversationPage',
    pattern: 'conversation:orderId',
    parent: 'OrderDetailsPage',
    kind: 'standard',
    title: 'Chat with driver',
  },
  { name: 'ProfilePage', pattern: '/profile', tabRoot: true, kind: 'none', title: 'Profile' },
  {
    name: 'AccountView',
    pattern: 'account-view',
    parent: 'ProfilePage',
    kind: 'standard',
    title: 'Account',
  },
  {
    name: 'EditAccount',
    pattern: 'edit-account',
    parent: 'ProfilePage',
    kind: 'standard',
    title: 'Edit profile',
  },
  { name: 'RealsPage', pattern: '/reals', tabRoot: true, kind: 'none', title: 'Discover' },
  { name: 'ConfirmOrder', pattern: '/confirm_order', kind: 'standard', title: 'Confirm order' },
  { name: 'AccountDeletion', pattern: '/account_deletion', kind: 'none', title: 'Delete account' },
  {
    name: 'AddNewLocation',
    pattern: '/add-new-location',
    kind: 'standard',
    title: 'Add new location',
  },
  { name: 'FaqPage', pattern: '/faq', kind: 'standard', title: 'Help center' },
  {
    name: 'PrivacyPolicyPage',
    pattern: '/privacy-policy',
    kind: 'standard',
    title: 'Privacy policy',
  },
  {
    name: 'InviteFriendPage',
    pattern: '/invite-friend',
    kind: 'standard',
    title: 'Invite friends',
  },
  {
    name: 'ForgotPasswordPage',
    pattern: '/forgot-password',
    kind: 'standard',
    title: 'Forgot password',
  },
  {
    name: 'ResetPasswordPage',
    pattern: '/reset-password',
    kind: 'standard',
    title: 'Reset password',
  },
  { name: 'NotificationPage', pattern: '/notification', kind: 'standard', title: 'Notifications' },
  { name: 'RestaurantPage', pattern: '/restaurant:guid', kind: 'standard', title: 'Restaurant' },
  {
    name: 'ProductDetailsPage',
    pattern: '/product_details',
    payload: payload<Product>(),
    kind: 'productDetails',
    title: 'Product details',
  },
]);

type Row = (typeof TABLE)[number];
type RowOf<N extends RouteName> = Extract<Row, { name: N }>;
type ParamIn<Pattern> = Pattern extends `${string}:${infer Name}` ? Name : never;
type TabIn<Pattern> = Pattern extends `/${infer Name}` ? Name : never;
type TabRootRow = Extract<Row, { tabRoot: true }>;

export type RouteName = Row['name'];
/** Every path parameter of the table. */
export type ParamName = ParamIn<Row['pattern']>;
/** The path parameter of one route; never for a route without one. */
export type RouteParamName<N extends RouteName> = ParamIn<RowOf<N>['pattern']>;
/** The payload record of one route; never for a route without one. */
export type RoutePayload<N extends RouteName> =
  RowOf<N> extends { payload: Payload<infer T> } ? T : never;
/** The four roots of the tab shell's branches. */
export type TabRootName = TabRootRow['name'];
/** A branch of the tab shell, named as its root's path. */
export type TabName = TabIn<TabRootRow['pattern']>;

export interface RouteSpec {
  readonly name: RouteName;
  readonly pattern: string;
  readonly parent: RouteName | null;
  /** The path parameter of the pattern, if any. */
  readonly param: ParamName | null;
  /** Whether the page is built from a payload record. */
  readonly payload: boolean;
  /** The tab whose stack the route opens in; null for routes above the shell. */
  readonly tab: TabName | null;
  readonly kind: PageKind;
  readonly title: string;
}

const PARAM_AT_END = /:([A-Za-z_]\w*)$/;

function paramOf(pattern: string): ParamName | null {
  return (PARAM_AT_END.exec(pattern)?.[1] as ParamName | undefined) ?? null;
}

const rows = new Map<RouteName, Row>(TABLE.map((row) => [row.name, row]));

function rowOf(name: RouteName): Row {
  const row = rows.get(name);
  if (!row) throw new Error(`Unknown route ${name}`);
  return row;
}

function tabOf(name: RouteName): TabName | null {
  const row = rowOf(name);
  if ('tabRoot' in row) return row.pattern.slice(1) as TabName;
  return 'parent' in row ? tabOf(row.parent) : null;
}

/** The route table in declaration order. */
export const ROUTES: readonly RouteSpec[] = TABLE.map((row) => ({
  name: row.name,
  pattern: row.pattern,
  parent: 'parent' in row ? row.parent : null,
  param: paramOf(row.pattern),
  payload: 'payload' in row,
  tab: tabOf(row.name),
  kind: row.kind,
  title: row.title,
}));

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

/** The roots of the tab shell's branches by tab, in branch order. */
export const TAB_ROOTS = Object.fromEntries(
  ROUTES.filter((route) => route.parent === null && route.tab).map((route) => [
    route.tab,
    route.name,
  ]),
) as Readonly<Record<TabName, TabRootName>>;

/** The tabs in branch order; the first is shown when the shell is first built. */
export const TAB_NAMES = Object.keys(TAB_ROOTS) as readonly TabName[];

/**
 * The path of the tab shell: an unnamed group of the tabs, since a named parameter here would make
 * Ionic build a second shell on every tab change.
 */
export const SHELL_PATH = `/(${TAB_NAMES.join('|')})`;

/** Any place under a tab that is not one of its routes. */
export const UNKNOWN_IN_SHELL_PATH = `${SHELL_PATH}/(.*)`;

/** The tab a path opens in, if any: its root's path, or anything below it. */
export function tabOfPath(pathname: string): TabName | undefined {
  return TAB_NAMES.find((tab) => {
    const root = fullPattern(TAB_ROOTS[tab]);
    return pathname === root || pathname.startsWith(`${root}/`);
  });
}
