// The overlay operations for screens. Each resolves once its overlay is gone, with the result it
// was closed with; undefined when Escape, the back button or a tap on the dim dismissed it. An
// overlay lives no longer than the component that opened it: when that component goes (its screen
// was closed, or the overlay it sat in), the overlays it opened end with it.
import { useEffect, useMemo, useRef } from 'react';
import { showAlert } from './AlertDialog';
import { openSheet } from './BottomSheet';
import { showBrandedDialog } from './BrandedDialog';
import { openOverlay } from './overlay/overlayLayer';

export interface OverlayApi {
  /** Content in a bottom sheet: `sheet(content, { label, height, motion? })`. */
  sheet: typeof openSheet;
  /** Content in the branded dialog frame: `dialog(content, { alignment?, label? })`. */
  dialog: typeof showBrandedDialog;
  /** A plain alert dialog: `alert({ title, message?, actions })`, resolving with an action's value. */
  alert: typeof showAlert;
  /** Any other skin, drawn from the layer's own request. */
  open: typeof openOverlay;
}

export function useOverlay(): OverlayApi {
  const lifetime = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);
  return useMemo<OverlayApi>(() => {
    const signal = () => (lifetime.current ??= new AbortController()).signal;
    return {
      sheet: (content, options) => openSheet(content, { ...options, signal: signal() }),
      dialog: (content, options) => showBrandedDialog(content, { ...options, signal: signal() }),
      alert: (options) => showAlert({ ...options, signal: signal() }),
      open: (request) => openOverlay({ ...request, signal: signal() }),
    };
  }, []);
}
