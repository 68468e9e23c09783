// The last step of an order: where it goes, what it holds and what it comes to, and "Submit Order".
// The order shown is always the sample order; placing it stores and sends nothing.
import { IonContent, IonPage } from '@ionic/react';
import { call, createOutline, location } from 'ionicons/icons';
import { useId, useState } from 'react';
import { sampleOrders } from '../../domain/catalogue';
import { assetUrl } from '../../ui/AssetIcon';
import { Icon } from '../../ui/Icon';
import { RoundedCard } from '../../ui/RoundedCard';
import { useOrderSuccessDialog } from './OrderSuccessDialog';
import { OrderSummaryCard } from './OrderSummaryCard';
import { ScreenBar } from './ScreenBar';
import '../../ui/TapArea.css';
import './ConfirmOrderScreen.css';

/**
 * Takes no props: the address, its name and the phone number are fixed texts, so the card reads
 * the same for every order. As a group it gets its accessible name from the "Delivery to" text,
 * which aria-labelledby finds by id.
 */
function DeliveryCard() {
  // Generated for each rendered card, so the label reference still points at this card's own text
  // when several are in the document at once.
  const id = useId();
  return (
    <RoundedCard className="ConfirmOrderScreen-delivery" role="group" aria-labelledby={id}>
      <div className="ConfirmOrderScreen-deliveryHeading">
        <span id={id} className="ConfirmOrderScreen-deliveryTo">
          Delivery to
        </span>
        <Icon icon={location} className="ConfirmOrderScreen-accentIcon" />
        <span className="ConfirmOrderScreen-current">Current Location</span>
        <span className="ConfirmOrderScreen-gap" />
        {/* Addresses are not changed from here yet. */}
        <button type="button" className="ConfirmOrderScreen-change TapArea">
          <Icon icon={createOutline} className="ConfirmOrderScreen-accentIcon" />
          Change
        </button>
      </div>
      <div className="ConfirmOrderScreen-address">
        <img
          className="ConfirmOrderScreen-addressPicture"
          src={assetUrl('icons/added_location.png')}
          alt=""
        />
        <span className="ConfirmOrderScreen-addressText">
          <span className="ConfirmOrderScreen-addressLine">
            Golden Gate Bridge, San Francisco, CA
          </span>
          <span className="ConfirmOrderScreen-addressName">My Home Address</span>
          <span className="ConfirmOrderScreen-phone">
            <Icon icon={call} />
            +1 234 567 890
          </span>
        </span>
      </div>
    </RoundedCard>
  );
}

/**
 * Reads nothing from the route and takes no props; what it shows comes from the sample orders
 * alone. Submitting changes no state here, it only opens the success dialog.
 */
export function ConfirmOrderScreen() {
  // The function is handed over uncalled, so React uses it for the first render only. Later
  // renders get the same array back, and the summary cards keep receiving the same order object.
  const [orders] = useState(sampleOrders);
  const showSuccess = useOrderSuccessDialog();
  // Only the first sample order is used. The list must not be empty: destructuring an empty array
  // gives undefined, which would go on to the summary cards as their order.
  const [order] = orders;

  return (
    <IonPage className="ConfirmOrderScreen">
      <ScreenBar title="Confirm Order" backHref="/home" />
      <IonContent>
        <div className="ConfirmOrderScreen-body">
          <DeliveryCard />
          <OrderSummaryCard order={order} />
          <OrderSummaryCard order={order} />
          <RoundedCard className="ConfirmOrderScreen-submitCard" background="var(--color-accent)">
            <button
              type="button"
              className="ConfirmOrderScreen-submit"
              aria-haspopup="dialog"
              onClick={() => void showSuccess()}
            >
              Submit Order
            </button>
          </RoundedCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
