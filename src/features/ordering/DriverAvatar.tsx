// A round portrait in an accent ring with a soft shadow: the driver beside their name.
import type { CSSProperties } from 'react';
import { NetworkImage } from '../../ui/NetworkImage';
import './DriverAvatar.css';

export interface DriverAvatarProps {
  src: string;
  /** Diameter in radius units. */
  size: number;
  /** The accent ring's width in radius units; none when 0. */
  ring?: number;
  className?: string;
}

export function DriverAvatar({ src, size, ring = 3, className }: DriverAvatarProps) {
  const style = {
    '--DriverAvatar-size': `calc(${size} * var(--ru))`,
    '--DriverAvatar-ring': `calc(${ring} * var(--ru))`,
  } as CSSProperties;
  return (
    <span className={className ? `DriverAvatar ${className}` : 'DriverAvatar'} style={style}>
      <NetworkImage src={src} alt="" radius="50%" />
    </span>
  );
}
