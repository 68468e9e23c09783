// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrandedDialogHost, showBrandedDialog, useBrandedDialog } from './BrandedDialog';

// Unmounting the host also closes the dialogs a test left open, so none carries over into the next
// test.
afterEach(() => {
  cleanup();
});

/** Opens a dialog and counts how often its promise settles. */
function open(...args: Parameters<typeof showBrandedDialog>) {
  // Both outcomes are counted in one `then`, so the returned promise never rejects, even where
  // opening is refused. `act` runs its callback at once and applies the React updates, so
  // `promise` is set and the dialog can be queried as soon as this returns.
  const settled = { resolved: 0, rejected: 0 };
  let promise!: Promise<void>;
  act(() => {
    promise = showBrandedDialog(...args).then(
      () => void settled.resolved++,
      () => void settled.rejected++,
    );
  });
  return { settled, promise };
}

/**
 * The counters change in promise callbacks, which run after the closing call has returned. Tests
 * wait here before reading them, and React's updates are applied along the way.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('BrandedDialog', () => {
  it('shows the branded frame around the content, as a modal dialog at the bottom', () => {
    render(<BrandedDialogHost />);
    open(<p>Hello</p>);
    // Only the content is passed, so the name and the bottom placement checked here are the
    // defaults.
    const dialog = screen.getByRole('dialog', { name: 'Yumzora' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('Yumzora\nYumzora, Your snack partner');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/images/logo/logo.png');
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(dialog.closest('.BrandedDialog')?.classList.contains('BrandedDialog--bottom')).toBe(
      true,
    );
  });

  it('resolves exactly once however often and however it is closed', async () => {
    render(<BrandedDialogHost />);
    let closeIt!: () => void;
    const { settled } = open(
      (close) => {
        // Keeps the close function beyond the render, so that it can be called again after the
        // dialog is gone.
        closeIt = close;
        return <button onClick={close}>OK</button>;
      },
      'center',
      { label: 'Check your email' },
    );
    expect(
      screen.getByRole('dialog', { name: 'Check your email' }).closest('.BrandedDialog--center'),
    ).not.toBeNull();
    await flush();
    expect(settled.resolved).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The button has already closed the dialog, so this second call and the Escape after it must
    // both do nothing.
    act(() => closeIt());
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(settled).toEqual({ resolved: 1, rejected: 0 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'the Escape key',
      () => fireEvent.keyDown(document.activeElement ?? document, { key: 'Escape' }),
    ],
    [
      'a tap on the dimmed screen',
      () => fireEvent.click(document.querySelector('.BrandedDialog-dim')!),
    ],
    [
      'the hardware back button',
      () => {
        // Stands in for Ionic's back button: listeners of `ionBackButton` register a handler with
        // a priority, and the handler with the highest one runs. Dispatching is synchronous, so
        // the list is complete on the next line; had nothing registered, taking the first entry
        // would throw and fail the test.
        const handlers: Array<[number, () => void]> = [];
        const event = new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
          },
        });
        document.dispatchEvent(event);
        handlers.sort((a, b) => b[0] - a[0])[0][1]();
      },
    ],
  ])('closes on %s', async (_, closeBy) => {
    render(<BrandedDialogHost />);
    const { settled } = open(<p>Body</p>);
    act(() => closeBy());
    await flush();
    expect(settled.resolved).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap inside its body', async () => {
    render(<BrandedDialogHost />);
    const { settled } = open(<p>Body</p>);
    // Clicks bubble, so a tap on the content also passes through the dialog element; neither that
    // nor a tap on the dialog itself may count as a tap on the dim.
    fireEvent.click(screen.getByText('Body'));
    fireEvent.click(screen.getByRole('dialog'));
    await flush();
    expect(settled.resolved).toBe(0);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('moves the focus in, keeps Tab inside, and gives the focus back when it closes', async () => {
    render(
      <>
        <button>Opener</button>
        <BrandedDialogHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Opener' });
    opener.focus();
    open((close) => (
      <>
        <button>First</button>
        <button onClick={close}>Last</button>
      </>
    ));
    const dialog = screen.getByRole('dialog');
    // Focus starts on the dialog element and not on its first button.
    expect(document.activeElement).toBe(dialog);
    // Everything outside the dialog is out of reach meanwhile.
    expect(opener.closest('[inert]')).not.toBeNull();
    const last = screen.getByRole('button', { name: 'Last' });
    last.focus();
    // A simulated key press does not move the focus by itself, so any move seen here is the
    // dialog's own doing: Tab on the last button wraps to the first, and Shift+Tab goes back.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    fireEvent.click(last);
    await flush();
    // In a browser an inert element cannot take the focus, so the page has to be reachable again
    // before the opener gets it back.
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('stacks dialogs: only the top one answers, and closing it returns to the one below', async () => {
    render(<BrandedDialogHost />);
    const lower = open(<p>Lower</p>, 'bottom', { label: 'Lower' });
    const upper = open(<p>Upper</p>, 'center', { label: 'Upper' });
    expect(screen.getByRole('dialog', { name: 'Lower' }).closest('[inert]')).not.toBeNull();
    // The key press goes to the document and not to either dialog, so it is the stack that decides
    // which one answers.
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(upper.settled.resolved).toBe(1);
    expect(lower.settled.resolved).toBe(0);
    const below = screen.getByRole('dialog', { name: 'Lower' });
    expect(below.closest('[inert]')).toBeNull();
    // The lower dialog becomes reachable again and takes the focus itself, since it is now the top
    // one.
    expect(document.activeElement).toBe(below);
  });

  it('refuses to open without a host, and closes its dialogs when the host goes away', async () => {
    const orphan = open(<p>Nobody shows this</p>);
    await flush();
    // With no host mounted the promise rejects instead of waiting for one to appear.
    expect(orphan.settled.rejected).toBe(1);
    await expect(showBrandedDialog('x')).rejects.toThrow(/BrandedDialogHost/);

    const { unmount } = render(<BrandedDialogHost />);
    const pending = open(<p>Pending</p>);
    unmount();
    await flush();
    // A host that goes away resolves its open dialogs and does not reject them, so a caller sees
    // the same outcome as when the user closes one.
    expect(pending.settled.resolved).toBe(1);
    expect(document.querySelector('.BrandedDialogHost')).toBeNull();
  });

  it('draws each dialog once even with two hosts mounted', () => {
    render(
      <>
        <BrandedDialogHost />
        <BrandedDialogHost />
      </>,
    );
    // Both hosts are mounted before the dialog opens, so each could draw it, and exactly one must.
    open(<p>Once</p>);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('offers show() to components through useBrandedDialog', async () => {
    const onClosed = vi.fn();
    function Screen() {
      // The component is a sibling of the host and not inside it, so `show` has to work without a
      // provider around its caller.
      const { show } = useBrandedDialog();
      return (
        <button
          onClick={() => void show((close) => <button onClick={close}>Done</button>).then(onClosed)}
        >
          Open
        </button>
      );
    }
    render(
      <>
        <Screen />
        <BrandedDialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await flush();
    // The callback hangs on the promise from `show`, so it runs when the dialog is closed and not
    // when it opens.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
