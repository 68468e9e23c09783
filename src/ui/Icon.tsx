// An Ionicons icon drawn as a one-colour mask icon: one plain element. Ionic's icon element is
// a component with a shadow tree of its own, built, hydrated and styled for every icon on the page,
// and a menu of many rows shows hundreds of them.
import type { CSSProperties } from 'react';
import { MaskIcon } from './MaskIcon';
import './Icon.css';

const SVG_DATA = /^data:image\/svg\+xml(;utf8)?,/;

// Ionicons fill and stroke their shapes through the classes below, from the icon element's own
// styles; as a picture the drawing needs them inside it. Black: a mask reads only coverage.
const SHAPE_STYLE =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS image an icon is drawn through, made once for each icon. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const prefix = SVG_DATA.exec(icon)?.[0];
    const source = prefix
      ? `data:image/svg+xml,${encodeURIComponent(
          decodeMarkup(icon.slice(prefix.length)).replace(/^<svg\b[^>]*>/, `$&${SHAPE_STYLE}`),
        )}`
      : icon;
    mask = `url(${JSON.stringify(source)})`;
    masks.set(icon, mask);
  }
  return mask;
}

/** Ionicons' markup is written plainly after the comma; an escaped one is read as such. */
function decodeMarkup(text: string): string {
  try {
    return text.includes('%3C') ? decodeURIComponent(text) : text;
  } catch {
    return text;
  }
}

export type IconProps = {
  /** An Ionicons icon (its SVG data address), or the address of an SVG whose shapes are black. */
  icon: string;
  className?: string;
  style?: CSSProperties;
};

/** Decorative: the control or text beside it carries the meaning. */
export function Icon({ icon, className, style }: IconProps) {
  return (
    <MaskIcon
      image={iconMask(icon)}
      className={className ? `Icon ${className}` : 'Icon'}
      style={style}
    />
  );
}
