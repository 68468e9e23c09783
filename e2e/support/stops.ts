// Every screen of the app and every sheet or dialog they open, each with a way to bring it into
// view from a fresh page: the walks over the whole app share this one list.
import { expect, type Locator, type Page } from '@playwright/test';
import { countryDialog, openCountryPicker } from './countryPicker';
import { failingDialler } from './dialler';
import { openScreen } from './forms';
import { openFilterSheet, openLocationDialog } from './home';
import { messageBar } from './messageBars';
import { openMapPickerFromHome, suggestion, typeInSearch } from './mapPicker';
import {
  dishRow,
  openDish,
  openPicturePreview,
  openRestaurant,
  openSizeSheet,
  shownPage,
} from './menu';
import {
  openConversation,
  openOrder,
  orderCard,
  orderList,
  openRatingSheet,
  showOrderList,
  successDialog,
  thanksDialog,
  verdictChip,
  type OrderListName,
} from './orders';
import { fakePlaceService } from './placeService';
import { editSheet, menuRow, openProfile, profileName, scrollMenu } from './profile';
import { launchScreen, openHistory, openHome, settled, tap, typeInto } from './screen';
import { openCodeVerification, openPasteDialog, openPhoneEntry } from './signUp';
import { openDiscover, openNotificationsAt } from './tabs';

/**
 * Brings a page from nothing to one named screen of the app, or to a sheet or dialog over it, by
 * chaining small steps that wait for what they open before the next one acts. The steps keep no
 * state between them but the page itself, so an entry can run alone and in whatever order a walk
 * likes. Once `open` resolves, a walk can inspect the view; `opener` then gives a locator that is
 * looked up afresh when used, so it can be asked for after the overlay has closed. `escapeCloses`
 * is set only where one Escape takes more than the top overlay.
 */
export interface Stop {
  name: string;
  /** Brings the screen, or the overlay over its screen, into view from a fresh page. */
  open(page: Page): Promise<void>;
  /**
   * For a sheet or dialog: the control that opened it, which has the focus back once it closes.
   * Null where nothing on the screen opened it, so the focus goes to the screen itself.
   */
  opener?: (page: Page) => Locator | null;
  /** How many sheets and dialogs Escape closes: the top one, unless it takes others along. */
  escapeCloses?: number;
}

/** Steps taken one after another on the same page. */
function inTurn(...steps: ((page: Page) => Promise<unknown>)[]): (page: Page) => Promise<void> {
  // Nothing runs while the list is being built: this only returns a function, and the steps start
  // once a walk calls it with a page.
  return async (page) => {
    // Awaited one by one, since a later step needs the screen the earlier one opened; the first
    // that fails rejects the whole and the rest are skipped. Each step gets the page alone, so
    // `openHome` falls back to its empty `search`, and whatever a step resolves to is dropped.
    for (const step of steps) await step(page);
  };
}

/** Opens the screen at its address, once its heading shows. */
const screenAt =
  (path: string, heading: string) =>
  (page: Page): Promise<void> =>
    openScreen(page, path, heading);

/** Taps a button, link or tab by its name. */
const tapping =
  (name: string) =>
  (page: Page): Promise<void> =>
    tap(page, name);

/** Waits until the onboarding's page indicator says page `n` is shown. */
const onPage =
  (n: number) =>
  (page: Page): Promise<void> =>
    expect(page.getByRole('img', { name: `Page ${n} of 3` })).toBeVisible();

/**
 * Calling `screenAt` here only makes an opener and touches no page. These four have names because
 * more than one entry starts from each of them.
 */
const openOnboarding = screenAt('/onboarding', 'Diverse & sparkling food.');
const openHelpCentre = screenAt('/faq', 'Frequently asked questions');
const openAccountDeletion = screenAt('/account_deletion', 'Account Deletion');
const openRecovery = screenAt('/forgot-password', 'Password Recovery');

/** Submits a form with its last button, so that every field shows what it lacks. */
async function submitEmptyForm(page: Page): Promise<void> {
  // "Last" is by document order among the buttons inside forms, so a button placed before the
  // submitting one, within a field for example, is passed over.
  await page.locator('form').getByRole('button').last().tap();
  // Several fields can be invalid at once, and `toBeVisible` rejects a locator that matches more
  // than one element, hence `first()`.
  await expect(page.locator('[aria-invalid="true"]').first()).toBeVisible();
}

/**
 * The heading can already count as visible while the view is still moving. Waiting on the whole
 * `ion-app` lets those movements end, so that the tap a caller makes next, as `openEditSheet`
 * does, meets a view at rest.
 */
async function openAccountView(page: Page): Promise<void> {
  await openProfile(page);
  await tap(page, menuRow(page, 'Account information'));
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await settled(page.locator('ion-app'));
}

/**
 * Goes by way of the account view, because "Edit profile" is tapped there. The sheet is checked
 * for being visible first and for standing still second: a sheet that is drawn but still sliding
 * passes only the first check.
 */
async function openEditSheet(page: Page): Promise<void> {
  await openAccountView(page);
  await tap(page, 'Edit profile');
  await expect(editSheet(page)).toBeVisible();
  await settled(editSheet(page));
}

/**
 * Leaving out the path makes `openHistory` load `/history` and wait for the order tabs as well, so
 * they are on the screen before a list is chosen.
 */
async function openOrderList(page: Page, list: OrderListName): Promise<void> {
  await openHistory(page);
  await showOrderList(page, list);
}

async function openConfirmOrder(page: Page): Promise<void> {
  await openHistory(page);
  await openOrder(page, 'Cart', 'Pizza Hut');
  await expect(page.getByRole('heading', { name: 'Confirm Order' })).toBeVisible();
  await settled(shownPage(page));
}

async function openOrderDetails(page: Page): Promise<void> {
  await openHistory(page);
  await openOrder(page, 'Ongoing', 'Sushi Tei');
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await settled(shownPage(page));
}

/**
 * Each entry must hold from a fresh page and may not count on what an earlier one left behind,
 * including clipboard permissions or a faked service: an entry that needs them sets them up
 * itself.
 */
export const STOPS: Stop[] = [
  {
    name: 'onboarding',
    open: openOnboarding,
  },
  {
    name: 'last onboarding page',
    open: inTurn(openOnboarding, tapping('Next'), onPage(2), tapping('Next'), onPage(3)),
  },
  {
    name: 'sign-in with its field messages',
    open: inTurn(screenAt('/login', 'Welcome back!'), submitEmptyForm),
  },
  {
    name: 'sign-up with its field messages',
    // Sign-up comes with values filled in, and `openPhoneEntry` gets past it by submitting them as
    // they are. Emptying Email first is what makes this submit stay on the form with a message.
    async open(page) {
      await openScreen(page, '/signup', 'Hello! Create Account');
      await typeInto(page, 'Email', '');
      await submitEmptyForm(page);
    },
  },
  { name: 'phone entry', open: openPhoneEntry },
  {
    name: 'country picker',
    async open(page) {
      await openPhoneEntry(page);
      await openCountryPicker(page);
      await settled(countryDialog(page));
    },
    // The pattern fixes only the start of the name, so the button is found whichever country
    // follows the colon.
    opener: (page) => page.getByRole('button', { name: /^Country: / }),
  },
  { name: 'code verification', open: openCodeVerification },
  {
    name: 'paste-code dialog',
    // The permissions have to be granted before `openPasteDialog`, which writes the code to the
    // clipboard from within the page.
    async open(page) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openCodeVerification(page);
      await openPasteDialog(page);
    },
    // The dialog comes from a long press on the field, so the field itself is the opener and no
    // button is.
    opener: (page) => page.getByLabel('Verification code', { exact: true }),
  },
  {
    name: 'password recovery with its field message',
    open: inTurn(openRecovery, submitEmptyForm),
  },
  {
    name: '"Check your email" dialog',
    // An address is typed before the tap because the same form left empty shows a field message
    // instead, as the entry above relies on.
    async open(page) {
      await openRecovery(page);
      await typeInto(page, 'Email address', 'a@b.cd');
      await tap(page, 'Recover Password');
      const dialog = page.getByRole('dialog', { name: 'Check your email' });
      await expect(dialog).toBeVisible();
      await settled(dialog);
    },
    opener: (page) => page.getByRole('button', { name: 'Recover Password' }),
  },
  {
    name: 'reset password with its field messages',
    open: inTurn(screenAt('/reset-password', 'Reset your password'), submitEmptyForm),
  },
  { name: 'Home', open: (page) => openHome(page) },
  {
    name: 'filter sheet',
    open: inTurn(openHome, openFilterSheet),
    opener: (page) => page.getByRole('button', { name: 'Filter' }),
  },
  {
    name: 'delivery location dialog',
    // Unlike the filter sheet, no `openHome` goes before this, so `openLocationDialog` has to load
    // the screen itself as well as open the dialog.
    async open(page) {
      const dialog = await openLocationDialog(page);
      await settled(dialog);
    },
    opener: (page) => page.getByRole('button', { name: 'Current Location' }),
  },
  { name: 'restaurant', open: (page) => openRestaurant(page) },
  {
    name: 'picture preview',
    async open(page) {
      await openRestaurant(page);
      await openPicturePreview(page, 'Beef Steak');
    },
    opener: (page) => dishRow(page, 'Beef Steak'),
  },
  {
    name: 'product details',
    async open(page) {
      await openRestaurant(page);
      await openDish(page, 'Grilled Chicken');
    },
  },
  {
    name: 'product reviews',
    async open(page) {
      await openRestaurant(page);
      await openDish(page, 'Grilled Chicken');
      // Looked up inside the shown page, since `tap` given a bare name takes the first match in
      // the whole document.
      await tap(page, shownPage(page).getByRole('tab', { name: 'Review' }));
      await settled(shownPage(page));
    },
  },
  {
    name: 'size sheet',
    async open(page) {
      await openRestaurant(page);
      await openDish(page, 'Grilled Chicken');
      await openSizeSheet(page);
    },
    opener: (page) => shownPage(page).getByRole('button', { name: 'Add to cart' }),
  },
  { name: 'confirm order', open: openConfirmOrder },
  {
    name: 'order success dialog',
    // No separate visibility check is needed to wait for the dialog: `settled` evaluates in the
    // element, and that holds until the element is attached.
    async open(page) {
      await openConfirmOrder(page);
      await tap(page, 'Submit Order');
      await settled(successDialog(page));
    },
    opener: (page) => page.getByRole('button', { name: 'Submit Order' }),
  },
  ...(['Cart', 'Ongoing', 'History'] as const).map((list) => ({
    name: `History, ${list}`,
    // Each entry closes over its own `list`: for "Cart" the name is "History, Cart" and `open`
    // calls `openOrderList(page, 'Cart')`. `as const` keeps the three names as literal types
    // instead of plain strings.
    open: (page: Page) => openOrderList(page, list),
  })),
  { name: 'order details', open: openOrderDetails },
  {
    name: 'order details with its notice',
    // Clipboard access is granted before the tap that copies, and the notice that follows is what
    // this entry adds to the plain order details.
    async open(page) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openOrderDetails(page);
      await tap(page, 'Copy the order ID');
      await settled(messageBar(page));
    },
  },
  { name: 'conversation', open: openConversation },
  {
    name: 'conversation with its information bar',
    // The failing dialler is set up before the conversation opens, so it is in place by the time
    // the call is tapped and the bar has a failure to tell of.
    async open(page) {
      await failingDialler(page, 'No app can place calls on this device');
      await openConversation(page);
      await tap(page, 'Call the driver');
      await settled(messageBar(page));
    },
  },
  {
    name: 'driver rating page',
    // For this path `openHistory` waits only for the launch screen to go: its pathname is not
    // `/history`, so the check for the order tabs is skipped and the heading has to show that the
    // page arrived.
    async open(page) {
      await openHistory(page, '/history/rate-driver');
      await expect(page.getByRole('heading', { name: 'Rate Driver', level: 1 })).toBeVisible();
    },
  },
  {
    name: 'rating sheet with its messages',
    // Submit is tapped with the comment still empty, which keeps the sheet open and brings up its
    // message.
    async open(page) {
      await openHistory(page);
      const sheet = await openRatingSheet(page, 'KFC');
      await tap(page, sheet.getByRole('button', { name: 'Submit' }));
      await expect(sheet.getByText('Please enter a comment')).toBeVisible();
    },
    opener: (page) =>
      orderCard(orderList(page, 'History'), 'KFC').getByRole('button', { name: 'Rate' }),
  },
  {
    name: 'thank-you dialog',
    // The comment and the verdict are both given before Submit; without the comment the sheet
    // would stay with its message, as in the entry above, and no thanks would come.
    async open(page) {
      await openHistory(page);
      const sheet = await openRatingSheet(page, 'KFC');
      await typeInto(page, 'Comment', 'Kind');
      await tap(page, verdictChip(sheet, 'Good'));
      await tap(page, sheet.getByRole('button', { name: 'Submit' }));
      await settled(thanksDialog(page));
    },
    // The thanks end the rating: the sheet goes with them, and the focus back to "Rate".
    escapeCloses: 2,
    opener: (page) =>
      orderCard(orderList(page, 'History'), 'KFC').getByRole('button', { name: 'Rate' }),
  },
  {
    name: 'Discover',
    async open(page) {
      await openDiscover(page);
      await expect(page.getByRole('main', { name: 'Discover' })).toBeVisible();
    },
  },
  { name: 'notifications', open: (page) => openNotificationsAt(page, '16:30:00') },
  { name: 'profile menu', open: openProfile },
  {
    name: 'collapsed profile menu',
    // The hidden name is the sign that the menu has collapsed. `toBeHidden` also passes when
    // nothing matches, so the profile must be open before the scroll.
    async open(page) {
      await openProfile(page);
      await scrollMenu(page, 'up', 2);
      await expect(profileName(page)).toBeHidden();
    },
  },
  { name: 'account view', open: openAccountView },
  {
    name: 'edit sheet',
    open: openEditSheet,
    // The edit button closed the account view; the row that opened the view stands in for it.
    opener: (page) => menuRow(page, 'Account information'),
  },
  {
    name: 'country picker over the edit sheet',
    // Two overlays are open at the end. Escape closes only the picker, so the edit sheet remains
    // and the opener is looked for inside it.
    async open(page) {
      await openEditSheet(page);
      await tap(page, editSheet(page).getByRole('button', { name: /^Country: / }));
      await settled(countryDialog(page));
    },
    opener: (page) => editSheet(page).getByRole('button', { name: /^Country: / }),
  },
  {
    name: 'edit profile',
    open: screenAt('/profile/edit-account', 'Edit Profile'),
  },
  { name: 'help centre', open: openHelpCentre },
  {
    name: 'help centre with an answer',
    open: inTurn(openHelpCentre, tapping('How do I apply a discount voucher?'), (page) =>
      settled(page.getByRole('region')),
    ),
  },
  { name: 'privacy policy', open: screenAt('/privacy-policy', 'Privacy Policy') },
  { name: 'invite friends', open: screenAt('/invite-friend', 'Invite a friend') },
  {
    name: 'account deletion',
    open: openAccountDeletion,
  },
  {
    name: 'deletion alert',
    open: inTurn(openAccountDeletion, tapping('Delete Account'), (page) =>
      settled(page.getByRole('alertdialog')),
    ),
    opener: (page) => page.getByRole('button', { name: 'Delete Account' }),
  },
  {
    name: 'map picker with its message and suggestions',
    // The fake place service is in place before the picker opens, so no search can run ahead of
    // it. Save without a label brings the message, then the typed search brings the suggestions,
    // and the stop ends with both having been shown.
    async open(page) {
      await fakePlaceService(page);
      await openMapPickerFromHome(page);
      await tap(page, 'Save');
      await expect(page.getByText('Please enter your label')).toBeVisible();
      await typeInSearch(page, 'Dhaka');
      await expect(suggestion(page, 'Dhaka Road')).toBeVisible();
    },
  },
  {
    name: 'not found',
    // The launch screen covers the start of a load at an unknown address too, so it has to be gone
    // before the heading is checked.
    async open(page) {
      await page.goto('/no/such/place');
      await expect(launchScreen(page)).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    },
  },
];
