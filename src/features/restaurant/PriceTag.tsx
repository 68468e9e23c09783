// The fixed price of the bottom bar and the size sheet: "Price" over "$ 4.0", the same for every
// dish.
import { formatAmount } from '../../domain/format';
import './PriceTag.css';

const PRICE = 4;

export function PriceTag({ className }: { className?: string }) {
  return (
    <p className={className ? `PriceTag ${className}` : 'PriceTag'}>
      {'Price\n'}
      {'$ '}
      <strong className="PriceTag-amount">{formatAmount(PRICE)}</strong>
    </p>
  );
}
