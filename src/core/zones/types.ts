import type { Num } from '../types';

/** A position as the setting and the addresses carry it, in decimal degrees. */
export interface GeoPoint {
  latitude?: Num | null;
  longitude?: Num | null;
}

/**
 * A zone's delivery answer: the zone's cost (positive: the charge, 0: no
 * priced zone applies), false when the amount is below the zone's minimum,
 * null when the point lies outside every zone.
 */
export type DeliveryCharge = Num | false | null | undefined;

/** The express-delivery rates of a company. */
export interface ExpressRates {
  express_delivery_apply_fixed_rate?: Num | null;
  express_delivery_fixed_rate_amount?: Num | null;
  express_delivery_apply_mileage_rate?: Num | null;
  express_delivery_mileage_rate_min?: Num | null;
  express_delivery_mileage_rate_amount?: Num | null;
  express_delivery_mileage_rate_min_amount?: Num | null;
  express_delivery_service_mileage_rate_min?: Num | null;
  express_delivery_service_mileage_rate_amount?: Num | null;
  express_delivery_service_mileage_rate_min_amount?: Num | null;
  [field: string]: unknown;
}
