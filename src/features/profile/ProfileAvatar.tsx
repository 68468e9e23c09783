// The user's round picture: the placeholder portrait, clipped to a circle on a raised card.
import { PICTURES } from '../../domain/pictures';
import { NetworkImage } from '../../ui/NetworkImage';
import './ProfileAvatar.css';

export const PORTRAIT_URL = PICTURES.PORTRAIT_PLACEHOLDER;

interface ProfileAvatarProps {
  /** Diameter in radius units. */
  size: number;
  className?: string;
}

export function ProfileAvatar({ size, className }: ProfileAvatarProps) {
  return (
    <div
      className={className ? `ProfileAvatar ${className}` : 'ProfileAvatar'}
      style={{ width: `calc(${size} * var(--ru))`, height: `calc(${size} * var(--ru))` }}
    >
      <NetworkImage src={PORTRAIT_URL} alt="" radius="50%" loading="eager" />
    </div>
  );
}
