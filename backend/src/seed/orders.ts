/*
 * Turns a short table of seed orders into full order records, and derives the matching dispatch
 * entries and the partners' earnings. The order builder looks up each row's store, address,
 * products and partner by id, then works out the amounts from the catalogue prices. Dispatch
 * entries come from the same table, so both agree on who carries an order, while the earnings are
 * separate literal rows. The rounding, shipping-line and partner-block helpers are exported for
 * use by other order builders. Nothing is cached: times are taken relative to the moment of each
 * call.
 */
import { addresses, CUSTOMER_ID, PARTNER_ID, SECOND_PARTNER_ID, users, vehicles } from './accounts';
import { products } from './catalogue';
import { stores } from './company';
import type { Dispatch, EarningsRecord, Order, OrderDeliveryPartner, OrderLine } from './types';
import type { BackendSettings } from '../settings';
import { ago, localDateTime } from './util';

// The seeded customer's orders, one in each state, and the partner's past earnings.

export const SHIPPING_LINE_NAME = 'Envío';
/** The partner's share of an order's net amount, in percent. */
export const PARTNER_COMMISSION = 15;

/**
 * Ids 2 and 3 share a name, so a name cannot be turned back into an id. The type promises a string
 * for any number, but an id without an entry gives undefined at run time.
 */
export const PAYMENT_METHOD_NAMES: Record<number, string> = {
  1: 'PayPal',
  2: 'Tarjeta de crédito',
  3: 'Tarjeta de crédito',
  4: 'Transferencia bancaria',
  5: 'Pago en tienda',
  6: 'Pago contra entrega',
  7: 'SINPE Móvil',
};

/**
 * Rounds to two decimals by way of whole hundredths: 1127.4336 becomes 112743.36, then 112743,
 * then 1127.43.
 */
export const roundMoney = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * Shipping travels as an ordinary line with no product behind it. The caller picks the id, which
 * must not clash with the order's other lines.
 */
export function shippingLine(id: number, shipping: number): OrderLine {
  return {
    id,
    product_id: null,
    name: SHIPPING_LINE_NAME,
    photo_url: null,
    quantity: 1,
    price: shipping,
    total: shipping,
    variants: [],
  };
}

/** The order's `delivery` block for a partner riding a vehicle, at a position. */
export function deliveryBlock(
  partner: { name: string; last_name: string | null; photo_url: string; whatsapp_number: string },
  vehicle: {
    slug: string;
    color: string;
    registration: string | null;
    brand: string | null;
    model: string | null;
  } | null,
  position: { latitude: number; longitude: number } | null,
): OrderDeliveryPartner {
  // `filter(Boolean)` drops a null or empty last name, so no trailing space is left. The phone
  // loses its spaces. Without a position both coordinates are undefined; without a vehicle, or
  // with null details, the fallbacks fill in, such as a black motorcycle.
  return {
    name: [partner.name, partner.last_name].filter(Boolean).join(' '),
    photo_url: partner.photo_url,
    phone: partner.whatsapp_number.replace(/\s+/g, ''),
    latitude: position?.latitude,
    longitude: position?.longitude,
    vehicle_type: vehicle?.slug ?? 'motorcycle',
    color: vehicle?.color ?? '#000000',
    registration: vehicle?.registration ?? '',
    brand: vehicle?.brand ?? '',
    model: vehicle?.model ?? '',
  };
}

interface SeedOrder {
  id: number;
  company: number;
  /**
   * Pairs of product id and quantity, in the order the lines are shown in the record.
   */
  lines: [number, number][];
  state: number;
  tracking: number;
  /**
   * A key of `PAYMENT_METHOD_NAMES`; 6 also makes the order unpaid.
   */
  payment: number;
  addressId: number;
  hoursAgo: number;
  /**
   * Left out when nobody carries the order: its `delivery` is then empty and both ids of its
   * dispatch entry are null.
   */
  partner?: number;
}

/**
 * Position matters as well as content: the order number is 10001 plus the index, so 5001 gets
 * 10001 and 5006 gets 10006. Inserting a row in the middle renumbers those after it.
 */
const SEED_ORDERS: SeedOrder[] = [
  {
    id: 5001,
    company: 10,
    lines: [
      [1001, 2],
      [1003, 2],
    ],
    state: 1,
    tracking: 0,
    payment: 6,
    addressId: 301,
    hoursAgo: 1,
  },
  {
    id: 5002,
    company: 11,
    lines: [
      [1101, 1],
      [1103, 2],
    ],
    state: 2,
    tracking: 0,
    payment: 2,
    addressId: 301,
    hoursAgo: 2,
    partner: SECOND_PARTNER_ID,
  },
  {
    id: 5003,
    company: 14,
    lines: [[1401, 1]],
    state: 3,
    tracking: 0,
    payment: 2,
    addressId: 302,
    hoursAgo: 30,
  },
  {
    id: 5004,
    company: 12,
    lines: [
      [1201, 2],
      [1202, 1],
      [1203, 4],
    ],
    state: 4,
    tracking: 0,
    payment: 7,
    addressId: 302,
    hoursAgo: 3,
  },
  {
    id: 5005,
    company: 16,
    lines: [
      [1601, 3],
      [1602, 1],
    ],
    state: 5,
    tracking: 3,
    payment: 6,
    addressId: 302,
    hoursAgo: 1,
    partner: SECOND_PARTNER_ID,
  },
  {
    id: 5006,
    company: 15,
    lines: [[1501, 12]],
    state: 6,
    tracking: 4,
    payment: 4,
    addressId: 301,
    hoursAgo: 5 * 24,
    partner: PARTNER_ID,
  },
];

/**
 * The lookups below end in `!`, so a seed row naming an unknown store, address, product or partner
 * throws on the first property read instead of producing a partial order.
 */
export function orders(settings: BackendSettings): Order[] {
  const catalogue = products(settings);
  const storeList = stores(settings);
  const people = users(settings);
  const customer = people.find((entry) => entry.id === CUSTOMER_ID)!;
  const places = addresses();
  const rides = vehicles();
  return SEED_ORDERS.map((seed, index) => {
    const store = storeList.find((entry) => entry.id === seed.company)!;
    const place = places.find((entry) => entry.id === seed.addressId)!;
    // Line ids are the order id times ten plus the index, and shipping takes the digit 9. Order
    // 5004 has 50040, 50041, 50042 and 50049, which leaves room for nine products before ids
    // collide.
    const lines: OrderLine[] = seed.lines.map(([productId, quantity], lineIndex) => {
      const product = catalogue.find((entry) => entry.id === productId)!;
      return {
        id: seed.id * 10 + lineIndex,
        product_id: product.id,
        name: product.name,
        photo_url: product.photo_url,
        quantity,
        price: product.price,
        total: roundMoney(product.price * quantity),
        variants: [],
      };
    });
    const subtotal = lines.reduce((sum, line) => sum + line.total, 0);
    const shipping = 1500;
    // Prices already include 13 % tax, so this extracts the tax instead of adding it: a subtotal
    // of 1130 holds 130. The total below is therefore subtotal plus shipping, without `tax`.
    const tax = roundMoney(subtotal - subtotal / 1.13);
    let delivery: OrderDeliveryPartner = {};
    if (seed.partner) {
      const partner = people.find((entry) => entry.id === seed.partner)!;
      // `find` gives undefined when the partner has no vehicle, while `deliveryBlock` takes null
      // for that case.
      const ride = rides.find((entry) => entry.customer_id === seed.partner) ?? null;
      delivery = deliveryBlock(partner, ride, {
        latitude: store.latitude - 0.004,
        longitude: store.longitude + 0.01,
      });
    }
    return {
      id: seed.id,
      order_id: seed.id,
      order_number: 10001 + index,
      creation_date: localDateTime(ago(0, seed.hoursAgo)),
      company_id: store.id,
      company_name: store.name,
      customer_id: customer.id,
      state_id: seed.state,
      state_tracking_id: seed.tracking,
      customer_name: `${customer.name} ${customer.last_name ?? ''}`.trim(),
      customer_email: customer.email,
      customer_phone: place.phone ?? customer.whatsapp_number,
      customer_photo_url: customer.photo_url,
      customer_address: place.address ?? '',
      customer_city: place.city ?? '',
      customer_state: place.state ?? '',
      customer_latitude: Number(place.latitude),
      customer_longitude: Number(place.longitude),
      company_latitude: store.latitude,
      company_longitude: store.longitude,
      delivered_method: 'Entrega a domicilio',
      delivered_method_slug: 'express_delivery',
      delivered_method_id: 1,
      payment_method: PAYMENT_METHOD_NAMES[seed.payment],
      payment_method_id: seed.payment,
      is_paid: seed.payment === 6 ? 0 : 1,
      currency: '₡',
      subtotal,
      discount: 0,
      tax,
      shipping,
      total: roundMoney(subtotal + shipping),
      is_general_discount: 0,
      discount_name: null,
      discount_percent: 0,
      delivery_order_type_id: 1,
      indications: null,
      pickup_date: null,
      products: [...lines, shippingLine(seed.id * 10 + 9, shipping)],
      delivery,
    };
  });
}

/**
 * An order with a partner starts as already accepted: offered to and carried by the same person.
 * Those without one still get an entry, so a lookup by order id finds a record.
 */
export function dispatches(): Record<string, Dispatch> {
  return Object.fromEntries(
    SEED_ORDERS.map((seed) => [
      String(seed.id),
      { offered_to: seed.partner ?? null, rejected_by: [], delivery_person_id: seed.partner ?? null },
    ]),
  );
}

/** Past deliveries of the first partner: today, earlier this week and earlier this month. */
export function earnings(): Record<string, EarningsRecord[]> {
  // Order 5006 below is also in the seed table, five days back in both places. Its total here is a
  // literal and has to follow if that order's prices change.
  const row = (orderId: number, daysAgo: number, total: number): EarningsRecord => ({
    order_id: orderId,
    creation_date: localDateTime(ago(daysAgo, 1)),
    currency: '₡',
    total,
    tax: roundMoney(total - total / 1.13),
    commision: PARTNER_COMMISSION,
  });
  return {
    [PARTNER_ID]: [
      row(4101, 0, 9800),
      row(4102, 0, 15250),
      row(4103, 3, 7600),
      row(5006, 5, 151500),
      row(4104, 12, 22400),
      row(4105, 25, 5300),
    ],
    [SECOND_PARTNER_ID]: secondPartnerEarnings(),
  };
}

/** The day of the fifteen records (a full page) and of the sixteen (a page and one). */
export const FULL_PAGE_DAYS_AGO = 40;
/**
 * Kept apart from the other day so that each date holds only its own group of records.
 */
export const PAGE_AND_ONE_DAYS_AGO = 70;

/**
 * The second partner's: today the worked example (500 less 50 tax at 10 %)
 * and a share of the number 0 and of the text "0"; fifteen deliveries on one
 * day and sixteen on another.
 */
function secondPartnerEarnings(): EarningsRecord[] {
  // Fixing the hour keeps a record on its calendar day whatever the time of the call. The minute
  // comes from the id, so when the hours wrap after twelve records no two coincide: 6101 falls at
  // 8:41 and 6113 at 8:53. `fields` is spread last and overrides the defaults.
  const record = (order_id: number, daysAgo: number, hour: number, fields: Partial<EarningsRecord> = {}) => {
    const when = ago(daysAgo);
    when.setHours(hour, order_id % 60, 0, 0);
    return {
      order_id,
      creation_date: localDateTime(when),
      currency: '₡',
      total: 2000 + (order_id % 100) * 100,
      tax: 200,
      commision: PARTNER_COMMISSION,
      ...fields,
    };
  };
  // The first record yields (500 - 50) × 10 % = 45. The next two differ in type on purpose of the
  // data: the number 0 is falsy, the text "0" is truthy, so a truthiness test would treat them
  // differently.
  return [
    record(6001, 0, 0, { total: 500, tax: 50, commision: 10 }),
    record(6002, 0, 0, { total: 1000, tax: 100, commision: 0 }),
    record(6003, 0, 0, { total: 800, tax: 80, commision: '0' }),
    ...Array.from({ length: 15 }, (_, i) => record(6101 + i, FULL_PAGE_DAYS_AGO, 8 + (i % 12))),
    ...Array.from({ length: 16 }, (_, i) => record(6201 + i, PAGE_AND_ONE_DAYS_AGO, 8 + (i % 12))),
  ];
}
