// A one-colour icon from assets/icons/, drawn in the current text colour (the file is used as a mask),
// so it follows the theme like a glyph does.
import type { CSSProperties } from 'react';
import './AssetIcon.css';

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}

export function AssetIcon({ name, className }: { name: string; className?: string }) {
  const style = { '--asset-icon': `url("${assetUrl(`icons/${name}`)}")` } as CSSProperties;
  return (
    <span
      aria-hidden="true"
      className={className ? `AssetIcon ${className}` : 'AssetIcon'}
      style={style}
    />
  );
}
