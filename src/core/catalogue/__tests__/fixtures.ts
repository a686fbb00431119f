import { product as cartProduct } from '../../cart/__tests__/fixtures';
import type { Combination, Modifier, Product, Variant } from '../../types';

/** The cart's plain untaxed product of price 100: no variant or modifier groups, not sold by area. */
export const product = (overrides: Partial<Product> = {}): Product =>
  cartProduct({ name: 'Camisa', ...overrides });

export const group = (name: string, ...items: [id: number, name: string][]): Variant => ({
  name,
  slug_style: 'vsbutton',
  items: items.map(([id, itemName]) => ({ id, name: itemName, value: '', is_selected: 0, is_active: 0 })),
});

export const combination = (price: number, is_active: number, ...ids: unknown[]): Combination => ({
  price,
  is_active,
  items: ids.map((variant_item_id) => ({ variant_item_id: variant_item_id as number })),
});

/** Colour {Red 1, Blue 2} and Size {S 3, M 4, L 5}; {2, 4} is not active. */
export const shirt = (overrides: Partial<Product> = {}): Product =>
  product({
    variants: [group('Color', [1, 'Rojo'], [2, 'Azul']), group('Talla', [3, 'S'], [4, 'M'], [5, 'L'])],
    combinations: [
      combination(110, 1, 1, 3),
      combination(120, 1, 1, 4),
      combination(130, 1, 2, 5),
      combination(140, 0, 2, 4),
    ],
    ...overrides,
  });

export const extras = (...prices: number[]): Modifier => ({
  id: 1,
  name: 'Extras',
  options: prices.map((price, index) => ({ name: `Extra ${index}`, price })),
});
