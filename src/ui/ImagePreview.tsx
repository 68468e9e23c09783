// A long press on a picture lifts it into a context-menu style preview above the dimmed, blurred
// app: it leaves its thumbnail and grows to 400 × 400 units (contain fit, rounded 8, as much of
// that as the screen holds), with one action under it, "cancel", the default. Escape, the back
// button or a tap beside it close it too.
//
// The same preview opens without a long press for those who cannot make one: the context-menu key
// (or Shift+F10, or a right click) on the control that holds the picture, or a named preview
// button beside it (`ImagePreviewButton`), which shows itself once it has the keyboard focus.
//
// Usage inside a row that opens something else when tapped:
//   const preview = useImagePreview();
//   const picture = { src, label: 'Vegetable Stir Fry' };
//   <button onClick={open} {...preview.contextMenu(picture)}>
//     <span {...preview.longPress(picture)}><NetworkImage … /></span> …
//   </button>
import { closeOutline, expandOutline } from 'ionicons/icons';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import type { DesignLength } from './designUnits';
import { Icon } from './Icon';
import { NetworkImage, type ImageFit } from './NetworkImage';
import { useOverlaySurface } from './overlay/OverlayHost';
import { OVERLAY_TIMINGS } from './overlay/overlayTimings';
import { useOverlay } from './useOverlay';
import { prefersReducedMotion } from './usePrefersReducedMotion';
import './ImagePreview.css';

/** How long a finger stays down before the preview opens. */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander during a long press before it counts as a scroll or a swipe. */
const LONG_PRESS_SLOP_PX = 10;

export interface PreviewPicture {
  readonly src: string;
  /** What the picture shows, for its text alternative: "Vegetable Stir Fry". */
  readonly label: string;
}

/** Marks the picture a long press lands on, so the control around it can find it. */
const SOURCE_ATTRIBUTE = 'data-image-preview-source';

/** Handlers for the element a long press lands on. */
export interface LongPressHandlers {
  [SOURCE_ATTRIBUTE]: '';
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
}

export interface ImagePreviewApi {
  /** Opens the preview, lifting it out of `from` (the thumbnail) when given. */
  show(picture: PreviewPicture, from?: Element | null): void;
  /** Spread on a picture: a long press on it opens the preview. */
  longPress(picture: PreviewPicture): LongPressHandlers;
  /**
   * Spread on a control that holds the picture: its context menu opens the preview instead, lifted
   * out of the picture inside it that carries `longPress`.
   */
  contextMenu(picture: PreviewPicture): { onContextMenu: (event: MouseEvent<HTMLElement>) => void };
}

interface Press {
  timer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
}

/** How long after the finger lifts its tap may still arrive. */
const LIFT_TAP_MS = 300;

/**
 * The finger that made a long press lifts over the preview: the browser may still report that as
 * a tap, which would land on the dim around the preview and close it at once. That tap goes
 * nowhere; the next touch, and anything after the lift's moment, counts. Returns what ends the
 * guard early (the preview has gone).
 */
function swallowTheLiftingTap(doc: Document): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lifted = false;
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const done = () => {
    clearTimeout(timer);
    doc.removeEventListener('click', swallow, true);
    doc.removeEventListener('pointerup', lift, true);
    doc.removeEventListener('pointercancel', lift, true);
    doc.removeEventListener('pointerdown', touchAgain, true);
  };
  const lift = () => {
    lifted = true;
    clearTimeout(timer);
    timer = setTimeout(done, LIFT_TAP_MS);
  };
  const touchAgain = () => {
    if (lifted) done();
  };
  doc.addEventListener('click', swallow, true);
  doc.addEventListener('pointerup', lift, true);
  doc.addEventListener('pointercancel', lift, true);
  doc.addEventListener('pointerdown', touchAgain, true);
  return done;
}

export function useImagePreview(): ImagePreviewApi {
  const overlay = useOverlay();
  const showing = useRef(false);
  const press = useRef<Press | null>(null);

  useEffect(() => () => clearTimeout(press.current?.timer), []);

  return useMemo<ImagePreviewApi>(() => {
    const show = (picture: PreviewPicture, from?: Element | null, onGone?: () => void) => {
      // A long press is also reported as a context menu: one preview for both.
      if (showing.current) return;
      showing.current = true;
      const origin = from?.getBoundingClientRect() ?? null;
      void overlay
        .open({
          kind: 'preview',
          render: ({ close }) => (
            <ImagePreviewCard picture={picture} origin={origin} onCancel={() => close()} />
          ),
        })
        .finally(() => {
          showing.current = false;
          onGone?.();
        });
    };
    const stopTimer = () => {
      clearTimeout(press.current?.timer);
      if (press.current) press.current.timer = undefined;
    };
    const openFromContextMenu = (
      event: MouseEvent<HTMLElement>,
      picture: PreviewPicture,
      from: Element | null,
    ) => {
      event.preventDefault();
      event.stopPropagation();
      stopTimer();
      show(picture, from);
    };
    return {
      show,
      longPress: (picture) => ({
        [SOURCE_ATTRIBUTE]: '',
        onPointerDown: (event) => {
          if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
          stopTimer();
          const element = event.currentTarget;
          const current: Press = { timer: undefined, x: event.clientX, y: event.clientY };
          current.timer = setTimeout(() => {
            current.timer = undefined;
            show(picture, element, swallowTheLiftingTap(element.ownerDocument));
          }, LONG_PRESS_MS);
          press.current = current;
        },
        onPointerMove: (event) => {
          const current = press.current;
          if (!current?.timer) return;
          const moved = Math.hypot(event.clientX - current.x, event.clientY - current.y);
          if (moved > LONG_PRESS_SLOP_PX) stopTimer();
        },
        onPointerUp: stopTimer,
        onPointerCancel: stopTimer,
        onContextMenu: (event) => openFromContextMenu(event, picture, event.currentTarget),
      }),
      contextMenu: (picture) => ({
        onContextMenu: (event) => {
          const control = event.currentTarget;
          const thumbnail = control.querySelector(`[${SOURCE_ATTRIBUTE}]`) ?? control;
          openFromContextMenu(event, picture, thumbnail);
        },
      }),
    };
  }, [overlay]);
}

interface ImagePreviewCardProps {
  picture: PreviewPicture;
  /** Where the thumbnail was on the screen when the preview opened. */
  origin: DOMRect | null;
  onCancel: () => void;
}

/** Plays the lift from the thumbnail's place to the picture's own, with transforms only. */
function useLiftFrom(origin: DOMRect | null, target: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = target.current;
    if (!origin || !element || typeof element.animate !== 'function') return;
    if (prefersReducedMotion()) return;
    const to = element.getBoundingClientRect();
    if (to.width === 0 || to.height === 0 || origin.width === 0) return;
    const scale = Math.min(origin.width / to.width, origin.height / to.height);
    const dx = origin.left + origin.width / 2 - (to.left + to.width / 2);
    const dy = origin.top + origin.height / 2 - (to.top + to.height / 2);
    element.animate(
      [{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }, { transform: 'none' }],
      { duration: OVERLAY_TIMINGS.previewLift, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' },
    );
  }, [origin, target]);
}

function ImagePreviewCard({ picture, origin, onCancel }: ImagePreviewCardProps) {
  const surface = useOverlaySurface();
  const frame = useRef<HTMLDivElement>(null);
  const cancel = useRef<HTMLButtonElement>(null);
  useLiftFrom(origin, frame);
  // The default action has the focus, so Enter chooses it as it would in a system menu.
  useEffect(() => cancel.current?.focus({ preventScroll: true }), []);

  return (
    <div className="ImagePreview">
      <div
        {...surface}
        role="dialog"
        aria-label={`Preview of ${picture.label}`}
        className="ImagePreview-surface"
        onContextMenu={(event) => event.preventDefault()}
      >
        <div ref={frame} className="ImagePreview-picture">
          <NetworkImage
            src={picture.src}
            alt={picture.label}
            fit="contain"
            radius={8}
            loading="eager"
          />
        </div>
        <div role="menu" aria-label="Picture actions" className="ImagePreview-menu">
          <button
            ref={cancel}
            type="button"
            role="menuitem"
            className="ImagePreview-action ImagePreview-action--default"
            onClick={onCancel}
          >
            <span>cancel</span>
            <Icon icon={closeOutline} className="ImagePreview-actionIcon" />
          </button>
        </div>
      </div>
    </div>
  );
}

export interface PreviewablePictureProps extends PreviewPicture {
  width: DesignLength;
  height: DesignLength;
  radius?: DesignLength;
  fit?: ImageFit;
  className?: string;
}

/**
 * A thumbnail that does nothing else: a long press, a tap, Enter or the context-menu key opens
 * its preview.
 */
export function PreviewablePicture({
  src,
  label,
  width,
  height,
  radius,
  fit = 'cover',
  className,
}: PreviewablePictureProps) {
  const preview = useImagePreview();
  const picture = { src, label };
  return (
    <button
      type="button"
      className={className ? `PreviewablePicture ${className}` : 'PreviewablePicture'}
      aria-label={`Preview picture of ${label}`}
      aria-haspopup="dialog"
      {...preview.longPress(picture)}
      onClick={(event) => preview.show(picture, event.currentTarget)}
    >
      <NetworkImage src={src} alt="" fit={fit} width={width} height={height} radius={radius} />
    </button>
  );
}

export interface ImagePreviewButtonProps {
  picture: PreviewPicture;
  /** The thumbnail the preview lifts out of. */
  from: () => Element | null;
  className?: string;
}

/**
 * The keyboard's and the screen reader's way to a picture that opens on a long press inside
 * another control: out of sight until it has the focus.
 */
export function ImagePreviewButton({ picture, from, className }: ImagePreviewButtonProps) {
  const preview = useImagePreview();
  return (
    <button
      type="button"
      className={className ? `ImagePreviewButton ${className}` : 'ImagePreviewButton'}
      aria-label={`Preview picture of ${picture.label}`}
      aria-haspopup="dialog"
      onClick={() => preview.show(picture, from())}
    >
      <Icon icon={expandOutline} />
    </button>
  );
}
