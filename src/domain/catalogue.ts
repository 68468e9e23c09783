// The built-in demonstration catalogue. Each read-only set is built on its first use, frozen, and
// the same list is returned from then on; size options are the one set screens change, so every
// call hands out a new list.
import { PICTURES as P } from './pictures';
import type {
  Category,
  MenuSection,
  OrderRecord,
  PresetAddress,
  Product,
  Restaurant,
  SizeOption,
} from './records';

/**
 * Freezes a value and everything reachable through its own enumerable properties, and returns the
 * same reference, not a copy. Primitives pass straight through, which is how the strings and
 * numbers inside the records end the recursion. The return type stays T, so read-only types have
 * to come from the caller's declaration.
 */
function deepFreeze<T>(value: T): T {
  // An object that is already frozen is skipped together with its children. Something frozen only
  // at its top level before it gets here would therefore keep writable children.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before descending matters: should an object refer back to itself, the second visit
    // finds it frozen and stops instead of recursing without end.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** A read-only set: built and frozen, all the way down, on its first use; the same one after. */
export function builtOnce<T>(build: () => T): () => T {
  // The value sits in a wrapper object so that "not built yet" differs from a build that returned
  // null or undefined; such a result is kept too and not built again.
  let built: { value: T } | undefined;
  return () => {
    // Assigned only after build and deepFreeze have both finished. If build throws, built stays
    // undefined and the next call tries again.
    built ??= { value: deepFreeze(build()) };
    return built.value;
  };
}

/**
 * Nothing is built at import; the list comes into being when categories() is first called. The
 * order here is the display order, and catalogue.test.ts pins it.
 */
export const categories = builtOnce((): readonly Category[] => [
  { image: P.FRIES, title: 'Fast Food' },
  { image: P.PIZZA_MARGHERITA, title: 'Pizza' },
  { image: P.RED_DOT_BURGER, title: 'Burger' },
  { image: P.SUSHI_PLATTER, title: 'Sushi' },
  { image: P.CHEESECAKE, title: 'Dessert' },
  { image: P.ORANGE_JUICE, title: 'Drinks' },
  { image: P.GRILLED_HAM_AND_CHEESE, title: 'Sandwich' },
]);

/**
 * Takes its values by position, and the last three are all booleans: verified, open, free
 * delivery. Swapping two of them still compiles. Pizza Place with true, false, false is verified,
 * closed and without free delivery.
 */
function partner(
  image: string,
  title: string,
  address: string,
  rating: number,
  distance: string,
  isVerified: boolean,
  isOpened: boolean,
  hasFreeDelivery: boolean,
): Restaurant {
  return { image, title, isVerified, isOpened, rating, address, hasFreeDelivery, distance };
}

/**
 * Each row has a picture no other partner uses, because the picture identifies the restaurant; a
 * new row needs one of its own. The tests also pin the shown values and their order, and read the
 * last row by its index.
 */
export const partnerRestaurants = builtOnce((): readonly Restaurant[] => [
  partner(P.HOT_DOG, 'Fast Food', 'Dhaka, Bangladesh', 4.5, '2.4 miles', true, true, true),
  partner(
    P.PIZZA_WHOLE,
    'Pizza Place',
    'Chittagong, Bangladesh',
    4.7,
    '3.1 miles',
    true,
    false,
    false,
  ),
  partner(P.COFFEE_CUP, 'Coffee Shop', 'Khulna, Bangladesh', 4.2, '1.8 miles', false, true, true),
  partner(
    P.ICE_CREAM,
    'Ice Cream Corner',
    'Sylhet, Bangladesh',
    4.9,
    '2.7 miles',
    true,
    true,
    false,
  ),
  partner(P.HAMBURGER, 'Burger Hub', 'Rajshahi, Bangladesh', 4.1, '5.0 miles', true, false, true),
  partner(
    P.CALIFORNIA_ROLL,
    'Sushi Bar',
    'Dhaka, Bangladesh',
    4.8,
    '1.2 miles',
    false,
    true,
    false,
  ),
  partner(P.KEBAB_GRILL, 'BBQ House', 'Barisal, Bangladesh', 4.4, '3.5 miles', true, false, true),
  partner(P.LASAGNE, 'Pasta Place', 'Rangpur, Bangladesh', 4.6, '2.0 miles', false, true, false),
  partner(P.STEAK, 'Steakhouse', 'Dhaka, Bangladesh', 4.3, '4.5 miles', true, true, true),
  partner(
    P.HEALTHY_SPREAD,
    'Vegan Delights',
    'Gazipur, Bangladesh',
    4.0,
    '2.9 miles',
    false,
    false,
    true,
  ),
]);

/**
 * Bare address strings rather than records, so freezing the array is all the protection this set
 * needs. The five must differ from one another.
 */
export const homeBannerUrls = builtOnce((): readonly string[] => [
  P.RESTAURANT_VIEW,
  P.PARIS_CAFE,
  P.DINING_STREET,
  P.HOT_POT,
  P.SEAFOOD_PLATTER,
]);

/**
 * price and rating are neighbouring numbers, so swapping them goes unnoticed by the compiler:
 * 12.99, 4.5 means a price of 12.99 and a rating of 4.5.
 */
function dish(name: string, price: number, rating: number, image: string): Product {
  return { name, price, rating, image };
}

/**
 * Six sections of ten products, found by position in the tests, so inserting a dish moves the ones
 * after it. Every title but the first carries a tab on each side, and comparisons must include
 * them. Unlike partners, dishes share pictures: all ten biriyanis use the same one, so an image
 * does not identify a product.
 */
export const menuSections = builtOnce((): readonly MenuSection[] => [
  {
    title: 'Recommended',
    icon: '\u{1F44D}',
    products: [
      dish('Spaghetti Carbonara', 12.99, 4.5, P.CARBONARA),
      dish('Margherita Pizza', 10.99, 4.3, P.NEAPOLITAN_PIZZA),
      dish('Caesar Salad', 8.99, 4.2, P.CAESAR_SALAD),
      dish('Grilled Chicken', 14.99, 4.6, P.TANDOORI_CHICKEN),
      dish('Beef Steak', 19.99, 4.8, P.STEAK),
      dish('Fish Tacos', 11.99, 4.4, P.TACOS),
      dish('Vegetable Stir Fry', 9.99, 4.1, P.PAD_THAI),
      dish('Chicken Alfredo', 13.99, 4.7, P.FETTUCCINE_ALFREDO),
      dish('BBQ Ribs', 16.99, 4.6, P.KEBAB_GRILL),
      dish('Lamb Chops', 21.99, 4.9, P.LAMB_KEBAB),
    ],
  },
  {
    title: '\tCurry\t',
    icon: '\u{1F35B}',
    products: [
      dish('Chicken Curry', 10.99, 4.5, P.CHICKEN_TIKKA_MASALA),
      dish('Beef Curry', 12.99, 4.4, P.ROGAN_JOSH),
      dish('Vegetable Curry', 9.99, 4.2, P.CHANA_MASALA),
      dish('Lamb Curry', 14.99, 4.6, P.ROGAN_JOSH),
      dish('Fish Curry', 11.99, 4.3, P.FISH_CURRY),
      dish('Prawn Curry', 13.99, 4.5, P.GREEN_CURRY),
      dish('Egg Curry', 8.99, 4.1, P.CHICKEN_TIKKA_MASALA),
      dish('Paneer Curry', 10.99, 4.4, P.GREEN_CURRY),
      dish('Mutton Curry', 15.99, 4.7, P.ROGAN_JOSH),
      dish('Chickpea Curry', 9.49, 4.3, P.CHANA_MASALA),
    ],
  },
  {
    title: '\tBurgers\t',
    icon: '\u{1F354}',
    products: [
      dish('Cheeseburger', 8.99, 4.5, P.CHEESEBURGER),
      dish('Bacon Burger', 9.99, 4.4, P.RED_DOT_BURGER),
      dish('Veggie Burger', 7.99, 4.2, P.HAMBURGER),
      dish('Chicken Burger', 8.49, 4.3, P.RED_DOT_BURGER),
      dish('Double Cheeseburger', 10.99, 4.6, P.CHEESEBURGER),
      dish('Mushroom Swiss Burger', 9.49, 4.4, P.HAMBURGER),
      dish('BBQ Burger', 9.99, 4.5, P.RED_DOT_BURGER),
      dish('Spicy Burger', 8.99, 4.3, P.CHEESEBURGER),
      dish('Fish Burger', 8.49, 4.2, P.HAMBURGER),
      dish('Turkey Burger', 9.49, 4.4, P.RED_DOT_BURGER),
    ],
  },
  {
    title: '\tDrinks\t',
    icon: '\u{1F379}',
    products: [
      dish('Coca Cola', 1.99, 4.5, P.MOJITO),
      dish('Pepsi', 1.99, 4.4, P.MOJITO),
      dish('Lemonade', 2.49, 4.6, P.MOJITO),
      dish('Iced Tea', 2.49, 4.5, P.CHAI),
      dish('Orange Juice', 2.99, 4.7, P.ORANGE_JUICE),
      dish('Apple Juice', 2.99, 4.6, P.ORANGE_JUICE),
      dish('Milkshake', 3.99, 4.8, P.MILKSHAKE),
      dish('Smoothie', 4.49, 4.7, P.LASSI),
      dish('Water', 1.49, 4.3, P.MOJITO),
      dish('Coffee', 2.99, 4.5, P.COFFEE_CUP),
    ],
  },
  {
    title: '\tBiriyani\t',
    icon: '\u{1F372}',
    products: [
      dish('Chicken Biriyani', 12.99, 4.7, P.BIRYANI),
      dish('Mutton Biriyani', 14.99, 4.8, P.BIRYANI),
      dish('Vegetable Biriyani', 9.99, 4.5, P.BIRYANI),
      dish('Prawn Biriyani', 13.99, 4.6, P.BIRYANI),
      dish('Egg Biriyani', 10.99, 4.4, P.BIRYANI),
      dish('Beef Biriyani', 13.99, 4.7, P.BIRYANI),
      dish('Fish Biriyani', 11.99, 4.5, P.BIRYANI),
      dish('Paneer Biriyani', 10.49, 4.4, P.BIRYANI),
      dish('Keema Biriyani', 12.49, 4.6, P.BIRYANI),
      dish('Chickpea Biriyani', 9.99, 4.3, P.BIRYANI),
    ],
  },
  {
    title: '\tRice\t',
    icon: '\u{1F35A}',
    products: [
      dish('Steamed Rice', 2.99, 4.3, P.BASMATI_RICE),
      dish('Fried Rice', 4.99, 4.6, P.CHINESE_FRIED_RICE),
      dish('Brown Rice', 3.99, 4.4, P.BASMATI_RICE),
      dish('Basmati Rice', 3.49, 4.5, P.BASMATI_RICE),
      dish('Jasmine Rice', 3.49, 4.4, P.BASMATI_RICE),
      dish('Saffron Rice', 4.49, 4.6, P.BASMATI_RICE),
      dish('Garlic Rice', 4.99, 4.7, P.THAI_FRIED_RICE),
      dish('Coconut Rice', 4.49, 4.5, P.BASMATI_RICE),
      dish('Sticky Rice', 3.99, 4.3, P.BASMATI_RICE),
      dish('Wild Rice', 4.99, 4.6, P.BASMATI_RICE),
    ],
  },
]);

/**
 * "as const" keeps the labels as literal types instead of widening them to string. It has no
 * effect at run time, where this is an ordinary array.
 */
const SIZE_LABELS = ['Small', 'Medium', 'Large'] as const;

/** A new list with nothing selected, on every call. */
export function sizeOptions(): SizeOption[] {
  // map creates a new array and new records, and builtOnce is deliberately not involved, since
  // frozen records would refuse a change to selected. A caller has to hold on to its list: calling
  // again returns one with nothing selected, not the earlier choice.
  return SIZE_LABELS.map((label) => ({ label, selected: false }));
}

/**
 * One order, wrapped in a list. The key 'delivery-address' has a hyphen, so it is read with
 * brackets. The date is an ISO string, which cannot be altered in place, whereas a frozen Date
 * object would still accept its setters. The item lines repeat as separate records: 30 × 1 + 12 ×
 * 2 is 54, and twice that is the 108.0 mentioned below.
 */
export const sampleOrders = builtOnce((): readonly OrderRecord[] => [
  {
    'delivery-address': 'Jl. Pahlawan No. 10',
    orderDate: '2022-03-05T00:00:00.000Z',
    status: 'On Going',
    category: 'Chinese',
    // Stored as listed; the items add up to 108.0, and screens show this total.
    total: 60.0,
    store: {
      name: 'Golden Dragon',
      address: 'Jl. Pahlawan No. 10',
      category: 'Chinese',
      rating: 4.7,
      isVerified: false,
      review: 200,
      image: P.SPRING_ROLLS,
    },
    items: [
      { name: 'Kung Pao Chicken', price: 30.0, quantity: 1, image: P.KUNG_PAO_CHICKEN },
      { name: 'Fried Rice', price: 12.0, quantity: 2, image: P.CHINESE_FRIED_RICE },
      { name: 'Kung Pao Chicken', price: 30.0, quantity: 1, image: P.KUNG_PAO_CHICKEN },
      { name: 'Fried Rice', price: 12.0, quantity: 2, image: P.CHINESE_FRIED_RICE },
    ],
  },
]);

/**
 * Ten distinct places, which presetAddresses repeats in three rounds into thirty separate records.
 * Entry i holds landmark i % 10, so entries 4, 14 and 24 are all the Eiffel Tower. An address
 * alone is therefore no unique key for a row in that list; its position is.
 */
const LANDMARKS = [
  'Golden Gate Bridge, San Francisco, CA',
  'Hollywood Sign, Los Angeles, CA',
  'Times Square, New York, NY',
  'Big Ben, London, UK',
  'Eiffel Tower, Paris, France',
  'Shibuya Crossing, Tokyo, Japan',
  'Sydney Opera House, Sydney, Australia',
  'Brandenburg Gate, Berlin, Germany',
  'Christ the Redeemer, Rio de Janeiro, Brazil',
  'Red Square, Moscow, Russia',
] as const;

/** The ten landmarks three times over, in the same order. */
export const presetAddresses = builtOnce((): readonly PresetAddress[] =>
  [0, 1, 2].flatMap(() => LANDMARKS.map((address) => ({ address }))),
);
