// What the restaurant feature offers the rest of the app: the restaurant's menu page and the
// product details page.
export { ProductDetailsScreen } from './ProductDetailsScreen';
export { RestaurantScreen } from './RestaurantScreen';
