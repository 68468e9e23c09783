// One history list: a card per order, in list order, with room at the end to scroll the last card
// clear of the tab bar.
import { memo } from 'react';
import type { OrderRecord } from '../../domain/records';
import { OrderCard, type OrderCardProps } from './OrderCard';
import './OrderList.css';

export interface OrderListProps extends Omit<OrderCardProps, 'order'> {
  orders: readonly OrderRecord[];
}

/** Drawn again only when its orders or handlers change, not when the History tab changes. */
export const OrderList = memo(function OrderList({ orders, onOpen, onRate }: OrderListProps) {
  return (
    <ul className="OrderList">
      {orders.map((order, index) => (
        <li key={index}>
          <OrderCard order={order} onOpen={onOpen} onRate={onRate} />
        </li>
      ))}
    </ul>
  );
});
