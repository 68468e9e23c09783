// The delivery location dialog, shown in the branded frame at the bottom of the screen. Its preset
// addresses can be picked but nothing is kept: no address is ever shown as the chosen one.
//
// Usage from any screen:
//   const openDeliveryLocation = useDeliveryLocationDialog({
//     addNewLocation: () => navigator.push('AddNewLocation'),
//     log: debugLog,
//   });
//   <button onClick={() => void openDeliveryLocation()}>…</button>
import { chevronDown, location } from 'ionicons/icons';
import { Icon } from './Icon';
import { useCallback, useId } from 'react';
import { presetAddresses } from '../domain/catalogue';
import { FilledActionButton } from './FilledActionButton';
import { useOverlay } from './useOverlay';
import { OutlinedActionButton } from './OutlinedActionButton';
import './ChoiceRow.css';
import './DeliveryLocationDialog.css';

/** How many of the preset landmark addresses the dialog offers. */
export const SHOWN_ADDRESSES = 5;

/** What the dialog's opener does for it. */
export interface DeliveryLocationActions {
  /** Opens the address picker; called once the dialog has been asked to close. */
  addNewLocation: () => void;
  /** The developer log, told of each pick. */
  log: (line: string) => void;
}

export interface DeliveryLocationDialogProps extends DeliveryLocationActions {
  /** Closes the dialog. */
  close: () => void;
}

/** The dialog's content; "Add New Location" closes it, then opens the address picker. */
export function DeliveryLocationDialog({
  close,
  addNewLocation,
  log,
}: DeliveryLocationDialogProps) {
  const id = useId();
  const addresses = presetAddresses().slice(0, SHOWN_ADDRESSES);
  return (
    <div className="DeliveryLocationDialog">
      <div className="DeliveryLocationDialog-heading">
        <span id={`${id}-to`} className="DeliveryLocationDialog-deliveryTo">
          Delivery to
        </span>
        <Icon icon={location} className="DeliveryLocationDialog-icon" />
        <span className="DeliveryLocationDialog-current">Current Location</span>
        <span className="DeliveryLocationDialog-gap" />
        <Icon icon={chevronDown} className="DeliveryLocationDialog-icon" />
      </div>

      <div
        className="DeliveryLocationDialog-addresses"
        role="radiogroup"
        aria-labelledby={`${id}-to`}
      >
        {addresses.map(({ address }, index) => (
          <label key={index} className="ChoiceRow DeliveryLocationDialog-address">
            <input
              type="radio"
              name={`${id}-address`}
              className="ChoiceRow-radio"
              // A pick is only reported; the dialog never holds a chosen address.
              checked={false}
              onChange={() => log('value true')}
            />
            <span>{address}</span>
          </label>
        ))}
      </div>

      <div className="DeliveryLocationDialog-actions">
        <OutlinedActionButton label="Confirm" color="var(--color-accent)" onClick={close} />
        <OutlinedActionButton label="Cancel" color="var(--color-text-secondary)" onClick={close} />
        <FilledActionButton
          label="Add New Location"
          className="DeliveryLocationDialog-add"
          onClick={() => {
            close();
            addNewLocation();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the delivery location dialog at the bottom of the screen; settles when it closes. */
export function useDeliveryLocationDialog({
  addNewLocation,
  log,
}: DeliveryLocationActions): () => Promise<void> {
  const { dialog } = useOverlay();
  return useCallback(
    () =>
      dialog(
        (close) => (
          <DeliveryLocationDialog close={() => close()} addNewLocation={addNewLocation} log={log} />
        ),
        { label: 'Delivery location' },
      ),
    [dialog, addNewLocation, log],
  );
}
