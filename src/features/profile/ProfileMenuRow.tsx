// The rows of the profile menu: a leading icon, a title over a subtitle, and at the end either the
// navigation mark or a switch. The title is the row's control (a button, or a switch named by it),
// described by the subtitle; a tap anywhere on the row reaches it, so a switch row flips wherever
// it is tapped.
import { chevronForward } from 'ionicons/icons';
import { useId, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { Icon } from '../../ui/Icon';
import '../../ui/TapArea.css';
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

function MenuRow({
  icon,
  title,
  subtitle,
  tone = 'plain',
  titleClassName,
  control,
  end,
}: RowText & { control: ButtonHTMLAttributes<HTMLButtonElement>; end: ReactNode }) {
  const id = useId();
  const titleClasses = ['ProfileMenuRow-title', 'TapArea', 'TapArea--card', titleClassName];
  return (
    <div className="ProfileMenuRow TapArea-card">
      <span className={`ProfileMenuRow-icon ProfileMenuRow-icon--${tone}`} aria-hidden="true">
        {icon}
      </span>
      <span className="ProfileMenuRow-text">
        <button
          type="button"
          className={titleClasses.filter(Boolean).join(' ')}
          aria-describedby={`${id}-subtitle`}
          {...control}
        >
          {title}
        </button>
        <span id={`${id}-subtitle`} className="ProfileMenuRow-subtitle">
          {subtitle}
        </span>
      </span>
      {end}
    </div>
  );
}

export function ProfileLinkRow({ onTap, ...text }: RowText & { onTap: () => void }) {
  return (
    <MenuRow
      {...text}
      control={{ onClick: onTap }}
      end={<Icon icon={chevronForward} className="ProfileMenuRow-mark" />}
    />
  );
}

export function ProfileSwitchRow({
  on,
  onFlip,
  ...text
}: RowText & { on: boolean; onFlip: () => void }) {
  return (
    <MenuRow
      {...text}
      control={{ role: 'switch', 'aria-checked': on, onClick: onFlip }}
      end={
        <span
          className={`ProfileMenuRow-switch${on ? ' ProfileMenuRow-switch--on' : ''}`}
          aria-hidden="true"
        >
          <span className="ProfileMenuRow-knob" />
        </span>
      }
    />
  );
}
