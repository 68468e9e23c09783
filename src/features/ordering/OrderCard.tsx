// One order in the history. The store's name is the button that opens the order, and a tap
// anywhere on the card reaches it; the order's state, date, address and figures describe it. A
// delivered order also offers "Rate" and "Reorder", which lie above the card's tap area.
import { useId } from 'react';
import { formatAmount, formatOrderDate } from '../../domain/format';
import type { OrderRecord } from '../../domain/records';
import { assetUrl } from '../../ui/AssetIcon';
import { NetworkImage } from '../../ui/NetworkImage';
import { RoundedCard } from '../../ui/RoundedCard';
import '../../ui/TapArea.css';
import './OrderCard.css';

/**
 * Looked up by the exact status text. A status without an entry, such as 'In-Cart', gives
 * undefined at run time despite the declared type, and the card then falls back to the in-cart
 * style.
 */
const STATUS_CLASS: Record<string, string> = {
  'On Going': 'OrderCard-status--onGoing',
  Delivered: 'OrderCard-status--delivered',
};

export interface OrderCardProps {
  order: OrderRecord;
  /**
   * Gets the whole order, so a list can hand one function to all its cards; the History tab, for
   * instance, picks the page to open from the order's status.
   */
  onOpen: (order: OrderRecord) => void;
  /**
   * Called only from a delivered order's card, as the others have no "Rate" button.
   */
  onRate: (order: OrderRecord) => void;
}

export function OrderCard({ order, onOpen, onRate }: OrderCardProps) {
  // Prefix for the ids within this card. Many cards stand in one list, so fixed ids would clash
  // and a store button could be described by another card's text.
  const id = useId();
  const { store, status, items } = order;
  // An exact match that decides whether the row with "Rate" and "Reorder" exists at all.
  const delivered = status === 'Delivered';
  // The ids that describe the store button, in the order they are to be read. An unverified store
  // puts false in the middle, which filter(Boolean) drops before joining; otherwise the word
  // "false" would end up as an id. With the prefix "a", a verified store gives "a-meta a-badge
  // a-details", an unverified one "a-meta a-details". The badge picture is rendered under the same
  // condition, so keep the two in step.
  const described = [`${id}-meta`, store.isVerified && `${id}-badge`, `${id}-details`];
  // The store button's own name is just the store's name; status, date, address and total reach
  // assistive technology through its description, so a new figure belongs inside one of the
  // described elements.
  return (
    <RoundedCard className="OrderCard TapArea-card">
      <div className="OrderCard-body">
        <span id={`${id}-meta`} className="OrderCard-meta">
          <span className="OrderCard-category">{order.category}</span>
          <span className="OrderCard-bar" aria-hidden="true" />
          <span
            className={`OrderCard-status ${STATUS_CLASS[status] ?? 'OrderCard-status--inCart'}`}
          >
            {status}
          </span>
          <span className="OrderCard-gap" />
          <span className="OrderCard-date">{formatOrderDate(order.orderDate)}</span>
        </span>
        <span className="OrderCard-divider" aria-hidden="true" />
        <span className="OrderCard-main">
          <NetworkImage
            className="OrderCard-picture"
            src={store.image}
            alt=""
            width={80}
            height={80}
            radius={8}
            across={80}
          />
          <span className="OrderCard-info">
            <span className="OrderCard-nameRow">
              <button
                type="button"
                className="OrderCard-store TapArea TapArea--card"
                aria-describedby={described.filter(Boolean).join(' ')}
                onClick={() => onOpen(order)}
              >
                {store.name}
              </button>
              {store.isVerified && (
                <img
                  id={`${id}-badge`}
                  className="OrderCard-badge"
                  src={assetUrl('icons/verify.svg')}
                  alt="Verified"
                />
              )}
            </span>
            <span id={`${id}-details`} className="OrderCard-details">
              <span className="OrderCard-address">{store.address}</span>
              <span className="OrderCard-figures">
                <span className="OrderCard-total">Total: ${formatAmount(order.total)}</span>
                <span className="OrderCard-count">{items.length} items</span>
              </span>
            </span>
          </span>
        </span>
      </div>
      {delivered && (
        <div className="OrderCard-actions">
          <button
            type="button"
            className="OrderCard-action OrderCard-action--rate TapArea"
            aria-haspopup="dialog"
            onClick={() => onRate(order)}
          >
            Rate
          </button>
          {/* Reordering is not offered yet; the button keeps its place. */}
          <button type="button" className="OrderCard-action OrderCard-action--reorder TapArea">
            Reorder
          </button>
        </div>
      )}
    </RoundedCard>
  );
}
