// The size sheet of the product page: the dish picture, the three size chips (one chosen at a
// time), the quantity and the price, and its own "Add to cart", which opens the order confirmation
// above the sheet. The choice belongs to the page, so the sheet shows it again each time it opens,
// and again on the way back from the confirmation.
import { useId, useSyncExternalStore } from 'react';
import { useNavigator } from '../../app/routes/navigation';
import type { Product } from '../../domain/records';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { NetworkImage } from '../../ui/NetworkImage';
import { PriceTag } from './PriceTag';
import { QuantityGroup } from './QuantityGroup';
import type { SizeChoice } from './sizeChoice';
import '../../ui/TapArea.css';
import './SizeSheet.css';

/** The sheet's height as a share of the screen's. */
export const SIZE_SHEET_HEIGHT = 0.7;

export type SizeSheetProps = {
  product: Product;
  choice: SizeChoice;
};

export function SizeSheet({ product, choice }: SizeSheetProps) {
  const id = useId();
  const navigator = useNavigator();
  const options = useSyncExternalStore(choice.subscribe, choice.options);
  return (
    <div className="SizeSheet">
      <NetworkImage
        src={product.image}
        alt={product.name}
        fit="contain"
        radius={8}
        height={280}
        className="SizeSheet-picture"
      />
      <h2 id={`${id}-size`} className="SizeSheet-heading">
        Size
      </h2>
      <div role="radiogroup" aria-labelledby={`${id}-size`} className="SizeSheet-chips">
        {options.map((option) => (
          <label
            key={option.label}
            className={`SizeChip TapArea TapArea--spaced TapArea--beneath${option.selected ? ' SizeChip--selected' : ''}`}
          >
            <input
              type="radio"
              name={`${id}-size`}
              className="SizeChip-input"
              checked={option.selected}
              onChange={() => choice.choose(option.label)}
            />
            {option.label}
          </label>
        ))}
      </div>
      <QuantityGroup className="SizeSheet-quantity" />
      <div className="SizeSheet-order">
        <PriceTag />
        <FilledActionButton
          label="Add to cart"
          className="SizeSheet-add"
          onClick={() => navigator.push('ConfirmOrder')}
        />
      </div>
    </div>
  );
}
