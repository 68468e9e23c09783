// The overlay layer's durations and paint order, in one place. The host hands the durations to CSS
// as custom properties (`--Overlay-sheetSlide: 500ms`, …), so the stylesheets, the close timers
// and the browser tests all read these numbers and none of them writes its own.

/** Durations in milliseconds. */
export const OVERLAY_TIMINGS = {
  /** A sheet's content slides into place, and away again before the sheet is gone. */
  sheetSlide: 500,
  /** The dim behind a sheet fades in. */
  sheetDim: 300,
  /** A page shown as a sheet rises into place. */
  pageSheetRise: 400,
  /** The branded dialog's body scales in while its dim fades in. */
  dialogEnter: 500,
  /** An alert dialog scales in. */
  alertEnter: 100,
  /** How long a message bar notice stays on the screen. */
  messageBarShown: 4000,
  /** A message bar slides in, and out again at the end. */
  messageBarSlide: 200,
  /** A picture preview lifts out of its thumbnail to its full size. */
  previewLift: 300,
  /** A picture preview fades away. */
  previewExit: 200,
} as const;

export type OverlayTiming = keyof typeof OVERLAY_TIMINGS;

/** The kinds of modal overlay; each closes over its own exit motion. */
export type OverlayKind = 'sheet' | 'dialog' | 'alert' | 'preview';

/** How long an overlay of each kind stays on the screen after it was asked to close. */
export const EXIT_MS: Readonly<Record<OverlayKind, number>> = {
  sheet: OVERLAY_TIMINGS.sheetSlide,
  dialog: 0,
  alert: 0,
  preview: OVERLAY_TIMINGS.previewExit,
};

/** How long each kind of overlay takes to come in. */
export const ENTER_MS: Readonly<Record<OverlayKind, number>> = {
  sheet: OVERLAY_TIMINGS.sheetSlide,
  dialog: OVERLAY_TIMINGS.dialogEnter,
  alert: OVERLAY_TIMINGS.alertEnter,
  preview: OVERLAY_TIMINGS.previewLift,
};

/** The longest pause between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * How long after the lift of the tap that opened an overlay a tap on the same place is taken for a
 * repeat of it, and passed over rather than answering the overlay: until the overlay has come in,
 * and never sooner than a double tap's pause. A hurried second tap on the control that opened it
 * would otherwise land on whatever the overlay brings to that place (its dim, a button still
 * moving in) before the user has seen it.
 */
export function repeatTapMs(kind: OverlayKind, reducedMotion: boolean): number {
  return Math.max(DOUBLE_TAP_MS, reducedMotion ? 0 : ENTER_MS[kind]);
}

/**
 * How long after an overlay opens a tap on its dim is not taken as a wish to close it: as long as
 * a tap repeats the opening one, wherever it lands. A picture preview opens under a finger still
 * held down; it passes over that finger's lift itself, and any tap after it closes the preview.
 */
export function dimTapIgnoredMs(kind: OverlayKind, reducedMotion: boolean): number {
  if (kind === 'preview') return 0;
  return repeatTapMs(kind, reducedMotion);
}

/**
 * Paint order (CSS z-index) inside the app's root element. Modal overlays lie above the pages and
 * the tab bar, each one opened later one step above the one before; they stay below Ionic's own
 * overlays (20 000 and up), so a picker or popover opened from a sheet shows above the sheet. The
 * message bar lies above every modal overlay, so a notice is never dimmed.
 */
export const OVERLAY_STACKING = {
  modal: 10_000,
  messageBar: 19_000,
} as const;

/**
 * The hardware back button's priority for the top overlay: that of Ionic's own overlays, above the
 * router's page pop (0) and the menu (99). Among equal priorities the handler registered last runs,
 * so an Ionic popover opened above a sheet still closes first.
 */
export const OVERLAY_BACK_BUTTON_PRIORITY = 100;

/** The one duration that is not a motion: how long a notice stays to be read. */
const NOT_MOTION: ReadonlySet<OverlayTiming> = new Set(['messageBarShown']);

/**
 * The durations as CSS custom properties: `sheetSlide` becomes `--Overlay-sheetSlide: 500ms`.
 * With `reducedMotion`, every motion takes no time: overlays appear and go at once.
 */
export function overlayTimingProperties(
  reducedMotion = false,
): Record<`--Overlay-${OverlayTiming}`, string> {
  const entries = Object.entries(OVERLAY_TIMINGS).map(([name, ms]) => [
    `--Overlay-${name}`,
    `${reducedMotion && !NOT_MOTION.has(name as OverlayTiming) ? 0 : ms}ms`,
  ]);
  return Object.fromEntries(entries) as Record<`--Overlay-${OverlayTiming}`, string>;
}
