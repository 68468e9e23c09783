export { OverlayHost, useOverlaySurface, type OverlaySurfaceProps } from './OverlayHost';
export {
  openOverlay,
  type MessageTone,
  type OverlayContent,
  type OverlayControls,
  type OverlayDim,
  type OverlayRequest,
} from './overlayLayer';
export { OVERLAY_STACKING, OVERLAY_TIMINGS, type OverlayKind } from './overlayTimings';
export { useMessageBar, type MessageBarApi, type MessageBarOptions } from './MessageBar';
