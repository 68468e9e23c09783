// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { useState } from 'react';
import { Router } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, useOverlaySurface } from './OverlayHost';
import { openOverlay, type OverlayControls } from './overlayLayer';
import {
  dimTapIgnoredMs,
  DOUBLE_TAP_MS,
  EXIT_MS,
  OVERLAY_BACK_BUTTON_PRIORITY,
  OVERLAY_STACKING,
  OVERLAY_TIMINGS,
  type OverlayKind,
} from './overlayTimings';

/** A minimal skin: a named surface with a button that closes it with its own name. */
function Probe({ name, close }: { name: string; close: OverlayControls<string>['close'] }) {
  const surface = useOverlaySurface();
  // Local state that a remount would reset to 0. The location test relies on it to show that a
  // covered overlay stays mounted.
  const [taps, setTaps] = useState(0);
  return (
    <div {...surface} role="dialog" aria-label={name}>
      <button onClick={() => close(name)}>Done {name}</button>
      <button onClick={() => setTaps((n) => n + 1)}>Tapped {taps}</button>
    </div>
  );
}

let history: MemoryHistory;

/**
 * The button and the main element sit outside `#app`, so they are what the host makes inert as it
 * walks from its own container up to the body. The history is kept in a variable so that a test
 * can change pages itself.
 */
function mountHost(path = '/home') {
  history = createMemoryHistory({ initialEntries: [path] });
  return render(
    <>
      <button>Opener</button>
      <main>Page</main>
      <div id="app">
        <Router history={history}>
          <OverlayHost />
        </Router>
      </div>
    </>,
  );
}

/** Opens a probe overlay; `settled` counts how its promise ends and keeps the result. */
function open(name: string, kind: OverlayKind = 'dialog', closeOnDimTap?: boolean) {
  // This object is returned at once and changed later, when the promise settles, so a test has to
  // await flush() before it reads the counts.
  const settled = { resolved: 0, rejected: 0, result: undefined as string | undefined };
  act(() => {
    openOverlay<string>({
      kind,
      closeOnDimTap,
      render: ({ close }) => <Probe name={name} close={close} />,
    }).then(
      (result) => {
        settled.resolved += 1;
        settled.result = result;
      },
      () => void (settled.rejected += 1),
    );
  });
  return settled;
}

/** The next animation frame, where an overlay that just opened takes the focus and the input. */
function nextFrame() {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

/**
 * Promise callbacks run as microtasks, which a synchronous advance of the fake timers does not
 * wait for. Awaiting inside act lets them run and React redraw before the assertions.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * `hidden: true` also finds a surface whose frame has the hidden attribute, as under a pushed
 * page. The step up to `.Overlay` reaches the element that carries the state, inert and z-index.
 */
const frameOf = (name: string) =>
  screen.getByRole('dialog', { name, hidden: true }).closest('.Overlay')!;
const dimOf = (name: string) => frameOf(name).querySelector('.Overlay-dim')!;

/** Taps the dim of overlay `name` once it has come in, as a user asking it to close would. */
function tapDim(name: string, kind: OverlayKind = 'dialog') {
  // The frame compares `performance.now()` with the time it opened, so the clock has to move
  // before the click counts. The `false` asks for the wait that applies without reduced motion.
  act(() => {
    vi.advanceTimersByTime(dimTapIgnoredMs(kind, false));
  });
  fireEvent.click(dimOf(name));
}

/** Presses the hardware back button as Ionic does: the highest registered priority runs. */
function pressBack(): number[] {
  const handlers: Array<[number, () => void]> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push([priority, run]) },
    }),
  );
  // With no handler registered, the optional chaining makes the press do nothing. The sort is in
  // place, so the priorities returned below run from highest to lowest.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  return handlers.map(([priority]) => priority);
}

/**
 * The key goes to the focused element and bubbles up to the document, where the host listens.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document, { key: 'Escape' });

// Installed before anything mounts, so the frames, timeouts and clock the overlays use are the
// ones the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so pending frames are cancelled on the same
  // fake clock that scheduled them. It also ends overlays a test left open, which would otherwise
  // stay in the layer shared by the whole module.
  cleanup();
  vi.useRealTimers();
});

describe('closing', () => {
  it.each([
    ['its own action, then Escape', () => fireEvent.click(screen.getByText('Done A')), 'A'],
    ['Escape, twice', () => (pressEscape(), pressEscape()), undefined],
    [
      'a tap on the dim, then its own action',
      () => {
        tapDim('A');
        fireEvent.click(screen.getByText('Done A'));
      },
      undefined,
    ],
    ['the back button, twice', () => (pressBack(), pressBack()), undefined],
  ])('resolves once, after %s, with the result of the first close', async (_, closeBy, result) => {
    mountHost();
    const settled = open('A');
    // The outer act holds back React's redraw until the last close has run, so the later closes
    // meet a surface that is still drawn and must leave the first result alone. In the dim row
    // that keeps undefined, although the button would have given 'A'.
    act(() => {
      closeBy();
      pressEscape();
    });
    await flush();
    expect(settled).toEqual({ resolved: 1, rejected: 0, result });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a sheet on the screen while it slides away, taking no input, then resolves', async () => {
    mountHost();
    const settled = open('Sheet', 'sheet');
    act(() => {
      pressEscape();
    });
    const frame = frameOf('Sheet');
    expect(frame.getAttribute('data-state')).toBe('closing');
    expect(frame.hasAttribute('inert')).toBe(true);
    // A tap on its dim or on its own action while it leaves changes nothing.
    fireEvent.click(dimOf('Sheet'));
    // One millisecond short of the exit time the promise is still pending, and the last
    // millisecond settles it. This ties the result to the end of the slide, not to the key press.
    act(() => {
      vi.advanceTimersByTime(EXIT_MS.sheet - 1);
    });
    await flush();
    expect(settled.resolved).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    await flush();
    expect(settled).toEqual({ resolved: 1, rejected: 0, result: undefined });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['sheet', OVERLAY_TIMINGS.sheetSlide],
    ['dialog', OVERLAY_TIMINGS.dialogEnter],
    ['alert', DOUBLE_TAP_MS],
    ['preview', 0],
  ] as const)(
    'takes a tap on a %s dim only once it has come in (%i ms), not the second tap of the one that opened it',
    async (kind, ignoredMs) => {
      mountHost();
      const settled = open('Fresh', kind);
      // A preview has no wait, so there is no moment before it to test, and `ignoredMs - 1` would
      // be negative.
      if (ignoredMs > 0) {
        act(() => {
          vi.advanceTimersByTime(ignoredMs - 1);
        });
        fireEvent.click(dimOf('Fresh'));
        await flush();
        expect(frameOf('Fresh').getAttribute('data-state')).toBe('open');
        act(() => {
          vi.advanceTimersByTime(1);
        });
      }
      fireEvent.click(dimOf('Fresh'));
      // Kinds with an exit time resolve after it has passed, so the remaining timers run before
      // the count is read.
      act(() => {
        vi.runAllTimers();
      });
      await flush();
      expect(settled.resolved).toBe(1);
    },
  );

  it('stays open on a tap inside its surface, and on the dim when told to', async () => {
    mountHost();
    const settled = open('Kept', 'sheet', false);
    // The dim is a sibling of the surface, not its parent, so a click on the surface does not
    // bubble to the dim's handler.
    fireEvent.click(screen.getByRole('dialog'));
    // tapDim first waits until the dim would take taps, so it is `closeOnDimTap` being false that
    // keeps the sheet open, not an early tap.
    tapDim('Kept', 'sheet');
    await flush();
    expect(settled.resolved).toBe(0);
    expect(frameOf('Kept').getAttribute('data-state')).toBe('open');
  });
});

describe('the top overlay only', () => {
  it.each([
    ['Escape', pressEscape],
    ['the back button', () => void pressBack()],
    ['a tap on its dim', () => tapDim('Upper')],
  ])('%s closes the upper of two; the lower one then answers', async (_, closeBy) => {
    mountHost();
    const lower = open('Lower');
    const upper = open('Upper');
    expect(frameOf('Lower').hasAttribute('inert')).toBe(true);
    expect(frameOf('Upper').hasAttribute('inert')).toBe(false);
    // A covered overlay's dim does nothing even where the browser would let a tap through.
    tapDim('Lower');
    act(() => {
      closeBy();
    });
    await flush();
    // The 0 covers two things: the tap on the lower dim was ignored, and closing the upper overlay
    // did not carry through to the one below.
    expect([lower.resolved, upper.resolved]).toEqual([0, 1]);
    expect(frameOf('Lower').hasAttribute('inert')).toBe(false);
    act(() => {
      pressEscape();
    });
    await flush();
    expect(lower.resolved).toBe(1);
  });

  it('takes the back button only while an overlay shows, above the page pop', () => {
    mountHost();
    expect(pressBack()).toEqual([]);
    open('A');
    expect(pressBack()).toEqual([OVERLAY_BACK_BUTTON_PRIORITY]);
    // The press before this one ran the handler it collected and closed the dialog. Nothing here
    // waits for React to redraw, so the empty list depends on the host reading the layer afresh at
    // each press.
    expect(pressBack()).toEqual([]);
  });
});

describe('focus', () => {
  it('moves into each overlay and back to what opened it, and Tab stays inside', async () => {
    mountHost();
    const opener = screen.getByRole('button', { name: 'Opener' });
    opener.focus();
    open('Lower');
    nextFrame();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Lower' }));
    // Focusing this button before the second overlay opens makes it that overlay's opener, which
    // is where the focus must return later.
    const inLower = screen.getByText('Tapped 0');
    inLower.focus();
    open('Upper');
    nextFrame();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Upper' }));

    // Both probes show a 'Tapped 0' button, so the selector narrows the match to the upper one.
    const last = screen.getByText('Tapped 0', { selector: '[aria-label="Upper"] button' });
    last.focus();
    // A dispatched Tab does not move the focus by itself in jsdom, so the wrap from last to first,
    // and back with Shift, comes from the host's key handler.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('Done Upper'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);

    act(() => {
      pressEscape();
    });
    // No frame is advanced here: the focus goes back in the layout effect that finds the overlay
    // gone, while moving into a new overlay waits for a frame.
    expect(document.activeElement).toBe(inLower);
    act(() => {
      pressEscape();
    });
    await flush();
    expect(document.activeElement).toBe(opener);
  });

  it("leaves the focus where an overlay's content put it as it opened", () => {
    mountHost();
    function Focusing() {
      const surface = useOverlaySurface();
      return (
        <div {...surface} role="dialog" aria-label="Focusing">
          <button ref={(button) => button?.focus()}>Cancel</button>
        </div>
      );
    }
    act(() => {
      void openOverlay({ kind: 'dialog', render: () => <Focusing /> });
    });
    // The ref has already focused Cancel when this frame runs. The host finds the focus inside the
    // surface and leaves it there; without that check it would move to the dialog element.
    nextFrame();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('falls back to the overlay below when the opener is gone', () => {
    mountHost();
    open('Lower');
    nextFrame();
    const doomed = document.createElement('button');
    document.body.append(doomed);
    doomed.focus();
    open('Upper');
    nextFrame();
    // Removed after it was recorded as the opener, so it can no longer take the focus and the host
    // turns to the surface of the new top overlay.
    doomed.remove();
    act(() => {
      pressEscape();
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Lower' }));
  });
});

describe('inert background', () => {
  it('makes everything outside the host inert while an overlay shows, and only that', async () => {
    mountHost();
    const page = screen.getByRole('main');
    const opener = screen.getByRole('button', { name: 'Opener' });
    // An element that is already inert is skipped and not remembered, so the cleanup, which clears
    // just what the host marked, leaves this one as it was.
    opener.setAttribute('inert', '');
    open('Sheet', 'sheet');
    // The frame that draws the sheet does not restyle the app behind it as well.
    expect(page.hasAttribute('inert')).toBe(false);
    nextFrame();
    expect(page.hasAttribute('inert')).toBe(true);
    act(() => {
      pressEscape();
    });
    // Still inert while the sheet slides away: a second tap must not reach the page.
    expect(page.hasAttribute('inert')).toBe(true);
    act(() => {
      vi.advanceTimersByTime(EXIT_MS.sheet);
    });
    await flush();
    expect(page.hasAttribute('inert')).toBe(false);
    // What was inert before stays so.
    expect(opener.hasAttribute('inert')).toBe(true);
  });
});

describe('stacking and timings', () => {
  it('stacks each overlay one step above the one before, the message bar above them all', () => {
    mountHost();
    open('First');
    open('Second');
    const z = (name: string) => Number((frameOf(name) as HTMLElement).style.zIndex);
    // The z-index is the modal base plus the position in the layer's list, so the first overlay
    // gets base + 0 and the second base + 1.
    expect([z('First'), z('Second')]).toEqual([OVERLAY_STACKING.modal, OVERLAY_STACKING.modal + 1]);
    // The status region can be found although no notice was shown, because the live regions stay
    // in the page while empty.
    const region = screen.getByRole('status');
    expect(Number(region.style.zIndex)).toBeGreaterThan(z('Second'));
  });

  it('hands every duration of the table to CSS, in milliseconds', () => {
    const { container } = mountHost();
    const host = container.querySelector<HTMLElement>('.OverlayHost')!;
    // Going through the table itself means that a timing added there without a matching custom
    // property fails this test.
    for (const [name, ms] of Object.entries(OVERLAY_TIMINGS)) {
      expect(host.style.getPropertyValue(`--Overlay-${name}`)).toBe(`${ms}ms`);
    }
  });
});

describe('location', () => {
  it('covers an overlay with a page pushed from it, and shows it as it was on the way back', async () => {
    mountHost('/home');
    const settled = open('Sheet', 'sheet');
    // Raises the count to 1, a mark that survives only if the sheet is hidden and not unmounted.
    fireEvent.click(screen.getByText('Tapped 0'));
    act(() => {
      // The sheet belongs to '/home'. Once the path differs, its frame is hidden and no overlay
      // counts as shown, so the page is released from inert.
      history.push('/add-new-location');
    });
    expect(frameOf('Sheet').hasAttribute('hidden')).toBe(true);
    expect(screen.getByRole('main').hasAttribute('inert')).toBe(false);
    // The page on top has the keys and the back button.
    pressEscape();
    expect(pressBack()).toEqual([]);
    act(() => {
      history.goBack();
    });
    expect(frameOf('Sheet').hasAttribute('hidden')).toBe(false);
    expect(screen.getByText('Tapped 1')).toBeTruthy();
    nextFrame();
    expect(screen.getByRole('main').hasAttribute('inert')).toBe(true);
    await flush();
    // Still 0, so the Escape pressed on the pushed page did not reach the hidden sheet.
    expect(settled.resolved).toBe(0);
  });
});

describe('hosts', () => {
  it('refuses to open without a host, and ends open overlays when the host goes', async () => {
    const orphan = open('Nobody');
    await flush();
    expect(orphan.rejected).toBe(1);
    // The refusal has to arrive as a rejected promise; an error thrown by the call itself would
    // fail the test before `rejects` could see it.
    await expect(openOverlay({ kind: 'dialog', render: () => null })).rejects.toThrow(
      /OverlayHost/,
    );

    const { unmount } = mountHost();
    const sheet = open('Sheet', 'sheet');
    // Leaves the sheet partway through its exit. No timer is advanced afterwards, so it is the
    // unmount that settles both the closing sheet and the open dialog, once each.
    act(() => {
      pressEscape();
    });
    const dialog = open('Dialog');
    unmount();
    await flush();
    expect([sheet.resolved, dialog.resolved]).toEqual([1, 1]);
  });

  it('draws each overlay once with two hosts mounted', () => {
    // The router is built here because mountHost mounts a single host. Both hosts attach, but only
    // the one at the head of the layer's list draws.
    history = createMemoryHistory({ initialEntries: ['/home'] });
    render(
      <Router history={history}>
        <OverlayHost />
        <OverlayHost />
      </Router>,
    );
    open('Once');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
