// One "Best Partners" card. Its title is the button that opens the restaurant, and a tap anywhere
// on the card reaches it; the state, address, rating and delivery line describe the button.
import { star } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { formatRating } from '../../domain/format';
import type { Restaurant } from '../../domain/records';
import { Icon } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { assetUrl } from '../../ui/AssetIcon';
import '../../ui/TapArea.css';
import './PartnerCard.css';

export interface PartnerCardProps {
  restaurant: Restaurant;
  /** Called with the card's picture, the element that flies into the restaurant page. */
  onOpen: (restaurant: Restaurant, picture: HTMLElement | null) => void;
  /** On the screen as Home opens: its picture loads at once, ahead of the others. */
  inFirstView?: boolean;
}

function Dot() {
  return <span className="PartnerCard-dot" aria-hidden="true" />;
}

export function PartnerCard({ restaurant, onOpen, inFirstView = false }: PartnerCardProps) {
  const id = useId();
  const picture = useRef<HTMLSpanElement>(null);
  const { title, isVerified, isOpened, address, rating, distance, hasFreeDelivery } = restaurant;
  return (
    <div className="PartnerCard TapArea-card">
      <span ref={picture} className="PartnerCard-picture">
        <NetworkImage
          src={restaurant.image}
          alt=""
          fit="cover"
          radius={15}
          loading={inFirstView ? 'eager' : 'lazy'}
        />
      </span>
      <span className="PartnerCard-body">
        <span className="PartnerCard-titleRow">
          <button
            type="button"
            className="PartnerCard-title TapArea TapArea--card"
            aria-describedby={isVerified ? `${id}-badge ${id}-details` : `${id}-details`}
            onClick={() => onOpen(restaurant, picture.current)}
          >
            {title}
          </button>
          {isVerified && (
            <img
              id={`${id}-badge`}
              className="PartnerCard-badge"
              src={assetUrl('icons/verify.svg')}
              alt="Verified"
              width={16}
              height={16}
            />
          )}
        </span>
        <span id={`${id}-details`} className="PartnerCard-details">
          <span className="PartnerCard-status">
            <span className={isOpened ? 'PartnerCard-open' : 'PartnerCard-closed'}>
              {isOpened ? 'Open' : 'Closed'}
            </span>
            <Dot />
            <span className="PartnerCard-address">{address}</span>
          </span>
          <span className="PartnerCard-meta">
            <span className="PartnerCard-rating">
              <Icon icon={star} className="PartnerCard-star" />
              <span>{formatRating(rating)}</span>
            </span>
            <Dot />
            <span className="PartnerCard-distance">{distance}</span>
            {hasFreeDelivery && (
              <>
                <Dot />
                <span className="PartnerCard-free">Free Delivery</span>
              </>
            )}
          </span>
        </span>
      </span>
    </div>
  );
}
