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
export { NetworkImage, type ImageFit, type NetworkImageProps } from './NetworkImage';
export { FilledActionButton, type FilledActionButtonProps } from './FilledActionButton';
export * from './overlay';
export { useOverlay, type OverlayApi } from './useOverlay';
export { OutlinedActionButton, type OutlinedActionButtonProps } from './OutlinedActionButton';
export { RoundedCard, type RoundedCardProps } from './RoundedCard';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { TitleBar, type TitleBarProps } from './TitleBar';
export { headerCollapse, useContentScroll, type HeaderCollapse } from './useContentScroll';
export { ValidityIndicator, type ValidityIndicatorProps } from './ValidityIndicator';
export { useFormValidation, type FormField, type FormValidation } from './useFormValidation';
