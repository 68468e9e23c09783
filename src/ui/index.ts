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
  ImageCarousel,
  PAGE_INTERVAL_MS,
  PAGE_MOVE_MS,
  type ImageCarouselProps,
} from './ImageCarousel';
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
export { OutlinedActionButton, type OutlinedActionButtonProps } from './OutlinedActionButton';
export { RoundedCard, type RoundedCardProps } from './RoundedCard';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { filledStars, StarRow, STAR_COUNT, type StarRowProps } from './StarRow';
export {
  navigateWithSharedImage,
  sharedImageStyle,
  sharedImageTransitionName,
} from './sharedImageTransition';
export { ValidityIndicator, type ValidityIndicatorProps } from './ValidityIndicator';
export { useFormValidation, type FormField, type FormValidation } from './useFormValidation';
export { prefersReducedMotion, usePrefersReducedMotion } from './usePrefersReducedMotion';
