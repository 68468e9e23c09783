// The "Delivery" tab of the product page: popular items and two combo lists, all showing the viewed
// dish's picture with the same fixed texts whatever the dish.
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { PreviewablePicture } from '../../ui/ImagePreview';
import './DeliveryTab.css';

const FIVE = [0, 1, 2, 3, 4] as const;
const THUMBNAIL = 'calc(80 * var(--ru))';

function PopularItem({ image }: { image: string }) {
  return (
    <li className="DeliveryTab-card">
      <PreviewablePicture
        src={image}
        label="Pizza"
        width={THUMBNAIL}
        height={THUMBNAIL}
        radius={8}
      />
      <span className="DeliveryTab-name">Pizza</span>
      <span className="DeliveryTab-cardPrice">
        <span>
          {'USD '}
          <strong className="DeliveryTab-amount">5.00</strong>
        </span>
        <span>Drink</span>
      </span>
    </li>
  );
}

function ComboRow({ image }: { image: string }) {
  return (
    <li className="DeliveryTab-row">
      <PreviewablePicture
        src={image}
        label="Pizza"
        width={THUMBNAIL}
        height={THUMBNAIL}
        radius={8}
      />
      <span className="DeliveryTab-rowText">
        <span className="DeliveryTab-name">Pizza</span>
        <span className="DeliveryTab-rowPrice">
          {'USD '}
          <strong className="DeliveryTab-amount">{' 5.00'}</strong>
          {' | Drink Combo'}
        </span>
      </span>
      <button type="button" className="DeliveryTab-star" aria-label="Add Pizza to favourites">
        <IonIcon icon={star} aria-hidden="true" />
      </button>
    </li>
  );
}

function ComboList({ title, image }: { title: string; image: string }) {
  return (
    <section className="DeliveryTab-section" aria-label={title}>
      <h2 className="DeliveryTab-heading">{title}</h2>
      <ul className="DeliveryTab-rows">
        {FIVE.map((n) => (
          <ComboRow key={n} image={image} />
        ))}
      </ul>
    </section>
  );
}

export function DeliveryTab({ image }: { image: string }) {
  return (
    <div className="DeliveryTab">
      <section className="DeliveryTab-section" aria-label="Popular Items">
        <h2 className="DeliveryTab-heading">Popular Items</h2>
        <ul className="DeliveryTab-strip">
          {FIVE.map((n) => (
            <PopularItem key={n} image={image} />
          ))}
        </ul>
      </section>
      <ComboList title="Hot Burger Combo" image={image} />
      <ComboList title="Fried Chicken" image={image} />
    </div>
  );
}
