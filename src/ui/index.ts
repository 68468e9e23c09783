export { AssetIcon, assetUrl } from './AssetIcon';
export { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';
export {
  showAlert,
  type AlertAction,
  type AlertActionTone,
  type AlertOptions,
} from './AlertDialog';
export { openSheet, type SheetOptions } from './BottomSheet';
export { showBrandedDialog, type DialogAlignment, type DialogOptions } from './BrandedDialog';
export {
  CountryPicker,
  useCountryPicker,
  type CountryPickerApi,
  type CountryPickerProps,
} from './CountryPicker';
export type { DesignLength } from './designUnits';
export {
  DeliveryLocationDialog,
  useDeliveryLocationDialog,
  type DeliveryLocationActions,
  type DeliveryLocationDialogProps,
} from './DeliveryLocationDialog';
export {
  ImageCarousel,
  PAGE_INTERVAL_MS,
  PAGE_MOVE_MS,
  type ImageCarouselProps,
} from './ImageCarousel';
export { BackButton, type BackButtonProps } from './BackButton';
export { IconButton, type IconButtonProps } from './IconButton';
export { IconButtonFrame, type IconButtonFrameProps } from './IconButtonFrame';
export {
  ImagePreviewButton,
  LONG_PRESS_MS,
  PreviewablePicture,
  useImagePreview,
  type ImagePreviewApi,
  type PreviewPicture,
} from './ImagePreview';
export { NetworkImage, type ImageFit, type NetworkImageProps } from './NetworkImage';
export { FilledActionButton, type FilledActionButtonProps } from './FilledActionButton';
export * from './overlay';
export { useOverlay, type OverlayApi } from './useOverlay';
export {
  OFFER_RUN_MS,
  OFFER_SHAKE_HZ,
  OFFER_WAIT_MS,
  OfferIcon,
  OfferShimmer,
  type OfferShimmerProps,
} from './OfferAnimation';
export { OfferTimer } from './OfferTimer';
export { OutlinedActionButton, type OutlinedActionButtonProps } from './OutlinedActionButton';
export { RoundedCard, type RoundedCardProps } from './RoundedCard';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { filledStars, StarRow, STAR_COUNT, type StarRowProps } from './StarRow';
export {
  navigateWithSharedImage,
  sharedImageStyle,
  sharedImageTransitionName,
} from './sharedImageTransition';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { headerScroll, useCollapsingHeader, type HeaderScroll } from './useCollapsingHeader';
export { ValidityIndicator, type ValidityIndicatorProps } from './ValidityIndicator';
export { useFormValidation, type FormField, type FormValidation } from './useFormValidation';
export {
  motionMs,
  onReducedMotionChange,
  prefersReducedMotion,
  usePrefersReducedMotion,
} from './usePrefersReducedMotion';
