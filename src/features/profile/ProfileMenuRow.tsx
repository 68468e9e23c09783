// The rows of the profile menu: a leading icon, a title over a subtitle, and at the end either the
// navigation mark or a switch. A switch row is one switch as a whole, so a tap anywhere on it flips
// it, and the switch is named by its title.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import './ProfileMenuRow.css';

export interface RowText {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /** `danger` draws the icon in the palette's red. */
  tone?: 'plain' | 'danger';
  /** A class for the title, for a row whose title has a typeface of its own. */
  titleClassName?: string;
}

function RowBody({
  icon,
  title,
  subtitle,
  tone = 'plain',
  titleClassName,
  ids,
}: RowText & { ids: string }) {
  return (
    <>
      <span className={`ProfileMenuRow-icon ProfileMenuRow-icon--${tone}`} aria-hidden="true">
        {icon}
      </span>
      <span className="ProfileMenuRow-text">
        <span
          id={`${ids}-title`}
          className={
            titleClassName ? `ProfileMenuRow-title ${titleClassName}` : 'ProfileMenuRow-title'
          }
        >
          {title}
        </span>
        <span id={`${ids}-subtitle`} className="ProfileMenuRow-subtitle">
          {subtitle}
        </span>
      </span>
    </>
  );
}

export function ProfileLinkRow({ onTap, ...text }: RowText & { onTap: () => void }) {
  const ids = useId();
  return (
    <button
      type="button"
      className="ProfileMenuRow"
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-subtitle`}
      onClick={onTap}
    >
      <RowBody {...text} ids={ids} />
      <IonIcon icon={chevronForward} aria-hidden="true" className="ProfileMenuRow-mark" />
    </button>
  );
}

export function ProfileSwitchRow({
  on,
  onFlip,
  ...text
}: RowText & { on: boolean; onFlip: () => void }) {
  const ids = useId();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="ProfileMenuRow"
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-subtitle`}
      onClick={onFlip}
    >
      <RowBody {...text} ids={ids} />
      <span
        className={`ProfileMenuRow-switch${on ? ' ProfileMenuRow-switch--on' : ''}`}
        aria-hidden="true"
      >
        <span className="ProfileMenuRow-knob" />
      </span>
    </button>
  );
}
