// What the discovery feature offers the rest of the app: the Home tab's screen, the delivery
// location dialog that the profile menu and the address picker show too, and the naming rule of the
// picture that flies from a partner card into the restaurant page's header.
export { HomeScreen } from './HomeScreen';
export {
  DeliveryLocationDialog,
  useDeliveryLocationDialog,
  type DeliveryLocationDialogProps,
} from './DeliveryLocationDialog';
export { sharedImageStyle, sharedImageTransitionName } from './sharedImageTransition';
