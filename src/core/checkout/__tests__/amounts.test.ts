/*
 * Checks the money shown at checkout, each case building a set of figures and reading it through
 * several functions at once. The shop cases take shipping from a chosen provider or from a
 * delivery zone and expect the sheet, the address card and the total to pay to agree on what is
 * charged. The marketplace cases charge by route distance or by an errand's request. Expected
 * texts fix the blank after the currency symbol too, since it differs from one place to another.
 */
import { Texts } from '../../texts';
import { Colors } from '../../theme/colors';
import type { DeliveryZone } from '../../types';
import {
  marketplacePayAmount,
  minimumLine,
  sheetShipping,
  sheetSums,
  shippingLine,
  shopPayTotal,
  type CheckoutFigures,
} from '../amounts';
import { address, figures, line } from './fixtures';

/**
 * One line of quantity 1 whose two prices are equal, so the cart total is exactly the number
 * passed in.
 */
const cartOf = (total: number) => [line({ price: total, real_price: total, quantity: 1 })];
/**
 * `deliveryType` is a position in `express.data`, not a provider id: 0 picks the entry with id 11.
 * Null means none is chosen yet. The amounts are text here, so the code under test has to convert
 * them.
 */
const withProvider = (total: number, deliveryType: number | null = 0) =>
  figures({
    cart: cartOf(total),
    deliveryMethod: 1,
    deliveryType,
    express: {
      is_active: 1,
      data: [{ id: 11, name: 'Moto', amount: '1500' }],
      free_delivery_enabled: 1,
      free_amount: '8000',
    },
    addresses: [address(1)],
    addressIndex: 0,
  });

/**
 * The cast allows a zone with only the fields these cases need. The radius is in metres, 3000 for
 * the 3 km circle.
 */
const zone = (radius: number, delivery_cost: unknown, min_amount = 0): DeliveryZone =>
  ({ zone_figure_type_id: 1, radius, delivery_cost, min_amount }) as DeliveryZone;
// The shop prices a 3 km circle at 1000 from 2000 on.
const zoned = (changes: Partial<CheckoutFigures>) =>
  figures({
    company: { id: 1, currency_symbol: '₡', delivery_zones: [zone(3000, 1000, 2000)] },
    deliveryMethod: 1,
    ...changes,
  });
/**
 * Replaces the fixture's coordinates, which lie inside the circle, with a point beyond 3 km.
 */
const FAR = { latitude: '10.2', longitude: '-84.08' };

describe('free delivery above 8000 with a provider of 1500', () => {
  test('a cart of 10000 ships free and pays 10,000.00', () => {
    const f = withProvider(10000);
    expect(sheetShipping(f)).toEqual({ text: Texts.free, color: Colors.success });
    expect(shopPayTotal(f)).toBe(10000);
  });

  test('a cart of 5000 ships for 1,500.00 and pays 6,500.00', () => {
    const f = withProvider(5000);
    // 5000 stays under the free limit of 8000, so 1500 is added and 6500 is due. The sheet puts a
    // blank after the symbol, the address card does not.
    expect(sheetShipping(f)).toEqual({ text: '₡ 1,500.00' });
    expect(shopPayTotal(f)).toBe(6500);
    expect(shippingLine(f, address(1))).toEqual({ text: '₡1,500.00' });
  });

  test('without a chosen provider nothing is charged and the cards ask for one', () => {
    const f = withProvider(5000, null);
    // The missing choice is marked in the danger colour, while pick-up below gives the same text
    // without a colour.
    expect(sheetShipping(f)).toEqual({ text: Texts.doesNotApply, color: Colors.danger });
    expect(shopPayTotal(f)).toBe(5000);
    expect(shippingLine(f, address(1))).toEqual({ text: Texts.chooseShippingMethod, color: Colors.danger });
  });

  test('pick-up ships nothing', () => {
    const f = { ...withProvider(5000, null), deliveryMethod: 2 };
    expect(sheetShipping(f)).toEqual({ text: Texts.doesNotApply });
    expect(shopPayTotal(f)).toBe(5000);
  });

  test('with providers the minimum line is the purchase limit, spaced', () => {
    const f = { ...withProvider(5000), setting: { decimal_quantity: 2, min_purchase_limit_amount: '3000' } };
    expect(minimumLine(f, address(1))).toBe('₡ 3,000.00');
  });
});

describe('zone prices without providers', () => {
  // Columns after the name: the changed figures, the sheet's shipping, the total to pay, the
  // address card's line. A zone cost enters the total only when it applies: 5000 + 1000 = 6000
  // inside the zone, but 1500 stays 1500 because it is under the minimum of 2000. With free
  // delivery from 4000 the sheet says free and 5000 is due, yet the card still shows the zone's
  // own price of 1000.
  test.each<[string, Partial<CheckoutFigures>, object, number, object]>([
    [
      'inside the zone',
      { cart: cartOf(5000), addresses: [address(1)], addressIndex: 0 },
      { text: '₡ 1,000.00' },
      6000,
      { text: '₡1,000.00' },
    ],
    [
      'a single address is priced (the add entry is no address)',
      { cart: cartOf(5000), addresses: [address(0), address(1)], addressIndex: 1 },
      { text: '₡ 1,000.00' },
      6000,
      { text: '₡1,000.00' },
    ],
    [
      'below the zone minimum',
      { cart: cartOf(1500), addresses: [address(1)], addressIndex: 0 },
      { text: Texts.doesNotReachTheMinimumAmount, color: Colors.danger },
      1500,
      { text: Texts.doesNotReachTheMinimumAmount, color: Colors.danger },
    ],
    [
      'outside every zone',
      { cart: cartOf(5000), addresses: [address(1, FAR)], addressIndex: 0 },
      { text: Texts.outsideTheCoverageArea, color: Colors.danger },
      5000,
      { text: Texts.outsideTheCoverageArea, color: Colors.danger },
    ],
    [
      'an address without coordinates',
      {
        cart: cartOf(5000),
        addresses: [address(1, { latitude: null, longitude: '' })],
        addressIndex: 0,
      },
      { text: Texts.doesNotApply },
      5000,
      { text: '₡0.00' },
    ],
    [
      'free delivery covers the zone cost',
      {
        cart: cartOf(5000),
        addresses: [address(1)],
        addressIndex: 0,
        express: { free_delivery_enabled: 1, free_amount: 4000 },
      },
      { text: Texts.free },
      5000,
      { text: '₡1,000.00' },
    ],
  ])('%s', (_name, changes, sheet, total, card) => {
    const f = zoned(changes);
    expect(sheetShipping(f)).toEqual(sheet);
    expect(shopPayTotal(f)).toBe(total);
    // Every row sets `addressIndex`, which is what makes the non-null assertion hold.
    expect(shippingLine(f, f.addresses[f.addressIndex!])).toEqual(card);
  });

  test('the minimum line is the zone’s minimum, the symbol directly before it', () => {
    const f = zoned({ addresses: [address(1)] });
    expect(minimumLine(f, address(1))).toBe('₡2,000.00');
    // With zones switched off by the setting, the purchase limit takes the place of the zone's
    // minimum and is written with a blank.
    expect(
      minimumLine(
        { ...f, setting: { ...f.setting, delivery_zone_enabled: '0', min_purchase_limit_amount: 500 } },
        address(1),
      ),
    ).toBe('₡ 500.00');
  });
});

describe('the marketplace', () => {
  // Express: 450 a km past 3 km, else 1500.
  const company = {
    id: 1,
    currency_symbol: '₡',
    express_delivery_apply_mileage_rate: 1,
    express_delivery_mileage_rate_min: 3,
    express_delivery_mileage_rate_amount: 450,
    express_delivery_mileage_rate_min_amount: 1500,
  };
  const market = (changes: Partial<CheckoutFigures>) =>
    figures({ appType: 2, company, cart: cartOf(5000), ...changes });

  test('a cart order before its route: no amount in the bar, 0.00 shipping in the sheet', () => {
    const f = market({});
    expect(marketplacePayAmount(f, '')).toBe('');
    expect(sheetShipping(f)).toEqual({ text: '₡ 0.00' });
  });

  // Past 3 km the rate covers the whole distance, not just the part beyond: 10 × 450 = 4500, and
  // with the cart of 5000 that makes 9500.
  test('a cart order with its route: the cart total and the express charge, the symbol directly before it', () => {
    const f = market({ distance: 10 });
    expect(marketplacePayAmount(f, '')).toBe('₡9,500.00');
    expect(sheetShipping(f)).toEqual({ text: '₡ 4,500.00' });
  });

  // The second argument is the amount last shown, returned unchanged when there is no cart to
  // price.
  test('an empty cart keeps the amount last shown', () => {
    expect(marketplacePayAmount(market({ distance: 10, cart: [] }), '₡9,500.00')).toBe('₡9,500.00');
  });

  // An errand is priced from its request although the cart is empty. With `must_pay` 1 the sum is
  // 3000 + 1250 = 4250; with 0 only the shipping of 1250 counts, and `quantity_pay` is ignored.
  // Without a fee the text is blank.
  test.each<[string, object, string]>([
    [
      'type 3 paying 3000 at the pick-up point',
      { must_pay: 1, shipping: 1250, quantity_pay: '3000' },
      '₡ 4,250.00',
    ],
    ['type 3 paying nothing', { must_pay: 0, shipping: 1250, quantity_pay: '3000' }, '₡1,250.00'],
    ['an errand without a fee', { must_pay: 0, shipping: undefined }, ''],
  ])('an errand: %s', (_name, request, expected) => {
    const f = market({ request: { delivery_order_type: 3, ...request }, cart: [] });
    expect(marketplacePayAmount(f, '')).toBe(expected);
  });
});

test('the sheet’s sums follow the cart and the general discount', () => {
  const f = figures({
    cart: [
      line({
        price: 1000,
        real_price: 1130,
        quantity: 2,
        apply_iva: 1,
        tax_list: [{ percent: 13 }] as never,
      }),
    ],
    discount: { id: 9, type_id: 1, percent: 10 },
  });
  // The subtotal uses the net price, 2 × 1000, not `real_price`. The discount is 10% of it, 200,
  // and the tax is taken after the discount: 13% of 1800 is 234, compared loosely because of
  // floating-point rounding.
  expect(sheetSums(f)).toEqual({ subtotal: 2000, discount: 200, tax: expect.closeTo(234, 6) });
});
