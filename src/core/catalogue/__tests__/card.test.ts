/*
 * Pins what a catalogue card shows: the discounts still running, the struck and shown prices, the
 * percent badge, the countdown and the reading of a favourite reply. The functions are called with
 * plain records and judged by what they return; time left comes in as seconds, so no clock is
 * needed. Price, badge and countdown share one order of choice, the general discount, then the
 * category one, then the product one, and the countdown puts the product's own seconds before
 * them.
 */
import type { Discount, ProductDiscount } from '../../types';
import {
  cardCountdownSeconds,
  cardPercentText,
  cardPriceBlock,
  cardPriceBox,
  dropExpiredDiscounts,
  readFavoriteReply,
} from '../card';
import { product } from './fixtures';

/** A discount with an hour left, or with the seconds given (an undefined one leaves the field out). */
const off = (percent: number, ...seconds: unknown[]): ProductDiscount =>
  (seconds.length === 0
    ? { id: 1, percent, expiration_date: 3600 }
    : seconds[0] === undefined
      ? { id: 1, percent }
      : { id: 1, percent, expiration_date: seconds[0] }) as ProductDiscount;
/**
 * The default fills in only for undefined, so passing null gives a discount whose time is really
 * null.
 */
const general = (percent: number, expiration_date: unknown = 7200): Discount =>
  ({ type_id: 1, percent, expiration_date }) as Discount;

describe('run-out discounts', () => {
  // In the undefined row, off still receives an argument, so it builds a discount without the
  // field and not the one with an hour left. Kept seconds are not converted: '120' stays text.
  test.each([
    [0, null],
    [null, null],
    [undefined, null],
    [-5, null],
    ['0', null],
    [60, 60],
    ['120', '120'],
  ])('seconds left %p leave %p', (seconds, kept) => {
    const shown = dropExpiredDiscounts(
      product({ category_discount: off(10, seconds), product_discount: off(20, seconds) }),
    );
    // A dropped discount is null, so its missing time reads as null here.
    expect(shown.category_discount?.expiration_date ?? null).toBe(kept);
    expect(shown.product_discount?.expiration_date ?? null).toBe(kept);
  });

  test('each discount goes on its own, and a record with nothing run out comes back as it is', () => {
    const mixed = product({ category_discount: off(10, 0), product_discount: off(20, 30) });
    expect(dropExpiredDiscounts(mixed)).toMatchObject({
      category_discount: null,
      product_discount: { percent: 20 },
    });
    const running = product({ category_discount: off(10) });
    // The same object must come back, not an equal copy.
    expect(dropExpiredDiscounts(running)).toBe(running);
  });
});

describe('prices', () => {
  // Price and cost differ so that the struck amount tells which of the two was used.
  const priced = (fields = {}) => product({ price: 1000, cost: 1250, ...fields });

  // One discount applies and they never add up: with all three present, 1000 less 50% is 500.00,
  // while stacking them would give 360.00.
  test.each([
    [
      'the general discount first',
      { category_discount: off(10), product_discount: off(20) },
      general(50),
      '₡ 500.00',
    ],
    [
      'else the category discount',
      { category_discount: off(10), product_discount: off(20) },
      null,
      '₡ 900.00',
    ],
    ['else the product discount', { product_discount: off(20) }, undefined, '₡ 800.00'],
  ])('an ordinary product strikes its price through under %s', (_case, fields, discount, shown) => {
    expect(cardPriceBlock(priced(fields), discount, null, false)).toEqual({ struck: '₡ 1,000.00', shown });
    expect(cardPriceBox(priced(fields), discount, null)).toEqual({ struck: '₡ 1,000.00', shown });
  });

  test('without a discount the price stands alone, written with the setting decimals', () => {
    // With decimal_quantity 0 the text ends at the units; the cases with a null setting write two
    // decimals.
    expect(cardPriceBlock(priced(), null, { decimal_quantity: 0 }, false)).toEqual({
      struck: null,
      shown: '₡ 1,000',
    });
  });

  // With apply_iva 1 the price shown is 1000 × 1.13 = 1130; with 0 the tax list is ignored. The
  // general 50% must not enter, or the first row would read 565.
  test.each([
    [1, '₡ 1,130.00'],
    [0, '₡ 1,000.00'],
  ])(
    'a combo with apply_iva %p strikes its cost through above %s, whatever its discounts',
    (apply_iva, shown) => {
      const combo = priced({
        is_combo: 1,
        apply_iva,
        tax_list: [{ percent: 13 }],
        category_discount: off(10),
      });
      expect(cardPriceBlock(combo, general(50), null, false)).toEqual({ struck: '₡ 1,250.00', shown });
      // The new-product box prices a combo as any product.
      expect(cardPriceBox(combo, general(50), null)).toEqual({ struck: '₡ 1,000.00', shown: '₡ 500.00' });
    },
  );

  test('a card of favourites shows no price block', () => {
    // The product has a running discount, so the null comes from the last argument alone.
    expect(cardPriceBlock(priced({ category_discount: off(10) }), null, null, true)).toBeNull();
  });

  // The percent is written as it came: 12.5 gets no padding and the text '7.50' keeps its final
  // zero.
  test.each([
    [general(12.5), { category_discount: off(10) }, '- 12.5%'],
    [null, { category_discount: off(10), product_discount: off(20) }, '- 10%'],
    [null, { product_discount: { id: 2, percent: '7.50', expiration_date: 10 } }, '- 7.50%'],
    [null, {}, null],
  ])('the badge of %p over %p reads %p', (discount, fields, text) => {
    expect(cardPercentText(priced(fields), discount)).toBe(text);
  });
});

describe('the countdown', () => {
  // Missing own seconds hand over to the first discount present, and a null time on that discount
  // counts as 0. Own seconds that are present decide alone: 0 with a general discount of 500 never
  // becomes 500. When they have run out, edition 2 shows no countdown (null) and edition 1 shows
  // 0.
  test.each([
    // [product's own seconds, general, category, product, edition, seconds shown]
    [null, general(10, 500), off(10, 300), off(10, 200), 2, 500],
    [null, null, off(10, 300), off(10, 200), 2, 300],
    [null, null, null, off(10, 200), 1, 200],
    [null, null, null, null, 2, null],
    [undefined, general(10, null), null, null, 2, 0],
    [900, general(10, 500), off(10, 300), null, 2, 900],
    [0, general(10, 500), null, null, 2, null],
    [-10, null, null, null, 2, null],
    [0, general(10, 500), null, null, 1, 0],
    [-10, null, null, null, 1, 0],
    ['90.7', null, null, null, 1, 90.7],
  ])(
    'own %p, general %p, category %p, product %p in edition %p: %p',
    (own, discount, category, productOff, edition, seconds) => {
      const timed = product({
        expiration_date: own as never,
        category_discount: category,
        product_discount: productOff,
      });
      expect(cardCountdownSeconds(timed, discount, edition)).toBe(seconds);
    },
  );
});

// Only 0 and 1, as number or text, count as an answer. Anything else gives null, so true or an
// object holding the flag is not taken for a 1.
test.each([
  [0, 0],
  [1, 1],
  ['0', 0],
  ['1', 1],
  [2, null],
  [true, null],
  [null, null],
  [{ is_favorite: 1 }, null],
  ['', null],
])('the favourite reply %p reads %p', (reply, flag) => {
  expect(readFavoriteReply(reply)).toBe(flag);
});
