import { useState, type CSSProperties } from 'react';
import { ActivityIndicator } from './ActivityIndicator';
import { heightUnits, radiusUnits, widthUnits, type DesignLength } from './designUnits';
import './NetworkImage.css';

export type ImageFit = 'cover' | 'fill' | 'contain';

export type NetworkImageProps = {
  src: string;
  /** Text alternative; "" for a picture that only decorates. */
  alt: string;
  fit?: ImageFit;
  /** Corner radius in radius units, or a CSS length. */
  radius?: DesignLength;
  /** Width units or a CSS length; fills the parent's width by default. */
  width?: DesignLength;
  /** Height units or a CSS length; fills the parent's height by default. */
  height?: DesignLength;
  /** "eager" for pictures that must be ready before they scroll or slide into view. */
  loading?: 'lazy' | 'eager';
  className?: string;
  style?: CSSProperties;
};

type Outcome = { src: string; status: 'loaded' | 'failed' };

/**
 * A picture from the web. While it loads, a small activity indicator shows on a light grey
 * (or, in the dark look, half-transparent surface) backdrop; if it fails, the indicator stays,
 * inset by 8 units, and assistive technology is told the picture could not be loaded.
 * The browser's cache (and the app's service worker) keeps what was fetched.
 */
export function NetworkImage({
  src,
  alt,
  fit = 'cover',
  radius,
  width,
  height,
  loading = 'lazy',
  className,
  style,
}: NetworkImageProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const status = src === '' ? 'failed' : outcome?.src === src ? outcome.status : 'loading';

  const classes = ['NetworkImage', `NetworkImage--${fit}`, `NetworkImage--${status}`];
  if (className) classes.push(className);
  const box: CSSProperties = {
    width: width === undefined ? undefined : widthUnits(width),
    height: height === undefined ? undefined : heightUnits(height),
    borderRadius: radius === undefined ? undefined : radiusUnits(radius),
    ...style,
  };

  return (
    <div className={classes.join(' ')} style={box} aria-busy={status === 'loading' || undefined}>
      {src !== '' && (
        <img
          className="NetworkImage-img"
          src={src}
          alt={alt}
          decoding="async"
          loading={loading}
          draggable={false}
          onLoad={() => setOutcome({ src, status: 'loaded' })}
          onError={() => setOutcome({ src, status: 'failed' })}
        />
      )}
      {status === 'loading' && (
        <div className="NetworkImage-pending">
          <ActivityIndicator />
        </div>
      )}
      {status === 'failed' && (
        <div
          className="NetworkImage-failure"
          role="img"
          aria-label={
            alt ? `${alt}: the picture could not be loaded` : 'The picture could not be loaded'
          }
        >
          <ActivityIndicator />
        </div>
      )}
    </div>
  );
}
