export { getAddressDelivery, getDeliveryTotal, getMinAmount } from './delivery';
export { getExpressDeliveryShipping, getExpressServiceDeliveryShipping } from './express';
export type { DeliveryCharge, ExpressRates, GeoPoint } from './types';
export { isUsablePoint, polygonHolds, walkZones } from './zoneWalk';
export { getServiceZoneId } from './serviceZone';
