// The card about the restaurant in the product page's header, the same for every dish. It grows
// and fades in from nothing when the header is built.
import { bicycleOutline, star, timeOutline } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { RoundedCard } from '../../ui/RoundedCard';
import './RestaurantCard.css';

export function RestaurantCard({ className }: { className?: string }) {
  return (
    <RoundedCard className={className ? `RestaurantCard ${className}` : 'RestaurantCard'}>
      <div className="RestaurantCard-about">
        <span className="RestaurantCard-name">Pizza Place</span>
        <span className="RestaurantCard-kinds">Pizza, Fast Food, Italian</span>
        <span className="RestaurantCard-line">
          <Icon icon={bicycleOutline} />
          Free delivery
        </span>
      </div>
      <div className="RestaurantCard-facts">
        <span className="RestaurantCard-rating">
          <Icon icon={star} className="RestaurantCard-star" />
          4.5
        </span>
        <span className="RestaurantCard-time">
          <Icon icon={timeOutline} />
          30 min
        </span>
      </div>
    </RoundedCard>
  );
}
