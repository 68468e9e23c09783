// One order in full: its number with a copy button, the way from the restaurant to the door, the
// driver with call and chat, the items, the amounts and how it is paid. Every card of the history
// opens this same order.
import { IonContent, IonPage } from '@ionic/react';
import { copyOutline, flag, navigateCircle } from 'ionicons/icons';
import { useId } from 'react';
import { useNavigator } from '../../app/routes/navigation';
import { formatMoney } from '../../domain/format';
import type { OrderItem } from '../../domain/records';
import { platformClipboard } from '../../platform/clipboard';
import { AssetIcon, assetUrl } from '../../ui/AssetIcon';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { useMessageBar } from '../../ui/overlay';
import { RoundedCard } from '../../ui/RoundedCard';
import { DriverAvatar } from './DriverAvatar';
import { CallDriverButton, ChatDriverButton } from './DriverButtons';
import { OrderAmounts } from './OrderAmounts';
import { detailsOrders, DRIVER, groupOrderNumber, ORDER_NUMBER, ROUTE_STOPS } from './orderDetails';
import { RoundButton } from './RoundButton';
import { RouteStop } from './RouteStop';
import { ScreenBar } from './ScreenBar';
import './OrderDetailsScreen.css';

/**
 * Must be called while rendering, since it reads the message bar through a hook; the function it
 * returns can then run later from a click. That function settles without rejecting when the
 * clipboard fails, because the failure becomes a message. This is why the button in HeaderCard can
 * discard its promise with `void`.
 */
function useCopyOrderNumber(): () => Promise<void> {
  const messageBar = useMessageBar();
  return async () => {
    try {
      // Copies the number as stored, not the grouped form that HeaderCard shows through
      // groupOrderNumber. Getting the clipboard happens inside the `try` as well, so a throw from
      // that call is reported like a failed write.
      await platformClipboard().writeText(ORDER_NUMBER);
    } catch (error) {
      // Anything can be thrown, so the reason is added only for an Error with a message. An Error
      // with the message "Denied" ends the text with "copied: Denied"; a thrown string or an empty
      // message ends it at "copied", with no dangling colon.
      const reason = error instanceof Error && error.message ? `: ${error.message}` : '';
      messageBar.show(`The order number could not be copied${reason}`, { tone: 'danger' });
      // Without this return the success message below would follow the failure message.
      return;
    }
    messageBar.show('Copied to clipboard');
  };
}

/**
 * Takes no order: the number, stops and driver come from shared constants, so this card stays the
 * same whatever order the screen lists below it. The chat button hands the same ungrouped number
 * to the conversation page as `orderId`.
 */
function HeaderCard() {
  const navigator = useNavigator();
  const copy = useCopyOrderNumber();
  // Position decides the meaning: the first stop sits beside the circle mark and the second beside
  // the flag. A third entry in ROUTE_STOPS would not be drawn.
  const [first, second] = ROUTE_STOPS;
  // The marks and connector dots are hidden from assistive technology, so the labelled ordered
  // list alone has to convey the route and its direction.
  return (
    <RoundedCard className="OrderDetailsScreen-header">
      <div className="OrderDetailsScreen-number">
        <img className="OrderDetailsScreen-orderIcon" src={assetUrl('icons/order.png')} alt="" />
        <p className="OrderDetailsScreen-orderId">
          <span className="OrderDetailsScreen-orderLabel">Order ID: </span>
          <span className="OrderDetailsScreen-orderNumber">{groupOrderNumber(ORDER_NUMBER)}</span>
        </p>
        <RoundButton label="Copy the order ID" tone="plain" onClick={() => void copy()}>
          <Icon icon={copyOutline} />
        </RoundButton>
      </div>
      <div className="OrderDetailsScreen-route">
        <span className="OrderDetailsScreen-routeMarks" aria-hidden="true">
          <Icon icon={navigateCircle} className="OrderDetailsScreen-routeMark" />
          <span className="OrderDetailsScreen-connector">
            <span />
            <span />
            <span />
          </span>
          <Icon icon={flag} className="OrderDetailsScreen-routeMark" />
        </span>
        <ol className="OrderDetailsScreen-stops" aria-label="Route">
          <li>
            <RouteStop stop={first} />
          </li>
          <li>
            <RouteStop stop={second} />
          </li>
        </ol>
      </div>
      <div className="OrderDetailsScreen-driver">
        <DriverAvatar src={DRIVER.avatar} size={60} />
        <span className="OrderDetailsScreen-driverText">
          <span className="OrderDetailsScreen-driverName">{DRIVER.name}</span>
          <span className="OrderDetailsScreen-driverRole">{DRIVER.role}</span>
        </span>
        <span className="OrderDetailsScreen-gap" />
        <CallDriverButton />
        <ChatDriverButton
          onOpen={() => navigator.push('ConversationPage', { params: { orderId: ORDER_NUMBER } })}
        />
      </div>
    </RoundedCard>
  );
}

/**
 * The amount is for the whole line, not for one piece: a price of 10 with a quantity of 2 shows 20
 * as money beside "x2". OrderSummaryCard differs here, as its rows show the price of a single
 * piece.
 */
function ItemRow({ item }: { item: OrderItem }) {
  return (
    <RoundedCard className="OrderDetailsScreen-item">
      <NetworkImage src={item.image ?? ''} alt="" width={80} height={80} radius={8} across={80} />
      <span className="OrderDetailsScreen-itemText">
        <span className="OrderDetailsScreen-itemName">{item.name}</span>
        <span className="OrderDetailsScreen-itemFigures">
          <span className="OrderDetailsScreen-itemAmount">
            {formatMoney(item.price * item.quantity)}
          </span>
          <span className="OrderDetailsScreen-itemQuantity">x{item.quantity}</span>
        </span>
      </span>
    </RoundedCard>
  );
}

/**
 * Reads no route parameter, so the address it is opened from cannot select another order.
 */
export function OrderDetailsScreen() {
  // Prefix for the heading ids that name the two cards. Fixed ids would clash if two copies of
  // this screen were in the document at once, and a card could then take its name from the other
  // copy.
  const id = useId();
  // Uses just the first order. The list must not be empty, or `order.items` below would throw.
  const [order] = detailsOrders();
  return (
    <IonPage className="OrderDetailsScreen">
      <ScreenBar title="Order Details" backHref="/history" titleSize={16} />
      <IonContent>
        <div className="OrderDetailsScreen-body">
          <HeaderCard />
          <ul className="OrderDetailsScreen-items" aria-label="Items">
            {order.items.map((item, index) => (
              <li key={index}>
                <ItemRow item={item} />
              </li>
            ))}
          </ul>
          <RoundedCard className="OrderDetailsScreen-card" role="group" aria-labelledby={`${id}-s`}>
            <h2 id={`${id}-s`} className="OrderDetailsScreen-cardTitle">
              Summary
            </h2>
            <OrderAmounts subtotal={order.total} />
          </RoundedCard>
          <RoundedCard className="OrderDetailsScreen-card" role="group" aria-labelledby={`${id}-p`}>
            <h2 id={`${id}-p`} className="OrderDetailsScreen-cardTitle">
              Payment Method
            </h2>
            <div className="OrderDetailsScreen-payment">
              <AssetIcon name="credit_card.svg" className="OrderDetailsScreen-cardIcon" />
              <span className="OrderDetailsScreen-paymentText">
                <span className="OrderDetailsScreen-paymentName">Visa</span>
                <span className="OrderDetailsScreen-paymentCard">**** **** **** 1234</span>
              </span>
            </div>
          </RoundedCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
