// A two-thumb slider on a stepped scale. Each thumb is its own ARIA slider (arrows, Page Up/Down,
// Home/End); a touch or pointer on the track moves the nearer thumb and follows the finger.
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { snapToStep, type RangeBounds } from './filterSheetState';
import './DualRangeSlider.css';

/**
 * Names which end of the range is meant; it also forms the last part of each thumb's element id.
 */
type Thumb = 'start' | 'end';

export interface DualRangeSliderProps {
  /** The name of the whole range, e.g. "Price Range"; each thumb is named after it. */
  label: string;
  bounds: RangeBounds;
  start: number;
  end: number;
  /**
   * Turns a value into the text shown on the pin and below the track, and read out as the thumb's
   * value.
   */
  format: (value: number) => string;
  /**
   * Receives both ends on every change. The slider holds no values itself, so a thumb moves only
   * once the parent passes the new start and end back in.
   */
  onChange: (start: number, end: number) => void;
}

/**
 * Position along the track, from 0 to 100: with bounds 10 to 50, the value 20 gives 10 / 40 * 100
 * = 25. The bounds must differ, or this divides by zero.
 */
function percent(value: number, bounds: RangeBounds): number {
  return ((value - bounds.min) / (bounds.max - bounds.min)) * 100;
}

export function DualRangeSlider({
  label,
  bounds,
  start,
  end,
  format,
  onChange,
}: DualRangeSliderProps) {
  const labelId = useId();
  const trackRef = useRef<HTMLDivElement>(null);
  // A ref, so pointer moves read the dragged thumb at once without waiting for a render; the state
  // beside it only drives the highlight.
  const dragging = useRef<Thumb | null>(null);
  const [active, setActive] = useState<Thumb | null>(null);

  const move = (thumb: Thumb, raw: number) => {
    const value = snapToStep(raw, bounds, thumb === 'start' ? start : end);
    // A thumb stops at the other one instead of passing it.
    if (thumb === 'start') {
      const next = Math.min(value, end);
      // A drag reports many positions within one step; unchanged values are not sent on. With
      // start 20 and end 30, dragging start to 45 yields 30.
      if (next !== start) onChange(next, end);
    } else {
      const next = Math.max(value, start);
      if (next !== end) onChange(start, next);
    }
  };

  const valueAt = (clientX: number): number => {
    const rect = trackRef.current?.getBoundingClientRect();
    // Without a laid-out track the fraction below would divide by zero.
    if (!rect || rect.width === 0) return bounds.min;
    // Limited to 0 to 1 since a captured pointer can leave the track. A track starting at 20 and
    // 200 wide, touched at 70, gives 0.25.
    const fraction = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return bounds.min + fraction * (bounds.max - bounds.min);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Ignores the secondary and middle mouse buttons.
    if (event.button !== 0) return;
    const value = valueAt(event.clientX);
    const toStart = Math.abs(value - start);
    const toEnd = Math.abs(value - end);
    // When both thumbs sit together, the side of the touch decides which one moves.
    const thumb: Thumb = toStart < toEnd || (toStart === toEnd && value < start) ? 'start' : 'end';
    dragging.current = thumb;
    setActive(thumb);
    // Capture keeps the moves coming to the track after the pointer slides off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Focus follows the touched thumb, so the arrow keys carry on with it.
    document.getElementById(`${labelId}-${thumb}`)?.focus({ preventScroll: true });
    move(thumb, value);
    event.preventDefault();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) move(dragging.current, valueAt(event.clientX));
  };

  // One release can arrive here twice, as pointer up and then as lost capture; resetting again
  // changes nothing.
  const endDrag = () => {
    dragging.current = null;
    setActive(null);
  };

  const onKeyDown = (thumb: Thumb) => (event: KeyboardEvent<HTMLDivElement>) => {
    const value = thumb === 'start' ? start : end;
    const bigStep = bounds.step * 5;
    // Home and End stay within the thumb's own reach: for the end thumb, Home goes to the start
    // value, not to the lower bound.
    const targets: Record<string, number> = {
      ArrowLeft: value - bounds.step,
      ArrowDown: value - bounds.step,
      ArrowRight: value + bounds.step,
      ArrowUp: value + bounds.step,
      PageDown: value - bigStep,
      PageUp: value + bigStep,
      Home: thumb === 'start' ? bounds.min : start,
      End: thumb === 'start' ? end : bounds.max,
    };
    const target = targets[event.key];
    // Other keys, Tab among them, keep their browser behaviour.
    if (target === undefined) return;
    event.preventDefault();
    move(thumb, target);
  };

  // The announced minimum and maximum stop at the other thumb, matching the limit that move
  // applies.
  const thumb = (which: Thumb, value: number) => (
    <div
      id={`${labelId}-${which}`}
      role="slider"
      tabIndex={0}
      aria-label={`${label} ${which === 'start' ? 'minimum' : 'maximum'}`}
      aria-valuemin={which === 'start' ? bounds.min : start}
      aria-valuemax={which === 'start' ? end : bounds.max}
      aria-valuenow={value}
      aria-valuetext={format(value)}
      aria-orientation="horizontal"
      className={`DualRangeSlider-thumb${active === which ? ' is-active' : ''}`}
      style={{ left: `${percent(value, bounds)}%` }}
      onKeyDown={onKeyDown(which)}
    >
      <span className="DualRangeSlider-pin" aria-hidden="true">
        {format(value)}
      </span>
    </div>
  );

  return (
    <div className="DualRangeSlider swiper-no-swiping" role="group" aria-labelledby={labelId}>
      <span id={labelId} className="DualRangeSlider-label">
        {label}
      </span>
      <div
        ref={trackRef}
        className="DualRangeSlider-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onLostPointerCapture={endDrag}
      >
        <div className="DualRangeSlider-rail" />
        <div
          className="DualRangeSlider-fill"
          style={{
            left: `${percent(start, bounds)}%`,
            right: `${100 - percent(end, bounds)}%`,
          }}
        />
        {thumb('start', start)}
        {thumb('end', end)}
      </div>
      <div className="DualRangeSlider-ends" aria-hidden="true">
        <span data-testid="range-start">{format(start)}</span>
        <span data-testid="range-end">{format(end)}</span>
      </div>
    </div>
  );
}
