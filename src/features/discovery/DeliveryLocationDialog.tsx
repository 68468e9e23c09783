// The delivery location dialog, shown in the branded frame at the bottom of the screen. Its preset
// addresses can be picked but nothing is kept: no address is ever shown as the chosen one.
//
// Usage from any screen:
//   const openDeliveryLocation = useDeliveryLocationDialog();
//   <button onClick={() => void openDeliveryLocation()}>…</button>
import { IonIcon } from '@ionic/react';
import { chevronDown, location } from 'ionicons/icons';
import { useCallback, useId } from 'react';
import { debugLog } from '../../app/debugLog';
import { useNavigator } from '../../app/routes/navigation';
import { presetAddresses } from '../../domain/catalogue';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { useOverlay } from '../../ui/useOverlay';
import { OutlinedActionButton } from '../../ui/OutlinedActionButton';
import '../../ui/ChoiceRow.css';
import './DeliveryLocationDialog.css';

/** How many of the preset landmark addresses the dialog offers. */
export const SHOWN_ADDRESSES = 5;

export interface DeliveryLocationDialogProps {
  /** Closes the dialog. */
  close: () => void;
}

/** The dialog's content; "Add New Location" closes it, then opens the address picker. */
export function DeliveryLocationDialog({ close }: DeliveryLocationDialogProps) {
  const id = useId();
  const navigator = useNavigator();
  const addresses = presetAddresses().slice(0, SHOWN_ADDRESSES);
  return (
    <div className="DeliveryLocationDialog">
      <div className="DeliveryLocationDialog-heading">
        <span id={`${id}-to`} className="DeliveryLocationDialog-deliveryTo">
          Delivery to
        </span>
        <IonIcon icon={location} aria-hidden="true" className="DeliveryLocationDialog-icon" />
        <span className="DeliveryLocationDialog-current">Current Location</span>
        <span className="DeliveryLocationDialog-gap" />
        <IonIcon icon={chevronDown} aria-hidden="true" className="DeliveryLocationDialog-icon" />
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
              onChange={() => debugLog('value true')}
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
            navigator.push('AddNewLocation');
          }}
        />
      </div>
    </div>
  );
}

/** Opens the delivery location dialog at the bottom of the screen; settles when it closes. */
export function useDeliveryLocationDialog(): () => Promise<void> {
  const { dialog } = useOverlay();
  return useCallback(
    () =>
      dialog((close) => <DeliveryLocationDialog close={() => close()} />, {
        label: 'Delivery location',
      }),
    [dialog],
  );
}
