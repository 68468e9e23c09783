// The branded dialog frame: a dimmed screen, and a card with the Yumzora header above the
// caller's content, entering with a scale from half width and no height.
//
// Usage:
//   Mount <BrandedDialogHost /> once at the app root; it draws open dialogs over everything.
//   Then, from any screen:
//     const { show } = useBrandedDialog();
//     await show((close) => <MyContent onDone={close} />, 'center');
//   `show(content, alignment = 'bottom', { label })` resolves once the dialog has closed: through
//   its `close` callback, the Escape key, the hardware back button or a tap on the dimmed screen.
//   Content may also be plain elements when it never closes itself. `label` names the dialog for
//   assistive technology ("Yumzora" without one). Outside components, call `showBrandedDialog`.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { RoundedCard } from './RoundedCard';
import './BrandedDialog.css';

export type DialogAlignment = 'bottom' | 'center';
export type DialogContent = ReactNode | ((close: () => void) => ReactNode);
export type DialogOptions = {
  /** The dialog's accessible name; the brand name by default. */
  label?: string;
};

export const LOGO_URL = `${import.meta.env.BASE_URL}assets/images/logo/logo.png`;

type OpenDialog = {
  readonly id: number;
  readonly content: DialogContent;
  readonly alignment: DialogAlignment;
  readonly label: string;
  readonly close: () => void;
};

type DialogState = { readonly dialogs: readonly OpenDialog[]; readonly hosts: readonly symbol[] };

let state: DialogState = { dialogs: [], hosts: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: DialogState): void {
  state = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): DialogState {
  return state;
}

/**
 * Opens a dialog in the branded frame, at the bottom of the screen unless asked for the centre.
 * Resolves when it closes. Fails at once when no `BrandedDialogHost` is mounted to show it.
 */
export function showBrandedDialog(
  content: DialogContent,
  alignment: DialogAlignment = 'bottom',
  options: DialogOptions = {},
): Promise<void> {
  if (state.hosts.length === 0) {
    return Promise.reject(
      new Error('A branded dialog needs a <BrandedDialogHost /> mounted at the app root'),
    );
  }
  return new Promise<void>((resolve) => {
    let open = true;
    const dialog: OpenDialog = {
      id: nextId++,
      content,
      alignment,
      label: options.label ?? 'Yumzora',
      close: () => {
        if (!open) return;
        open = false;
        update({ ...state, dialogs: state.dialogs.filter((d) => d !== dialog) });
        resolve();
      },
    };
    update({ ...state, dialogs: [...state.dialogs, dialog] });
  });
}

const API = Object.freeze({ show: showBrandedDialog });

/** The branded dialog operations for a screen: `show(content, alignment?, options?)`. */
export function useBrandedDialog(): { show: typeof showBrandedDialog } {
  return API;
}

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

function focusablesIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (candidate) => !candidate.closest('[inert], [aria-hidden="true"]'),
  );
}

/** Tab and Shift+Tab cycle through the dialog's controls and never leave it. */
function keepFocusWithin(body: HTMLElement, event: KeyboardEvent): void {
  const focusables = focusablesIn(body);
  const active = document.activeElement;
  if (focusables.length === 0) {
    event.preventDefault();
    body.focus();
    return;
  }
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  if (!(active instanceof Node) || !body.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === body)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

type BackButtonEvent = CustomEvent<{
  register: (priority: number, handler: (processNextHandler: () => void) => void) => void;
}>;

// Above Ionic's own overlays (100), so the hardware back button closes a branded dialog first.
const BACK_BUTTON_PRIORITY = 150;

function DialogFrame({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const bodyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const opener = document.activeElement;
    bodyRef.current?.focus({ preventScroll: true });
    return () => {
      // After this commit, once the rest of the app is no longer inert and can take the focus.
      queueMicrotask(() => {
        if (opener instanceof HTMLElement && opener.isConnected) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, []);

  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const body = bodyRef.current;
      if (!body) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        dialog.close();
      } else if (event.key === 'Tab') {
        keepFocusWithin(body, event);
      }
    };
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => dialog.close());
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [dialog, isTop]);

  const content =
    typeof dialog.content === 'function' ? dialog.content(dialog.close) : dialog.content;

  return (
    <div className={`BrandedDialog BrandedDialog--${dialog.alignment}`} inert={!isTop}>
      <div className="BrandedDialog-dim" aria-hidden="true" onClick={() => dialog.close()} />
      <RoundedCard
        ref={bodyRef}
        role="dialog"
        aria-modal="true"
        aria-label={dialog.label}
        tabIndex={-1}
        className="BrandedDialog-body"
        background="rgba(255, 255, 255, 0.5)"
      >
        <RoundedCard
          className="BrandedDialog-inner"
          background="color-mix(in srgb, var(--color-background) 90%, transparent)"
        >
          <div className="BrandedDialog-header">
            <img className="BrandedDialog-logo" src={LOGO_URL} alt="" />
            <p className="BrandedDialog-brand">
              <span className="BrandedDialog-brandName">{'Yumzora\n'}</span>
              <span className="BrandedDialog-tagline">Yumzora, Your snack partner</span>
            </p>
          </div>
          <div className="BrandedDialog-content">{content}</div>
        </RoundedCard>
      </RoundedCard>
    </div>
  );
}

/** Keeps everything outside the dialogs out of reach while one is open. */
function useInertOutside(container: HTMLElement, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const madeInert: Element[] = [];
    for (const sibling of document.body.children) {
      if (sibling === container || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') {
        continue;
      }
      sibling.setAttribute('inert', '');
      madeInert.push(sibling);
    }
    return () => {
      for (const element of madeInert) element.removeAttribute('inert');
    };
  }, [container, active]);
}

/**
 * Draws the open branded dialogs over the whole app. Mount it once; a second host stays idle.
 * When the last host goes away, its dialogs close.
 */
export function BrandedDialogHost() {
  const [token] = useState(() => Symbol('BrandedDialogHost'));
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.className = 'BrandedDialogHost';
    return element;
  });
  const { dialogs, hosts } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const rendering = hosts[0] === token;

  useEffect(() => {
    update({ ...state, hosts: [...state.hosts, token] });
    return () => {
      const hostsLeft = state.hosts.filter((host) => host !== token);
      update({ ...state, hosts: hostsLeft });
      if (hostsLeft.length === 0) for (const dialog of state.dialogs) dialog.close();
    };
  }, [token]);

  // Attached before any dialog inside it takes the focus.
  useLayoutEffect(() => {
    document.body.append(container);
    return () => container.remove();
  }, [container]);

  useInertOutside(container, rendering && dialogs.length > 0);

  if (!rendering || dialogs.length === 0) return null;
  return createPortal(
    dialogs.map((dialog, index) => (
      <DialogFrame key={dialog.id} dialog={dialog} isTop={index === dialogs.length - 1} />
    )),
    container,
  );
}
