// A browser moves the keyboard's focus into view only when the control is wholly out of sight, so
// a card cut off at the edge of a sideways strip keeps its ring half hidden. A strip that passes
// this as its focus handler (in the capture phase: focus does not bubble) brings such a card to
// its start, where the strip's snapping would bring it anyway.
import type { FocusEvent } from 'react';

export function revealKeyboardFocus(event: FocusEvent<HTMLElement>): void {
  const target = event.target;
  // Only for the keyboard: scrolling under a finger that is tapping would move the tap's target.
  if (target === event.currentTarget || !target.matches(':focus-visible')) return;
  const strip = event.currentTarget.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  if (box.left >= strip.left && box.right <= strip.right) return;
  target.scrollIntoView({ block: 'nearest', inline: 'start' });
}
