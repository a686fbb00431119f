/*
 * Pins the paging rules of a product list: which typed texts trigger a search, and how the list
 * state changes when a page arrives or fails. Each step takes a PagedList and returns the next
 * one, so the tests chain results the way successive replies would. A full page is the only sign
 * that more may follow.
 */
import type { Product } from '../../types';
import { OPENING_LIST, PAGE_SIZE, searchSends, withPage, withoutPage, type PagedList } from '../pagedList';

/**
 * Ids run on from the given start, which makes replaced and appended products easy to tell apart.
 */
const products = (count: number, from = 1): Product[] =>
  Array.from({ length: count }, (_, at) => ({ id: from + at }));
const ids = (list: PagedList) => (list.products ?? []).map((product) => product.id);

describe('which search texts are sent while typing', () => {
  // Lengths 0, 1, 3 and 6 are sent; 2, 4, 5 and 7 are not.
  test.each([
    ['', true],
    ['a', true],
    ['ab', false],
    ['abc', true],
    ['abcd', false],
    ['abcde', false],
    ['abcdef', true],
    ['abcdefg', false],
  ])('%p: sent %p', (text, sent) => {
    expect(searchSends(text)).toBe(sent);
  });

  test('blanks count like letters', () => {
    expect(searchSends('  ')).toBe(false);
    expect(searchSends('a b')).toBe(true);
  });
});

describe('a page reply', () => {
  const busy: PagedList = { ...OPENING_LIST, searching: true, paginationLoading: true };

  test('page 0 replaces the list, a later page is appended, and the busy marks end', () => {
    // The old list holds ids 100 to 102; none may survive a page 0.
    const first = withPage({ ...busy, products: products(3, 100) }, 0, products(PAGE_SIZE));
    expect(ids(first)).toEqual(products(PAGE_SIZE).map((product) => product.id));
    expect(first).toMatchObject({ pagination: true, searching: false, paginationLoading: false });

    // 30 products plus 2 make 32, and a page of 2 is short, so paging ends.
    const second = withPage({ ...first, page: 1, paginationLoading: true }, 1, products(2, 31));
    expect(ids(second)).toHaveLength(32);
    expect(ids(second).slice(-2)).toEqual([31, 32]);
    expect(second).toMatchObject({ pagination: false, paginationLoading: false });
  });

  test.each([
    [PAGE_SIZE - 1, false],
    [PAGE_SIZE, true],
    [0, false],
  ])('a page of %p offers a further one: %p', (count, pagination) => {
    expect(withPage(busy, 0, products(count)).pagination).toBe(pagination);
  });

  // When the products fill their pages exactly, the last full page still offers another, and only
  // the empty reply ends paging.
  test('an empty later page ends paging and leaves the list as it was', () => {
    const full = withPage(busy, 0, products(PAGE_SIZE));
    const after = withPage({ ...full, page: 1 }, 1, []);
    expect(ids(after)).toEqual(ids(full));
    expect(after.pagination).toBe(false);
  });
});

describe('a page that did not come', () => {
  test('keeps the list, ends the busy marks, and steps back so that the page is asked again', () => {
    // The state already stands at page 2 while that page loads. Failing takes it back to 1, so the
    // next step asks for 2 again, and pagination must stay true for that to happen.
    const shown = { ...OPENING_LIST, products: products(PAGE_SIZE), pagination: true };
    const failed = withoutPage({ ...shown, page: 2, paginationLoading: true }, 2);
    expect(failed).toMatchObject({ page: 1, paginationLoading: false, searching: false, pagination: true });
    expect(ids(failed)).toEqual(ids(shown));
  });

  test('a failed first page shows an empty list rather than a lasting placeholder', () => {
    const failed = withoutPage({ ...OPENING_LIST, searching: true }, 0);
    expect(failed).toMatchObject({ products: [], page: 0, searching: false });
  });

  // The step back happens only while the list still stands at the failed page. Here it is at 0 and
  // page 2 failed, so it stays 0.
  test('a page the list has moved on from (a new search went back to 0) leaves the page alone', () => {
    expect(withoutPage({ ...OPENING_LIST, page: 0 }, 2).page).toBe(0);
  });
});
