/*
 * Checks the errand's confirm and the parameters it hands to the checkout. Both modes start from
 * entries that pass every check, and each case spoils only what it names, so a raised flag can be
 * traced to that change. The refusal has an order: raised flags come first, then a missing zone,
 * then an unknown route. The last tests pin what each mode sends and what it blanks out.
 */
import { checkErrand, errandCheckoutRequest, errandMode, type ErrandEntries } from '../errandRequest';

/**
 * Passes every buy-mode check, so `refused` is null until a case changes something; `pickupReady`
 * builds on it.
 */
const buyReady: ErrandEntries = {
  mode: 'buy',
  hasPlace: true,
  products: [{ name: 'Pan', quantity: 1 }],
  hasPickup: false,
  mustPay: false,
  quantityPay: '',
  indications: 'Casa azul',
  hasDelivery: true,
  zoneId: 1,
  routeKnown: true,
};
const pickupReady: ErrandEntries = {
  ...buyReady,
  mode: 'pickup',
  hasPlace: false,
  products: [],
  hasPickup: true,
};

describe('the mode', () => {
  test.each([
    [1, 'buy'],
    ['1', 'buy'],
    [2, 'pickup'],
    [undefined, 'pickup'],
    [5, 'pickup'],
  ])('from %p is %p', (from, mode) => {
    expect(errandMode(from)).toBe(mode);
  });
});

describe('the confirm raises every flag at once', () => {
  test('buy mode with nothing chosen', () => {
    // Indications of one blank count as empty, because the check trims them first.
    const empty = { ...buyReady, hasPlace: false, products: [], indications: ' ', hasDelivery: false };
    // Only the buy-mode and shared flags appear: the pick-up address and the amount are not looked
    // at in this mode, although `hasPickup` is false.
    expect(checkErrand(empty)).toEqual({
      raised: { buy_address_error: true, products_error: true, indications_error: true, address_error: true },
      refused: 'entries',
    });
  });

  // '12,5' fails as a numeral and '0' fails the "above 0" rule; both raise the same flag.
  test.each([
    ['a ticked amount with a decimal comma', { mustPay: true, quantityPay: '12,5' }, true],
    ['a ticked 0', { mustPay: true, quantityPay: '0' }, true],
    ['a ticked blank', { mustPay: true, quantityPay: '  ' }, true],
    ['a ticked 12.5', { mustPay: true, quantityPay: '12.5' }, false],
    ['an unticked amount is not checked', { mustPay: false, quantityPay: '12,5' }, false],
  ])('pick-up mode, %s', (_case, entries, raised) => {
    const check = checkErrand({ ...pickupReady, ...entries });
    // `raised` holds only the flags that went up, so one that did not is undefined and has to be
    // read as false.
    expect(check.raised.quantity_pay_error ?? false).toBe(raised);
    expect(check.refused).toBe(raised ? 'entries' : null);
  });

  test('pick-up mode without a pick-up address', () => {
    expect(checkErrand({ ...pickupReady, hasPickup: false }).raised).toEqual({ pickup_address_error: true });
  });

  // Zone and route are reported only through `refused`. Since the zone is tested before the route,
  // the route case needs the valid `zoneId` of the base entries.
  test.each([
    ['no zone', { zoneId: null }, 'zone'],
    ['no route yet', { routeKnown: false }, 'route'],
  ] as const)('%s refuses without a flag', (_case, entries, refused) => {
    expect(checkErrand({ ...buyReady, ...entries })).toEqual({ raised: {}, refused });
    expect(checkErrand({ ...pickupReady, ...entries })).toEqual({ raised: {}, refused });
  });
});

describe("the checkout's parameters", () => {
  // Holds the values of both modes at once, so each test also shows that the other mode's values
  // are dropped.
  const common = {
    company: { id: 1 },
    place: { placeId: 'cr-sj-soda-tapia', name: 'Soda Tapia' },
    pickupId: 301,
    indications: ' Casa azul ',
    pickupDate: '2025-03-07 14:05',
    products: [{ name: 'Pan', quantity: '2' }],
    shipping: 1800,
    mustPay: false,
    quantityPay: '5000',
    coordinate: { distance: 2.5, duration: 5, coordinates: [] },
    zoneId: 2,
  };

  test('buy mode: type 2 with the place and the items, nothing to pay', () => {
    // `mustPay` is true and an amount of '5000' is given, yet buy mode sends 0 and an empty text.
    expect(errandCheckoutRequest({ ...common, mode: 'buy', mustPay: true })).toEqual({
      general_discount: null,
      company: { id: 1 },
      delivery_order_type: 2,
      buy_address: common.place,
      pickup_address_id: null,
      indications: ' Casa azul ',
      pickup_date: '2025-03-07 14:05',
      products: [{ name: 'Pan', quantity: '2' }],
      shipping: 1800,
      must_pay: 0,
      quantity_pay: '',
      is_from_express_service: true,
      coordinate: common.coordinate,
      delivery_zone_id: 2,
    });
  });

  // The ticked box alone decides `must_pay`; the amount typed earlier is sent either way in
  // pick-up mode.
  test('pick-up mode: type 3 with the address id; an unticked amount goes as text with must_pay 0', () => {
    const request = errandCheckoutRequest({ ...common, mode: 'pickup' });
    expect(request).toMatchObject({
      delivery_order_type: 3,
      buy_address: null,
      pickup_address_id: 301,
      products: [],
      must_pay: 0,
      quantity_pay: '5000',
    });
    expect(errandCheckoutRequest({ ...common, mode: 'pickup', mustPay: true }).must_pay).toBe(1);
  });
});
