// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followPageFocus, PageFocus } from './pageFocus';

/**
 * A tab shell holding two tab pages (Home with a partner card, History with an order card) and a
 * tab bar, a top-level page beside the shell, and an overlay outside every page.
 */
function buildApp(): void {
  // Replacing the whole body gives each test new elements, free of focus, attributes and spies
  // left by the one before. The picture lies beside the card's button rather than in it, and the
  // restaurant lies outside the shell, so focus there does not count as held for Home or the
  // shell.
  document.body.innerHTML = `
    <div class="ion-page" id="shell">
      <div class="ion-page" id="home">
        <h1 tabindex="-1">Home</h1>
        <ul><li class="TapArea-card"><img id="picture" alt="">
          <button class="TapArea--card" id="card">Burger Hub</button></li></ul>
        <button id="filter">Filter</button>
      </div>
      <div class="ion-page ion-page-hidden" aria-hidden="true" id="history">
        <h1>History</h1><button id="order">Sushi Tei</button>
      </div>
      <nav><button id="tab-home">Home</button><button id="tab-history">History</button></nav>
    </div>
    <div class="ion-page" id="restaurant">
      <button id="back">Back</button><h1>Fast Food</h1><button id="dish">Grilled Chicken</button>
    </div>
    <div id="overlay"><button id="sheet-apply">Apply</button></div>
  `;
}

const byId = (id: string) => document.getElementById(id)!;

/**
 * The class is what PageFocus looks for when it decides whether an element shows; the attribute is
 * changed along with it so the two agree.
 */
const show = (id: string) => {
  byId(id).classList.remove('ion-page-hidden');
  byId(id).removeAttribute('aria-hidden');
};

const hide = (id: string) => {
  byId(id).classList.add('ion-page-hidden');
  byId(id).setAttribute('aria-hidden', 'true');
};

/** The control and the focus as a person leaves a page for another. */
function pressAndLeave(focus: PageFocus, control: string): void {
  byId(control).focus();
  // A bare PageFocus listens to nothing, so the control is noted by hand. Back is focused but not
  // noted: it only puts the focus on another page, so that entered has to move it.
  focus.note(byId(control));
  byId('back').focus();
}

beforeEach(buildApp);

describe('PageFocus', () => {
  it('returns the focus to the control that opened the page above, on the page and its shell', () => {
    const focus = new PageFocus();
    pressAndLeave(focus, 'card');
    expect(focus.controlFor(byId('home'))).toBe(byId('card'));
    // One note is stored for each page around the control, so Home and the shell both return to
    // the card.
    expect(focus.controlFor(byId('shell'))).toBe(byId('card'));

    focus.entered(byId('shell'));
    expect(document.activeElement).toBe(byId('card'));
  });

  // jsdom's window is 768 high by default, so a bottom edge of 180 is in sight and one of 860 is
  // not.
  it.each([
    ['wholly in sight', { top: 100, bottom: 180, left: 10, right: 200 }, true],
    ['partly below the screen', { top: 780, bottom: 860, left: 10, right: 200 }, false],
  ])('scrolls to a control only when it is not in sight: %s', (_what, box, preventScroll) => {
    const focus = new PageFocus();
    pressAndLeave(focus, 'card');
    const card = byId('card');
    // jsdom lays nothing out and reports empty boxes, so the position has to be supplied.
    vi.spyOn(card, 'getBoundingClientRect').mockReturnValue(box as DOMRect);
    // The spy still calls the real focus method, which matters because entered checks whether the
    // target became the active element.
    const focusCall = vi.spyOn(card, 'focus');
    focus.entered(byId('shell'));
    expect(focusCall).toHaveBeenCalledWith({ preventScroll });
  });

  // Focus is held when every page around it is the entered page, contains it or lies in it. The
  // tab button has only the shell around it, which contains Home; the overlay has no page around
  // it, so the condition holds for an empty list.
  it.each([
    ['the tab button that switched tabs, in the shell around the page', 'tab-history'],
    ['an open overlay, outside every page', 'sheet-apply'],
    ['a control on the page itself', 'filter'],
  ])('leaves the focus where a person holds it: %s', (_what, holder) => {
    const focus = new PageFocus();
    pressAndLeave(focus, 'card');
    byId(holder).focus();
    focus.entered(byId('home'));
    expect(document.activeElement).toBe(byId(holder));
  });

  it('gives the focus to the heading when the control has gone, making the heading focusable', () => {
    const focus = new PageFocus();
    byId('dish').focus();
    focus.note(byId('dish'));
    // The note still points at the removed button, but the restaurant no longer contains it, so
    // controlFor gives nothing and the heading is next in line.
    byId('dish').remove();
    // Puts the focus on a page unrelated to the restaurant, so it is not held there.
    byId('card').focus();
    focus.entered(byId('restaurant'));
    const heading = byId('restaurant').querySelector('h1')!;
    expect(document.activeElement).toBe(heading);
    expect(heading.tabIndex).toBe(-1);
  });

  // Here the control is still on its page but cannot take the focus. The inert part is the list
  // item around the card, so the heading beside the list can still be focused.
  it.each([
    ['is disabled', (card: HTMLElement) => card.setAttribute('disabled', '')],
    [
      'lies under an inert part',
      (card: HTMLElement) => card.parentElement!.setAttribute('inert', ''),
    ],
  ])('does not return to a control that %s', (_what, change) => {
    const focus = new PageFocus();
    pressAndLeave(focus, 'card');
    change(byId('card'));
    focus.entered(byId('home'));
    expect(document.activeElement).toBe(byId('home').querySelector('h1'));
  });

  it('falls back to the first control where no heading shows, else to the page itself', () => {
    const focus = new PageFocus();
    byId('card').focus();
    byId('history').querySelector('h1')!.remove();
    // Without this the button would count as hidden, and the focus would go straight to the page
    // itself.
    show('history');
    focus.entered(byId('history'));
    expect(document.activeElement).toBe(byId('order'));

    // With heading and button both gone nothing on the page can take the focus, so the page
    // element is made focusable and takes it.
    byId('order').remove();
    byId('card').focus();
    focus.entered(byId('history'));
    expect(document.activeElement).toBe(byId('history'));
  });

  it("moves the focus on from the shell's start once the tab's page in it has come in", () => {
    const focus = new PageFocus();
    pressAndLeave(focus, 'card');
    // The shell comes in first with its tab's page still hidden: only the tab bar shows.
    hide('home');
    // The card is noted for the shell but hidden with Home, and both headings are hidden too, so
    // the first control that shows is the Home tab button.
    focus.entered(byId('shell'));
    expect(document.activeElement).toBe(byId('tab-home'));
    show('home');
    // The tab button lies in the shell around Home and would normally count as held. It gives way
    // because entered remembers having put the focus there itself for want of a control.
    focus.entered(byId('home'));
    expect(document.activeElement).toBe(byId('card'));
  });
});

describe('followPageFocus', () => {
  let focus: PageFocus;
  let stop: () => void;
  // Runs after the outer setup. The listeners sit on the document, so they outlast the replaced
  // body and must be removed after each test, or earlier trackers would go on moving the focus.
  beforeEach(() => {
    focus = new PageFocus();
    stop = followPageFocus(focus);
  });
  afterEach(() => stop());

  // An event made this way does not bubble, so the document receives it only through its capture
  // listeners.
  const enter = (id: string) => byId(id).dispatchEvent(new Event('ionViewDidEnter'));
  const leave = (id: string) => byId(id).dispatchEvent(new Event('ionViewWillLeave'));

  /** The partner card opens the restaurant over the shell. */
  const openRestaurant = () => {
    // The focus event notes the card for Home and the shell; the leave event then lets later
    // arrivals place the focus.
    byId('card').focus();
    leave('shell');
    enter('restaurant');
  };

  /** The restaurant's Back button is pressed; the shell is yet to come in. */
  const leaveRestaurant = () => {
    // Back is noted for the restaurant alone, so what the shell returns to is unchanged.
    byId('back').focus();
    leave('restaurant');
  };

  // No page has left yet, so the arrival is ignored and the focus stays on the body.
  it('leaves the first page of the session as the browser loads it', () => {
    enter('shell');
    expect(document.activeElement).toBe(document.body);
  });

  it('gives a page pushed on top its heading, and the page beneath its control on the way back', () => {
    openRestaurant();
    expect(document.activeElement).toBe(byId('restaurant').querySelector('h1'));
    leaveRestaurant();
    enter('shell');
    expect(document.activeElement).toBe(byId('card'));
  });

  // Putting the focus on the tab button fires a focus event of its own. Were it noted, the button
  // would replace the card as the shell's control; notes are ignored while the focus is being
  // placed.
  it('keeps what a page returns to when it places the focus itself', () => {
    openRestaurant();
    leaveRestaurant();
    hide('home');
    enter('shell');
    expect(document.activeElement).toBe(byId('tab-home'));
    show('home');
    expect(focus.controlFor(byId('shell'))).toBe(byId('card'));
  });

  it('notes a press on a part of a card as a press on its control', () => {
    // A dispatched event does not move the focus as a real press can, so the later return to the
    // card rests on the noted press alone.
    byId('picture').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(document.activeElement).toBe(document.body);
    leave('shell');
    enter('shell');
    expect(document.activeElement).toBe(byId('card'));
  });

  it('stops following once stopped', () => {
    byId('card').focus();
    leave('shell');
    // Stopping after the leave event means arrivals were already being acted on, so only the
    // removed listeners explain why Back keeps the focus. The second stop after the test finds
    // nothing to remove and does no harm.
    stop();
    byId('back').focus();
    enter('shell');
    expect(document.activeElement).toBe(byId('back'));
  });
});
