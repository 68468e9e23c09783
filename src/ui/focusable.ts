// What can take the keyboard's focus, and which control a press belongs to: the overlay layer,
// the long press and the router's pages all ask the same questions.

/** The elements Tab stops at (a control out of the tab order, at -1, is left out). */
export const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** Every element that takes input of its own: the focusable ones, also those out of the tab order. */
export const CONTROLS =
  'a[href], area[href], button, input, select, textarea, iframe, [contenteditable="true"], [tabindex]';

/** Whether the element is in the document and not shut away from input or from the reader. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert], [hidden], [aria-hidden="true"]') === null
  );
}

/**
 * The control a press on `pressed` belongs to: the nearest one around it, or, for a part of a card
 * that lies outside its one control (a picture above the card's tap area), that control.
 */
export function pressedControl(pressed: EventTarget | null): HTMLElement | null {
  if (!(pressed instanceof Element)) return null;
  return (
    pressed.closest<HTMLElement>(CONTROLS) ??
    pressed.closest('.TapArea-card')?.querySelector<HTMLElement>('.TapArea--card') ??
    null
  );
}
