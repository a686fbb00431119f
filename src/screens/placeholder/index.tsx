import { PlaceholderScene } from './PlaceholderScene';

export { PlaceholderScene } from './PlaceholderScene';

/** The delivery partner's home, shown by `main` for partners and as its own scene. */
export function DeliveryManHome() {
  return <PlaceholderScene title="deliveryManHome" menu />;
}

export function DeliveryOffersScreen() {
  return <PlaceholderScene title="deliveryOffers" />;
}
