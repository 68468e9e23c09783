// The Profile tab: the collapsing header with the demo account, then four sections of rows that
// open the account screens, set the notification preferences, switch the appearance and log out.
import { IonContent, IonPage } from '@ionic/react';
import { moonOutline, shieldCheckmarkOutline, sunnyOutline, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { debugLog } from '../../app/debugLog';
import { useNavigator } from '../../app/routes/navigation';
import type { RouteName } from '../../app/routes/routeNames';
import { ToggleTheme } from '../../app/theme/ThemeController';
import { useAppearance, useThemeController } from '../../app/theme/ThemeProvider';
import { AssetIcon } from '../../ui/AssetIcon';
import { useDeliveryLocationDialog } from '../../ui/DeliveryLocationDialog';
import { Icon } from '../../ui/Icon';
import { RoundedCard } from '../../ui/RoundedCard';
import { usePageEvent } from '../../ui/usePageEvent';
import { useEditProfileSheet } from './EditProfileScreen';
import { takeEditProfileRequest } from './editProfileRequest';
import { useNotificationPreferences } from './NotificationPreferencesProvider';
import { ProfileHeader, useProfileHeader } from './ProfileHeader';
import { ProfileLinkRow, ProfileSwitchRow, type RowText } from './ProfileMenuRow';
import './ProfileScreen.css';

/**
 * The two shapes a row can take, told apart by kind. Checking kind narrows the union, so a switch
 * row must bring on and onFlip while a link row must bring onTap, and neither can be built with
 * the other's handler.
 */
type MenuRow =
  | ({ kind: 'link'; onTap: () => void } & RowText)
  | ({ kind: 'switch'; on: boolean; onFlip: () => void } & RowText);

/**
 * A section is plain data. Its title serves as the heading, the section's accessible name and the
 * React key, so two sections on this screen must not share a title.
 */
interface MenuSectionSpec {
  title: string;
  rows: readonly MenuRow[];
  /** One more divider after the last row. */
  closingDivider?: boolean;
}

/**
 * Draws one section and picks the row component by kind. Rows are keyed by title, so titles must
 * be unique within a section; because the title stays the same when a switch flips, React keeps
 * that row's button and its focus. The whole row is spread into the component, kind included, but
 * the inner row in ProfileMenuRow passes only the fields it names and its control to the button,
 * so kind never becomes a DOM attribute.
 */
function MenuSection({ title, rows, closingDivider = false }: MenuSectionSpec) {
  return (
    <RoundedCard className="ProfileScreen-section">
      <section aria-label={title}>
        <h2 className="ProfileScreen-sectionTitle">{title}</h2>
        <ul
          className={`ProfileScreen-rows${closingDivider ? ' ProfileScreen-rows--closingDivider' : ''}`}
        >
          {rows.map((row) => (
            <li key={row.title}>
              {row.kind === 'switch' ? <ProfileSwitchRow {...row} /> : <ProfileLinkRow {...row} />}
            </li>
          ))}
        </ul>
      </section>
    </RoundedCard>
  );
}

/** The screens the rows open; none of them takes a parameter or a payload. */
type MenuRoute = Extract<
  RouteName,
  | 'AccountView'
  | 'ResetPasswordPage'
  | 'InviteFriendPage'
  | 'FaqPage'
  | 'PrivacyPolicyPage'
  | 'AccountDeletion'
  | 'NotificationPage'
>;

/**
 * Two sources of row icons: asset takes the file name of an app picture, glyph takes an icon
 * imported from ionicons. Both return an element ready for a row's icon field.
 */
const asset = (name: string) => <AssetIcon name={name} />;
const glyph = (icon: string) => <Icon icon={icon} />;

/**
 * Builds the whole menu as data on each render and hands it to MenuSection. The switch values come
 * from the preferences holder and the appearance, not from local state, so a tap only sends a
 * change and the row moves when the new value comes back through a render.
 */
export function ProfileScreen() {
  const navigator = useNavigator();
  const theme = useThemeController();
  // Decides both the Dark Mode switch and its icon, so the two cannot disagree: dark gives the
  // moon and on, any other appearance gives the sun and off.
  const isDark = useAppearance() === 'dark';
  const preferences = useNotificationPreferences();
  // The dialog does not navigate to the new-location screen itself; it is handed the way there as
  // a callback.
  const openDeliveryLocation = useDeliveryLocationDialog({
    addNewLocation: () => navigator.push('AddNewLocation'),
    log: debugLog,
  });
  const openEditProfile = useEditProfileSheet();
  // contentRef belongs on the scrolling IonContent, while the remaining refs and the collapsed
  // flag go to ProfileHeader, whose props leave contentRef out. Both halves must come from the
  // same hook call, or the header would not follow this page's scroll.
  const { contentRef, ...header } = useProfileHeader();

  const pageRef = useRef<HTMLDivElement>(null);
  // The account view's edit button closed the view; the edit sheet opens over this screen. The
  // button went with the view; the router has given the focus back to the row that opened the
  // view by now, so that row takes the focus the sheet returns.
  usePageEvent(pageRef, 'ionViewDidEnter', () => {
    // Reading the request also clears it, so it must be read once per entry: the first entry after
    // a request opens the sheet, and a later one without a new request does nothing. This hangs on
    // the page event rather than on mounting because Ionic keeps a page mounted beneath the ones
    // pushed over it, so coming back does not mount it again.
    if (takeEditProfileRequest()) void openEditProfile();
  });

  // Returns a handler instead of navigating, so push('FaqPage') in the list below is harmless
  // while rendering and navigates only on a tap. The parameter type limits it to the routes listed
  // in MenuRoute.
  const push = (name: MenuRoute) => () => navigator.push(name);
  const nothing = () => {};
  const { notifications, promotional } = preferences.state;

  // Rebuilt on each render so that every on value and its flip handler come from the same snapshot
  // of the state.
  const sections: readonly MenuSectionSpec[] = [
    {
      title: 'General',
      rows: [
        {
          kind: 'link',
          icon: asset('change_profile.svg'),
          title: 'Account information',
          subtitle: 'Change your Account information',
          onTap: push('AccountView'),
        },
        {
          kind: 'link',
          icon: asset('password.svg'),
          title: 'Password',
          titleClassName: 'ProfileScreen-passwordTitle',
          subtitle: 'Change your Password',
          onTap: push('ResetPasswordPage'),
        },
        {
          kind: 'link',
          icon: asset('credit_card.svg'),
          title: 'Payment Methods',
          subtitle: 'Add your Credit & Debit cards',
          onTap: nothing,
        },
        {
          kind: 'link',
          icon: asset('location_map.svg'),
          title: 'Delivery Locations',
          subtitle: 'Change your Delivery Locations',
          // The arrow keeps the click event from reaching the dialog opener, since onTap is used
          // directly as the button's onClick, and void drops the result.
          onTap: () => void openDeliveryLocation(),
        },
        {
          kind: 'link',
          icon: asset('mention.svg'),
          title: 'Invite your friends',
          subtitle: 'Get $59 for each invitation!',
          onTap: push('InviteFriendPage'),
        },
      ],
    },
    {
      title: 'Notification Settings',
      rows: [
        {
          kind: 'switch',
          icon: asset('Notification.svg'),
          title: 'Notifications',
          subtitle: 'You will receive daily updates',
          on: notifications,
          // Sends the wanted value, not a toggle. With notifications true, a tap calls
          // set('notifications', false); the holder announces the change, this screen renders
          // again and the switch shows off. A second tap before that render asks for false again
          // and does not flip it back.
          onFlip: () => preferences.set('notifications', !notifications),
        },
        {
          kind: 'switch',
          icon: asset('Notification.svg'),
          title: 'Promotional Notifications',
          subtitle: 'Get notified when promotions',
          on: promotional,
          onFlip: () => preferences.set('promotional', !promotional),
        },
        {
          kind: 'switch',
          icon: glyph(isDark ? moonOutline : sunnyOutline),
          title: 'Dark Mode',
          subtitle: 'Change your theme mode',
          on: isDark,
          // Unlike the two switches above, this event carries no target value; the new position
          // arrives through useAppearance.
          onFlip: () => void theme.add(new ToggleTheme()),
        },
      ],
    },
    {
      title: 'More',
      closingDivider: true,
      rows: [
        {
          kind: 'link',
          icon: asset('faq.svg'),
          title: 'FAQ',
          subtitle: 'Frequently Asked Questions',
          onTap: push('FaqPage'),
        },
        {
          kind: 'link',
          icon: asset('Rate-full.svg'),
          title: 'Rate us',
          subtitle: 'Rate us on the App Store',
          onTap: nothing,
        },
        {
          kind: 'link',
          icon: glyph(shieldCheckmarkOutline),
          title: 'Privacy Policy',
          subtitle: 'Read our Privacy Policy',
          onTap: push('PrivacyPolicyPage'),
        },
      ],
    },
    {
      title: 'Account',
      rows: [
        {
          kind: 'link',
          icon: glyph(trashOutline),
          title: 'Delete Account',
          subtitle: 'Delete your Account',
          onTap: push('AccountDeletion'),
        },
        {
          kind: 'link',
          icon: asset('logout.svg'),
          tone: 'danger',
          title: 'Log out',
          subtitle: 'Log out from your account',
          onTap: () => navigator.goNamed('LoginPage'),
        },
      ],
    },
  ];

  return (
    <IonPage ref={pageRef} className="ProfileScreen">
      <IonContent ref={contentRef} className="ProfileScreen-content">
        <ProfileHeader
          {...header}
          onExpandedBell={() => {
            debugLog('Notification');
            navigator.push('NotificationPage');
          }}
          onCompactBell={push('NotificationPage')}
        />

        <div className="ProfileScreen-body">
          {sections.map((section) => (
            <MenuSection key={section.title} {...section} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
