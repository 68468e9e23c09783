// One order's summary on the confirm page: the store, the order's items with their quantity
// controls, and the amounts.
import { add, remove, star } from 'ionicons/icons';
import { formatMoney } from '../../domain/format';
import { PICTURES } from '../../domain/pictures';
import type { OrderItem, OrderRecord } from '../../domain/records';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { RoundedCard } from '../../ui/RoundedCard';
import { OrderAmounts } from './OrderAmounts';
import '../../ui/TapArea.css';
import './OrderSummaryCard.css';

/** The store row shows the same store for every order. */
const STORE = {
  name: 'Burger King',
  rating: '4.7',
  address: 'Jl. Pahlawan No. 10',
  image: PICTURES.RED_DOT_BURGER,
} as const;

/** The quantity shown on every item row. */
const SHOWN_QUANTITY = '21';

function ItemRow({ item }: { item: OrderItem }) {
  return (
    <RoundedCard className="OrderSummaryCard-item" background="var(--color-surface)">
      <NetworkImage
        className="OrderSummaryCard-itemPicture"
        src={item.image ?? ''}
        alt=""
        width={50}
        height={50}
        radius={8}
        across={50}
      />
      <span className="OrderSummaryCard-itemText">
        <span className="OrderSummaryCard-itemName">{item.name}</span>
        <span className="OrderSummaryCard-itemPrice">{formatMoney(item.price)}</span>
      </span>
      <RoundedCard
        className="OrderSummaryCard-quantity"
        role="group"
        aria-label={`Quantity of ${item.name}`}
      >
        {/* The quantity is not changed from here; the buttons stay in place for the layout. Each
            names its dish, so that a list of the screen's buttons tells them apart. */}
        <button
          type="button"
          className="OrderSummaryCard-step TapArea"
          aria-label={`One less ${item.name}`}
        >
          <Icon icon={remove} />
        </button>
        <span className="OrderSummaryCard-count">{SHOWN_QUANTITY}</span>
        <button
          type="button"
          className="OrderSummaryCard-step TapArea"
          aria-label={`One more ${item.name}`}
        >
          <Icon icon={add} />
        </button>
      </RoundedCard>
    </RoundedCard>
  );
}

export function OrderSummaryCard({ order }: { order: OrderRecord }) {
  return (
    <RoundedCard
      className="OrderSummaryCard"
      background="color-mix(in srgb, var(--color-background) 80%, transparent)"
    >
      <div className="OrderSummaryCard-store">
        <span className="OrderSummaryCard-storePicture">
          <NetworkImage src={STORE.image} alt="" radius="50%" across={35} />
        </span>
        <span className="OrderSummaryCard-storeText">
          <span className="OrderSummaryCard-storeName">{STORE.name}</span>
          <span className="OrderSummaryCard-storeMeta">
            <Icon icon={star} className="OrderSummaryCard-star" />
            <span>{STORE.rating}</span>
            <span>{STORE.address}</span>
          </span>
        </span>
      </div>
      <hr className="OrderSummaryCard-divider" />
      <ul className="OrderSummaryCard-items" aria-label="Items">
        {order.items.map((item, index) => (
          <li key={index}>
            <ItemRow item={item} />
          </li>
        ))}
      </ul>
      <OrderAmounts subtotal={order.total} />
    </RoundedCard>
  );
}
