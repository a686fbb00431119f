/*
 * Covers the two steps behind the order button: a check that answers with a verdict, and the
 * request handed to the checkout. A missing user gives "signIn" even with good lines. With a user,
 * a single line whose quantity is not above 0 turns the verdict to "quantity", however good the
 * others are.
 */
import { cartCheckoutRequest, checkCartOrder } from '../cartOrder';
import { line } from './fixtures';

const USER = { id: 2001 };

describe('the order button', () => {
  test.each([
    ['no stored user', null, [line()], 'signIn'],
    ['a user and good lines', USER, [line({ quantity: 2 }), line({ quantity: '0.5' })], 'ok'],
    ['one blank line among good ones', USER, [line({ quantity: 2 }), line({ quantity: '' })], 'quantity'],
    ['a zero', USER, [line({ quantity: '0' })], 'quantity'],
    ['a lone point', USER, [line({ quantity: '.' })], 'quantity'],
    ['a minus sign', USER, [line({ quantity: '-' })], 'quantity'],
    ['a negative quantity', USER, [line({ quantity: '-2' })], 'quantity'],
  ] as const)('%s: %s', (_case, user, lines, expected) => {
    expect(checkCartOrder(user, lines)).toBe(expected);
  });

  test('hands the checkout a store order with the discount in effect', () => {
    const company = { id: 11, name: 'Pizzería' };
    const discount = { id: 2, type_id: 2, percent: 20, products_id: [111] };
    expect(cartCheckoutRequest(company, discount)).toEqual({
      general_discount: discount,
      company,
      delivery_order_type: 1,
      must_pay: 0,
      quantity_pay: null,
    });
    // An absent discount has to become an explicit null, not an undefined field.
    expect(cartCheckoutRequest(company, undefined).general_discount).toBeNull();
  });
});
