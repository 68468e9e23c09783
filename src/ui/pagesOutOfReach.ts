// The pages of a pager that are out of sight take no part: assistive technology does not see them,
// the keyboard cannot reach their controls and taps on them go nowhere. `inert` on each such page
// would do all of that, but it restyles and repaints everything drawn on the page (a page change
// turns one page inert and another live, about 450 elements in a menu), where hiding the page
// from assistive technology restyles almost nothing and only the controls need to be inert.
import { useLayoutEffect, useState, type RefCallback } from 'react';
import { CONTROLS } from './focusable';

/**
 * The attribute that marks a scroller holding no control (`data-keyboard-scroller=""`): Tab stops
 * at such a scroller, so on a page out of reach it leaves the tab order. So does the page itself.
 */
const KEYBOARD_SCROLLER = 'data-keyboard-scroller';

/** The input a page out of reach swallows: what is under a finger on a page sliding away. */
const SWALLOWED = ['click', 'contextmenu'] as const;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Shuts `page` away until the returned function is called: hidden from assistive technology, its
 * controls inert and its scrollers out of the tab order (those it draws later too), its clicks
 * swallowed. A control that was inert of its
 * own stays so afterwards.
 */
export function keepOutOfReach(page: HTMLElement): () => void {
  const shut = new Set<Element>();
  const untabbed = new Set<Element>();
  const shutControls = () => {
    for (const control of page.querySelectorAll(CONTROLS)) {
      if (control.hasAttribute('inert')) continue;
      control.setAttribute('inert', '');
      shut.add(control);
    }
    for (const scroller of [page, ...page.querySelectorAll(`[${KEYBOARD_SCROLLER}]`)]) {
      if (scroller.hasAttribute('tabindex')) continue;
      scroller.setAttribute('tabindex', '-1');
      untabbed.add(scroller);
    }
  };
  page.setAttribute('aria-hidden', 'true');
  shutControls();
  // Pages are built while out of sight, and their content may change there.
  const observer = new MutationObserver(shutControls);
  observer.observe(page, { childList: true, subtree: true });
  for (const type of SWALLOWED) page.addEventListener(type, swallow, true);
  return () => {
    observer.disconnect();
    for (const type of SWALLOWED) page.removeEventListener(type, swallow, true);
    page.removeAttribute('aria-hidden');
    for (const control of shut) control.removeAttribute('inert');
    for (const scroller of untabbed) scroller.removeAttribute('tabindex');
  };
}

/**
 * Keeps every page of a pager but the one `shown` out of reach. Give each page's element the ref
 * for its index; a page changes state only when it becomes the one shown or stops being it.
 */
export function usePagesOutOfReach(shown: number): (index: number) => RefCallback<HTMLElement> {
  const [pages] = useState(() => new Map<number, HTMLElement>());
  const [shutAway] = useState(() => new Map<HTMLElement, () => void>());
  const [refs] = useState(() => new Map<number, RefCallback<HTMLElement>>());

  const release = (page: HTMLElement) => {
    shutAway.get(page)?.();
    shutAway.delete(page);
  };

  // After every drawing: pages come and go with the pager's content.
  useLayoutEffect(() => {
    for (const [index, page] of pages) {
      if (index === shown) release(page);
      else if (!shutAway.has(page)) shutAway.set(page, keepOutOfReach(page));
    }
  });

  useLayoutEffect(
    () => () => {
      for (const undo of shutAway.values()) undo();
      shutAway.clear();
    },
    [shutAway],
  );

  return (index) => {
    let ref = refs.get(index);
    if (!ref) {
      ref = (element) => {
        const before = pages.get(index);
        if (before && before !== element) release(before);
        if (element) pages.set(index, element);
        else pages.delete(index);
      };
      refs.set(index, ref);
    }
    return ref;
  };
}
