/*
 * Checks which payment panels the checkout offers and in what order, given the order type, the
 * payment blocks, the platform and the delivery method. The cases switch blocks on over a set that
 * is otherwise off and compare the panel kinds joined into one text.
 */
import { visiblePanels } from '../panels';
import { blocks } from './fixtures';

const on = { is_active: 1 };
const everything = blocks({
  paypal: on,
  credit_card: on,
  wire_transfer: on,
  payment_against_delivery_enabled: on,
  enable_sinpe_payment: on,
});

describe('the payment panels on offer', () => {
  // Order type and delivery method may be numbers or text. Type 2 yields the delivery panel alone,
  // even with every block off, and adds no establishment panel on pick-up.
  test.each([
    ['a cart order on Android, delivery', 1, everything, 'android', 1, 'paypal card transfer delivery sinpe'],
    ['on iOS PayPal never shows', 1, everything, 'ios', 1, 'card transfer delivery sinpe'],
    [
      'pick-up adds paying at the establishment',
      1,
      everything,
      'android',
      2,
      'paypal card transfer delivery sinpe establishment',
    ],
    ['pick-up without pay on delivery', 1, blocks({ credit_card: on }), 'ios', '2', 'card establishment'],
    ['an errand to buy something: pay on delivery only', 2, everything, 'android', 2, 'delivery'],
    ['an errand to buy something with every block off', '2', blocks(), 'android', null, 'delivery'],
    [
      'an errand to pick something up: as a cart order',
      3,
      everything,
      'ios',
      null,
      'card transfer delivery sinpe',
    ],
    [
      'blocks on as text count',
      1,
      blocks({ wire_transfer: { is_active: '1' } }),
      'android',
      null,
      'transfer',
    ],
    ['no delivery method: no establishment panel', 1, blocks(), 'android', null, ''],
  ] as const)('%s', (_name, type, held, platform, method, expected) => {
    const panels = visiblePanels(type, held, platform, method);
    expect(panels.map((panel) => panel.kind).join(' ')).toBe(expected);
  });

  test('both pay-on-delivery panels choose code 6', () => {
    const panels = visiblePanels(1, everything, 'android', 2);
    expect(panels.filter((p) => p.code === 6).map((p) => p.kind)).toEqual(['delivery', 'establishment']);
    // Code 6 appears twice on pick-up, so the code alone does not tell which panel was chosen; the
    // kind does.
    expect(panels.map((p) => p.code)).toEqual([1, 2, 4, 6, 7, 6]);
  });
});
