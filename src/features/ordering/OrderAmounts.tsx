// The amount lines of an order, each label joined to its value by a dashed line, then the total.
import { formatMoney } from '../../domain/format';
import { DashedSeparator } from '../../ui/DashedSeparator';
import { amountLines, orderTotal } from './orderAmounts';
import './OrderAmounts.css';

export function OrderAmounts({ subtotal }: { subtotal: number }) {
  return (
    <dl className="OrderAmounts">
      {amountLines(subtotal).map(({ label, value }) => (
        <div key={label} className="OrderAmounts-line">
          <dt className="OrderAmounts-label">{label}</dt>
          <DashedSeparator className="OrderAmounts-dashes" />
          <dd className="OrderAmounts-value">{value}</dd>
        </div>
      ))}
      <div className="OrderAmounts-line OrderAmounts-line--total">
        <dt className="OrderAmounts-label">Total</dt>
        <dd className="OrderAmounts-value OrderAmounts-value--total">
          {formatMoney(orderTotal(subtotal))}
        </dd>
      </div>
    </dl>
  );
}
