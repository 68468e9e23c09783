// The "Delivery" tab of the product page: popular items and two combo lists, all showing the viewed
// dish's picture with the same fixed texts whatever the dish.
import { star } from 'ionicons/icons';
import { IconButton } from '../../ui/IconButton';
import { PreviewablePicture } from '../../ui/ImagePreview';
import './DeliveryTab.css';

const FIVE = [0, 1, 2, 3, 4] as const;
const THUMBNAIL = 'calc(80 * var(--ru))';

/** The viewed dish's picture, shown for "Pizza"; a long press previews it. */
function PizzaPicture({ image }: { image: string }) {
  return (
    <PreviewablePicture src={image} label="Pizza" width={THUMBNAIL} height={THUMBNAIL} radius={8} />
  );
}

function PopularItem({ image }: { image: string }) {
  return (
    <li className="DeliveryTab-card">
      <PizzaPicture image={image} />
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
      <PizzaPicture image={image} />
      <span className="DeliveryTab-rowText">
        <span className="DeliveryTab-name">Pizza</span>
        <span className="DeliveryTab-rowPrice">
          {'USD '}
          <strong className="DeliveryTab-amount">{' 5.00'}</strong>
          {' | Drink Combo'}
        </span>
      </span>
      <IconButton icon={star} label="Add Pizza to favourites" colour="var(--color-orange)" />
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
        {/* Tab stops at the strip itself, which holds no control (see ui/pagesOutOfReach). */}
        <ul className="DeliveryTab-strip" data-keyboard-scroller="">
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
