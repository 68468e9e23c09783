import type { CSSProperties } from 'react';
import './MaskIcon.css';

/** A decorative one-colour icon drawn through `image`, a CSS image; the caller's class sizes it. */
export function MaskIcon({
  image,
  className,
  style,
}: {
  image: string;
  className: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      className={`MaskIcon ${className}`}
      style={{ ...style, '--MaskIcon-image': image } as CSSProperties}
    />
  );
}
