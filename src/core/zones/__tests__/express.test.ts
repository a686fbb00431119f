/*
 * Runs the cart and the errand charge through one shared set of cases, since both follow the same
 * steps on different rate fields. The table cases copy the base rates, replace the fields under
 * test and compare with strict equality, so an amount returned as text would fail. The base rates
 * leave mileage on and the fixed rate off, and the last group turns the fixed rate on to show that
 * it takes precedence.
 */
import type { Company } from '../../types';
import { getExpressDeliveryShipping, getExpressServiceDeliveryShipping } from '../express';

// Cart orders: 1500 up to 3 km, then 450 a km. Errands: 1800 up to 3 km, then 500 a km.
const RATES: Company = {
  express_delivery_apply_fixed_rate: 0,
  express_delivery_fixed_rate_amount: 2000,
  express_delivery_apply_mileage_rate: 1,
  express_delivery_mileage_rate_min: 3,
  express_delivery_mileage_rate_amount: 450,
  express_delivery_mileage_rate_min_amount: 1500,
  express_delivery_service_mileage_rate_min: '3',
  express_delivery_service_mileage_rate_amount: '500',
  express_delivery_service_mileage_rate_min_amount: '1800',
};

// The prefix builds the names of the fields a case clears, so the same row empties the cart field
// in one run and the errand field in the other.
describe.each([
  ['cart orders', getExpressDeliveryShipping, 'express_delivery_mileage_rate', 1500, 450],
  ['errands', getExpressServiceDeliveryShipping, 'express_delivery_service_mileage_rate', 1800, 500],
])('express charge of %s', (_kind, charge, prefix, minimum, rate) => {
  const withRates = (changes: Record<string, unknown>) => ({ ...RATES, ...changes });

  // At 5 km the charges are 2250 and 2500, both above their minimum. With no minimum distance the
  // minimum charge is ignored: 2 km costs 900 or 1000.
  test.each([
    ['below the minimum distance: the minimum charge', {}, 2, minimum],
    ['at the minimum distance: the minimum charge', {}, 3, minimum],
    ['a distance given as text', {}, '3', minimum],
    ['well past the minimum distance: distance × rate', {}, 5, 5 * rate],
    ['no minimum distance: distance × rate', { [`${prefix}_min`]: null }, 2, 2 * rate],
    ['no minimum charge, within the minimum distance', { [`${prefix}_min_amount`]: null }, 2, 0],
    ['no rate and no minimum distance', { [`${prefix}_min`]: null, [`${prefix}_amount`]: null }, 2, 0],
    ['mileage switched off', { express_delivery_apply_mileage_rate: 0 }, 5, 0],
    ['mileage flag missing', { express_delivery_apply_mileage_rate: null }, 5, 0],
  ])('%s', (_name, changes, distance, expected) => {
    expect(charge(withRates(changes), distance)).toBe(expected);
  });

  // 3.1 km by rate alone would be 1395 for a cart and 1550 for an errand, less than the 1500 and
  // 1800 due at 3 km.
  test('just past the minimum distance a trip never costs less than a shorter one', () => {
    expect(charge(RATES, 3.1)).toBe(minimum);
    expect(charge(RATES, 3.1)).toBeGreaterThanOrEqual(charge(RATES, 3));
  });

  test.each([
    ['the fixed amount, whatever the distance', { express_delivery_apply_fixed_rate: 1 }, 2000],
    [
      'the fixed amount given as text',
      { express_delivery_apply_fixed_rate: '1', express_delivery_fixed_rate_amount: '2500' },
      2500,
    ],
    [
      'no fixed amount: 0, even with mileage on',
      { express_delivery_apply_fixed_rate: 1, express_delivery_fixed_rate_amount: null },
      0,
    ],
  ])('fixed rate on: %s', (_name, changes, expected) => {
    // Mileage at 40 km would give 18000 or 20000, so the fixed amount cannot be mistaken for it.
    expect(charge(withRates(changes), 40)).toBe(expected);
  });
});
