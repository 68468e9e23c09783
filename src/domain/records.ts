// Record shapes that travel between screens. Keys are the texts the screens read by, so a record
// can be handed on as a navigation payload exactly as it is. Records are never modified once built.

/** The restaurant an order comes from, as embedded in the order. */
export type StoreSummary = {
  readonly name: string;
  readonly address: string;
  readonly category: string;
  /** Average rating, 0 to 5. */
  readonly rating: number;
  readonly isVerified: boolean;
  /** Number of reviews, a whole number. */
  readonly review: number;
  readonly image: string;
};

/** One line of an order. */
export type OrderItem = {
  readonly name: string;
  /** Unit price in US dollars. */
  readonly price: number;
  /** Units ordered, at least 1. */
  readonly quantity: number;
  /** Present in the orders of the confirm-order and order-details screens, absent in the history. */
  readonly image?: string;
};

export type OrderStatus = 'On Going' | 'Delivered' | 'In-Cart';

/** One order as listed in the order history. */
export type OrderRecord = {
  readonly 'delivery-address': string;
  /** ISO 8601 date-time in UTC, for example "2022-02-15T00:00:00.000Z". */
  readonly orderDate: string;
  readonly status: OrderStatus;
  readonly category: string;
  /** The stored total in US dollars; it is not derived from the items. */
  readonly total: number;
  readonly store: StoreSummary;
  readonly items: readonly OrderItem[];
};

/** A partner restaurant card. Its picture address doubles as the restaurant's identifier. */
export type Restaurant = {
  readonly image: string;
  readonly title: string;
  readonly isVerified: boolean;
  readonly isOpened: boolean;
  readonly rating: number;
  /** City and country, for example "Dhaka, Bangladesh". */
  readonly address: string;
  readonly hasFreeDelivery: boolean;
  /** Already formatted with its unit, for example "2.4 miles". */
  readonly distance: string;
};

/** A menu item; also the payload of the product details route. */
export type Product = {
  readonly name: string;
  readonly price: number;
  readonly rating: number;
  readonly image: string;
};

export type Category = {
  readonly image: string;
  readonly title: string;
};

export type MenuSection = {
  /** Shown as it is, TAB characters included. */
  readonly title: string;
  /** One emoji. */
  readonly icon: string;
  readonly products: readonly Product[];
};

/** A dish size; the product details screen changes `selected`, so each screen gets its own list. */
export type SizeOption = {
  label: string;
  selected: boolean;
};

export type PresetAddress = {
  readonly address: string;
};

export type GeoPosition = {
  readonly latitude: number;
  readonly longitude: number;
};

/** The delivery location picked on the map; lives only while the map picker is open. */
export type UserLocation = {
  readonly label: string;
  readonly position: GeoPosition;
};

export const INITIAL_USER_LOCATION: UserLocation = Object.freeze({
  label: 'User Location',
  position: Object.freeze({ latitude: 37.42796133580664, longitude: -122.085749655962 }),
});

/** The zoom level at which the map shows a user location. */
export const USER_LOCATION_ZOOM = 14.4746;
