import { PlaceholderScene } from './PlaceholderScene';

export { PlaceholderScene } from './PlaceholderScene';

export function DeliveryOffersScreen() {
  return <PlaceholderScene title="deliveryOffers" />;
}
