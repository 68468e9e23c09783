/*
 * Pins down the ordering feature's built-in data and the small functions that turn it into text
 * and totals. The history lists and the details order are read through their accessor functions,
 * so both their contents and whether a list is shared or rebuilt are under test. Expected values
 * are written out literally, so a change to the sample data has to be made here as well. No test
 * alters what it reads, and none depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { cartOrders, ongoingOrders, pastOrders } from './historyOrders';
import { amountLines, orderTotal } from './orderAmounts';
import { detailsOrders, groupOrderNumber, ORDER_NUMBER } from './orderDetails';
import type { OrderRecord } from '../../domain/records';

/** One order as its table row: date, category, total, store, verified, items. */
function row(order: OrderRecord) {
  // Leaves out the status, which lets lists that differ only in status compare equal. The total is
  // taken as stored, not added up from the items.
  return [
    order.orderDate.slice(0, 10),
    order.category,
    order.total,
    order.store.name,
    order.store.isVerified,
    order.items.map(({ name, price, quantity }) => `${name} ${price} x${quantity}`).join('; '),
  ];
}

describe('the history lists', () => {
  it('cart: the eight base orders in order, all "In-Cart"', () => {
    const cart = cartOrders();
    expect(cart.map((order) => order.store.name)).toEqual([
      'Pizza Hut',
      'Golden Dragon',
      'Sushi Tei',
      'Spice House',
      "McDonald's",
      'BreadTalk',
      'La Pasta',
      'Seafood Delight',
    ]);
    // A set drops duplicates, so equality with a one-member set means no order has another status.
    expect(new Set(cart.map((order) => order.status))).toEqual(new Set(['In-Cart']));
    expect(row(cart[1])).toEqual([
      '2022-03-05',
      'Chinese',
      60,
      'Golden Dragon',
      false,
      'Kung Pao Chicken 30 x1; Fried Rice 12 x2',
    ]);
  });

  it('ongoing: the same eight, Pizza Hut still "In-Cart" and the rest "On Going"', () => {
    const ongoing = ongoingOrders();
    // One status plus seven also fixes the length of the list at eight.
    expect(ongoing.map((order) => order.status)).toEqual([
      'In-Cart',
      ...Array<string>(7).fill('On Going'),
    ]);
    expect(ongoing.map(row)).toEqual(cartOrders().map(row));
  });

  it('past: sixteen "Delivered" orders newest first, a new list for every screen', () => {
    const past = pastOrders();
    expect(past).toHaveLength(16);
    expect(past.every((order) => order.status === 'Delivered')).toBe(true);
    const dates = past.map((order) => order.orderDate);
    // Sorting and reversing work in place, so they run on a copy; on dates itself the comparison
    // would be of an array with itself. ISO strings of one form sort as text in time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(row(past[0])).toEqual([
      '2021-11-25',
      'Fast Food',
      48,
      'KFC',
      true,
      'Fried Chicken Bucket 35 x1; Mashed Potatoes 8 x1; Coke 5 x1',
    ]);
    expect(row(past[15])).toEqual([
      '2020-08-03',
      'French',
      95,
      'Bistro Paris',
      false,
      'Steak Frites 60 x1; Crème Brûlée 25 x1',
    ]);
    // Only the outer array is shown to be new here; the next check compares contents, not the
    // identity of the orders.
    expect(pastOrders()).not.toBe(past);
    expect(pastOrders()).toEqual(past);
  });

  it('every order is delivered to its store, in its store’s category, at midnight UTC', () => {
    for (const order of [...cartOrders(), ...ongoingOrders(), ...pastOrders()]) {
      // The second argument of expect is the message on failure, so a broken order in the loop is
      // named by its store.
      expect(order['delivery-address'], order.store.name).toBe(order.store.address);
      expect(order.store.category, order.store.name).toBe(order.category);
      expect(order.orderDate, order.store.name).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/);
      expect(order.store.image, order.store.name).toMatch(/^https:\/\//);
      // The history items carry no picture, unlike those of the details order below.
      for (const item of order.items) expect(item.image).toBeUndefined();
    }
  });

  it('shares the cart and ongoing lists, frozen', () => {
    expect(cartOrders()).toBe(cartOrders());
    // Object.isFrozen looks at one level only, so asking it of a nested store shows that the
    // freezing goes deeper than the list.
    expect(Object.isFrozen(ongoingOrders()[0].store)).toBe(true);
  });
});

describe('the details order', () => {
  it('is Golden Dragon with ten items alternating Kung Pao Chicken and Fried Rice', () => {
    const [order] = detailsOrders();
    expect(order.store.name).toBe('Golden Dragon');
    expect(order.total).toBe(60);
    expect(order.items.map((item) => `${item.name} x${item.quantity}`)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? 'Kung Pao Chicken x1' : 'Fried Rice x2')),
    );
    // A missing image makes the optional call undefined, which counts as a failure.
    expect(order.items.every((item) => item.image?.startsWith('https://'))).toBe(true);
  });
});

describe('groupOrderNumber', () => {
  // The %j in the title prints each string as JSON, so the trailing space and the line break stay
  // visible in the test's name.
  it.each([
    [ORDER_NUMBER, '3841 9274 6501 9283 '],
    ['1234567890123456', '1234 5678 9012 3456 '],
    ['123456789', '1234 5678 9'],
    ['123', '123'],
    ['', ''],
    // Each run of four characters, whatever they are; a line break ends a run.
    ['ab cdefg', 'ab c defg '],
    ['12\n345678', '12\n3456 78'],
  ])('%j → %j', (number, grouped) => {
    expect(groupOrderNumber(number)).toBe(grouped);
  });
});

describe('the amounts', () => {
  it('lists the subtotal and the fixed lines as they read', () => {
    expect(amountLines(60)).toEqual([
      { label: 'Subtotal', value: 'USD $60.0' },
      { label: 'Discount Sale', value: 'USD -$20' },
      { label: 'Total Tax', value: 'USD $5' },
      { label: 'Delivery Fee', value: 'USD $5' },
    ]);
  });

  it.each([
    // The discount shown above the total comes off it.
    [60, 50],
    [108, 98],
    [32.99, 22.99],
    [20, 10],
    // No more discount than there is to discount.
    [12.99, 10],
    [0.1, 10],
    [0, 10],
  ])('a subtotal of %d comes to %d', (subtotal, total) => {
    // For 12.99 the discount stops at the subtotal: 1299 - 1299 + 1000 cents gives 10. For 60 it
    // applies in full: 6000 - 2000 + 1000 gives 50.
    expect(orderTotal(subtotal)).toBe(total);
  });
});
