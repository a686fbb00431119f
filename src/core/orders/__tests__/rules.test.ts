/*
 * Checks the rules that turn an order record into what its cards and lines show: badge, shipping,
 * amounts, address, variants, line values, live phase and partner. The functions are called on
 * plain records, with no screen drawn, and most cases are tables of input and expected value.
 * Back-end fields may arrive as numbers, as text or not at all, so many rows pin down the fallback
 * for such input.
 */
import {
  addressCard,
  deliveryAndPayment,
  demoCardAmounts,
  lineCardValues,
  livePhase,
  orderAmount,
  orderShipping,
  partnerOf,
  shownLines,
  stateBadge,
  variantChips,
  vehicleKind,
} from '..';
import { Colors } from '../../theme';
import type { Order, OrderLine } from '../../types';

/**
 * Passed wherever an amount is formatted, so the expected texts do not depend on the default used
 * when there is no setting.
 */
const TWO_DECIMALS = { decimal_quantity: 2 };

describe('the state badge', () => {
  // State 1 has no label of its own to tell it from an unknown code: 1, 7 and undefined all read
  // as pending. A code sent as text counts as its number.
  test.each([
    [2, 'approved', Colors.primary],
    [3, 'rejected', Colors.danger],
    [4, 'billed', Colors.primary],
    [5, 'onTheWay', Colors.primary],
    [6, 'delivered', Colors.success],
    [1, 'pending', Colors.warning],
    [7, 'pending', Colors.warning],
    [undefined, 'pending', Colors.warning],
    ['6', 'delivered', Colors.success],
  ])('state %s reads %s', (state, label, color) => {
    expect(stateBadge(state)).toEqual({ label, color });
  });

  test('the theme colours are the blue, red, amber and green of the table', () => {
    expect([Colors.primary, Colors.danger, Colors.warning, Colors.success]).toEqual([
      '#007AFF',
      '#D9534F',
      '#F0AD4E',
      '#5CB85C',
    ]);
  });
});

describe('the shipping line', () => {
  // A shipping charge is an ordinary order line, told apart by its name alone, so the helper needs
  // no more than a name and a price.
  const line = (name: string, price: number | string): OrderLine => ({
    name,
    price,
    quantity: 1,
    total: price,
  });

  // Null means there is no shipping amount to show, which covers a price of 0 as well as a missing
  // line. The name must match exactly: a leading blank makes it a product. Text prices become
  // numbers, and the first shipping line wins over a later one.
  test.each([
    ['a shipping line at 0', [line('Café', 10), line('Envío', 0)], null],
    ['no shipping line', [line('Café', 10)], null],
    ['a price that is not a number', [line('Envío', 'gratis')], null],
    ['a price as text', [line('Envío', '1500.50')], 1500.5],
    ['the first of two', [line('Envío', 5), line('Envío', 9)], 5],
    ['a name with blanks is a product', [line(' Envío', 7)], null],
    ['no lines at all', null, null],
  ])('%s', (_case, products, shipping) => {
    expect(orderShipping(products)).toBe(shipping);
  });

  test('5 in the order currency with two decimals', () => {
    expect(orderAmount('₡', orderShipping([line('Envío', 5)]), TWO_DECIMALS)).toBe('₡ 5.00');
  });

  // The line at 0 is left out too, although `orderShipping` gives null for it; otherwise a free
  // delivery would be listed as a product.
  test('line lists leave out every shipping line', () => {
    const products = [line('Envío', 0), line('Café', 10), line('Envío', 5), line('Té', 3)];
    expect(shownLines(products).map((entry) => entry.name)).toEqual(['Café', 'Té']);
  });

  test('amounts take the setting: no setting two decimals, thousands grouped', () => {
    // Without a setting the amount is rounded to two decimals, so .891 becomes .89.
    expect(orderAmount('$', 1234567.891, null)).toBe('$ 1,234,567.89');
    expect(orderAmount('₡', '2500', { decimal_quantity: 0 })).toBe('₡ 2,500');
  });
});

describe('the address card', () => {
  // A full address is the base of the pick-up rows, which shows that the slug, not a missing
  // field, removes the card.
  const delivered: Order = {
    delivered_method_slug: 'express_delivery',
    customer_city: 'Escazú',
    customer_state: 'San José',
    customer_address: 'Del parque 200 m norte',
  };

  test('a delivered order shows the city and province, then the street', () => {
    expect(addressCard(delivered)).toEqual({ place: 'Escazú, San José', street: 'Del parque 200 m norte' });
  });

  // The slug is compared after trimming, and address parts made of blanks count as empty. When
  // city, state and street are all empty there is no card.
  test.each([
    [
      'a pick-up at the store, even with a full address',
      { ...delivered, delivered_method_slug: 'pick_up_at_store' },
    ],
    ['a pick-up slug with blanks', { ...delivered, delivered_method_slug: ' pick_up_at_store ' }],
    [
      'an address of blanks only',
      {
        delivered_method_slug: 'express_delivery',
        customer_city: ' ',
        customer_state: '',
        customer_address: '  ',
      },
    ],
    ['no address fields', { delivered_method_slug: 'express_delivery' }],
  ])('no card for %s', (_case, order) => {
    expect(addressCard(order)).toBeNull();
  });

  // City and state are joined without checking them, so the comma stays when both are missing. A
  // record without a delivery slug still gets its card.
  test('one part is enough; the missing ones show empty', () => {
    expect(addressCard({ customer_address: 'Calle 5' })).toEqual({ place: ', ', street: 'Calle 5' });
  });

  test('the delivery-and-payment rows', () => {
    expect(
      deliveryAndPayment({ delivered_method: 'Entrega a domicilio', payment_method: 'SINPE Móvil' }),
    ).toEqual({
      delivery: 'Métodos de envío: Entrega a domicilio',
      payment: 'Método de Pago: SINPE Móvil',
    });
  });
});

describe('variant chips', () => {
  // The style decides the kind of chip once its blanks are trimmed: the palette gives a swatch
  // with the value as its colour, the button a label. A blank value falls back to `item_name`, so
  // a chip is not left empty.
  test.each([
    ['no variants', undefined, []],
    ['an empty list', [], []],
    [
      'a colour with blanks around its style',
      [{ slug_style: ' vscolorpalette ', value: '#ff0000' }],
      [{ kind: 'swatch', color: '#ff0000' }],
    ],
    [
      'a label',
      [{ slug_style: 'vsbutton', value: 'XL', item_name: 'Extra grande' }],
      [{ kind: 'label', text: 'XL' }],
    ],
    [
      'a blank value shows the item name',
      [{ slug_style: 'vsbutton', value: '   ', item_name: 'Mediano' }],
      [{ kind: 'label', text: 'Mediano' }],
    ],
  ])('%s', (_case, variants, chips) => {
    expect(variantChips(variants)).toEqual(chips);
  });

  test('in list order, side by side', () => {
    expect(
      variantChips([
        { slug_style: 'vscolorpalette', value: 'blue' },
        { slug_style: 'vsbutton', value: 'M' },
      ]),
    ).toEqual([
      { kind: 'swatch', color: 'blue' },
      { kind: 'label', text: 'M' },
    ]);
  });
});

describe('the line card of each screen', () => {
  // The total is below 3 times 2000, as after a discount, so a unit price taken from the total,
  // 5400 / 3 = 1800, differs from the listed 2000.
  const line: OrderLine = { name: '  Queque de zanahoria ', quantity: 3, price: 2000, total: 5400 };

  // The customer details show the line's own price; the staff details and the live status divide
  // the total by the quantity. The staff screen also writes a whole quantity with two decimals,
  // where the others show 3.
  test.each([
    ['customerDetails', { quantity: '3', price: '₡ 2,000.00' }],
    ['staffDetails', { quantity: '3.00', price: '₡ 1,800.00' }],
    ['liveStatus', { quantity: '3', price: '₡ 1,800.00' }],
  ] as const)('%s', (screen, shown) => {
    expect(lineCardValues(line, screen, '₡', TWO_DECIMALS)).toEqual({
      name: 'Queque de zanahoria',
      total: '₡ 5,400.00',
      ...shown,
    });
  });

  // Two decimals appear here because 2.5 is not whole; the same screen shows a quantity of 3
  // without them.
  test('a fractional quantity shows two decimals on the customer screens', () => {
    expect(lineCardValues({ ...line, quantity: '2.5' }, 'liveStatus', '₡', TWO_DECIMALS).quantity).toBe(
      '2.50',
    );
  });

  // A quantity of 0 cannot divide the total, so the listed 2000 is shown instead of 5400 / 0.
  test('a line without a quantity shows its price, not a division by zero', () => {
    expect(lineCardValues({ ...line, quantity: 0 }, 'liveStatus', '₡', TWO_DECIMALS).price).toBe(
      '₡ 2,000.00',
    );
  });
});

describe('the live phase', () => {
  // Columns: tracking 0, 1, 2, 3, 4.
  test.each([
    [1, [1, 2, 1, 5, 6]],
    [2, [2, 2, 2, 5, 6]],
    [3, [3, 2, 3, 5, 6]],
    [4, [4, 2, 4, 5, 6]],
    [5, [5, 2, 5, 5, 6]],
    [6, [6, 2, 6, 5, 6]],
    [0, [0, 2, 0, 5, 6]],
    [9, [0, 2, 0, 5, 6]],
  ])('state %s', (state, phases) => {
    // Tracking 1, 3 and 4 set the phase to 2, 5 and 6 whatever the state. Tracking 0 and 2 leave
    // it to the state, and a state outside 1 to 6 gives 0.
    expect([0, 1, 2, 3, 4].map((tracking) => livePhase(state, tracking))).toEqual(phases);
  });

  // An empty object or an empty array means that no partner is assigned, just like a missing
  // value, so callers need to test for null alone.
  test.each([
    [undefined, null],
    [{}, null],
    [[], null],
    [{ name: 'Diego' }, { name: 'Diego' }],
  ])('partner of %j', (delivery, partner) => {
    expect(partnerOf(delivery)).toEqual(partner);
  });

  // An unknown or missing slug falls back to the motorcycle, so there is a picture to show for it.
  test.each([
    ['motorcycle', 'motorcycle'],
    ['car', 'car'],
    ['bike', 'bike'],
    ['walker', 'walker'],
    ['scooter', 'motorcycle'],
    [undefined, 'motorcycle'],
  ])('vehicle %s shows the %s', (slug, kind) => {
    expect(vehicleKind(slug)).toBe(kind);
  });
});

describe('demo cards', () => {
  // The figures agree with each other: 10000 - 1000 + 1170 = 10170. The total is passed on as
  // stored, so taking the discount off again would give a wrong 9170.
  test('a kept order: its tax is total_tax and its total is its own, with the discount off', () => {
    const kept = { subtotal: 10000, discount: 1000, total_tax: 1170, total: 10170, products: [] };
    expect(demoCardAmounts(kept)).toEqual({ subtotal: 10000, discount: 1000, tax: 1170, total: 10170 });
  });

  // Text amounts come back as text, unconverted. The total of 6500 is more than 5000 + 575.22,
  // which shows that it is read and not added up.
  test('a back-end record found by a search: its tax is `tax`', () => {
    const found = { subtotal: '5000', discount: '0', tax: '575.22', total: '6500' };
    expect(demoCardAmounts(found)).toEqual({ subtotal: '5000', discount: '0', tax: '575.22', total: '6500' });
  });
});
