// The amount lines under an order: its stored total as the subtotal, the fixed discount, tax and
// delivery fee, and the total they come to.
import { formatMoney } from '../../domain/format';

export const DISCOUNT = 20;
export const TAX = 5;
export const DELIVERY_FEE = 5;

export interface AmountLine {
  readonly label: string;
  readonly value: string;
}

export function amountLines(subtotal: number): readonly AmountLine[] {
  return [
    { label: 'Subtotal', value: formatMoney(subtotal) },
    { label: 'Discount Sale', value: `USD -$${DISCOUNT}` },
    { label: 'Total Tax', value: `USD $${TAX}` },
    { label: 'Delivery Fee', value: `USD $${DELIVERY_FEE}` },
  ];
}

/**
 * What the order comes to: the subtotal less the discount, plus tax and delivery fee. Counted in
 * cents, so 32.99 less 20 plus 10 is 22.99 and not 22.990000000000002; a discount takes off at
 * most the whole subtotal.
 */
export function orderTotal(subtotal: number): number {
  const cents = (amount: number) => Math.round(amount * 100);
  const base = cents(subtotal);
  const total = base - Math.min(cents(DISCOUNT), Math.max(base, 0)) + cents(TAX + DELIVERY_FEE);
  return total / 100;
}
