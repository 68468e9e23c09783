// The map picker's draggable sheet: part of the screen, above the map, starting at half the body's
// height and following a drag anywhere on it between 20% and 70%. Dragging hides the keyboard. The
// handle is also a slider for keyboards and assistive technology.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { RoundedCard } from '../../ui/RoundedCard';
import { motionMs } from '../../ui/usePrefersReducedMotion';
import { hideKeyboard } from './keyboard';
import {
  clampSheet,
  fractionAfterDrag,
  fractionAfterKey,
  SHEET_INITIAL,
  SHEET_MAX,
  SHEET_MIN,
  sheetTakesDrag,
} from './sheetDrag';
import '../../ui/TapArea.css';
import './LocationSheet.css';

/**
 * What the parent may do with the sheet. The fraction is clamped and the duration goes through
 * motionMs, so the parent need do neither.
 */
export interface SheetHandle {
  /** Animates the sheet to a fraction of the body's height. */
  animateTo(fraction: number, durationMs: number, easing: string): void;
}

export interface LocationSheetProps {
  /** The sheet's accessible name. */
  label: string;
  /**
   * Shown inside the scrolling content element, whose scroll position helps to decide whether a
   * touch moves the sheet or the content.
   */
  children: ReactNode;
  ref?: Ref<SheetHandle>;
}

/** How far a finger moves before the move counts as a drag rather than a tap. */
const TOUCH_SLOP_PX = 6;

const percent = (fraction: number) => Math.round(fraction * 100);

/**
 * The elements and the size that the helpers below work on. The elements are null while the sheet
 * is not mounted; fraction is the component's ref itself, so a write here is seen by all its
 * handlers.
 */
interface SheetParts {
  readonly sheet: HTMLElement | null;
  readonly handle: HTMLElement | null;
  /** The size last set, as a fraction of the body's height. */
  readonly fraction: { current: number };
}

/**
 * Height of the sheet's parent, which turns pixels into fractions. 0 means it cannot be measured.
 */
function bodyHeightOf(parts: SheetParts): number {
  return parts.sheet?.parentElement?.clientHeight ?? 0;
}

/** Sets the size at once, or over `durationMs` with the easing. */
function place(parts: SheetParts, next: number, durationMs = 0, easing = 'linear'): void {
  const { sheet, handle, fraction } = parts;
  if (!sheet) return;
  // Holds the target from the moment an animation starts, not the height on screen. Code that
  // needs the visible height must call holdStill first.
  fraction.current = clampSheet(next);
  const ms = motionMs(durationMs);
  // With no duration the transition is switched off, so the height follows a finger without lag
  // and a running animation ends.
  sheet.style.transition = ms > 0 ? `height ${ms}ms ${easing}` : 'none';
  sheet.style.height = `${fraction.current * 100}%`;
  // Written straight to the element, because a drag changes refs and causes no render that could
  // update these attributes.
  handle?.setAttribute('aria-valuenow', String(percent(fraction.current)));
  handle?.setAttribute('aria-valuetext', `${percent(fraction.current)}% of the map`);
}

/** Stops an animation where it is, so a drag starts from what the user sees. */
function holdStill(parts: SheetParts): void {
  // The rectangle gives the height in mid-animation: 300 px in a body of 600 px is placed as 0.5,
  // which also updates fraction.
  const height = bodyHeightOf(parts);
  if (!parts.sheet || height <= 0) return;
  place(parts, parts.sheet.getBoundingClientRect().height / height);
}

export function LocationSheet({ label, children, ref }: LocationSheetProps) {
  const sheetRef = useRef<HTMLElement>(null);
  const handleRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const fraction = useRef(SHEET_INITIAL);
  const parts = (): SheetParts => ({
    sheet: sheetRef.current,
    handle: handleRef.current,
    fraction,
  });

  // The handle is built once. That works because it reads the refs when called and captures
  // nothing that changes between renders.
  useImperativeHandle(
    ref,
    () => ({
      animateTo: (next, durationMs, easing) =>
        place(
          { sheet: sheetRef.current, handle: handleRef.current, fraction },
          next,
          durationMs,
          easing,
        ),
    }),
    [],
  );

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    const sheetParts: SheetParts = { sheet, handle: handleRef.current, fraction };
    // Origin of the current one-finger drag. Null makes onTouchMove ignore the gesture.
    let start: { x: number; y: number; fraction: number } | null = null;
    // Who the gesture belongs to. Undecided until the finger passes the slop, then fixed until a
    // finger lifts or the touch is cancelled.
    let owner: 'sheet' | 'content' | null = null;

    const onTouchStart = (event: TouchEvent) => {
      // A second finger ends the drag. The finger that remains does not resume it; that takes a
      // new touch.
      if (event.touches.length !== 1) {
        start = null;
        return;
      }
      const touch = event.touches[0];
      start = { x: touch.clientX, y: touch.clientY, fraction: fraction.current };
      owner = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!start || event.touches.length !== 1) return;
      const touch = event.touches[0];
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (owner === null) {
        // Waits for a clear vertical move: 4 px down is too short, and 10 px down with 20 px
        // sideways is not vertical enough, while 8 px down with 3 px sideways decides.
        if (Math.abs(dy) < TOUCH_SLOP_PX || Math.abs(dy) < Math.abs(dx)) return;
        // Elastic scrolling can make scrollTop negative, which still counts as the top.
        const atTop = (contentRef.current?.scrollTop ?? 0) <= 0;
        owner = sheetTakesDrag(fraction.current, dy, atTop) ? 'sheet' : 'content';
        if (owner === 'sheet') {
          // Done when the sheet takes the drag rather than on touch start, so a mere tap does not
          // put the keyboard away.
          hideKeyboard();
          holdStill(sheetParts);
          // Moves the origin to this point, so the pixels spent on the slop cause no jump. It must
          // follow holdStill, which has just set fraction to the visible size.
          start = { ...start, y: touch.clientY, fraction: fraction.current };
        }
      }
      if (owner !== 'sheet') return;
      // Keeps the content from scrolling along with the sheet. Once the browser has begun a
      // scroll, the event can no longer be cancelled.
      if (event.cancelable) event.preventDefault();
      place(
        sheetParts,
        fractionAfterDrag(start.fraction, touch.clientY - start.y, bodyHeightOf(sheetParts)),
      );
    };
    const onTouchEnd = () => {
      start = null;
      owner = null;
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or preventDefault would be ignored. React attaches its own touchmove
    // listeners as passive, hence the native ones here.
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', onTouchEnd);
    sheet.addEventListener('touchcancel', onTouchEnd);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', onTouchEnd);
      sheet.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  // A mouse drags the sheet by its handle; fingers drag it anywhere (above).
  const onHandlePointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Touch is left to the listeners above; handling it here too would move the sheet twice.
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const handle = event.currentTarget;
    // Keeps the pointer events coming to the handle when the mouse runs ahead of it, so listeners
    // on the handle are enough.
    handle.setPointerCapture(event.pointerId);
    hideKeyboard();
    const sheetParts = parts();
    holdStill(sheetParts);
    const startY = event.clientY;
    // Read after holdStill, so a drag that interrupts an animation starts from the visible height.
    const startFraction = fraction.current;
    const move = (e: PointerEvent) =>
      place(
        sheetParts,
        fractionAfterDrag(startFraction, e.clientY - startY, bodyHeightOf(sheetParts)),
      );
    const end = () => {
      handle.removeEventListener('pointermove', move);
      handle.removeEventListener('pointerup', end);
      handle.removeEventListener('pointercancel', end);
    };
    handle.addEventListener('pointermove', move);
    handle.addEventListener('pointerup', end);
    handle.addEventListener('pointercancel', end);
  };

  const onHandleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Worked out before holdStill overwrites fraction, so a press during an animation counts from
    // the last target, not from the height reached so far. Null leaves the key, such as Tab, to
    // the browser.
    const next = fractionAfterKey(fraction.current, event.key);
    if (next === null) return;
    event.preventDefault();
    const sheetParts = parts();
    holdStill(sheetParts);
    place(sheetParts, next, 150, 'ease-out');
  };

  // The height and slider values below are the same at each render, so React leaves alone what
  // place has written since.
  return (
    <section
      ref={sheetRef}
      className="LocationSheet"
      aria-label={label}
      style={{ height: `${SHEET_INITIAL * 100}%` }}
    >
      <RoundedCard
        className="LocationSheet-frame"
        background="color-mix(in srgb, var(--color-background) 85%, transparent)"
      >
        <RoundedCard className="LocationSheet-card" background="var(--color-background)">
          <div
            ref={handleRef}
            className="LocationSheet-handle TapArea TapArea--fromTop"
            role="slider"
            tabIndex={0}
            aria-label="Sheet height"
            aria-orientation="vertical"
            aria-valuemin={percent(SHEET_MIN)}
            aria-valuemax={percent(SHEET_MAX)}
            aria-valuenow={percent(SHEET_INITIAL)}
            aria-valuetext={`${percent(SHEET_INITIAL)}% of the map`}
            onPointerDown={onHandlePointerDown}
            onKeyDown={onHandleKeyDown}
          >
            <span className="LocationSheet-grip" />
          </div>
          <div ref={contentRef} className="LocationSheet-content">
            {children}
          </div>
        </RoundedCard>
      </RoundedCard>
    </section>
  );
}
