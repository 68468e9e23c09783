// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { keepOutOfReach, usePagesOutOfReach } from './pagesOutOfReach';

// Unmounting a rendered pager also runs the hook's own cleanup, which undoes every page still shut
// away. Pages built by hand below are not known to it, so those tests remove them themselves.
afterEach(cleanup);

/** Lets the mutation observers hear what was drawn. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The page is attached to the document so that it behaves as a drawn one; each caller must remove
 * it at its end.
 */
function pageWith(markup: string): HTMLElement {
  const page = document.createElement('div');
  page.innerHTML = markup;
  document.body.append(page);
  return page;
}

/**
 * Ids in document order, so an expected list also fixes the order. The page itself cannot appear,
 * since querySelectorAll looks only at descendants.
 */
const inertOnes = (page: HTMLElement) =>
  [...page.querySelectorAll('[inert]')].map((element) => element.id);

describe('keepOutOfReach', () => {
  it('hides the page from assistive technology and shuts its controls, not the rest', () => {
    const page = pageWith(
      '<p id="text">Dish</p><button id="open">Open</button><a id="link" href="/x">x</a>' +
        '<span id="focus" tabindex="-1"></span><label id="label"><input id="tick" type="checkbox"></label>',
    );
    const undo = keepOutOfReach(page);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // The paragraph and the label are missing because only what CONTROLS matches becomes inert;
    // the span counts through its tabindex.
    expect(inertOnes(page)).toEqual(['open', 'link', 'focus', 'tick']);
    undo();
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(inertOnes(page)).toEqual([]);
    page.remove();
  });

  it('takes the page and its marked scrollers out of the tab order, not one with its own place', () => {
    const page = pageWith(
      '<ul id="strip" data-keyboard-scroller=""></ul><ul id="own" data-keyboard-scroller="" tabindex="0"></ul>',
    );
    const undo = keepOutOfReach(page);
    // A missing tabindex and one of 0 both fail this filter, so it finds only what was given -1.
    // It looks at the page and its direct children, no deeper.
    const untabbed = () =>
      [page, ...page.children].filter((element) => element.getAttribute('tabindex') === '-1');
    expect(untabbed()).toEqual([page, page.querySelector('#strip')]);
    undo();
    expect(untabbed()).toEqual([]);
    // The scroller came with a tabindex, so it was skipped and never recorded; undoing must leave
    // its 0 alone.
    expect(page.querySelector('#own')?.getAttribute('tabindex')).toBe('0');
    page.remove();
  });

  it('shuts controls drawn while out of reach, and leaves one inert of its own inert', async () => {
    const page = pageWith('<button id="own" inert>Own</button>');
    const undo = keepOutOfReach(page);
    page.insertAdjacentHTML('beforeend', '<div><button id="later">Later</button></div>');
    // Observer callbacks run as microtasks after the insertion, so the new button is not inert
    // until this wait is over.
    await observed();
    expect(inertOnes(page)).toEqual(['own', 'later']);
    undo();
    // Only controls recorded as shut lose the attribute: "later" was, "own" was passed over
    // because it already had it.
    expect(inertOnes(page)).toEqual(['own']);
    page.remove();
  });

  it('swallows clicks on the page while it is out of reach', () => {
    const page = pageWith('<span id="picture">picture</span>');
    const clicks: string[] = [];
    page.querySelector('#picture')?.addEventListener('click', () => clicks.push('picture'));
    const click = () => page.querySelector<HTMLElement>('#picture')?.click();
    const undo = keepOutOfReach(page);
    click();
    undo();
    click();
    // One entry from two clicks: the first was stopped at the page in the capture phase, before it
    // reached the picture, and the second came after the undo.
    expect(clicks).toEqual(['picture']);
    page.remove();
  });
});

describe('usePagesOutOfReach', () => {
  // Set anew at each drawing of Pager, so a test can change the shown page from outside the
  // component.
  let show: (index: number) => void = () => {};
  function Pager({ count }: { count: number }) {
    const [shown, setShown] = useState(0);
    show = setShown;
    const outOfReach = usePagesOutOfReach(shown);
    return (
      <div>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} ref={outOfReach(index)} data-testid={`page-${index}`}>
            <button type="button">Page {index}</button>
          </div>
        ))}
      </div>
    );
  }

  it('keeps every page but the one shown out of reach, touching only the two that change', async () => {
    const { getByTestId, rerender } = render(<Pager count={4} />);
    const reachable = () =>
      [0, 1, 2, 3].filter((index) => !getByTestId(`page-${index}`).hasAttribute('aria-hidden'));
    expect(reachable()).toEqual([0]);

    const far = getByTestId('page-3');
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    // Page 3 is out of reach both before and after the change from 0 to 1, so the hook should
    // write no attribute on it or its button.
    watch.observe(far, { attributes: true, subtree: true });
    act(() => show(1));
    // The records arrive in a microtask; without this wait the empty list below would prove
    // nothing.
    await observed();
    expect(reachable()).toEqual([1]);
    expect(getByTestId('page-0').querySelector('button')?.hasAttribute('inert')).toBe(true);
    expect(getByTestId('page-1').querySelector('button')?.hasAttribute('inert')).toBe(false);
    expect(changes).toEqual([]);
    watch.disconnect();

    // A page that comes with the pager's content is shut away at once.
    rerender(<Pager count={5} />);
    // Page 4's ref is set before the layout effect runs, and that effect follows every drawing, so
    // no wait is needed here.
    expect(reachable()).toEqual([1]);
  });
});
