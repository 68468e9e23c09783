// The account's details, read only: the same fixed values every time. Its edit button closes the
// view, then the edit sheet opens over the profile menu.
import { IonContent, IonPage } from '@ionic/react';
import {
  callOutline,
  createOutline,
  homeOutline,
  locationOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';
import { fullPattern } from '../../app/routes/routeNames';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { RoundedCard } from '../../ui/RoundedCard';
import { TitleBar } from '../../ui/TitleBar';
import { ACCOUNT_ADDRESS, ACCOUNT_DETAILS, type AccountDetail } from './account';
import { requestEditProfile } from './editProfileRequest';
import { ProfileAvatar } from './ProfileAvatar';
import { useCloseToProfile } from './useCloseToProfile';
import './AccountViewScreen.css';

/**
 * The Record type demands an icon for every AccountDetail key, so a detail added to that type
 * without an icon here fails the type check instead of rendering an empty mark.
 */
const ICONS: Record<AccountDetail, string> = {
  fullName: personOutline,
  email: mailOutline,
  location: locationOutline,
  contact: callOutline,
};

/**
 * Keeps no state: the rows come from ACCOUNT_DETAILS in its order, and each entry's key serves
 * both as the React key and to look up its icon. The address has its own block after the list,
 * with the text styles the other way round: the word "Address" takes the value style and the
 * address itself the label style.
 */
export function AccountViewScreen() {
  const close = useCloseToProfile();
  return (
    <IonPage className="AccountViewScreen">
      <TitleBar
        title="My Profile"
        titleClassName="AccountViewScreen-title"
        backHref={fullPattern('ProfilePage')}
        end={
          <IconButton
            size="bar"
            icon={createOutline}
            label="Edit profile"
            colour="var(--color-accent)"
            onClick={() => {
              // The request goes out before the view closes, so it has already been made when the
              // profile menu is back in front. Calling useEditProfileSheet here instead would put
              // the sheet over this view, since it opens over the screen that calls it.
              requestEditProfile();
              // The same closing function serves the editor when it is shown as a page, so both
              // leave in the same way.
              close();
            }}
          />
        }
      />
      <IonContent className="AccountViewScreen-content">
        <ProfileAvatar className="AccountViewScreen-avatar" />
        <RoundedCard className="AccountViewScreen-card">
          <ul className="AccountViewScreen-rows" aria-label="Account details">
            {ACCOUNT_DETAILS.map(({ key, value, label }) => (
              <li key={key} className="AccountViewScreen-row">
                <Icon icon={ICONS[key]} className="AccountViewScreen-icon" />
                <span className="AccountViewScreen-text">
                  <span className="AccountViewScreen-value">{value}</span>
                  <span className="AccountViewScreen-label">{label}</span>
                </span>
              </li>
            ))}
          </ul>
          <div className="AccountViewScreen-address">
            <Icon icon={homeOutline} className="AccountViewScreen-icon" />
            <span className="AccountViewScreen-text">
              <span className="AccountViewScreen-value">Address</span>
              <span className="AccountViewScreen-label AccountViewScreen-label--block">
                {ACCOUNT_ADDRESS}
              </span>
            </span>
          </div>
        </RoundedCard>
      </IonContent>
    </IonPage>
  );
}
