// A long press: a finger (or the main mouse button) held still on an element for a while. Phones
// that report a long press as a context-menu request count too, and lose their own menu there. The
// click a browser may send when the finger lifts goes nowhere: what the press opened (a dialog over
// a dimmed screen) lies under the finger by then and would take it as a tap.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { pressedControl } from './focusable';

export const LONG_PRESS_MS = 500;
/** Moving further than this (CSS pixels) makes it a drag, not a press. */
const SLOP_PX = 10;
/** How long after the lift a click still belongs to the press. */
const TRAILING_CLICK_MS = 400;

/** Once the finger lifts, wherever it lifts over, swallows the click that may follow. */
function swallowClickAfterLift(): void {
  const lifted = () => {
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
    swallowTrailingClick();
  };
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
}

function swallowTrailingClick(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const done = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, true);
  };
  const timer = setTimeout(done, TRAILING_CLICK_MS);
  window.addEventListener('click', swallow, true);
}

/**
 * Gives the focus to the control a long press landed on, as a tap would, so that what the press
 * opens hands the focus back to it once it closes. On a card, that is the card's own control.
 */
export function focusPressedControl(pressed: EventTarget | null): void {
  pressedControl(pressed)?.focus({ preventScroll: true });
}

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(event: MouseEvent): void;
}

/** Handlers for the element that takes the press; `action` runs once per press. */
export function useLongPress(
  action: () => void,
  holdMs: number = LONG_PRESS_MS,
): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const pressed = useRef<EventTarget | null>(null);
  const latest = useRef(action);

  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
    pressed.current = null;
  };
  const fire = () => {
    const target = pressed.current;
    stop();
    swallowClickAfterLift();
    focusPressedControl(target);
    latest.current();
  };

  return {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      stop();
      origin.current = { x: event.clientX, y: event.clientY };
      pressed.current = event.target;
      timer.current = setTimeout(fire, holdMs);
    },
    onPointerMove(event) {
      const start = origin.current;
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu(event) {
      event.preventDefault();
      // The platform's own long press, where it comes before our timer.
      if (timer.current !== undefined) {
        pressed.current = event.target;
        fire();
      }
    },
  };
}
