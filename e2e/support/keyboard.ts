// Using a screen with the keyboard alone, as a person with a hardware keyboard or a switch device
// does: Tab and Shift+Tab from control to control, arrow keys inside a group, Enter and Space.
import { expect, type Locator, type Page } from '@playwright/test';
import { readsAgainstLayout, type Box } from './readingOrder';

/** One place the focus came to while Tab (or Shift+Tab) was pressed. */
export interface FocusStop {
  /** The same number for the same element, as long as the page lives. */
  key: number;
  name: string;
  /** Where the element is drawn while it holds the focus (a visually hidden input: its label). */
  box: Box;
  /** Where the element that held the focus before is drawn at that moment, if there was one. */
  boxBefore: Box | null;
  /** The element is a frame: the focus moves on inside it while the page sees the frame. */
  frame: boolean;
  /** Why a person could not see the element while it held the focus; empty when they could. */
  unseen: string;
  /** The look of the element and what draws its focus, while it held the focus. */
  look: string;
  /** The element lies inside the open sheet or dialog on top, if one is open. */
  inTopOverlay: boolean;
  /** Where the element stands in the document, for telling which comes first. */
  documentIndex: number;
}

/** A control on the screen a person could reach, named. */
export interface Control {
  key: number;
  name: string;
  /** Members of one group (tabs of a tab list, radios of a name) share it: Tab reaches one. */
  group: string;
  /** The control takes the focus from Tab (its tab index is not negative). */
  tabbable: boolean;
}

/** Puts the page's probe in place once; the evaluations below call into it. */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { keyboardProbe?: unknown };
    if (scope.keyboardProbe) return;
    const keys = new WeakMap<Element, number>();
    const byKey = new Map<number, WeakRef<Element>>();
    const keyOf = (element: Element) => {
      const known = keys.get(element);
      if (known !== undefined) return known;
      const key = byKey.size + 1;
      keys.set(element, key);
      byKey.set(key, new WeakRef(element));
      return key;
    };
    const nameOf = (element: Element) => {
      const labelled = element.getAttribute('aria-labelledby');
      const text =
        element.getAttribute('aria-label') ??
        (labelled
          ? labelled
              .split(/\s+/)
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : null) ??
        ((element as HTMLInputElement).labels?.[0]?.textContent ||
          element.getAttribute('placeholder') ||
          element.textContent ||
          '');
      // An Ionic control names the button it draws in its shadow.
      const drawnName = element.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
      const role = element.getAttribute('role') ?? element.localName;
      return `${role} "${(text.trim() || drawnName || '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    };
    // What the eye sees of an element: a visually hidden input is seen through its label.
    const drawnAs = (element: Element): Element => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const hidden = box.width <= 2 || box.height <= 2 || Number(style.opacity) === 0;
      if (!hidden) return element;
      return (element as HTMLInputElement).labels?.[0] ?? element.parentElement ?? element;
    };
    const PROPERTIES = [
      'outline-style',
      'outline-width',
      'outline-color',
      'outline-offset',
      'box-shadow',
      'border-top-color',
      'border-bottom-color',
      'background-color',
      'text-decoration-line',
    ];
    // What may show that an element has the focus: the element and what it holds (a ring drawn
    // inside it), what draws it, its own shadow part that holds the focus, its siblings and what
    // they hold (a drawn radio beside a hidden one, the boxes under a code input) and three
    // ancestors (a focused card).
    const lookParts = (element: Element): Element[] => {
      const parts = [element, drawnAs(element), ...[...element.querySelectorAll('*')].slice(0, 20)];
      const active = element.shadowRoot?.activeElement;
      if (active) parts.push(active);
      for (const sibling of [element.previousElementSibling, element.nextElementSibling]) {
        if (sibling) parts.push(sibling, ...[...sibling.querySelectorAll('*')].slice(0, 20));
      }
      let ancestor = element.parentElement;
      for (let i = 0; i < 3 && ancestor; i += 1, ancestor = ancestor.parentElement)
        parts.push(ancestor);
      return parts;
    };
    // Once its transitions have run (a border that fades to the accent, say), up to a moment.
    const settledLook = async (element: Element) => {
      const parts = lookParts(element);
      const moving = parts
        .flatMap((part) => part.getAnimations())
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined));
      await Promise.race([
        Promise.all(moving),
        new Promise((resolve) => setTimeout(resolve, 1_000)),
      ]);
      return look(parts);
    };
    const look = (elements: Element[]) => {
      const parts = elements.flatMap(
        (part) =>
          [
            [part, null],
            [part, '::before'],
            [part, '::after'],
          ] as const,
      );
      return parts
        .map(([part, pseudo]) => {
          const style = getComputedStyle(part, pseudo);
          if (pseudo && style.content === 'none') return '-';
          return PROPERTIES.map((property) => style.getPropertyValue(property)).join(' ');
        })
        .join('|');
    };
    const hiddenBy = (element: Element): string => {
      if (element.closest('[inert]')) return 'inert';
      if (element.closest('[aria-hidden="true"]')) return 'hidden from screen readers';
      if (element.closest('.ion-page-hidden, [hidden]')) return 'on a hidden page';
      if (!element.checkVisibility({ visibilityProperty: true })) return 'not displayed';
      return '';
    };
    const topOverlay = () =>
      [...document.querySelectorAll('[aria-modal="true"]')]
        .filter((surface) => !hiddenBy(surface))
        .at(-1) ?? null;
    const unseen = (element: Element): string => {
      const hidden = hiddenBy(element);
      if (hidden) return hidden;
      const drawn = drawnAs(element);
      const box = drawn.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      if (right <= left || bottom <= top) return 'off the screen';
      const inSight = (right - left) * (bottom - top);
      const whole = Math.min(box.width * box.height, innerWidth * innerHeight);
      if (inSight < whole * 0.9) return 'partly off the screen';
      // Seen where some of nine points across it show the element itself, not what covers it.
      const points = [1, 3, 5].flatMap((i) =>
        [1, 3, 5].map((j) => [left + ((right - left) * i) / 6, top + ((bottom - top) * j) / 6]),
      );
      const over = points.map(([x, y]) => document.elementFromPoint(x!, y!));
      const shows = (top: Element | null) =>
        top === null || drawn.contains(top) || top.contains(drawn) || element.contains(top);
      if (!over.some(shows)) return `covered by ${nameOf(over.find((top) => !shows(top))!)}`;
      const overlay = topOverlay();
      if (overlay && !overlay.contains(element)) return 'behind the open overlay';
      return '';
    };
    const allElements = () => [...document.querySelectorAll('*')];
    const focusedElement = () => {
      const active = document.activeElement;
      return active && active !== document.body && active !== document.documentElement
        ? active
        : null;
    };
    const CONTROLS = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[contenteditable="true"]',
      '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="radio"]',
      '[role="checkbox"], [role="slider"], [role="option"], [role="menuitem"], [role="textbox"]',
      'ion-button, ion-segment-button, ion-toggle, ion-checkbox, ion-radio',
    ].join(', ');
    const boxOf = (element: Element): Box => {
      const box = drawnAs(element).getBoundingClientRect();
      return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    };
    let before: Element | null = null;
    scope.keyboardProbe = {
      async focused() {
        // Once what the move changed has drawn.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const element = focusedElement();
        const previous = before;
        before = element;
        if (!element) return null;
        const overlay = topOverlay();
        return {
          key: keyOf(element),
          name: nameOf(element),
          box: boxOf(element),
          boxBefore: previous?.isConnected ? boxOf(previous) : null,
          frame: element.localName === 'iframe',
          unseen: unseen(element),
          look: await settledLook(element),
          inTopOverlay: overlay !== null && overlay.contains(element),
          documentIndex: allElements().indexOf(element),
        };
      },
      async lookOf(key: number) {
        const element = byKey.get(key)?.deref();
        return element?.isConnected ? settledLook(element) : null;
      },
      blur() {
        (focusedElement() as HTMLElement | null)?.blur();
      },
      focusOn(key: number) {
        (byKey.get(key)?.deref() as HTMLElement | undefined)?.focus();
      },
      controls() {
        const overlay = topOverlay();
        return [...document.querySelectorAll(CONTROLS)]
          .filter((element) => !hiddenBy(element))
          .filter((element) => !overlay || overlay.contains(element))
          .filter(
            (element) =>
              !element.matches(':disabled') && element.getAttribute('aria-disabled') !== 'true',
          )
          .filter((element) => {
            const box = drawnAs(element).getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          })
          .map((element) => {
            const role = element.getAttribute('role');
            const radioName = element.matches('input[type="radio"]')
              ? (element as HTMLInputElement).name
              : '';
            const container =
              role === 'tab' || role === 'option' || role === 'menuitem' || role === 'radio'
                ? element.closest(
                    '[role="tablist"], [role="listbox"], [role="menu"], [role="radiogroup"]',
                  )
                : null;
            // A list a text field offers is reached through that field, with the arrow keys.
            const field =
              container?.id &&
              document.querySelector(`[role="combobox"][aria-controls~="${container.id}"]`);
            const group = radioName
              ? `radio ${radioName}`
              : field
                ? `group ${keyOf(field)}`
                : container
                  ? `group ${keyOf(container)}`
                  : '';
            return {
              key: keyOf(element),
              name: nameOf(element),
              group,
              tabbable: (element as HTMLElement).tabIndex >= 0,
            };
          });
      },
    };
  });
}

interface Probe {
  focused(): Promise<FocusStop | null>;
  lookOf(key: number): Promise<string | null>;
  blur(): void;
  focusOn(key: number): void;
  controls(): Control[];
}

interface ProbeWindow {
  keyboardProbe: Probe;
}

/** What holds the focus now; null when nothing does (the document itself). */
export async function focused(page: Page): Promise<FocusStop | null> {
  await installProbe(page);
  return page.evaluate(() => (window as unknown as ProbeWindow).keyboardProbe.focused());
}

export type Direction = 'forward' | 'back';

const KEY: Record<Direction, string> = { forward: 'Tab', back: 'Shift+Tab' };

/**
 * The places Tab (or Shift+Tab, going `back`) takes the focus to, in turn, from the start of the
 * screen (its end, going back) until the focus leaves the page again. Inside an open sheet or
 * dialog, where the focus goes round and never leaves, one round from its first control (its last,
 * going back).
 */
export async function focusOrder(
  page: Page,
  direction: Direction = 'forward',
): Promise<FocusStop[]> {
  const limit = 200;
  let stops: FocusStop[] = [];
  // Until the focus has left the page once, the presses only find the screen's start.
  let fromStart = (await focused(page)) === null;
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(KEY[direction]);
    const stop = await focused(page);
    if (stop === null) {
      if (fromStart && stops.length > 0) return stops;
      fromStart = true;
      stops = [];
    } else if (stop.frame && stop.key === stops.at(-1)?.key) {
      continue;
    } else if (stops.length > 0 && stop.key === stops[0]!.key) {
      return aroundFromItsStart(stops, direction);
    } else {
      stops.push(stop);
    }
  }
  throw new Error(
    `The focus went ${direction} through ${limit} places without coming round: ${stops
      .map((stop) => stop.name)
      .join(', ')}`,
  );
}

/** A round inside a trap, turned to begin where the trap's controls begin (end, going back). */
function aroundFromItsStart(round: FocusStop[], direction: Direction): FocusStop[] {
  const indices = round.map((stop) => stop.documentIndex);
  const first =
    direction === 'forward'
      ? indices.indexOf(Math.min(...indices))
      : indices.indexOf(Math.max(...indices));
  return [...round.slice(first), ...round.slice(0, first)];
}

/** Whether the element has the focus, itself or as the control an Ionic element draws inside. */
function holdsFocus(element: Element): boolean {
  let active = document.activeElement;
  while (active && active !== element && active.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active === element;
}

/** Presses Tab (or Shift+Tab) until `target` holds the focus, a round at most. */
export async function tabUntil(
  page: Page,
  target: Locator,
  direction: Direction = 'forward',
): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await target.evaluate(holdsFocus)) return;
    await page.keyboard.press(KEY[direction]);
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** Tabs to the control and presses a key on it (Enter, Space, an arrow). */
export async function pressOn(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabUntil(page, target);
  await page.keyboard.press(key);
}

/** Tabs to the field and types into it, key by key. */
export async function typeWithKeys(page: Page, target: Locator, text: string): Promise<void> {
  await tabUntil(page, target);
  await page.keyboard.type(text);
}

/**
 * The controls on the screen that Tab should reach (inside the open overlay, if one is open), as
 * the screen stands now: take them before moving, since the moves may scroll some away.
 */
export async function controlsOnScreen(page: Page): Promise<Control[]> {
  await installProbe(page);
  return page.evaluate(() => (window as unknown as ProbeWindow).keyboardProbe.controls());
}

/**
 * Every control on the screen is reached once in `order`: each button, link and field itself, and
 * one member of each group that arrow keys move through (the selected tab, the chosen radio).
 */
export function expectEveryControlReached(all: Control[], order: FocusStop[], what: string): void {
  const reached = new Set(order.map((stop) => stop.key));
  const twice = order.filter((stop, i) => order.findIndex((o) => o.key === stop.key) !== i);
  expect(
    twice.map((stop) => stop.name),
    `controls the focus came to twice on the ${what}`,
  ).toEqual([]);
  const groupsReached = new Set([
    ...order.map((stop) => `group ${stop.key}`),
    ...all.filter((c) => c.group && reached.has(c.key)).map((c) => c.group),
  ]);
  const missed = all.filter((control) =>
    control.group ? !groupsReached.has(control.group) : !reached.has(control.key),
  );
  const groupsNamed = new Set<string>();
  const missedNames = missed
    .filter((control) => !control.group || !groupsNamed.has(control.group))
    .map((control) => {
      if (control.group) groupsNamed.add(control.group);
      return control.tabbable ? control.name : `${control.name} (out of the tab order)`;
    });
  expect(missedNames, `controls Tab never reached on the ${what}`).toEqual([]);
}

/** The focus follows the layout: no step goes to a control drawn wholly above the one before. */
export function expectOrderAsShown(order: FocusStop[], what: string): void {
  const against = order
    .map((stop, i) => ({ stop, before: order[i - 1] }))
    .filter(({ stop, before }) => before && stop.boxBefore)
    .filter(({ stop }) => readsAgainstLayout(stop.boxBefore!, stop.box))
    .map(({ stop, before }) => `${stop.name} after ${before!.name}`);
  expect(against, `tab order against the layout on the ${what}`).toEqual([]);
}

/** Every place the focus came to was in plain sight, and inside the open overlay if one is open. */
export function expectFocusInSight(order: FocusStop[], what: string, overlayOpen: boolean): void {
  const unseen = order
    .map((stop) =>
      stop.unseen
        ? `${stop.name}: ${stop.unseen}`
        : overlayOpen && !stop.inTopOverlay
          ? `${stop.name}: outside the open overlay`
          : '',
    )
    .filter(Boolean);
  expect(unseen, `focus out of sight on the ${what}`).toEqual([]);
}

/**
 * Each place in `order` looked different while it held the focus from how it looks without it: an
 * outline, a ring, a border or a fill that shows where the focus is. Leaves nothing focused.
 */
export async function expectFocusVisible(
  page: Page,
  order: FocusStop[],
  what: string,
): Promise<void> {
  await installProbe(page);
  const unfocused = await page.evaluate(
    async (keys) => {
      const { keyboardProbe } = window as unknown as ProbeWindow;
      keyboardProbe.blur();
      // Once what the blur changes has drawn (a component that marks its focus in its state).
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      return Promise.all(keys.map((key) => keyboardProbe.lookOf(key)));
    },
    order.map((stop) => stop.key),
  );
  // A frame draws the focus inside its own document, which the page cannot look into.
  const plain = order
    .filter((stop, i) => !stop.frame && unfocused[i] === stop.look)
    .map((stop) => stop.name);
  expect(plain, `controls that show no focus on the ${what}`).toEqual([]);
}

/**
 * The focus stays inside the open overlay: Tab from its last control goes round to its first, and
 * Shift+Tab from its first back to its last, never out to the page beneath.
 */
export async function expectFocusKeptInside(
  page: Page,
  order: FocusStop[],
  what: string,
): Promise<void> {
  const first = order[0]!;
  const last = order.at(-1)!;
  for (const [from, key, to] of [
    [last, 'Tab', first],
    [first, 'Shift+Tab', last],
  ] as const) {
    await installProbe(page);
    await page.evaluate(
      (key) => (window as unknown as ProbeWindow).keyboardProbe.focusOn(key),
      from.key,
    );
    await page.keyboard.press(key);
    expect((await focused(page))?.name, `${key} from ${from.name} on the ${what}`).toBe(to.name);
  }
}
