// The overlay operations for screens. Each resolves once its overlay is gone, with the result it
// was closed with; undefined when Escape, the back button or a tap on the dim dismissed it.
import { showAlert } from '../AlertDialog';
import { openSheet } from '../BottomSheet';
import { showBrandedDialog } from '../BrandedDialog';
import { openOverlay } from './overlayLayer';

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

const API: OverlayApi = Object.freeze({
  sheet: openSheet,
  dialog: showBrandedDialog,
  alert: showAlert,
  open: openOverlay,
});

export function useOverlay(): OverlayApi {
  return API;
}
