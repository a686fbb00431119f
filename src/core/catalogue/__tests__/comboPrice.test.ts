/*
 * Pins the two amount texts of a combo card: the price with its taxes and the cost without them.
 */
import type { Product } from '../../types';
import { comboCostText, comboPriceText } from '../comboPrice';

const combo = (overrides: Partial<Product>): Product => ({
  id: 1,
  currency: '₡',
  price: 100,
  cost: 100,
  apply_iva: 0,
  tax_list: [],
  ...overrides,
});

describe('the combo card amounts', () => {
  // 100 × 1.10 = 110, then 110 × 1.05 = 115.50; adding the rates first would give 115.00.
  const taxed = combo({ apply_iva: 1, price: 100, cost: 120, tax_list: [{ percent: 10 }, { percent: 5 }] });

  test('taxes compound on the price in list order; the cost shows without them', () => {
    expect(comboPriceText(taxed)).toBe('₡ 115.50');
    expect(comboCostText(taxed)).toBe('₡ 120.00');
  });

  // The text '1' switches the taxes on just as the number does, and a missing flag counts as off.
  test.each([
    ['"1" as text', '1', '₡ 115.50'],
    ['0', 0, '₡ 100.00'],
    ['absent', undefined, '₡ 100.00'],
  ])('apply_iva %s', (_name, apply_iva, text) => {
    expect(comboPriceText({ ...taxed, apply_iva: apply_iva as never })).toBe(text);
  });

  test('a million shows grouped with two decimals whatever the store decimals', () => {
    const big = combo({ cost: 1000000, price: '1000000' });
    expect(comboCostText(big)).toBe('₡ 1,000,000.00');
    expect(comboPriceText(big)).toBe('₡ 1,000,000.00');
  });

  // A missing list must not throw or yield NaN even with apply_iva on.
  test('taxes with a missing list leave the price as it is', () => {
    expect(comboPriceText(combo({ apply_iva: 1, tax_list: undefined, price: '250.5' }))).toBe('₡ 250.50');
  });
});
