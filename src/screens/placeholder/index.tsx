/*
 * Gives two screen components that each render the shared placeholder scene with a fixed title.
 */
import { PlaceholderScene } from './PlaceholderScene';

export { PlaceholderScene } from './PlaceholderScene';

export function HomeScreen() {
  return <PlaceholderScene title="HomeScreen" />;
}

export function DeliveryOffersScreen() {
  return <PlaceholderScene title="deliveryOffers" />;
}
