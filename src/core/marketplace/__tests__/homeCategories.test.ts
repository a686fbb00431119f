/*
 * Checks how an answer of company types becomes the home tab's list, which types get a section,
 * when two sections count as the same, and how order totals add up.
 */
import { UnusableAnswer } from '../../api/failures';
import { hasSection, ordersTotal, readCategoriesAnswer, sectionSignature } from '../homeCategories';

const ERRANDS = { id: 0, name: 'Mandados', companies: [] };
const FOOD = { id: 1, name: 'Restaurantes', companies: [{ id: 10 }, { id: 11 }] };
const EMPTY = { id: 6, name: 'Floristerías', companies: [] };

describe('an answer of company types', () => {
  // The errand entry is dropped only when it is the whole list; beside another type it keeps its
  // place.
  test.each([
    ['the errand entry alone means nothing serves the zone', [ERRANDS], []],
    ['also with its id as text', [{ ...ERRANDS, id: '0' }], []],
    ['one other type stays', [FOOD], [FOOD]],
    ['the errand entry among others stays, in order', [ERRANDS, FOOD], [ERRANDS, FOOD]],
    ['no types at all', [], []],
  ])('%s', (_case, answer, shown) => {
    expect(readCategoriesAnswer(answer)).toEqual(shown);
  });

  // The last row passes the list [1, 2]: being a list is not enough, its entries must be records.
  test.each([[null], [{}], ['Restaurantes'], [[1, 2]]])('%p is unusable', (answer) => {
    expect(() => readCategoriesAnswer(answer)).toThrow(UnusableAnswer);
  });

  test('sections: types with stores and the errand entry; a type without stores has none', () => {
    expect([ERRANDS, FOOD, EMPTY].filter(hasSection)).toEqual([ERRANDS, FOOD]);
  });

  // The signature holds only the ids of the stores, in order, so added fields leave it alone while
  // 11, 10 differs from 10, 11.
  test('a section draws the same for new records of the same stores, not for another order', () => {
    const restocked = { ...FOOD, companies: FOOD.companies.map((store) => ({ ...store, products_all: [] })) };
    expect(sectionSignature(restocked)).toBe(sectionSignature(FOOD));
    const reversed = { ...FOOD, companies: [...FOOD.companies].reverse() };
    expect(sectionSignature(reversed)).not.toBe(sectionSignature(FOOD));
  });

  test('orders in any currency add up as plain numbers, totals as text too', () => {
    expect(
      ordersTotal([
        { total: '11300.50', currency: '₡' },
        { total: 20, currency: '$' },
      ]),
    ).toBe(11320.5);
  });
});
