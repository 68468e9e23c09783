// Invite friends: a picture, the invitation and three round buttons that only ripple when
// tapped: there is no invitation code or link to share.
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui/AssetIcon';
import { TitleBar } from './TitleBar';
import './InviteFriendScreen.css';

/**
 * What sets one round button apart from the others; InviteCircle supplies the rest.
 */
interface InviteButton {
  /**
   * Used as the button's accessible name and as its React key, so no two entries may share a
   * label.
   */
  label: string;
  /**
   * A path for assetUrl, which is applied when the button renders.
   */
  picture: string;
  /** Circle diameter in radius units. */
  diameter: number;
  /**
   * Passed on to the stylesheet as it is, so a var() reference works as well as a plain colour.
   */
  colour: string;
  className: string;
}

/** Two spaces after "friends", as written. */
const HEADING = 'Invite your friends  rewarded yourself';

/**
 * The buttons appear in this order.
 */
const INVITE_BUTTONS: readonly InviteButton[] = [
  {
    label: 'Invite by SMS',
    picture: 'icons/sms.png',
    diameter: 80,
    colour: 'var(--color-invite-sms)',
    className: 'InviteButton--sms',
  },
  {
    label: 'Invite by e-mail',
    picture: 'icons/email.png',
    diameter: 80,
    colour: 'var(--color-invite-email)',
    className: 'InviteButton--email',
  },
  {
    label: 'Invite by WhatsApp',
    picture: 'icons/whatsapp.png',
    diameter: 82,
    colour: 'var(--color-invite-whats-app)',
    className: 'InviteButton--whatsApp',
  },
];

/**
 * Size and colour reach the stylesheet as custom properties on the wrapper, where the pulse and
 * the button both inherit them.
 */
function InviteCircle({ button }: { button: InviteButton }) {
  // The cast is needed because CSSProperties does not accept custom property names. A diameter of
  // 80 becomes calc(80 * var(--ru)), so the circle scales with that unit.
  const style = {
    '--InviteButton-diameter': `calc(${button.diameter} * var(--ru))`,
    '--InviteButton-colour': button.colour,
  } as CSSProperties;
  // The ion-activatable class is what lets IonRippleEffect respond to a tap on the button. With
  // the picture's alt text empty, the name comes from aria-label alone.
  return (
    <div className={`InviteButton ${button.className}`} style={style}>
      <span className="InviteButton-pulse" aria-hidden="true" />
      <button
        type="button"
        className="InviteButton-circle ion-activatable"
        aria-label={button.label}
      >
        <img className="InviteButton-picture" src={assetUrl(button.picture)} alt="" />
        <IonRippleEffect />
      </button>
    </div>
  );
}

export function InviteFriendScreen() {
  return (
    <IonPage className="InviteFriendScreen">
      <TitleBar title="Invite a friend" />
      <IonContent className="InviteFriendScreen-content">
        <img
          className="InviteFriendScreen-picture"
          src={assetUrl('images/static/invite_friend.png')}
          alt=""
        />
        <h2 className="InviteFriendScreen-heading">{HEADING}</h2>
        <p className="InviteFriendScreen-text">
          Invite your friends to join Yumzora and get rewarded with 10% off your next order
        </p>
        <div className="InviteFriendScreen-buttons" role="group" aria-label="Invite">
          {INVITE_BUTTONS.map((button) => (
            <InviteCircle key={button.label} button={button} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
