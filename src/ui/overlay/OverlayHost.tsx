// Draws the overlay layer and holds its rules. Mount one inside the router (overlay content may
// navigate) and inside the app's root element (overlays cover the app's column):
//   <IonReactRouter> <IonRouterOutlet>…</IonRouterOutlet> <OverlayHost /> </IonReactRouter>
// While an overlay shows, everything outside the host is inert; only the top overlay takes input;
// the focus moves into each overlay as it opens and goes back to its opener once it is gone; Escape
// and the hardware back button close the top overlay and nothing else.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefCallback,
} from 'react';
import { getConfig, isPlatform } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { passOverSecondTap, recentRelease, watchReleases } from './doubleTap';
import { MessageBarRegions } from './MessageBar';
import {
  attachHost,
  detachHost,
  layerState,
  setLayerLocation,
  shownEntries,
  subscribeToLayer,
  type OverlayEntry,
} from './overlayLayer';
import {
  dimTapIgnoredMs,
  repeatTapMs,
  OVERLAY_BACK_BUTTON_PRIORITY,
  OVERLAY_STACKING,
  overlayTimingProperties,
} from './overlayTimings';
import { canTakeFocus, FOCUSABLE } from '../focusable';
import { prefersReducedMotion, usePrefersReducedMotion } from '../usePrefersReducedMotion';
import './OverlayHost.css';

/** Tab and Shift+Tab cycle through the surface's controls and never leave it. */
function keepFocusWithin(surface: HTMLElement, event: KeyboardEvent): void {
  const focusables = [...surface.querySelectorAll(FOCUSABLE)].filter(canTakeFocus);
  const active = document.activeElement;
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  if (!first || !last) {
    event.preventDefault();
    surface.focus();
  } else if (!(active instanceof Node) || !surface.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === surface)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Marks everything outside `container` inert, up to the document's body; undoes it on cleanup.
 * It happens in the frame after the overlay is drawn: restyling the whole app behind it in the
 * same task as the overlay's own drawing made one long task of both. Meanwhile the dim takes the
 * touches and the focus is still on the opener, which the overlay's focus then leaves.
 */
function useInertOutside(container: HTMLElement | null, active: boolean): void {
  useLayoutEffect(() => {
    if (!active || !container) return;
    const madeInert: Element[] = [];
    const frame = requestAnimationFrame(() => {
      for (let node: Element = container; node.parentElement; node = node.parentElement) {
        for (const sibling of node.parentElement.children) {
          if (sibling === node || sibling.hasAttribute('inert')) continue;
          if (['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE'].includes(sibling.tagName)) continue;
          sibling.setAttribute('inert', '');
          madeInert.push(sibling);
        }
        if (node.parentElement === document.body) break;
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const element of madeInert) element.removeAttribute('inert');
    };
  }, [container, active]);
}

/**
 * Moves the focus into the top overlay's surface whenever another overlay becomes the top, and back
 * to an overlay's opener once that overlay is gone.
 */
function useFocusFollowsTop(
  top: OverlayEntry | undefined,
  entries: readonly OverlayEntry[],
  surfaces: Map<number, HTMLElement>,
): void {
  const previous = useRef<OverlayEntry | undefined>(undefined);
  const pending = useRef(0);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = top;
    if (before?.id === top?.id) return;
    cancelAnimationFrame(pending.current);
    const gone = before !== undefined && !entries.some((entry) => entry.id === before.id);
    const opener = gone ? before.opener : null;
    if (canTakeFocus(opener)) {
      opener.focus({ preventScroll: true });
    } else if (top && gone) {
      surfaces.get(top.id)?.focus({ preventScroll: true });
    } else if (top) {
      // One that just opened: with the background made inert (see useInertOutside), in the
      // frame after its drawing, unless its content has taken the focus to a control of its own.
      const id = top.id;
      pending.current = requestAnimationFrame(() => {
        const surface = surfaces.get(id);
        if (!surface?.contains(document.activeElement)) surface?.focus({ preventScroll: true });
      });
    }
  });
  useLayoutEffect(() => () => cancelAnimationFrame(pending.current), []);
}

/** The browser's close watcher (Chromium 120+), which TypeScript's DOM types do not name yet. */
interface CloseWatcherLike {
  onclose: (() => void) | null;
  destroy(): void;
}
type CloseWatcherConstructor = new () => CloseWatcherLike;

/**
 * The close watcher that holds a browser's back action while overlays show, where the browser has
 * one and Ionic does not take the back button itself (in the native shells, or with its setting).
 * Android's back gesture in the installed web app, or in a browser tab, then closes the top
 * overlay instead of going back a page beneath it; once none shows, back is the browser's again.
 */
function closeWatcherForOverlays(): CloseWatcherConstructor | undefined {
  const Watcher = (globalThis as { CloseWatcher?: CloseWatcherConstructor }).CloseWatcher;
  if (!Watcher) return undefined;
  const ionicTakesBack = getConfig()?.getBoolean('hardwareBackButton', isPlatform('hybrid'));
  return ionicTakesBack ? undefined : Watcher;
}

type BackButtonEvent = CustomEvent<{
  register: (priority: number, handler: (processNextHandler: () => void) => void) => void;
}>;

/** Escape, Tab and the hardware back button, for the top overlay at the current location. */
function useTopOverlayKeys(
  active: boolean,
  location: string,
  surfaces: Map<number, HTMLElement>,
): void {
  useEffect(() => {
    if (!active) return;
    const top = () => shownEntries(layerState(), location).at(-1);
    const onKeyDown = (event: KeyboardEvent) => {
      const entry = top();
      if (!entry || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        // One that is already closing takes the key too, so a second press closes nothing else.
        if (entry.phase === 'open') entry.dismiss();
      } else if (event.key === 'Tab') {
        const surface = surfaces.get(entry.id);
        if (surface) keepFocusWithin(surface, event);
      }
    };
    const onBackButton = (event: Event) => {
      const entry = top();
      if (!entry) return;
      (event as BackButtonEvent).detail.register(OVERLAY_BACK_BUTTON_PRIORITY, () => {
        if (entry.phase === 'open') entry.dismiss();
      });
    };
    // Escape is handled above and never reaches the watcher: the key's default is prevented.
    const Watcher = closeWatcherForOverlays();
    let watcher: CloseWatcherLike | undefined;
    const watch = () => {
      if (!Watcher) return;
      watcher = new Watcher();
      watcher.onclose = () => {
        const entry = top();
        if (entry?.phase === 'open') entry.dismiss();
        // A closed watcher is spent; the layer shows until this effect ends.
        watch();
      };
    };
    watch();
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      if (watcher) watcher.onclose = null;
      watcher?.destroy();
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [active, location, surfaces]);
}

interface FrameContextValue {
  surfaceRef: RefCallback<HTMLElement>;
}

const FrameContext = createContext<FrameContextValue | null>(null);

/** What a skin puts on the element that is the overlay's dialog: its focus target and modality. */
export interface OverlaySurfaceProps {
  ref: RefCallback<HTMLElement>;
  tabIndex: -1;
  'aria-modal': true;
}

/** The props of a skin's surface element. Only inside overlay content drawn by the host. */
export function useOverlaySurface(): OverlaySurfaceProps {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('An overlay surface belongs inside overlay content');
  return { ref: frame.surfaceRef, tabIndex: -1, 'aria-modal': true };
}

interface OverlayFrameProps {
  entry: OverlayEntry;
  zIndex: number;
  shown: boolean;
  takesInput: boolean;
  surfaces: Map<number, HTMLElement>;
}

function OverlayFrame({ entry, zIndex, shown, takesInput, surfaces }: OverlayFrameProps) {
  const [openedAt] = useState(() => performance.now());
  // The tap that opened it, if a tap did just now: a second tap on the same place belongs to it.
  const [openingTap] = useState(() => recentRelease());
  const [frameElement, setFrameElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!frameElement || !openingTap) return;
    const withinMs = repeatTapMs(entry.kind, prefersReducedMotion());
    return passOverSecondTap(frameElement, openingTap, withinMs);
  }, [frameElement, openingTap, entry.kind]);
  const surfaceRef = useCallback<RefCallback<HTMLElement>>(
    (element) => {
      if (element) surfaces.set(entry.id, element);
      else surfaces.delete(entry.id);
    },
    [entry.id, surfaces],
  );
  const frame = useMemo(() => ({ surfaceRef }), [surfaceRef]);
  const onDimTap =
    takesInput && entry.closeOnDimTap
      ? () => {
          const ignoredMs = dimTapIgnoredMs(entry.kind, prefersReducedMotion());
          if (performance.now() - openedAt >= ignoredMs) {
            entry.dismiss();
          }
        }
      : undefined;
  return (
    <div
      ref={setFrameElement}
      className={`Overlay Overlay--${entry.kind}${entry.dim === 'faint' ? ' Overlay--faintDim' : ''}`}
      data-state={entry.phase}
      hidden={!shown}
      inert={!takesInput}
      style={{ zIndex }}
    >
      <div className="Overlay-dim" aria-hidden="true" onClick={onDimTap} />
      <FrameContext.Provider value={frame}>{entry.content()}</FrameContext.Provider>
    </div>
  );
}

/** Draws the open overlays and the message bar. Mount it once; a second host stays idle. */
export function OverlayHost() {
  const [token] = useState(() => Symbol('OverlayHost'));
  const [surfaces] = useState(() => new Map<number, HTMLElement>());
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const layer = useSyncExternalStore(subscribeToLayer, layerState, layerState);
  const { pathname } = useLocation();
  const drawing = layer.hosts[0] === token;
  const reducedMotion = usePrefersReducedMotion();
  const timings = useMemo(
    () => overlayTimingProperties(reducedMotion) as CSSProperties,
    [reducedMotion],
  );

  useLayoutEffect(() => {
    attachHost(token);
    return () => detachHost(token);
  }, [token]);

  useLayoutEffect(() => setLayerLocation(pathname), [pathname]);

  useEffect(() => (drawing ? watchReleases(document) : undefined), [drawing]);

  const shown = drawing ? shownEntries(layer, pathname) : [];
  const top = shown.at(-1);
  useInertOutside(container, shown.length > 0);
  useFocusFollowsTop(top, layer.entries, surfaces);
  useTopOverlayKeys(drawing && shown.length > 0, pathname, surfaces);

  if (!drawing) return null;
  return (
    <div ref={setContainer} className="OverlayHost" style={timings}>
      {layer.entries.map((entry, index) => (
        <OverlayFrame
          key={entry.id}
          entry={entry}
          zIndex={OVERLAY_STACKING.modal + index}
          shown={entry.owner === pathname}
          takesInput={entry === top && entry.phase === 'open'}
          surfaces={surfaces}
        />
      ))}
      <MessageBarRegions notice={layer.notice} />
    </div>
  );
}
