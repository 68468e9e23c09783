// What the discovery feature offers the rest of the app: the Home tab's screen and the delivery
// location dialog that the profile menu and the address picker show too.
export { HomeScreen } from './HomeScreen';
export {
  DeliveryLocationDialog,
  useDeliveryLocationDialog,
  type DeliveryLocationDialogProps,
} from './DeliveryLocationDialog';
