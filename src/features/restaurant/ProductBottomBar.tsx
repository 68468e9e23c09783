// The bar fixed along the bottom of the product page, over a blurred backdrop: the price, the
// quantity and "Add to cart", which opens the size sheet.
import { PriceTag } from './PriceTag';
import { QuantityGroup } from './QuantityGroup';
import './ProductBottomBar.css';

export type ProductBottomBarProps = {
  onAddToCart: () => void;
  /** Whether the size sheet it opens is showing. */
  sheetOpen: boolean;
};

export function ProductBottomBar({ onAddToCart, sheetOpen }: ProductBottomBarProps) {
  return (
    <div className="ProductBottomBar" role="region" aria-label="Order">
      <PriceTag />
      <QuantityGroup />
      <button
        type="button"
        className="ProductBottomBar-add"
        aria-haspopup="dialog"
        aria-expanded={sheetOpen}
        onClick={onAddToCart}
      >
        Add to cart
      </button>
    </div>
  );
}
