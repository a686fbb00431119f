/*
 * Checks what stops the customer from leaving the shipping step. Each case changes one valid
 * delivery order and expects the key of the refusal, or null when the step may go on. Zone
 * deliveries and deliveries by a provider are both covered.
 */
import { nextStepRefusal } from '../steps';
import { address, figures, line } from './fixtures';
import type { CheckoutFigures } from '../amounts';
import type { DeliveryZone } from '../../types';

const providers = { is_active: 1, data: [{ id: 11, name: 'Moto', amount: 1500 }] };
/**
 * The default address lies about 560 metres from the shop, inside this zone. The minimum of 2000
 * is above the shop's limit of 1000, so a cart of 1500 can be refused only by the zone.
 */
const zone = { zone_figure_type_id: 1, radius: 3000, delivery_cost: 1000, min_amount: 2000 } as DeliveryZone;
const base = (changes: Partial<CheckoutFigures>) =>
  figures({
    company: { id: 1, currency_symbol: '₡', delivery_zones: [zone] },
    setting: { decimal_quantity: 2, latitude: 9.93, longitude: -84.08, min_purchase_limit_amount: '1000' },
    cart: [line({ price: 5000, real_price: 5000 })],
    deliveryMethod: 1,
    addresses: [address(1), address(2)],
    addressIndex: 0,
    ...changes,
  });

describe('"next" from the shipping step', () => {
  // An entry with id 0 is the add entry: it takes up a position in the list but is not an address.
  // Latitude 10.5 is some 63 kilometres away, outside the zone, so the zone's minimum does not
  // apply. With providers on, a `deliveryType` of 0 is a real choice and must not be taken for
  // none.
  test.each<[string, Partial<CheckoutFigures>, string | null]>([
    ['no delivery method', { deliveryMethod: null }, 'selectDeliveryMethod'],
    ['pick-up goes on without an address', { deliveryMethod: 2, addresses: [] }, null],
    ['delivery without addresses', { addresses: [] }, 'selectAddress'],
    ['delivery with only the add entry', { addresses: [address(0)], addressIndex: 0 }, 'selectAddress'],
    ['one address goes on', { addresses: [address(1)], addressIndex: 0 }, null],
    [
      'one address after the add entry goes on',
      { addresses: [address(0), address(7)], addressIndex: 1 },
      null,
    ],
    [
      'the add entry chosen is no address',
      { addresses: [address(0), address(7)], addressIndex: 0 },
      'selectAddress',
    ],
    ['no index', { addressIndex: null }, 'selectAddress'],
    [
      'below the zone minimum',
      { cart: [line({ price: 1500, real_price: 1500 })] },
      'doesNotReachTheMinimumAmount',
    ],
    ['outside every zone is not stopped', { addresses: [address(1, { latitude: '10.5' })] }, null],
    ['providers, none chosen', { express: providers }, 'chooseShippingMethod'],
    [
      'providers, no address chosen',
      { express: providers, deliveryType: 0, addressIndex: null },
      'selectAddress',
    ],
    [
      'providers, below the purchase limit',
      { express: providers, deliveryType: 0, cart: [line({ price: 500, real_price: 500 })] },
      'doesNotReachTheMinimumAmount',
    ],
    ['providers and all set', { express: providers, deliveryType: 0 }, null],
  ])('%s', (_name, changes, expected) => {
    expect(nextStepRefusal(base(changes))).toBe(expected);
  });
});
