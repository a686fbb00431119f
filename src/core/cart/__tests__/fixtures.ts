/*
 * Builds a complete product or cart line from fixed defaults, with the overrides spread last so a
 * test names only the fields it cares about. The merge is shallow: a nested discount or list is
 * replaced whole, and a field passed as undefined overwrites its default.
 */
import type { Product } from '../../types';
import type { CartItem } from '../types';

/** A plain product: no variant or modifier groups, not sold by area, untaxed. */
export function product(overrides: Partial<Product> = {}): Product {
  return {
    id: 10,
    name: 'Café',
    photo_url: 'cafe.png',
    category_id: 3,
    sub_category_id: 4,
    company_id: 7,
    company_name: 'Tienda Sol',
    latitude: 9.93,
    longitude: -84.08,
    currency_id: 1,
    currency: '₡',
    price: 100,
    is_combo: 0,
    apply_iva: 0,
    tax_list: [],
    category_discount: null,
    product_discount: null,
    unit_type_abbreviation: 'UN',
    variants: [],
    combinations: [],
    modifiers: [],
    products: null,
    points: null,
    ...overrides,
  };
}

/** A stored line with the fields the sums read. */
export function line(overrides: Partial<CartItem> = {}): CartItem {
  // Nothing is derived from the overrides: a changed price or quantity still leaves total at 100,
  // so a test that compares total has to set it too.
  return {
    is_combo: 0,
    points: 0,
    products: [],
    id: 1,
    name: 'Línea',
    category_id: 3,
    apply_iva: 0,
    variants: [],
    combination_items: [],
    modifiers: [],
    tax_list: [],
    unit_type_abbreviation: 'UN',
    category_discount: null,
    product_discount: null,
    price: 100,
    real_price: 100,
    modifiers_price: 0,
    quantity: 1,
    width: 1,
    height: 1,
    total: 100,
    apply_general_discount: 0,
    general_discount: 0,
    discount_id: null,
    discount: 0,
    discount_percent: 0,
    count: 1,
    observation: '',
    ...overrides,
  };
}
