// The orders of the History tab's three lists. The cart and ongoing lists are built once and shared;
// the past list is built anew for each History screen, which owns it for as long as it lives.
import { builtOnce } from '../../domain/catalogue';
import { PICTURES as P } from '../../domain/pictures';
import type { OrderItem, OrderRecord, OrderStatus } from '../../domain/records';

/**
 * Price comes before quantity, and both are numbers, so the compiler will not notice them swapped.
 * `['Garlic Bread', 10.0, 2]` means two pieces at 10 each.
 */
type Line = readonly [name: string, price: number, quantity: number];

/**
 * A flat row from which orderOf builds the nested record. It has no status, because the list being
 * built decides that: the same row is "In-Cart" in the cart list and may be "On Going" in the
 * ongoing one.
 */
interface BaseOrder {
  /**
   * Day only, as YYYY-MM-DD. orderOf appends the time, so '2022-02-15' becomes
   * '2022-02-15T00:00:00.000Z'; a value that already had a time would give a malformed date.
   */
  readonly date: string;
  /**
   * Written to both the order and its store, so the two cannot differ.
   */
  readonly category: string;
  /**
   * Copied as written; orderOf does not work it out from the items, so a change to a line leaves
   * it as it is.
   */
  readonly total: number;
  readonly store: string;
  /**
   * Fills both the store's address and the order's 'delivery-address'.
   */
  readonly address: string;
  /**
   * Belongs to the store: this and the next three fields end up inside `store`, not on the order
   * itself.
   */
  readonly rating: number;
  readonly isVerified: boolean;
  readonly review: number;
  /**
   * The store's picture. The items get no picture of their own, so code that reads `item.image`
   * from these orders needs a fallback.
   */
  readonly image: string;
  /**
   * Kept in this order in the built record, each tuple becoming an object with named fields.
   */
  readonly items: readonly Line[];
}

/** An order of the lists: delivered to the store's own address, in the store's category. */
function orderOf(base: BaseOrder, status: OrderStatus): OrderRecord {
  // Each call builds a new order, store, item array and item objects. Cart and ongoing orders
  // therefore share no objects even though they come from the same rows, and changing a built
  // order leaves the rows intact. The first row with 'In-Cart' gives an order dated
  // '2022-02-15T00:00:00.000Z' whose second item is `{ name: 'Garlic Bread', price: 10, quantity:
  // 2 }`.
  return {
    'delivery-address': base.address,
    orderDate: `${base.date}T00:00:00.000Z`,
    status,
    category: base.category,
    total: base.total,
    store: {
      name: base.store,
      address: base.address,
      category: base.category,
      rating: base.rating,
      isVerified: base.isVerified,
      review: base.review,
      image: base.image,
    },
    items: base.items.map(([name, price, quantity]): OrderItem => ({ name, price, quantity })),
  };
}

/**
 * Feeds both the cart and the ongoing list, so a row added or removed here changes both. The first
 * place matters: ongoingOrders picks its one "In-Cart" order by index 0, so putting another row on
 * top moves that status to it. The rows run from the oldest date to the newest, the reverse of
 * PAST_ORDERS.
 */
const BASE_ORDERS: readonly BaseOrder[] = [
  {
    date: '2022-02-15',
    category: 'Pizza',
    total: 35.0,
    store: 'Pizza Hut',
    address: 'Jl. Merdeka No. 12',
    rating: 4.2,
    isVerified: true,
    review: 150,
    image: P.PIZZA_WHOLE,
    items: [
      ['Pepperoni Pizza', 25.0, 1],
      ['Garlic Bread', 10.0, 2],
    ],
  },
  {
    date: '2022-03-05',
    category: 'Chinese',
    total: 60.0,
    store: 'Golden Dragon',
    address: 'Jl. Pahlawan No. 10',
    rating: 4.7,
    isVerified: false,
    review: 200,
    image: P.SPRING_ROLLS,
    items: [
      ['Kung Pao Chicken', 30.0, 1],
      ['Fried Rice', 12.0, 2],
    ],
  },
  {
    date: '2022-04-10',
    category: 'Sushi',
    total: 55.0,
    store: 'Sushi Tei',
    address: 'Jl. Sudirman No. 45',
    rating: 4.8,
    isVerified: true,
    review: 320,
    image: P.SUSHI_PLATTER,
    items: [
      ['Salmon Sushi', 25.0, 2],
      ['Miso Soup', 5.0, 1],
    ],
  },
  {
    date: '2022-05-08',
    category: 'Indian',
    total: 40.0,
    store: 'Spice House',
    address: 'Jl. Gatot Subroto No. 18',
    rating: 4.3,
    isVerified: false,
    review: 90,
    image: P.CHICKEN_TIKKA_MASALA,
    items: [
      ['Chicken Tikka Masala', 20.0, 1],
      ['Naan Bread', 5.0, 2],
    ],
  },
  {
    date: '2022-06-12',
    category: 'Fast Food',
    total: 30.0,
    store: "McDonald's",
    address: 'Jl. Diponegoro No. 6',
    rating: 4.1,
    isVerified: true,
    review: 230,
    image: P.HAMBURGER,
    items: [
      ['Big Mac', 15.0, 1],
      ['Fries', 5.0, 2],
    ],
  },
  {
    date: '2022-07-04',
    category: 'Bakery',
    total: 22.0,
    store: 'BreadTalk',
    address: 'Jl. Pemuda No. 2',
    rating: 4.0,
    isVerified: false,
    review: 70,
    image: P.GRILLED_HAM_AND_CHEESE,
    items: [
      ['Chocolate Cake', 18.0, 1],
      ['Croissant', 4.0, 2],
    ],
  },
  {
    date: '2022-08-20',
    category: 'Italian',
    total: 50.0,
    store: 'La Pasta',
    address: 'Jl. Thamrin No. 14',
    rating: 4.6,
    isVerified: true,
    review: 180,
    image: P.CARBONARA,
    items: [
      ['Spaghetti Bolognese', 28.0, 1],
      ['Tiramisu', 10.0, 1],
    ],
  },
  {
    date: '2022-09-11',
    category: 'Seafood',
    total: 75.0,
    store: 'Seafood Delight',
    address: 'Jl. Asia Afrika No. 9',
    rating: 4.9,
    isVerified: true,
    review: 290,
    image: P.SEAFOOD_PLATTER,
    items: [
      ['Grilled Lobster', 50.0, 1],
      ['Fried Calamari', 15.0, 1],
    ],
  },
];

/**
 * Nothing sorts these rows, so the newest-first order that pastOrders promises rests on how they
 * are written, from 2021-11-25 down to 2020-08-03. A new row has to go in at its date.
 */
const PAST_ORDERS: readonly BaseOrder[] = [
  {
    date: '2021-11-25',
    category: 'Fast Food',
    total: 48.0,
    store: 'KFC',
    address: 'Jl. Budi Utomo No. 11',
    rating: 4.3,
    isVerified: true,
    review: 180,
    image: P.FRIES,
    items: [
      ['Fried Chicken Bucket', 35.0, 1],
      ['Mashed Potatoes', 8.0, 1],
      ['Coke', 5.0, 1],
    ],
  },
  {
    date: '2021-10-05',
    category: 'Bakery',
    total: 20.0,
    store: 'Donut Factory',
    address: 'Jl. Thamrin No. 20',
    rating: 4.5,
    isVerified: false,
    review: 90,
    image: P.COFFEE_CUP,
    items: [
      ['Glazed Donuts', 10.0, 2],
      ['Coffee', 5.0, 1],
    ],
  },
  {
    date: '2021-09-15',
    category: 'Chinese',
    total: 55.0,
    store: 'Peking Express',
    address: 'Jl. Pahlawan No. 7',
    rating: 4.7,
    isVerified: true,
    review: 210,
    image: P.KUNG_PAO_CHICKEN,
    items: [
      ['Sweet and Sour Chicken', 30.0, 1],
      ['Spring Rolls', 12.0, 2],
    ],
  },
  {
    date: '2021-08-20',
    category: 'Pizza',
    total: 40.0,
    store: "Domino's Pizza",
    address: 'Jl. Merdeka No. 18',
    rating: 4.2,
    isVerified: true,
    review: 180,
    image: P.NEAPOLITAN_PIZZA,
    items: [
      ['BBQ Chicken Pizza', 25.0, 1],
      ['Garlic Bread', 10.0, 2],
    ],
  },
  {
    date: '2021-07-30',
    category: 'Indian',
    total: 45.0,
    store: 'Bombay Curry House',
    address: 'Jl. Diponegoro No. 13',
    rating: 4.8,
    isVerified: true,
    review: 170,
    image: P.BIRYANI,
    items: [
      ['Lamb Biryani', 35.0, 1],
      ['Raita', 5.0, 2],
    ],
  },
  {
    date: '2021-06-25',
    category: 'Italian',
    total: 50.0,
    store: 'Pasta Bella',
    address: 'Jl. Asia Afrika No. 19',
    rating: 4.6,
    isVerified: false,
    review: 150,
    image: P.FETTUCCINE_ALFREDO,
    items: [
      ['Carbonara', 30.0, 1],
      ['Bruschetta', 12.0, 2],
    ],
  },
  {
    date: '2021-05-14',
    category: 'Sushi',
    total: 60.0,
    store: 'Sushi King',
    address: 'Jl. Gatot Subroto No. 8',
    rating: 4.9,
    isVerified: true,
    review: 230,
    image: P.CALIFORNIA_ROLL,
    items: [
      ['Tuna Sashimi', 35.0, 1],
      ['Edamame', 8.0, 1],
    ],
  },
  {
    date: '2021-04-08',
    category: 'Seafood',
    total: 75.0,
    store: 'Ocean Delight',
    address: 'Jl. Pemuda No. 25',
    rating: 4.7,
    isVerified: false,
    review: 190,
    image: P.FISH_CURRY,
    items: [
      ['Grilled Salmon', 40.0, 1],
      ['Shrimp Cocktail', 15.0, 1],
    ],
  },
  {
    date: '2021-03-12',
    category: 'Vegan',
    total: 35.0,
    store: 'Green Bowl',
    address: 'Jl. Merdeka No. 31',
    rating: 4.4,
    isVerified: true,
    review: 140,
    image: P.HEALTHY_SPREAD,
    items: [
      ['Tofu Salad', 20.0, 1],
      ['Avocado Smoothie', 15.0, 1],
    ],
  },
  {
    date: '2021-02-28',
    category: 'Desserts',
    total: 30.0,
    store: 'Cake Paradise',
    address: 'Jl. M.H. Thamrin No. 45',
    rating: 4.8,
    isVerified: false,
    review: 120,
    image: P.CHEESECAKE,
    items: [
      ['Chocolate Lava Cake', 15.0, 1],
      ['Fruit Tart', 10.0, 2],
    ],
  },
  {
    date: '2021-01-20',
    category: 'Thai',
    total: 65.0,
    store: 'Bangkok Spices',
    address: 'Jl. Sudirman No. 21',
    rating: 4.9,
    isVerified: true,
    review: 210,
    image: P.PAD_THAI,
    items: [
      ['Pad Thai', 30.0, 1],
      ['Tom Yum Soup', 25.0, 1],
    ],
  },
  {
    date: '2020-12-10',
    category: 'American',
    total: 50.0,
    store: 'Burger Town',
    address: 'Jl. Pembangunan No. 9',
    rating: 4.5,
    isVerified: true,
    review: 160,
    image: P.CHEESEBURGER,
    items: [
      ['Double Cheeseburger', 30.0, 1],
      ['Onion Rings', 12.0, 1],
    ],
  },
  {
    date: '2020-11-01',
    category: 'Mexican',
    total: 55.0,
    store: 'Taco Fiesta',
    address: 'Jl. Gajah Mada No. 33',
    rating: 4.7,
    isVerified: true,
    review: 170,
    image: P.TACOS,
    items: [
      ['Beef Tacos', 25.0, 1],
      ['Churros', 10.0, 2],
    ],
  },
  {
    date: '2020-10-17',
    category: 'Mediterranean',
    total: 70.0,
    store: 'Lebanese Grill',
    address: 'Jl. Pasar Baru No. 44',
    rating: 4.9,
    isVerified: false,
    review: 230,
    image: P.LAMB_KEBAB,
    items: [
      ['Lamb Shawarma', 40.0, 1],
      ['Tabbouleh', 15.0, 1],
    ],
  },
  {
    date: '2020-09-12',
    category: 'BBQ',
    total: 85.0,
    store: 'Texas BBQ',
    address: 'Jl. Tebet Raya No. 22',
    rating: 4.8,
    isVerified: true,
    review: 250,
    image: P.KEBAB_GRILL,
    items: [
      ['Smoked Ribs', 50.0, 1],
      ['Cornbread', 15.0, 1],
    ],
  },
  {
    date: '2020-08-03',
    category: 'French',
    total: 95.0,
    store: 'Bistro Paris',
    address: 'Jl. Kemang Raya No. 16',
    rating: 4.7,
    isVerified: false,
    review: 200,
    image: P.STEAK,
    items: [
      ['Steak Frites', 60.0, 1],
      ['Crème Brûlée', 25.0, 1],
    ],
  },
];

/** The orders still in the cart: the eight base orders, all "In-Cart". */
export const cartOrders = builtOnce((): readonly OrderRecord[] =>
  BASE_ORDERS.map((base) => orderOf(base, 'In-Cart')),
);

/** The orders under way: the same eight, the first still "In-Cart" and the rest "On Going". */
export const ongoingOrders = builtOnce((): readonly OrderRecord[] =>
  BASE_ORDERS.map((base, index) => orderOf(base, index === 0 ? 'In-Cart' : 'On Going')),
);

/** The sixteen delivered orders, newest first: a new list on every call. */
export function pastOrders(): readonly OrderRecord[] {
  // Not wrapped in builtOnce, unlike the two lists above, so two callers never hold the same
  // objects and one may change its copy freely. A caller should keep the result rather than call
  // this on every render: a new array each time would make the memoised OrderList draw again.
  return PAST_ORDERS.map((base) => orderOf(base, 'Delivered'));
}
