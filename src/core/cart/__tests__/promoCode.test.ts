/*
 * Follows a promo code from typing to its description. The reducer moves the code block through
 * asking, loading, refused and valid; the answer reader either returns the discount or throws one
 * of two failures; the description turns an accepted discount into two lines of text. A refused
 * code and an unusable answer are kept apart by the error class thrown.
 */
import { RefusedAnswer, UnusableAnswer } from '../../api/failures';
import {
  discountDescription,
  PROMO_START,
  promoReducer,
  readDiscountCodeAnswer,
  type PromoEvent,
  type PromoState,
} from '../promoCode';

const withCode = (code: string, changes: Partial<PromoState> = {}): PromoState => ({
  ...PROMO_START,
  code,
  ...changes,
});

describe('the code block state table', () => {
  // Each row gives a starting state, an event and the fields expected afterwards. With a discount
  // already in effect, "use" only raises the question and does not load; "lookup" is what starts
  // loading then. A successful answer first leaves valid false, and the separate "shownValid"
  // event turns it on.
  test.each<[string, PromoState, PromoEvent, Partial<PromoState>]>([
    [
      'use with a blank code',
      withCode('  ', { valid: true }),
      { type: 'use', discountInEffect: true },
      {
        invalid: true,
        valid: false,
        askReplace: false,
        loading: false,
      },
    ],
    [
      'use with no discount in effect',
      withCode('PIZZA20'),
      { type: 'use', discountInEffect: false },
      {
        loading: true,
        askReplace: false,
      },
    ],
    [
      'use with a discount in effect',
      withCode('PIZZA20', { valid: true }),
      { type: 'use', discountInEffect: true },
      {
        askReplace: true,
        loading: false,
        valid: true,
      },
    ],
    [
      'cancel on the question',
      withCode('X', { askReplace: true, valid: true }),
      { type: 'cancelReplace' },
      {
        askReplace: false,
        valid: true,
      },
    ],
    [
      'continue on the question',
      withCode('X', { askReplace: true }),
      { type: 'lookup' },
      {
        askReplace: false,
        loading: true,
      },
    ],
    [
      'an answer with an id, after a failure',
      withCode('X', { loading: true, invalid: true }),
      { type: 'applied' },
      {
        loading: false,
        invalid: false,
        valid: false,
      },
    ],
    ['1 ms after the answer', withCode('X'), { type: 'shownValid' }, { valid: true }],
    [
      'a refused code',
      withCode('X', { loading: true, valid: true }),
      { type: 'failed', offline: false },
      {
        loading: false,
        invalid: true,
        valid: false,
        offline: false,
      },
    ],
    [
      'a lost connection',
      withCode('X', { loading: true }),
      { type: 'failed', offline: true },
      {
        invalid: true,
        offline: true,
      },
    ],
    ['the close icon', withCode('X', { valid: true, askReplace: true }), { type: 'closed' }, PROMO_START],
    [
      'typing clears only the refusal',
      withCode('X', { invalid: true, valid: true }),
      { type: 'typed', text: 'XY' },
      {
        code: 'XY',
        invalid: false,
        valid: true,
      },
    ],
  ])('%s', (_case, from, event, expected) => {
    // Compares only the fields listed in the row, so a field left out of a row is not checked by
    // it.
    expect(promoReducer(from, event)).toMatchObject(expected);
  });
});

describe("a code's answer", () => {
  test.each([
    ['absent', { name: 'x', percent: 10 }],
    ['null', { id: null, percent: 10 }],
    ['empty', { id: '', percent: 10 }],
    ['blank', { id: '  ', percent: 10 }],
    ['an empty record', {}],
  ])('an id %s is a refused code', (_case, answer) => {
    // Without a usable id the answer counts as a refusal, even when it carries a good percent.
    // Blank text is treated like a missing id.
    expect(() => readDiscountCodeAnswer(answer)).toThrow(RefusedAnswer);
  });

  test.each([
    ['null', null],
    ['a list', [{ id: 1, percent: 10 }]],
    ['a percent that is no number', { id: 1, percent: 'mucho' }],
    ['ids that are no list', { id: 1, percent: 10, products_id: 5 }],
  ])('%s is unusable', (_case, answer) => {
    // Here the shape is wrong: no record at all, or an id accompanied by a percent or product list
    // that cannot be read.
    expect(() => readDiscountCodeAnswer(answer)).toThrow(UnusableAnswer);
  });

  test('a record with an id is the discount, whatever its type', () => {
    const answer = { id: 7, name: 'Raro', type_id: 8, percent: '15', products_id: null };
    // The very same object comes back, so nothing is normalised: the percent stays the text "15"
    // and the product list stays null. Later code has to cope with both.
    expect(readDiscountCodeAnswer(answer)).toBe(answer);
    // An id of 0 is a real id; a plain truthiness test would refuse it.
    expect(readDiscountCodeAnswer({ id: 0, percent: 5 })).toEqual({ id: 0, percent: 5 });
  });
});

describe('the lines that describe a code', () => {
  test.each([
    [1, 'Descuento general'],
    [2, 'Descuento por categoría'],
    ['3', 'Descuento por producto'],
  ])('type %p', (type_id, second) => {
    // The percent is parsed before it is shown, so "20.00" becomes 20 with no decimals. The type
    // may be a number or its text.
    expect(discountDescription({ id: 1, name: 'Noche de pizza', type_id, percent: '20.00' })).toEqual([
      'Código válido (Noche de pizza 20%)',
      second,
    ]);
  });

  test('a fractional percent keeps two decimals; another type shows nothing', () => {
    expect(discountDescription({ id: 1, name: 'Medio', type_id: 1, percent: 12.5 })?.[0]).toBe(
      'Código válido (Medio 12.50%)',
    );
    // Reading an answer accepts an unknown type, so the description can meet one and returns null
    // instead of a list.
    expect(discountDescription({ id: 1, name: 'Raro', type_id: 4, percent: 10 })).toBeNull();
  });
});
