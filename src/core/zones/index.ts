export { getAddressDelivery, getDeliveryTotal, getMinAmount } from './delivery';
export { getExpressDeliveryShipping, getExpressServiceDeliveryShipping } from './express';
export type { DeliveryCharge, ExpressRates, GeoPoint } from './types';
export { isUsablePoint, walkZones } from './zoneWalk';
