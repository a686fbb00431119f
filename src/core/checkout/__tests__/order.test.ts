/*
 * Pins the order body that the checkout builds, the request that carries it and the meaning of the
 * server's answer. The tables start from one shared order, change a few figures or inputs and
 * compare the fields those changes affect. Cart orders take their amounts from the cart, while
 * errands take theirs from the request and must ignore the cart. Further groups cover discounts
 * per line and per order, the address text of the success page and the shorter order kept for the
 * demo account.
 */
import type { CartItem } from '../../cart/types';
import type { CheckoutFigures } from '../amounts';
import {
  addressText,
  buildDemoOrder,
  buildOrder,
  discountedLines,
  ORDER_REFUSALS,
  placedAddressText,
  processedAddressText,
  readOrderAnswer,
  sendOrder,
  type OrderInput,
} from '../order';
import { address, figures, line } from './fixtures';

// The Part's 36 fields, in order.
const NEW_ORDER_FIELDS = [
  'company_id',
  'customer_id',
  'customer_name',
  'customer_email',
  'subtotal',
  'discount',
  'discount_percent',
  'is_general_discount',
  'total_tax',
  'total',
  'observations',
  'is_paid',
  'currency_id',
  'currency_exchange',
  'delivered_method',
  'express_service_type_id',
  'payment_method',
  'address_id',
  'sinpe_payment_id',
  'reference_phone_number',
  'reference_number',
  'shipping',
  'photo_url',
  'discount_id',
  'products',
  'card_id',
  'delivery_order_type_id',
  'buy_address',
  'pickup_address_id',
  'indications',
  'pickup_date',
  'must_pay',
  'quantity_pay',
  'app_id',
  'distance',
  'ed_delivery_zone_id',
];

/**
 * Its id differs from the operator's id 1 in `zoned`, so the expected `company_id` of 10 proves
 * that a cart order names the company of the request.
 */
const STORE = { id: 10, name: 'Soda', latitude: 9.93, longitude: -84.08 };
/**
 * Two units at 2500 give the subtotal of 5000 behind the expected totals, for example 5000 + 1500
 * = 6500 with a provider.
 */
const CART = [line({ id: 1, price: 2500, real_price: 2500, quantity: 2, category_id: 5 })];
const TWO = [address(301), address(302, { state: 'Heredia', city: 'Barva', address: 'Calle 2' })];
/**
 * The free-delivery threshold of 8000 lies above the 5000 cart, so the provider's 1500 is charged.
 * The free-delivery case lowers the threshold to 4000, and both the fee and the provider id become
 * 0.
 */
const PROVIDERS = {
  is_active: 1,
  data: [{ id: 21, name: 'Moto', amount: '1500' }],
  free_delivery_enabled: 1,
  free_amount: 8000,
};
/**
 * Holds two ways to price a delivery. A single-store order takes `delivery_cost` from the zone,
 * while the marketplace case charges the mileage rate on the whole route: 10 × 450 = 4500, not
 * 1500 plus the 7 beyond the minimum. `delivery_zone` is a separate list, whose first id, 7, goes
 * out as the marketplace order's zone.
 */
const zoned = (cost: number) => ({
  id: 1,
  currency_symbol: '₡',
  currency_id: 1,
  currency_exchange: '1',
  delivery_zone: [{ id: 7, paths: [] }],
  delivery_zones: [{ zone_figure_type_id: 1, radius: 3000, delivery_cost: cost, min_amount: 0 }] as never,
  express_delivery_apply_mileage_rate: 1,
  express_delivery_mileage_rate_min: 3,
  express_delivery_mileage_rate_amount: 450,
  express_delivery_mileage_rate_min_amount: 1500,
});
/**
 * The fee of 1000, the distance of 4.2 and zone 3 differ from what the cart fixtures would give,
 * so a value taken from the wrong source shows up in the result.
 */
const ERRAND = {
  company: { id: 1 },
  buy_address: { name: 'Súper', latitude: 9.9 },
  pickup_address_id: null,
  indications: 'Tocar el timbre',
  pickup_date: '2030-05-04 18:30',
  products: [{ name: 'Pan', quantity: 2 }],
  shipping: 1000,
  must_pay: 0,
  quantity_pay: '',
  is_from_express_service: true,
  coordinate: { distance: 4.2 },
  delivery_zone_id: 3,
};

/**
 * Changes replace whole figures. A case that passes its own `request` therefore loses the default
 * one, store included, while the 5000 cart stays unless it is replaced too. The default `myZoneId`
 * of 0 means no zone and is sent as null.
 */
function order(changes: Partial<CheckoutFigures>, input: Partial<OrderInput> = {}) {
  return buildOrder({
    figures: figures({
      company: zoned(1200),
      cart: CART,
      addresses: TWO,
      addressIndex: 1,
      request: { delivery_order_type: 1, company: STORE, must_pay: 0, quantity_pay: null },
      ...changes,
    }),
    user: { id: 2001, name: 'Mariana', email: 'm@correo.cr' },
    name: 'Mariana Solís',
    paymentMethod: 6,
    reference: '',
    sinpePhone: '',
    photoUrl: '',
    sinpeAccounts: [
      { id: 1, is_selected: 0 },
      { id: 2, is_selected: 1 },
    ],
    cards: [{ id: 501 }, { id: 502 }],
    cardIndex: 1,
    myZoneId: 0,
    ...input,
  });
}

describe('the order body', () => {
  // Each row gives changed figures, changed inputs and the fields expected from them. Payment code
  // 6 leaves the order unpaid, while 2 and 7 mark it paid. The card is found by position (index 1
  // is 502), but the SINPE account by its `is_selected` flag, which gives 2. An address with id 0
  // is the add entry: choosing it sends a null address and no shipping.
  test.each<[string, Partial<CheckoutFigures>, Partial<OrderInput>, object]>([
    [
      'single store, delivery with a provider',
      { deliveryMethod: 1, deliveryType: 0, express: PROVIDERS },
      {},
      { shipping: 1500, express_service_type_id: 21, total: 6500, address_id: 302, distance: 0 },
    ],
    [
      'single store, free delivery with a provider',
      { deliveryMethod: 1, deliveryType: 0, express: { ...PROVIDERS, free_amount: 4000 } },
      {},
      { shipping: 0, express_service_type_id: 0, total: 5000 },
    ],
    [
      'single store, a zone’s cost',
      { deliveryMethod: 1 },
      {},
      { shipping: 1200, express_service_type_id: 0, total: 6200 },
    ],
    [
      'single store, pick-up keeps the address and charges nothing',
      { deliveryMethod: 2, deliveryType: null, express: PROVIDERS },
      {},
      { shipping: 0, express_service_type_id: 0, total: 5000, address_id: 302, delivered_method: 2 },
    ],
    [
      'single store, a single address is sent',
      { deliveryMethod: 1, addresses: [address(0), address(305)], addressIndex: 1 },
      {},
      { address_id: 305 },
    ],
    [
      'single store, the add entry chosen is no address',
      { deliveryMethod: 1, addresses: [address(0), address(305)], addressIndex: 0 },
      {},
      { address_id: null, shipping: 0 },
    ],
    [
      'single store, its zone when the start found one',
      { deliveryMethod: 2 },
      { myZoneId: 4 },
      { ed_delivery_zone_id: 4 },
    ],
    ['single store, no zone', { deliveryMethod: 2 }, {}, { ed_delivery_zone_id: null }],
    [
      'marketplace, the route’s express charge and distance, the operator’s first zone',
      { appType: 2, distance: 10, deliveryMethod: null },
      {},
      { shipping: 4500, total: 9500, distance: 10, ed_delivery_zone_id: 7, delivered_method: null },
    ],
    [
      'paid on delivery: not paid',
      { deliveryMethod: 2 },
      { paymentMethod: 6 },
      { is_paid: 0, payment_method: 6, card_id: null, sinpe_payment_id: null, reference_phone_number: null },
    ],
    [
      'a saved card: paid, the chosen card',
      { deliveryMethod: 2 },
      { paymentMethod: 2 },
      { is_paid: 1, card_id: 502 },
    ],
    [
      'SINPE: the chosen account, the payer’s phone, the reference and the receipt',
      { deliveryMethod: 2 },
      { paymentMethod: 7, sinpePhone: '8888 1234', reference: 'R-1', photoUrl: 'QUJD' },
      {
        is_paid: 1,
        sinpe_payment_id: 2,
        reference_phone_number: '8888 1234',
        reference_number: 'R-1',
        photo_url: 'QUJD',
      },
    ],
  ])('%s', (_name, changes, input, expected) => {
    // The comparison is partial: fields that a row does not list may hold anything, so a row
    // proves nothing about them.
    expect(order(changes, input)).toMatchObject(expected);
  });

  test('a cart order leaves the errand’s fields out and keeps the amounts of the cart', () => {
    const body = order({ deliveryMethod: 2 });
    expect(body).toMatchObject({
      company_id: 10,
      customer_id: 2001,
      customer_name: 'Mariana Solís',
      customer_email: 'm@correo.cr',
      subtotal: 5000,
      discount: 0,
      total_tax: 0,
      observations: '',
      currency_id: 1,
      currency_exchange: '1',
      discount_id: null,
      delivery_order_type_id: 1,
      must_pay: 0,
      quantity_pay: null,
    });
    // The keys themselves must be missing. A null value would still be written into the JSON, so
    // checking the values would not be enough.
    for (const name of ['buy_address', 'pickup_address_id', 'indications', 'pickup_date']) {
      expect(name in body).toBe(false);
    }
  });

  describe('an errand is not the cart', () => {
    // The request changes are laid over `ERRAND`. The amount to pay at the pick-up counts only
    // while `must_pay` is 1: 1000 + 1500.75 = 2500.75. With `must_pay` 0 the typed 500 still
    // travels in `quantity_pay`, but the total stays at 1000.
    test.each<[string, object, object]>([
      [
        'to buy something: its items, its fee',
        { delivery_order_type: 2 },
        { total: 1000, shipping: 1000, products: ERRAND.products, distance: 4.2 },
      ],
      [
        'to pick something up and pay 1500.75 there: the amount as shown',
        { delivery_order_type: 3, must_pay: 1, quantity_pay: '1500.75', products: [] },
        { total: 2500.75, products: [], quantity_pay: '1500.75' },
      ],
      [
        'to pick something up paying nothing there: the fee alone, the amount sent as typed',
        { delivery_order_type: 3, must_pay: 0, quantity_pay: '500', products: [] },
        { total: 1000, quantity_pay: '500', must_pay: 0 },
      ],
    ])('%s', (_name, request, expected) => {
      // The default cart worth 5000 is still in the figures here, so the zero subtotal shows that
      // it is left out of an errand.
      const body = order({ appType: 2, request: { ...ERRAND, ...request } });
      expect(body).toMatchObject({
        subtotal: 0,
        discount: 0,
        discount_percent: 0,
        is_general_discount: 0,
        total_tax: 0,
        company_id: 1,
        ed_delivery_zone_id: 3,
        buy_address: ERRAND.buy_address,
        pickup_address_id: null,
        indications: 'Tocar el timbre',
        pickup_date: '2030-05-04 18:30',
        ...expected,
      });
    });

    test('in the single-store edition the fee follows the shop’s rule and the distance is 0', () => {
      // The request offers a fee of 1000 and a distance of 4.2, yet neither is used: the shop's
      // zone cost of 1200 and a distance of 0 go out instead.
      const body = order({ appType: 1, deliveryMethod: 1, request: { ...ERRAND, delivery_order_type: 2 } });
      expect(body).toMatchObject({ shipping: 1200, total: 1200, distance: 0, subtotal: 0 });
    });
  });

  describe('the discounts', () => {
    // One line has a category discount, one a product discount and one has none. Their own
    // discounts are 10 percent of 2 × 1000 = 200, 20 percent of 500 + 100 = 120, and 0, so the
    // modifiers count towards a line's discount.
    const lines: CartItem[] = [
      line({ id: 1, category_id: 5, price: 1000, quantity: 2, category_discount: { id: 81, percent: 10 } }),
      line({
        id: 2,
        category_id: 6,
        price: 500,
        modifiers_price: 100,
        quantity: 1,
        product_discount: { id: 82, percent: 20 },
      }),
      line({ id: 3, category_id: 6, price: 300, quantity: 1 }),
    ];
    const fields = (entry: CartItem) => [entry.discount_id, entry.discount, entry.discount_percent];

    test.each<[string, object | null, unknown[][]]>([
      [
        'the lines’ own discounts',
        null,
        [
          [81, 200, 10],
          [82, 120, 20],
          [null, 0, 0],
        ],
      ],
      [
        'a code on listed categories',
        { id: 9, type_id: 2, percent: 50, products_id: ['6'] },
        [
          [null, 0, 0],
          [9, 300, 50],
          [9, 150, 50],
        ],
      ],
      [
        'a code on listed products',
        { id: 9, type_id: 3, percent: 50, products_id: [1] },
        [
          [9, 1000, 50],
          [null, 0, 0],
          [null, 0, 0],
        ],
      ],
      [
        'a code on every line',
        { id: 9, type_id: 1, percent: 10 },
        [
          [0, 0, 0],
          [0, 0, 0],
          [0, 0, 0],
        ],
      ],
    ])('%s', (_name, discount, expected) => {
      expect(discountedLines(lines, discount as never).map(fields)).toEqual(expected);
    });

    test('a code of type 1 at 10 percent: 10, 1, the code’s id and lines at 0', () => {
      // The percent goes in as text and must come out as the number 10. The expected 280 equals 10
      // percent of 2000 + 500 + 300; with the modifiers' 100 it would be 290.
      const body = order({ cart: lines, discount: { id: 9, type_id: 1, percent: '10' }, deliveryMethod: 2 });
      expect(body).toMatchObject({
        discount_percent: 10,
        is_general_discount: 1,
        discount_id: 9,
        discount: 280,
      });
      expect((body.products as CartItem[]).map(fields)).toEqual([
        [0, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ]);
    });

    test('a code of type 2: no percent of the whole order', () => {
      const body = order({
        cart: lines,
        discount: { id: 9, type_id: 2, percent: 50, products_id: [6] },
        deliveryMethod: 2,
      });
      // The code's id is still sent, but the percent stays 0 because the discount already sits on
      // the lines it covers.
      expect(body).toMatchObject({ discount_percent: 0, is_general_discount: 0, discount_id: 9 });
    });
  });

  test('the request sends the 36 fields in the Part’s order, app_id the stored company’s', async () => {
    const bodies: string[] = [];
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const original = globalThis.fetch;
    // Stands in for the network: it keeps the body text and answers with an order number, so
    // `sendOrder` can finish without a server.
    globalThis.fetch = (async (_url: unknown, init: RequestInit) => {
      bodies.push(String(init.body));
      return new Response('{"order_number": 1}');
    }) as typeof fetch;
    try {
      // An errand is needed here, because a cart order leaves out four of the listed fields.
      await sendOrder(order({ deliveryMethod: 2, request: { ...ERRAND, delivery_order_type: 2 } }));
    } finally {
      // The global is put back even when `sendOrder` throws, so the stub cannot leak into later
      // tests.
      globalThis.fetch = original;
    }
    // Parsing keeps the order in which these keys were written, and comparing arrays checks that
    // order as well as missing or extra fields. A field left `undefined` would be dropped from the
    // JSON and fail here.
    expect(Object.keys(JSON.parse(bodies[0]))).toEqual(NEW_ORDER_FIELDS);
  });
});

describe('what the answer means', () => {
  // The rows come from the refusal table itself, with the codes as text keys, hence the `Number`
  // calls. A code added to that table without a title below looks up `undefined` and fails.
  test.each(Object.entries(ORDER_REFUSALS))('code %s: not placed, titled', (code, title) => {
    expect(readOrderAnswer(Number(code), false)).toEqual({ kind: 'refused', code: Number(code) });
    expect(title).toBe(
      {
        '0': '¡Ups!, Hubo un problema al intentar realizar la orden',
        '1': '¡Ups!, Hubo un problema al intentar realizar la orden. Pago rechazado',
        '2': 'No se pudo completar la transacción, Información erronea',
        '3': '¡Ups!, Hubo un problema al intentar realizar la orden',
        '4': 'Pago cancelado',
        '5': '¡Ups!, Hubo un problema al intentar realizar la orden. Sistema temporalmente fuera de servicio',
        '6': '¡Ups!, Hubo un problema al intentar realizar la orden, error desconocido',
        '7': '¡Ups!, Hubo un problema al intentar realizar la orden, error desconocido',
      }[code],
    );
  });

  // The flag says whether the order went through the card processor. An order number may be text,
  // but a refusal code has to be a number from 0 to 7: '4' and 8 both count as not placed. With
  // the flag on, a plain order number is not enough, since a form and its card number are
  // required, yet a refusal code still reads as a refusal. Line breaks are removed from the form.
  test.each<[string, unknown, boolean, object]>([
    [
      'a placed order',
      { order_number: 10021, order_id: 5, delivery_method: 1 },
      false,
      { kind: 'placed', order_number: 10021 },
    ],
    ['a number 0 order', { order_number: 0, order_id: 5 }, false, { kind: 'notPlaced' }],
    [
      'a number as text',
      { order_number: '10022', order_id: 5 },
      false,
      { kind: 'placed', order_number: '10022' },
    ],
    ['a code past 7', 8, false, { kind: 'notPlaced' }],
    ['a code as text', '4', false, { kind: 'notPlaced' }],
    ['null', null, false, { kind: 'notPlaced' }],
    ['a list', [1], false, { kind: 'notPlaced' }],
    [
      'the processor’s form',
      { card_order_number: 'CP-1', form: '<p>\r\nhola\n</p>' },
      true,
      { kind: 'processor', cardOrderNumber: 'CP-1', form: '<p>hola</p>' },
    ],
    [
      'the processor’s form without a number',
      { card_order_number: '', form: '<p></p>' },
      true,
      { kind: 'processorMissing' },
    ],
    ['a processor card answered without a form', { order_number: 7 }, true, { kind: 'processorMissing' }],
    ['a refusal of a processor card', 1, true, { kind: 'refused', code: 1 }],
  ])('%s', (_name, answer, viaProcessor, expected) => {
    expect(readOrderAnswer(answer, viaProcessor)).toMatchObject(expected);
  });
});

describe('the success page’s address', () => {
  const f = (changes: Partial<CheckoutFigures>) => figures({ addresses: TWO, addressIndex: 1, ...changes });

  // The two readers differ on pick-up: a placed order shows no address, while one through the
  // processor shows the chosen address whatever the delivery method. The text is state, city and
  // street, in that order.
  test.each<[string, string, Partial<CheckoutFigures>, string]>([
    ['placed, delivered', 'placed', { deliveryMethod: 1 }, 'Heredia, Barva, Calle 2'],
    ['placed, picked up', 'placed', { deliveryMethod: 2 }, ''],
    [
      'placed, one address',
      'placed',
      { deliveryMethod: 1, addresses: [address(3)], addressIndex: 0 },
      'San José, San José, Calle 3',
    ],
    ['through the processor, picked up', 'processed', { deliveryMethod: 2 }, 'Heredia, Barva, Calle 2'],
    [
      'through the processor, no addresses',
      'processed',
      { deliveryMethod: 1, addresses: [], addressIndex: null },
      '',
    ],
  ])('%s', (_name, kind, changes, expected) => {
    expect(kind === 'placed' ? placedAddressText(f(changes)) : processedAddressText(f(changes))).toBe(
      expected,
    );
  });

  test('absent parts count as empty', () => {
    // The separator stays when a part is empty, so a null state leaves a leading comma.
    expect(addressText(address(1, { state: null, city: 'Barva' }))).toBe(', Barva, Calle 1');
  });
});

describe('the demo account’s order', () => {
  // No address, account or card is supplied, so the demo order has to be built without them.
  const input = (changes: Partial<CheckoutFigures>): OrderInput => ({
    figures: figures({
      cart: CART,
      company: zoned(1200),
      request: { delivery_order_type: 1, company: STORE },
      ...changes,
    }),
    user: { id: 2009, name: 'Cliente', email: 'demo@velumbra.cr' },
    name: 'Cliente Demo',
    paymentMethod: 6,
    reference: '',
    sinpePhone: '',
    photoUrl: '',
    sinpeAccounts: [],
    cards: [],
    cardIndex: 0,
    myZoneId: null,
  });

  test('a cart order: the cart without its shipping, in the stored form', () => {
    const demo = buildDemoOrder(input({ deliveryMethod: 2 }));
    // The exact key list also fixes what is left out: no company, address or payment field belongs
    // to the stored form.
    expect(Object.keys(demo)).toEqual([
      'customer_id',
      'customer_name',
      'customer_email',
      'subtotal',
      'discount',
      'discount_percent',
      'is_general_discount',
      'total_tax',
      'observations',
      'currency_id',
      'currency_exchange',
      'products',
      'total',
      'shipping',
      'express_service_type_id',
      'currency',
      'order_number',
    ]);
    expect(demo).toMatchObject({ total: 5000, shipping: 0, currency: '₡', order_number: 1, products: CART });
  });

  test('an errand: its items and its fee, no cart', () => {
    // The 5000 cart is present again, but the total must be the errand's fee of 1000 alone.
    const demo = buildDemoOrder(input({ appType: 2, request: { ...ERRAND, delivery_order_type: 2 } }));
    expect(demo).toMatchObject({ subtotal: 0, total: 1000, products: ERRAND.products });
  });
});
