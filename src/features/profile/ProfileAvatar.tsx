// The demo account's portrait: a circle of 40 units with a soft shadow, the picture scaled to cover.
import { NetworkImage } from '../../ui/NetworkImage';
import { AVATAR_URL } from './account';
import './ProfileAvatar.css';

export function ProfileAvatar({ className }: { className?: string }) {
  return (
    <span className={className ? `ProfileAvatar ${className}` : 'ProfileAvatar'}>
      <NetworkImage src={AVATAR_URL} alt="" fit="cover" loading="eager" across={40} />
    </span>
  );
}
