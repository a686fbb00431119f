/*
 * Checks which tabs a store shows when opened from a card, from the discounts or by a search, and
 * how category names become titles.
 */
import type { Product } from '../../types';
import { isBlankSearch, openingTabs, searchTabs, tabTitle } from '../storeTabs';

const CATEGORIES = [
  { id: 221, name: 'BEBIDAS FRIAS' },
  { id: 222, name: 'panadería' },
];
const FIRST = [{ id: 1 }] as Product[];

/**
 * Reduces each tab to the compared fields. An absent discount flag counts as false, and an
 * undefined length means the tab carries no first products.
 */
const shape = (tabs: ReturnType<typeof openingTabs>) =>
  tabs.map((tab) => [
    tab.key,
    tab.title,
    tab.category_id,
    tab.is_discount_type ?? false,
    tab.products_all?.length,
  ]);

describe('the tabs a store opens with', () => {
  // First products are used only when opening from a card. With the discounts flag the same list
  // is ignored, so the "all" tab has no length. The flag must be the boolean true, and an object
  // in place of the list counts as no products.
  test.each([
    [
      'from a card: all products with the first ones, then each category',
      { categories: CATEGORIES, products_all: FIRST },
      [
        ['all', 'Todos', 0, false, 1],
        ['category-221', 'Bebidas frias', 221, false, undefined],
        ['category-222', 'Panadería', 222, false, undefined],
      ],
    ],
    [
      'from the discounts: the discounts first, all products from the back-end',
      { categories: CATEGORIES, products_all: FIRST, showDiscounts: true },
      [
        ['discounts', 'Descuentos', undefined, true, undefined],
        ['all', 'Todos', 0, false, undefined],
        ['category-221', 'Bebidas frias', 221, false, undefined],
        ['category-222', 'Panadería', 222, false, undefined],
      ],
    ],
    [
      'from the discounts without categories',
      { showDiscounts: true },
      [
        ['discounts', 'Descuentos', undefined, true, undefined],
        ['all', 'Todos', 0, false, undefined],
      ],
    ],
    [
      'only a true flag means the discounts',
      { showDiscounts: 'true' },
      [['all', 'Todos', 0, false, undefined]],
    ],
    [
      'first products that are no list are none',
      { products_all: {} },
      [['all', 'Todos', 0, false, undefined]],
    ],
  ])('%s', (_case, opening, tabs) => {
    expect(shape(openingTabs(opening))).toEqual(tabs);
  });

  // `searchTabs` takes no opening, so neither the first products nor the discounts flag can reach
  // its result.
  test('a search shows one tab of all products, never the first ones nor the discounts', () => {
    expect(shape(searchTabs())).toEqual([['all', 'Todos', 0, false, undefined]]);
  });

  test.each([
    ['', true],
    ['   ', true],
    [' pan ', false],
  ])('%p is blank: %p', (text, blank) => {
    expect(isBlankSearch(text)).toBe(blank);
  });

  // The first letter is raised and the rest lowered, accents included. A missing name gives an
  // empty title, and a number is shown as its text.
  test.each([
    ['BEBIDAS FRIAS', 'Bebidas frias'],
    ['lácteos', 'Lácteos'],
    [null, ''],
    [12, '12'],
  ])('the title of %p is %p', (name, title) => {
    expect(tabTitle(name)).toBe(title);
  });
});
