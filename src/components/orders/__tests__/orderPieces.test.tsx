/*
 * Checks the totals block and the order lines by rendering them and reading the resulting text,
 * styles and number of children. Each group shares one fixture, and its table-driven tests change
 * only the fields or the screen that matter for the case.
 */
import { render, screen, within } from '@testing-library/react-native';

import { OrderLines } from '../OrderLineCard';
import { OrderTotals } from '../OrderTotals';

/**
 * Two decimals explain amounts such as 10,000.00 in the expected texts.
 */
const SETTING = { decimal_quantity: 2 };

describe('the totals block', () => {
  // The amounts agree with each other: 10000 - 1500 + 1105 + 1500 for shipping = 11105. The
  // shipping amount exists only as a product line.
  const order = {
    currency: '₡',
    subtotal: 10000,
    discount: 1500,
    tax: 1105,
    total: 11105,
    is_general_discount: '1',
    discount_name: 'Aniversario',
    discount_percent: '15.00',
    products: [{ id: 9, name: 'Envío', price: '1500', quantity: 1, total: 1500 }],
  };

  // The text of all rows is joined without separators, so this one string checks labels, amounts
  // and order together.
  test('rows in order, the shipping from its line, the total last', () => {
    render(<OrderTotals testID="totals" order={order} setting={SETTING} />);
    expect(screen.getByTestId('totals')).toHaveTextContent(
      'Subtotal₡ 10,000.00Descuento₡ 1,500.00Impuesto₡ 1,105.00Envío₡ 1,500.00Total₡ 11,105.00',
    );
  });

  // The stored percent "15.00" is expected without its decimals.
  test('the staff details name a general discount beside its label, in green', () => {
    render(<OrderTotals testID="totals" order={order} setting={SETTING} showGeneralDiscount />);
    const note = screen.getByText(' (Aniversario 15%)');
    expect(note).toHaveStyle({ color: '#5CB85C' });
  });

  // Each case turns off one condition: first the order's flag, with the display allowed, then the
  // display, with the flag still set.
  test.each([
    ['not a general discount', { is_general_discount: 0 }, true],
    ['on the customer screens', {}, false],
  ])('no discount name when %s', (_case, changes, showGeneralDiscount) => {
    render(
      <OrderTotals
        order={{ ...order, ...changes }}
        setting={SETTING}
        showGeneralDiscount={showGeneralDiscount}
      />,
    );
    expect(screen.queryByText(/Aniversario/)).toBeNull();
  });
});

describe('the line lists', () => {
  // The first line separates list price from paid price: 5400 / 3 = 1800, against a price of 2000.
  // Its variants carry stray spaces and a blank value.
  const products = [
    {
      id: 1,
      name: 'Camisa',
      quantity: 3,
      price: 2000,
      total: 5400,
      variants: [
        { slug_style: ' vscolorpalette ', value: '#2E86DE' },
        { slug_style: 'vsbutton', value: ' ', item_name: 'Grande' },
      ],
    },
    { id: 2, name: 'Gorra', quantity: 1, price: 700, total: 700, variants: [] },
    { id: 9, name: 'Envío', quantity: 1, price: 0, total: 0 },
  ];

  test.each([
    ['customerDetails', '₡ 2,000.00', '3', 1],
    ['staffDetails', '₡ 1,800.00', '3.00', 1],
    ['liveStatus', '₡ 1,800.00', '3', 0],
  ] as const)('%s: unit price %s, quantity %s, %s divider', (screenName, unit, quantity, dividers) => {
    const { toJSON } = render(
      <OrderLines testID="lines" products={products} screen={screenName} currency="₡" setting={SETTING} />,
    );
    const lines = screen.getAllByTestId('lines-line');
    // Three products give two lines, as "Envío" is not listed among them.
    expect(lines).toHaveLength(2);
    expect(within(lines[0]).getByText(unit)).toBeTruthy();
    expect(within(lines[0]).getByText(quantity)).toBeTruthy();
    // The chips: a swatch for the colour, the item's name for a blank value; none for an empty list.
    expect(within(lines[0]).getAllByTestId('lines-line-chips-swatch')).toHaveLength(1);
    expect(within(lines[0]).getByTestId('lines-line-chips-label')).toHaveTextContent('Grande');
    expect(within(lines[1]).queryByTestId('lines-line-chips')).toBeNull();
    // Dividers have no test id, so they are counted as the root's children beyond the two lines.
    const root = toJSON() as { children: unknown[] };
    expect(root.children).toHaveLength(2 + dividers);
  });
});
