// Where the keyboard's focus goes when a page comes into view. The toolkit moves pages in and out
// and leaves the focus alone: the control on a page that goes out of view loses it to the
// document, and Tab then starts wherever the browser guesses. So every page keeps the control
// last focused or pressed on it; when the page is shown again (going back, whichever way) the
// focus returns there once the page has come in, and a page shown for the first time, or whose
// control has gone meanwhile, gives it to its heading. A focus held outside the pages (the tab
// bar's button that switched tabs, an open overlay) stays where it is.
import { useEffect } from 'react';
import { canTakeFocus, FOCUSABLE, pressedControl } from '../../ui/focusable';

const PAGE = '.ion-page';

/** The pages an element lies in, innermost first (a tab's page lies in the tab shell's). */
function pagesAround(element: Element): Element[] {
  const pages: Element[] = [];
  for (let page = element.closest(PAGE); page; page = page.parentElement?.closest(PAGE) ?? null) {
    pages.push(page);
  }
  return pages;
}

/** Whether a person sees the element and could move the focus to it. */
function shown(element: Element): element is HTMLElement {
  return (
    canTakeFocus(element) &&
    element.closest('.ion-page-hidden') === null &&
    !element.matches(':disabled') &&
    (element.checkVisibility?.({ visibilityProperty: true }) ?? true)
  );
}

/**
 * Whether the focus is where the page coming in leaves it: on the page, or outside every page
 * but those around it. Focus left on a page that is going (or on nothing) is not held.
 */
function focusHeld(page: Element, active: Element | null): boolean {
  if (!active || active === document.body || active === document.documentElement) return false;
  if (!canTakeFocus(active)) return false;
  return pagesAround(active).every(
    (around) => around === page || around.contains(page) || page.contains(around),
  );
}

/** Where the focus goes on a page with nothing to return to: its heading, else its first control. */
function pageStart(page: HTMLElement): HTMLElement {
  const heading = [...page.querySelectorAll('h1')].find(shown);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  const control = [...page.querySelectorAll(FOCUSABLE)].find(shown);
  if (control) return control;
  if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
  return page;
}

function inSight(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
}

/**
 * Moves the focus to `target` as a person's own move would: without scrolling when it is in sight,
 * and with the browser deciding whether a ring shows. Says whether the target took it.
 */
function focusOn(target: HTMLElement): boolean {
  target.focus({ preventScroll: inSight(target) });
  return document.activeElement === target;
}

/**
 * The control each page gives the focus back to when it is shown again, and the placing of the
 * focus on a page that has come in.
 */
export class PageFocus {
  readonly #last = new WeakMap<Element, HTMLElement>();
  /** A page's start the focus was put on for want of its control, which a later move may better. */
  #placedAtStart: HTMLElement | null = null;
  /** The focus is being placed here, not by the person: the pages keep what they return to. */
  #placing = false;

  /** A control took the focus or was pressed: each page around it returns to it. */
  note(control: HTMLElement): void {
    if (this.#placing) return;
    for (const page of pagesAround(control)) this.#last.set(page, control);
  }

  /** The control the page returns to, while it lies on the page and can take the focus. */
  controlFor(page: Element): HTMLElement | undefined {
    const control = this.#last.get(page);
    return control && page.contains(control) && shown(control) ? control : undefined;
  }

  /**
   * Once `page` has come in: the focus goes to the control it returns to, else to its start. One
   * move can bring in a tab shell and then the tab's page in it; the shell's start holds the focus
   * only until the page in it has come in too.
   */
  entered(page: HTMLElement): void {
    const active = document.activeElement;
    if (focusHeld(page, active) && active !== this.#placedAtStart) return;
    this.#placing = true;
    try {
      const control = this.controlFor(page);
      if (control && focusOn(control)) {
        this.#placedAtStart = null;
        return;
      }
      const start = pageStart(page);
      this.#placedAtStart = focusOn(start) ? start : null;
    } finally {
      this.#placing = false;
    }
  }
}

/**
 * Follows the focus and the presses on every page, and places the focus on each page as it comes
 * in. The first page of the session is left as the browser loads it.
 */
export function followPageFocus(focus = new PageFocus(), root: Document = document): () => void {
  let pageLeft = false;
  const noteFocus = (event: Event) => {
    if (event.target instanceof HTMLElement) focus.note(event.target);
  };
  const notePress = (event: Event) => {
    const control = pressedControl(event.target);
    if (control) focus.note(control);
  };
  const left = () => {
    pageLeft = true;
  };
  const entered = (event: Event) => {
    if (pageLeft && event.target instanceof HTMLElement) focus.entered(event.target);
  };
  // In the capture phase: the page events do not bubble, and a page's own handlers of its coming
  // in then find the focus already placed.
  const listeners: [string, (event: Event) => void][] = [
    ['focusin', noteFocus],
    ['pointerdown', notePress],
    ['click', notePress],
    ['ionViewWillLeave', left],
    ['ionViewDidEnter', entered],
  ];
  for (const [type, listener] of listeners) root.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener, true);
  };
}

export function usePageFocus(): void {
  useEffect(() => followPageFocus(), []);
}
