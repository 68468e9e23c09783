// Every screen of the app and every sheet or dialog they open, each checked in light and in dark,
// with the default contrast and again under `prefers-contrast: more`: the accessibility rules
// (touch target sizes included), a reading order that follows the layout, the tap areas of the
// controls drawn smaller than a fingertip and, under the contrast mode, text fields whose edges
// stand out.
import type { Locator, Page } from '@playwright/test';
import { applyLook } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expectControlsStandOut } from './support/controlContrast';
import { openCountryPicker } from './support/countryPicker';
import { expect, test } from './support/fixtures';
import { failingDialler } from './support/dialler';
import { countryDialog, openScreen } from './support/forms';
import { openFilterSheet, openLocationDialog } from './support/home';
import { messageBar } from './support/messageBars';
import { openMapPickerFromHome, suggestion, typeInSearch } from './support/mapPicker';
import {
  menuTab,
  openDish,
  openPicturePreview,
  openRestaurant,
  openSizeSheet,
  shownPage,
} from './support/menu';
import {
  openConversation,
  openOrder,
  openRatingSheet,
  showOrderList,
  successDialog,
  thanksDialog,
  verdictChip,
  type OrderListName,
} from './support/orders';
import { fakePlaceService } from './support/placeService';
import { editSheet, menuRow, openProfile, profileName, scrollMenu } from './support/profile';
import { expectReadingOrderAsShown } from './support/readingOrder';
import { launchScreen, openHistory, openHome, settled, tap, typeInto } from './support/screen';
import { openCodeVerification, openPasteDialog, openPhoneEntry } from './support/signUp';
import { openDiscover, openNotificationsAt } from './support/tabs';
import { expectTapArea, FINGER_PX, type TapSize } from './support/tapAreas';

interface Stop {
  name: string;
  /** Brings the screen, or the overlay over its screen, into view from a fresh page. */
  open(page: Page): Promise<void>;
}

/** Steps taken one after another on the same page. */
function inTurn(...steps: ((page: Page) => Promise<unknown>)[]): (page: Page) => Promise<void> {
  return async (page) => {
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

const openOnboarding = screenAt('/onboarding', 'Diverse & sparkling food.');
const openHelpCentre = screenAt('/faq', 'Frequently asked questions');
const openAccountDeletion = screenAt('/account_deletion', 'Account Deletion');
const openRecovery = screenAt('/forgot-password', 'Password Recovery');

/** Submits a form with its last button, so that every field shows what it lacks. */
async function submitEmptyForm(page: Page): Promise<void> {
  await page.locator('form').getByRole('button').last().tap();
  await expect(page.locator('[aria-invalid="true"]').first()).toBeVisible();
}

async function openAccountView(page: Page): Promise<void> {
  await openProfile(page);
  await tap(page, menuRow(page, 'Account information'));
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await settled(page.locator('ion-app'));
}

async function openEditSheet(page: Page): Promise<void> {
  await openAccountView(page);
  await tap(page, 'Edit profile');
  await expect(editSheet(page)).toBeVisible();
  await settled(editSheet(page));
}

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

const STOPS: Stop[] = [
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
  },
  { name: 'code verification', open: openCodeVerification },
  {
    name: 'paste-code dialog',
    async open(page) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openCodeVerification(page);
      await openPasteDialog(page);
    },
  },
  {
    name: 'password recovery with its field message',
    open: inTurn(openRecovery, submitEmptyForm),
  },
  {
    name: '"Check your email" dialog',
    async open(page) {
      await openRecovery(page);
      await typeInto(page, 'Email address', 'a@b.cd');
      await tap(page, 'Recover Password');
      const dialog = page.getByRole('dialog', { name: 'Check your email' });
      await expect(dialog).toBeVisible();
      await settled(dialog);
    },
  },
  {
    name: 'reset password with its field messages',
    open: inTurn(screenAt('/reset-password', 'Reset your password'), submitEmptyForm),
  },
  { name: 'Home', open: (page) => openHome(page) },
  {
    name: 'filter sheet',
    open: inTurn(openHome, openFilterSheet),
  },
  {
    name: 'delivery location dialog',
    async open(page) {
      const dialog = await openLocationDialog(page);
      await settled(dialog);
    },
  },
  { name: 'restaurant', open: (page) => openRestaurant(page) },
  {
    name: 'picture preview',
    async open(page) {
      await openRestaurant(page);
      await openPicturePreview(page, 'Beef Steak');
    },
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
  },
  { name: 'confirm order', open: openConfirmOrder },
  {
    name: 'order success dialog',
    async open(page) {
      await openConfirmOrder(page);
      await tap(page, 'Submit Order');
      await settled(successDialog(page));
    },
  },
  ...(['Cart', 'Ongoing', 'History'] as const).map((list) => ({
    name: `History, ${list}`,
    open: (page: Page) => openOrderList(page, list),
  })),
  { name: 'order details', open: openOrderDetails },
  {
    name: 'order details with its notice',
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
    async open(page) {
      await failingDialler(page, 'No app can place calls on this device');
      await openConversation(page);
      await tap(page, 'Call the driver');
      await settled(messageBar(page));
    },
  },
  {
    name: 'driver rating page',
    async open(page) {
      await openHistory(page, '/history/rate-driver');
      await expect(page.getByRole('heading', { name: 'Rate Driver', level: 1 })).toBeVisible();
    },
  },
  {
    name: 'rating sheet with its messages',
    async open(page) {
      await openHistory(page);
      const sheet = await openRatingSheet(page, 'KFC');
      await tap(page, sheet.getByRole('button', { name: 'Submit' }));
      await expect(sheet.getByText('Please enter a comment')).toBeVisible();
    },
  },
  {
    name: 'thank-you dialog',
    async open(page) {
      await openHistory(page);
      const sheet = await openRatingSheet(page, 'KFC');
      await typeInto(page, 'Comment', 'Kind');
      await tap(page, verdictChip(sheet, 'Good'));
      await tap(page, sheet.getByRole('button', { name: 'Submit' }));
      await settled(thanksDialog(page));
    },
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
    async open(page) {
      await openProfile(page);
      await scrollMenu(page, 'up', 2);
      await expect(profileName(page)).toBeHidden();
    },
  },
  { name: 'account view', open: openAccountView },
  { name: 'edit sheet', open: openEditSheet },
  {
    name: 'country picker over the edit sheet',
    async open(page) {
      await openEditSheet(page);
      await tap(page, editSheet(page).getByRole('button', { name: /^Country: / }));
      await settled(countryDialog(page));
    },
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
  },
  {
    name: 'map picker with its message and suggestions',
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
    async open(page) {
      await page.goto('/no/such/place');
      await expect(launchScreen(page)).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    },
  },
];

const FINGERTIP: TapSize = { width: FINGER_PX, height: FINGER_PX };
/** As tall as a fingertip, already wider than one. */
const FINGER_TALL: TapSize = { width: 0, height: FINGER_PX };

/**
 * Controls drawn smaller than a fingertip, by the stop that shows them, with the tap area each
 * takes all the same.
 */
const SMALL_CONTROLS: Record<string, { control: (page: Page) => Locator; least: TapSize }[]> = {
  Home: [
    {
      control: (page) => page.getByRole('button', { name: 'Current Location' }),
      least: FINGER_TALL,
    },
    {
      control: (page) => page.getByRole('button', { name: 'View all' }).first(),
      least: FINGER_TALL,
    },
  ],
  'filter sheet': [
    {
      control: (page) => page.getByRole('dialog').getByRole('button', { name: 'Current Location' }),
      least: FINGER_TALL,
    },
  ],
  // The header's page dots stand 24 px apart: each grows upwards only, into the picture. (Home's
  // cannot: the delivery panel lies right above them.)
  restaurant: [
    {
      control: (page) => page.getByRole('button', { name: 'Show picture 2 of 2' }),
      least: { width: 24, height: FINGER_PX },
    },
    { control: (page) => menuTab(page, /Curry/), least: FINGER_TALL },
  ],
  'confirm order': [
    { control: (page) => page.getByRole('button', { name: 'One less' }).first(), least: FINGERTIP },
    { control: (page) => page.getByRole('button', { name: 'One more' }).first(), least: FINGERTIP },
    { control: (page) => page.getByRole('button', { name: 'Change' }), least: FINGER_TALL },
  ],
  'sign-in with its field messages': [
    { control: (page) => page.getByRole('button', { name: 'Show password' }), least: FINGERTIP },
  ],
  'driver rating page': [
    { control: (page) => page.getByRole('button', { name: 'Close' }), least: FINGERTIP },
  ],
  'map picker with its message and suggestions': [
    { control: (page) => page.getByRole('button', { name: 'Zoom out' }), least: FINGERTIP },
    { control: (page) => page.getByRole('button', { name: 'Find my location' }), least: FINGERTIP },
    { control: (page) => page.getByRole('slider', { name: 'Sheet height' }), least: FINGER_TALL },
  ],
};

for (const stop of STOPS) {
  for (const appearance of ['light', 'dark'] as const) {
    test(`${stop.name} (${appearance})`, async ({ page }) => {
      await applyLook(page, { appearance, contrast: 'no-preference' });
      await stop.open(page);
      await expectAccessible(page, `${stop.name} (${appearance})`);
      await expectReadingOrderAsShown(page, stop.name);
      for (const { control, least } of SMALL_CONTROLS[stop.name] ?? [])
        await expectTapArea(control(page), least);
      await page.emulateMedia({ contrast: 'more' });
      await settled(page.locator('html'));
      await expectAccessible(page, `${stop.name} (${appearance}, more contrast)`);
      await expectControlsStandOut(page, `${stop.name} (${appearance}, more contrast)`);
    });
  }
}
