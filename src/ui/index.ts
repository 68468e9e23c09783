export { AssetIcon, assetUrl } from './AssetIcon';
export { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';
export {
  BrandedDialogHost,
  showBrandedDialog,
  useBrandedDialog,
  type DialogAlignment,
  type DialogContent,
  type DialogOptions,
} from './BrandedDialog';
export type { DesignLength } from './designUnits';
export {
  ImageCarousel,
  PAGE_INTERVAL_MS,
  PAGE_MOVE_MS,
  type ImageCarouselProps,
} from './ImageCarousel';
export { NetworkImage, type ImageFit, type NetworkImageProps } from './NetworkImage';
export { FilledActionButton, type FilledActionButtonProps } from './FilledActionButton';
export { OutlinedActionButton, type OutlinedActionButtonProps } from './OutlinedActionButton';
export { RoundedCard, type RoundedCardProps } from './RoundedCard';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { ValidityIndicator, type ValidityIndicatorProps } from './ValidityIndicator';
export { useFormValidation, type FormField, type FormValidation } from './useFormValidation';
export { prefersReducedMotion, usePrefersReducedMotion } from './usePrefersReducedMotion';
