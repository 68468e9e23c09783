import type { CSSProperties } from 'react';
import './MaskIcon.css';

/** A decorative one-colour icon drawn through `image`, a CSS image; the caller's class sizes it. */
export function MaskIcon({ image, className }: { image: string; className: string }) {
  return (
    <span
      aria-hidden="true"
      className={`MaskIcon ${className}`}
      style={{ '--MaskIcon-image': image } as CSSProperties}
    />
  );
}
