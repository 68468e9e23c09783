// The overlay layer's state: the stack of open modal overlays (sheets, dialogs, alerts) and the one
// message bar notice. Screens open overlays through the skins (`useOverlay()`, `useMessageBar()`);
// the `OverlayHost` draws this state and applies its rules: only the top overlay takes input, the
// rest of the app is inert meanwhile, focus goes in and comes back, Escape and the back button
// close the top one only.
import type { ReactNode } from 'react';
import { motionMs } from '../usePrefersReducedMotion';
import { EXIT_MS, OVERLAY_TIMINGS, type OverlayKind } from './overlayTimings';

export interface OverlayControls<Result> {
  /** Closes the overlay, handing `result` to its opener. Only the first call counts. */
  close: (result?: Result) => void;
}

export interface OverlayRequest<Result> {
  /** Chooses the exit motion (`EXIT_MS`) and the frame's class, `Overlay--<kind>`. */
  kind: OverlayKind;
  /**
   * The overlay's elements, drawn by the host inside the router and the appearance, so the
   * components among them may navigate or read the theme. Hooks belong in those components.
   */
  render: (controls: OverlayControls<Result>) => ReactNode;
  /** Whether a tap on the dimmed screen closes it; yes unless said otherwise. */
  closeOnDimTap?: boolean;
  /** How strongly the app behind is dimmed: half black, or a faint 12 % (`faint`). */
  dim?: OverlayDim;
  /** Ends the overlay at once, without a result, when aborted: its opener has gone. */
  signal?: AbortSignal;
}

export type OverlayDim = 'standard' | 'faint';

/** A skin's content: elements, or a function of the close action that builds them. */
export type OverlayContent<Result> =
  ReactNode | ((close: OverlayControls<Result>['close']) => ReactNode);

export function contentOf<Result>(
  content: OverlayContent<Result>,
  close: OverlayControls<Result>['close'],
): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}

/** `open` until asked to close; `closing` while its exit motion runs. */
export type OverlayPhase = 'open' | 'closing';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly phase: OverlayPhase;
  /**
   * The location it was opened on. It shows, and holds the screen, only while that location is the
   * current one: a page pushed from inside it covers it, and going back shows it as it was left.
   */
  readonly owner: string;
  /** What had the focus when it opened; the focus goes back there once it is gone. */
  readonly opener: Element | null;
  readonly closeOnDimTap: boolean;
  readonly dim: OverlayDim;
  readonly content: () => ReactNode;
  /** Closes it without a result: Escape, the back button, a tap on the dim. */
  readonly dismiss: () => void;
}

export type MessageTone = 'default' | 'info' | 'danger';

export interface Notice {
  readonly id: number;
  readonly text: string;
  readonly tone: MessageTone;
  /** `shown` for its time on the screen, then `leaving` while it slides away. */
  readonly phase: 'shown' | 'leaving';
}

export interface LayerState {
  /** Open overlays, the first opened first; the last one shown is the top. */
  readonly entries: readonly OverlayEntry[];
  readonly notice: Notice | null;
  /** Mounted hosts; the first one draws, any other stays idle. */
  readonly hosts: readonly symbol[];
  /** The current location, as the drawing host reports it. */
  readonly location: string;
}

let state: LayerState = { entries: [], notice: null, hosts: [], location: '' };
let nextId = 1;
const listeners = new Set<() => void>();
/** Ends each open overlay at once: removes it and settles its promise. */
const finishers = new Map<number, () => void>();
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

function update(next: LayerState): void {
  state = next;
  for (const listener of listeners) listener();
}

export function subscribeToLayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function layerState(): LayerState {
  return state;
}

/** The fault when nothing is mounted to draw `what`; null while a host is mounted. */
function missingHost(what: string): Error | null {
  return state.hosts.length === 0
    ? new Error(`${what} needs an <OverlayHost /> mounted inside the router`)
    : null;
}

/** The overlays that show at `location`, the top one last. */
export function shownEntries(layer: LayerState, location: string): readonly OverlayEntry[] {
  return layer.entries.filter((entry) => entry.owner === location);
}

/**
 * Opens a modal overlay above everything opened before it. Resolves once it is gone, with the
 * result it was closed with (undefined when dismissed). Rejects at once when no host is mounted.
 */
export function openOverlay<Result>(request: OverlayRequest<Result>): Promise<Result | undefined> {
  const fault = missingHost('An overlay');
  if (fault) return Promise.reject(fault);
  return new Promise<Result | undefined>((resolve) => {
    const id = nextId++;
    let asked = false;
    let result: Result | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const finish = () => {
      if (!finishers.delete(id)) return;
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', finish);
      update({ ...state, entries: state.entries.filter((entry) => entry.id !== id) });
      resolve(result);
    };

    const close = (value?: Result) => {
      if (asked) return;
      asked = true;
      result = value;
      const exit = motionMs(EXIT_MS[request.kind]);
      if (exit === 0) {
        finish();
        return;
      }
      update({
        ...state,
        entries: state.entries.map((entry) =>
          entry.id === id ? { ...entry, phase: 'closing' } : entry,
        ),
      });
      timer = setTimeout(finish, exit);
    };

    const controls: OverlayControls<Result> = { close };
    const entry: OverlayEntry = {
      id,
      kind: request.kind,
      phase: 'open',
      owner: state.location,
      opener: typeof document === 'undefined' ? null : document.activeElement,
      closeOnDimTap: request.closeOnDimTap ?? true,
      dim: request.dim ?? 'standard',
      content: () => request.render(controls),
      dismiss: () => close(),
    };
    if (request.signal?.aborted) {
      resolve(undefined);
      return;
    }
    finishers.set(id, finish);
    request.signal?.addEventListener('abort', finish);
    update({ ...state, entries: [...state.entries, entry] });
    // A notice speaks of the screen as it was; the overlay now in front of it takes its place.
    endNotice();
  });
}

/** Lets the notice showing, if any, slide away now. */
function endNotice(): void {
  const { notice } = state;
  if (!notice || notice.phase === 'leaving') return;
  clearTimeout(noticeTimer);
  update({ ...state, notice: { ...notice, phase: 'leaving' } });
  noticeTimer = setTimeout(
    () => update({ ...state, notice: null }),
    motionMs(OVERLAY_TIMINGS.messageBarSlide),
  );
}

/**
 * Shows a notice in the message bar for `OVERLAY_TIMINGS.messageBarShown`, in place of the one
 * showing, if any, or until an overlay opens in front of it. Throws when no host is mounted.
 */
export function showNotice(text: string, tone: MessageTone = 'default'): void {
  const fault = missingHost('A message bar');
  if (fault) throw fault;
  clearTimeout(noticeTimer);
  const notice: Notice = { id: nextId++, text, tone, phase: 'shown' };
  update({ ...state, notice });
  noticeTimer = setTimeout(endNotice, OVERLAY_TIMINGS.messageBarShown);
}

export function attachHost(token: symbol): void {
  update({ ...state, hosts: [...state.hosts, token] });
}

/** When the last host goes, its overlays end at once and the notice with them. */
export function detachHost(token: symbol): void {
  update({ ...state, hosts: state.hosts.filter((host) => host !== token) });
  if (state.hosts.length > 0) return;
  for (const finish of [...finishers.values()]) finish();
  clearTimeout(noticeTimer);
  if (state.notice) update({ ...state, notice: null });
}

export function setLayerLocation(location: string): void {
  if (location !== state.location) update({ ...state, location });
}
