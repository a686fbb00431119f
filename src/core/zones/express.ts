// Express-delivery charges from the route distance in kilometres.
import { D, I } from '../numbers';
import type { ExpressRates } from './types';

/**
 * Names the three company fields that differ between cart orders and errands; the two switches and
 * the fixed amount are shared by both.
 */
interface MileageFields {
  min: keyof ExpressRates;
  rate: keyof ExpressRates;
  minAmount: keyof ExpressRates;
}

const CART_ORDER: MileageFields = {
  min: 'express_delivery_mileage_rate_min',
  rate: 'express_delivery_mileage_rate_amount',
  minAmount: 'express_delivery_mileage_rate_min_amount',
};

const ERRAND: MileageFields = {
  min: 'express_delivery_service_mileage_rate_min',
  rate: 'express_delivery_service_mileage_rate_amount',
  minAmount: 'express_delivery_service_mileage_rate_min_amount',
};

/**
 * Keeps 0 apart from a missing value: a minimum distance of 0 counts as set, so the minimum charge
 * still applies.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;
const amountOr0 = (value: unknown) => (isSet(value) ? D(value) : 0);

/**
 * The fixed rate is tested first and ends the calculation, even when its amount is missing and the
 * charge becomes 0.
 */
function expressCharge(company: ExpressRates, distance: unknown, fields: MileageFields): number {
  if (
    isSet(company.express_delivery_apply_fixed_rate) &&
    I(company.express_delivery_apply_fixed_rate) === 1
  ) {
    return amountOr0(company.express_delivery_fixed_rate_amount);
  }
  if (
    isSet(company.express_delivery_apply_mileage_rate) &&
    I(company.express_delivery_apply_mileage_rate) === 1
  ) {
    const rate = company[fields.rate];
    // A missing rate counts as 0, which still lets the minimum charge apply below.
    const byDistance = isSet(rate) ? D(distance) * D(rate) : 0;
    const min = company[fields.min];
    // Without a minimum distance the minimum charge is not used: 2 km at 450 costs 900 even if the
    // minimum charge is 1500.
    if (!isSet(min)) return byDistance;
    const minimumCharge = amountOr0(company[fields.minAmount]);
    // Past the minimum distance a trip never costs less than a shorter one.
    if (D(distance) > D(min)) return Math.max(minimumCharge, byDistance);
    // The minimum distance itself is included, so exactly 3 km with a minimum of 3 pays the
    // minimum charge.
    return minimumCharge;
  }
  return 0;
}

/** Express charge of a cart order. */
export function getExpressDeliveryShipping(company: ExpressRates, distance: unknown): number {
  return expressCharge(company, distance, CART_ORDER);
}

/** Express charge of an errand. */
export function getExpressServiceDeliveryShipping(company: ExpressRates, distance: unknown): number {
  return expressCharge(company, distance, ERRAND);
}
