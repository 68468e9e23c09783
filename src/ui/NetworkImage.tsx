import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ActivityIndicator } from './ActivityIndicator';
import { whenBackOnline } from './backOnline';
import { heightUnits, radiusUnits, widthUnits, type DesignLength } from './designUnits';
import { pictureAddress } from './pictureAddress';
import { afterLeadingPictures, leadPicture } from './pictureOrder';
import './NetworkImage.css';

export type ImageFit = 'cover' | 'contain';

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
  /**
   * "high" for a picture a screen is judged by when it opens: it is fetched at once and first,
   * and the screen's other pictures are asked for only once it has been drawn.
   */
  fetchPriority?: 'high' | 'low' | 'auto';
  /**
   * For a small picture that never opens into a larger one: the widest its frame is drawn, in
   * width units. It is then fetched as a copy of about that width (half as wide again when it
   * covers its frame, as a photograph of 3:2 covers a square); otherwise at the screen's width.
   */
  across?: number;
  className?: string;
  style?: CSSProperties;
};

type Outcome = { src: string; status: 'loaded' | 'failed' };

/** A still picture frame, struck through: shown where a picture could not be loaded. */
function NoPictureMark() {
  const cut = useId();
  return (
    <svg
      className="NetworkImage-mark"
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <mask id={cut}>
        <rect width={24} height={24} fill="white" />
        <line x1={3} y1={3} x2={21} y2={21} stroke="black" strokeWidth={4.5} />
      </mask>
      <g mask={`url(#${cut})`}>
        <rect x={3} y={5} width={18} height={14} rx={2.5} />
        <circle cx={8.5} cy={10} r={1.5} />
        <path d="M3.5 17.5 9.5 12l4 3.5 2.5-2 4.5 4" />
      </g>
      <line x1={3.5} y1={3.5} x2={20.5} y2={20.5} />
    </svg>
  );
}

/**
 * A picture from the web, fetched with CORS so the service worker can store it as a real answer.
 * While it loads, a small activity indicator shows on the placeholder colour; if it fails, a still
 * "no picture" mark shows instead, inset by 8 units. A picture that carries meaning keeps its name
 * when it fails and tells assistive technology so in its description; a decorative one stays out
 * of the accessibility tree, so the name of a control around it never changes.
 * A photograph is fetched as a copy as wide as it is drawn (`pictureAddress`; the screen's width
 * unless `across` says less), and from its original address only if that copy fails. The browser's cache (and the app's service worker) keeps what was
 * fetched. A picture that does not lead its screen (`fetchPriority` "high") is asked for once the
 * leading ones are drawn. One that failed is asked for again when the device comes back online.
 */
export function NetworkImage({
  src,
  alt,
  fit = 'cover',
  radius,
  width,
  height,
  loading = 'lazy',
  fetchPriority,
  across,
  className,
  style,
}: NetworkImageProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // The picture whose smaller copy failed: it is fetched from its own address instead.
  const [unsized, setUnsized] = useState<string | null>(null);
  const drawnAcross = across === undefined || fit !== 'cover' ? across : across * 1.5;
  const address = unsized === src ? src : pictureAddress(src, drawnAcross);
  const status = src === '' ? 'failed' : outcome?.src === src ? outcome.status : 'loading';
  const picture = useRef<HTMLImageElement>(null);
  const settleLead = useRef<(() => void) | null>(null);
  const leads = fetchPriority === 'high';
  const showing = status !== 'failed';

  // A leading picture holds the others back until it has arrived or failed.
  useLayoutEffect(() => {
    if (!leads || src === '') return;
    const settle = leadPicture();
    settleLead.current = settle;
    return () => {
      settleLead.current = null;
      settle();
    };
  }, [leads, src]);

  // Any other picture is asked for once no leading one is on its way.
  useEffect(() => {
    const element = picture.current;
    if (leads || !showing || !element) return;
    return afterLeadingPictures(() => {
      element.src = address;
    });
  }, [leads, showing, address]);

  // A picture that failed is asked for again once the device is back online.
  const failedOnce = status === 'failed' && src !== '';
  useEffect(() => {
    if (!failedOnce) return;
    return whenBackOnline(() => {
      setUnsized(null);
      setOutcome(null);
    });
  }, [failedOnce]);

  const settle = (result: Outcome['status']) => {
    setOutcome({ src, status: result });
    settleLead.current?.();
  };

  const failed = () => {
    if (address !== src) setUnsized(src);
    else settle('failed');
  };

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
      {showing && (
        <img
          ref={picture}
          className="NetworkImage-img"
          src={leads ? address : undefined}
          alt={alt}
          crossOrigin="anonymous"
          decoding="async"
          loading={loading}
          fetchPriority={fetchPriority}
          draggable={false}
          onLoad={() => settle('loaded')}
          onError={failed}
        />
      )}
      {status === 'loading' && (
        <div className="NetworkImage-pending">
          <ActivityIndicator />
        </div>
      )}
      {status === 'failed' &&
        (alt ? (
          <div
            className="NetworkImage-failure"
            role="img"
            aria-label={alt}
            aria-description="The picture could not be loaded"
          >
            <NoPictureMark />
          </div>
        ) : (
          <div className="NetworkImage-failure" aria-hidden="true">
            <NoPictureMark />
          </div>
        ))}
    </div>
  );
}
