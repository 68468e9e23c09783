// A one-colour icon from assets/icons/, drawn in the current text colour.
import { MaskIcon } from './MaskIcon';

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/${path}`;
}

export function AssetIcon({ name, className }: { name: string; className?: string }) {
  const image = `url("${assetUrl(`icons/${name}`)}")`;
  return <MaskIcon image={image} className={className ? `AssetIcon ${className}` : 'AssetIcon'} />;
}
