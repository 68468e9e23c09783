// The one order the order details screen shows, whichever card opened it, and the screen's fixed
// content: the order number, the route from the restaurant to the door, and the driver.
import { builtOnce, sampleOrders } from '../../domain/catalogue';
import type { OrderItem, OrderRecord } from '../../domain/records';
import { assetUrl } from '../../ui/AssetIcon';

/** The demo order's number: shown grouped, copied and handed to the conversation as it is. */
export const ORDER_NUMBER = '3841927465019283';

/**
 * The order number as shown: every run of four characters from the start followed by a space, the
 * last run too; fewer than four left over at the end stay as they are.
 */
export function groupOrderNumber(number: string): string {
  return number.replace(/.{4}/g, '$& ');
}

export interface RouteStopRecord {
  readonly location: string;
  readonly type: string;
  readonly date_time: string;
}

export const ROUTE_STOPS: readonly [RouteStopRecord, RouteStopRecord] = [
  { location: 'Burger King - 1453 Ave Los Angeles', type: 'Restaurant', date_time: '12:00 PM' },
  { location: 'You - 49th St Los Angeles, California', type: 'Home', date_time: '12:00 PM' },
];

export const DRIVER = {
  name: 'John Doe',
  role: 'Delivery  ',
  phone: '1234567890',
  avatar: assetUrl('images/avatars/driver.svg'),
} as const;

/**
 * The sample order of the catalogue, Golden Dragon's, with ten items: Kung Pao Chicken and Fried
 * Rice by turns, each with its picture.
 */
export const detailsOrders = builtOnce((): readonly OrderRecord[] => {
  const [sample] = sampleOrders();
  const [kungPao, friedRice] = sample.items;
  const items: OrderItem[] = Array.from({ length: 10 }, (_, index) => ({
    ...(index % 2 === 0 ? kungPao : friedRice),
  }));
  return [{ ...sample, store: { ...sample.store }, items }];
});
