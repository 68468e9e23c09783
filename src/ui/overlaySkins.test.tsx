// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryHistory, type MemoryHistory } from 'history';
import { Router, useHistory } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from './AlertDialog';
import { openSheet } from './BottomSheet';
import { showBrandedDialog } from './BrandedDialog';
import { useMessageBar } from './overlay/MessageBar';
import { OverlayHost } from './overlay/OverlayHost';
import { OVERLAY_TIMINGS } from './overlay/overlayTimings';
import { useOverlay } from './useOverlay';

/**
 * Replaced at each mount and kept outside the tests, so that a test can read where an overlay's
 * content has navigated to.
 */
let history: MemoryHistory;

/**
 * Has to run before anything is opened: with no host attached, `openOverlay` rejects and
 * `showNotice` throws.
 */
function mountHost() {
  history = createMemoryHistory({ initialEntries: ['/home'] });
  render(
    <Router history={history}>
      <OverlayHost />
    </Router>,
  );
}

/** Starts an opening inside act and keeps what its promise settles with. */
function track<T>(opening: () => Promise<T>) {
  // `settled` tells an overlay that is still open from one dismissed without a result, since
  // `value` is undefined in both cases.
  const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // The opening changes the layer's state, so `act` has the host's drawing done before the next
  // query. The callbacks below run in a later microtask, which is why tests call `flush` before
  // they read the outcome. Handling the rejection here also keeps it from surfacing as an
  // unhandled one.
  act(() => {
    opening().then(
      (value) => Object.assign(outcome, { settled: true, value }),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
  });
  return outcome;
}

/**
 * Gives the callbacks of promises that have just settled their turn, and applies the renders they
 * cause. It moves no timers, so it is enough only for overlays that close without an exit motion.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// The layer's state lives in its module and outlasts a render, so the host must be unmounted
// between tests. That comes first, while a fake clock is still in place, so that timers are
// cleared by the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BrandedDialog', () => {
  it('frames the content under the brand header, at the bottom unless asked for the centre', () => {
    mountHost();
    track(() => showBrandedDialog(<p>Hello</p>));
    track(() => showBrandedDialog(<p>Centred</p>, { alignment: 'center', label: 'Check' }));
    // The second dialog now lies on top, and role queries pass over what is inaccessible, so the
    // lower one is found only with `hidden`. Opened without a label, it goes by the brand's name.
    const bottom = screen.getByRole('dialog', { name: 'Yumzora', hidden: true });
    expect(bottom.textContent).toContain('Yumzora\nYumzora, Your snack partner');
    expect(bottom.querySelector('img')?.getAttribute('src')).toBe('/assets/images/logo/logo.png');
    expect(within(bottom).getByText('Hello')).toBeTruthy();
    expect(bottom.closest('.BrandedDialog--bottom')).not.toBeNull();
    const centre = screen.getByRole('dialog', { name: 'Check' });
    expect(centre.closest('.BrandedDialog--center')).not.toBeNull();
  });

  it('hands its content the close action, which settles the dialog with a result', async () => {
    mountHost();
    const outcome = track(() =>
      showBrandedDialog<'browse'>((close) => (
        <button onClick={() => close('browse')}>KEEP BROWSING</button>
      )),
    );
    // `EXIT_MS.dialog` is 0, so `close` finishes the dialog within the click and no timer has to
    // run; only the promise's callback is still to come.
    fireEvent.click(screen.getByRole('button', { name: 'KEEP BROWSING' }));
    await flush();
    expect(outcome).toEqual({ settled: true, value: 'browse' });
  });

  it('draws its content inside the router, so the content may navigate', async () => {
    // A component of its own, because `useHistory` is a hook and the function handed to the dialog
    // is not a component.
    function GoOn({ close }: { close: () => void }) {
      const routerHistory = useHistory();
      return (
        <button
          onClick={() => {
            close();
            routerHistory.push('/add-new-location');
          }}
        >
          Add New Location
        </button>
      );
    }
    mountHost();
    const outcome = track(() => showBrandedDialog((close) => <GoOn close={() => close()} />));
    fireEvent.click(screen.getByRole('button', { name: 'Add New Location' }));
    await flush();
    // An overlay shows only on the location it was opened on, so navigating alone would also take
    // it off the screen. The settled promise proves that it was closed and not merely covered.
    expect(outcome.settled).toBe(true);
    expect(history.location.pathname).toBe('/add-new-location');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('BottomSheet', () => {
  it('is a named card along the bottom, its height a share of the screen', () => {
    mountHost();
    track(() => openSheet(<p>Choices</p>, { label: 'Filter restaurants', height: 0.6 }));
    const sheet = screen.getByRole('dialog', { name: 'Filter restaurants' });
    // The height is handed to CSS as a custom property on the frame around the dialog, 0.6
    // becoming `60%`. jsdom does no layout, so the property is read instead of a measured height.
    const frame = sheet.closest<HTMLElement>('.BottomSheet')!;
    expect(frame.style.getPropertyValue('--BottomSheet-height')).toBe('60%');
    expect(frame.classList.contains('BottomSheet--rise')).toBe(true);
    expect(within(sheet).getByText('Choices')).toBeTruthy();
  });

  it('shows a screen as a sheet over a faint dim, and a panel over the standard one', () => {
    mountHost();
    track(() => openSheet(<p>Panel</p>, { label: 'Panel', height: 0.5 }));
    track(() => openSheet(<p>Form</p>, { label: 'Edit', height: 0.9, page: true }));
    const page = screen.getByRole('dialog', { name: 'Edit' });
    expect(page.closest('.BottomSheet')!.classList.contains('BottomSheet--page')).toBe(true);
    expect(page.closest('.Overlay')!.classList.contains('Overlay--faintDim')).toBe(true);
    // The panel was opened first and lies under the page, hence `hidden`. The dim belongs to each
    // overlay: the page's faint one leaves the panel's as it was.
    const panel = screen.getByRole('dialog', { name: 'Panel', hidden: true });
    expect(panel.closest('.BottomSheet')!.classList.contains('BottomSheet--page')).toBe(false);
    expect(panel.closest('.Overlay')!.classList.contains('Overlay--faintDim')).toBe(false);
  });

  // Zero and below would leave nothing to see, and 1.2 is more than the whole screen. `NaN` needs
  // its own case because every ordering comparison with it is false, so a check for values too low
  // or too high would let it by.
  it.each([0, -0.5, 1.2, Number.NaN])('refuses the height %s', async (height) => {
    mountHost();
    // The refusal arrives as a rejected promise, not as a throw from the call, and no dialog may
    // have been drawn by then.
    await expect(openSheet(null, { label: 'Bad', height })).rejects.toThrow(RangeError);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AlertDialog', () => {
  // A function, so that each test opens its own alert once its host is mounted.
  const ask = () =>
    showAlert({
      title: 'Paste Code',
      message: 'Do you want to paste this code 1234 ?',
      actions: [
        { label: 'Cancel', value: 'cancel' },
        { label: 'Paste', value: 'paste', tone: 'accent' },
      ],
    });

  it.each([
    ['Cancel', 'cancel'],
    ['Paste', 'paste'],
  ])('"%s" closes it with its value', async (label, value) => {
    mountHost();
    const outcome = track(ask);
    const alert = screen.getByRole('alertdialog', { name: 'Paste Code' });
    // The description is tied to the message by id, so a screen reader can read the question along
    // with the title.
    expect(alert.getAttribute('aria-describedby')).toBe(
      screen.getByText('Do you want to paste this code 1234 ?').id,
    );
    fireEvent.click(within(alert).getByRole('button', { name: label }));
    await flush();
    expect(outcome).toEqual({ settled: true, value });
  });

  it('settles with no answer when dismissed, and refuses a single action', async () => {
    mountHost();
    const outcome = track(ask);
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    // `toEqual` treats an undefined property like a missing one, so it is `settled` that shows the
    // dismissal ended the alert.
    expect(outcome).toEqual({ settled: true, value: undefined });
    // The cast takes a list of one action past the type checker, so that the check at run time is
    // what refuses it.
    const lonely = { title: 'Lonely', actions: [{ label: 'OK', value: 1 }] };
    await expect(showAlert(lonely as never)).rejects.toThrow(/two actions/);
  });
});

describe('useOverlay', () => {
  // Opens both overlays through the hook, which is what ties them to this component. The promises
  // are dropped with `void`, as no result is awaited.
  function Opener() {
    const overlay = useOverlay();
    return (
      <>
        <button onClick={() => void overlay.sheet(<p>Sheet</p>, { label: 'Sheet', height: 0.5 })}>
          Open sheet
        </button>
        <button onClick={() => void overlay.dialog(<p>Dialog</p>, { label: 'Dialog' })}>
          Open dialog
        </button>
      </>
    );
  }

  it('ends the overlays a component opened when that component goes, and only those', () => {
    history = createMemoryHistory({ initialEntries: ['/home'] });
    // Only the opener comes and goes. `false` keeps its place among the children, so React leaves
    // the host mounted; were the host to go, `detachHost` would end every overlay and the test
    // could not tell whose had ended.
    function Screen({ withOpener }: { withOpener: boolean }) {
      return (
        <Router history={history}>
          {withOpener && <Opener />}
          <OverlayHost />
        </Router>
      );
    }
    const { rerender } = render(<Screen withOpener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open dialog' }));
    // Opened by a direct call and not through the hook, so no component's going should end it.
    const other = track(() => showBrandedDialog(<p>Other</p>, { label: 'Other' }));
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(3);
    rerender(<Screen withOpener={false} />);
    expect(screen.getByRole('dialog', { name: 'Other' })).toBeTruthy();
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(other.settled).toBe(false);
  });
});

describe('MessageBar', () => {
  // The button carries the same text as its notice, so tests look for the notice inside its live
  // region and not on the whole screen.
  function Trigger({ text, tone }: { text: string; tone?: 'info' | 'danger' }) {
    const messageBar = useMessageBar();
    return <button onClick={() => messageBar.show(text, { tone })}>{text}</button>;
  }

  function mountWithTriggers() {
    history = createMemoryHistory({ initialEntries: ['/home'] });
    render(
      <Router history={history}>
        <Trigger text="Copied to clipboard" />
        <Trigger text="Please select a rating" tone="danger" />
        <Trigger text="No dialler" tone="info" />
        <OverlayHost />
      </Router>,
    );
  }

  // Both regions are looked up afresh at each call and must exist even while empty, since
  // `getByRole` throws when it finds nothing. An empty text therefore means that no notice is in
  // that region.
  const status = () => screen.getByRole('status');
  const alert = () => screen.getByRole('alert');

  it('shows a notice for its time, then lets it slide away', () => {
    // The fake clock goes in before the mount, so that the timers the layer sets later are under
    // the test's control.
    vi.useFakeTimers();
    mountWithTriggers();
    expect(status().textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Copied to clipboard' }));
    expect(status().textContent).toBe('Copied to clipboard');
    // At 3999 ms the notice is still up. One more millisecond makes 4000 and starts it leaving,
    // and the 200 ms of the slide then remove it.
    act(() => {
      vi.advanceTimersByTime(OVERLAY_TIMINGS.messageBarShown - 1);
    });
    expect(within(status()).getByText('Copied to clipboard')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(status().firstElementChild?.getAttribute('data-state')).toBe('leaving');
    act(() => {
      vi.advanceTimersByTime(OVERLAY_TIMINGS.messageBarSlide);
    });
    expect(status().textContent).toBe('');
  });

  it('shows one notice at a time; a danger notice is an alert, and the new one gets its full time', () => {
    vi.useFakeTimers();
    mountWithTriggers();
    fireEvent.click(screen.getByRole('button', { name: 'Copied to clipboard' }));
    act(() => {
      vi.advanceTimersByTime(OVERLAY_TIMINGS.messageBarShown - 100);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Please select a rating' }));
    expect(status().textContent).toBe('');
    expect(alert().textContent).toBe('Please select a rating');
    // By now 7899 ms have passed since the first notice, but only 3999 since this one. Had the
    // first timer not been cleared, it would have sent this notice away 100 ms after it appeared.
    act(() => {
      vi.advanceTimersByTime(OVERLAY_TIMINGS.messageBarShown - 1);
    });
    expect(alert().firstElementChild?.getAttribute('data-state')).toBe('shown');
    fireEvent.click(screen.getByRole('button', { name: 'No dialler' }));
    expect(alert().textContent).toBe('');
    expect(status().querySelector('.MessageBar--info')?.textContent).toBe('No dialler');
  });

  it('lets a notice slide away as soon as an overlay opens in front of it', () => {
    vi.useFakeTimers();
    mountWithTriggers();
    fireEvent.click(screen.getByRole('button', { name: 'Please select a rating' }));
    track(() => showBrandedDialog(<p>Thanks</p>, { label: 'Thanks' }));
    // No time has passed since the opening: `openOverlay` itself ends the notice after adding its
    // entry, without waiting for the rest of the 4000 ms.
    expect(alert().firstElementChild?.getAttribute('data-state')).toBe('leaving');
    act(() => {
      vi.advanceTimersByTime(OVERLAY_TIMINGS.messageBarSlide);
    });
    expect(alert().textContent).toBe('');
    // A notice shown over the overlay stays its full time.
    fireEvent.click(screen.getByRole('button', { name: 'Copied to clipboard', hidden: true }));
    // Only the act of opening ends a notice. This one came after it, so its own timer decides, and
    // at 3999 ms it is still shown.
    act(() => {
      vi.advanceTimersByTime(OVERLAY_TIMINGS.messageBarShown - 1);
    });
    expect(status().firstElementChild?.getAttribute('data-state')).toBe('shown');
  });

  it('refuses to show a notice without a host', () => {
    // Taken out of the render so that `show` can be called directly. The hook itself works without
    // a host; it is `show` that throws, at once, where `openOverlay` would reject.
    let messageBar: ReturnType<typeof useMessageBar> | undefined;
    function Lonely() {
      messageBar = useMessageBar();
      return null;
    }
    render(<Lonely />);
    expect(() => messageBar?.show('Copied to clipboard')).toThrow(/OverlayHost/);
  });
});
