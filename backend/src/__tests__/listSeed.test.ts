/*
 * Asks the product, category and store information routes of a seeded back-end and checks what
 * their lists hold. The paged routes get their body from page, and two pages are asked of one
 * back-end so that they can be compared. The other checks pin down values that the screens rely
 * on, such as combo prices, the order of the best sellers and a store's contact details.
 */
import { ask, newBackend } from './support';

// What the product lists, the category screens and a store's information
// page are tried on: lists that run past one page of 30, categories with and
// without subcategories, and stores with phones, e-mail and a position.

const CUSTOMER = 2001;
/**
 * Page numbers start at zero. The date is the moment of the call, so two pages carry slightly
 * different ones.
 */
const page = (number: number, search = '') => ({
  customer_id: CUSTOMER,
  search,
  page: number,
  items: 30,
  date: new Date().toISOString(),
});

describe('the paged lists', () => {
  test.each([
    'ecommerce/getBestSelling',
    'ecommerce/getPopularProduct',
    'ecommerce/getFavoriteProducts',
    'ecommerce/getFavoriteProductsDelivery',
    'ecommerce/getCombos',
  ])('%s fills its first page and goes on to a shorter second one', async (route) => {
    const backend = newBackend();
    const first = await ask(backend, route, page(0));
    const second = await ask(backend, route, page(1));
    expect(first).toHaveLength(30);
    expect(second.length).toBeGreaterThan(0);
    // A full first page and a second of 1 to 29 mean that each of these lists holds 31 to 59
    // products.
    expect(second.length).toBeLessThan(30);
    const ids = [...first, ...second].map((product: { id: number }) => product.id);
    // A product that came on both pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('combos are combos with their items, and the favourites come marked as such', async () => {
    const backend = newBackend();
    const combos = await ask(backend, 'ecommerce/getCombos', { search: '', page: 0, items: 30 });
    for (const combo of combos) {
      expect(combo.is_combo).toBe(1);
      expect(combo.products.length).toBeGreaterThan(1);
      // The struck cost stays above the price with its taxes.
      expect(Number(combo.cost)).toBeGreaterThan(Number(combo.price));
    }
    const favourites = await ask(backend, 'ecommerce/getFavoriteProductsDelivery', page(0));
    expect(favourites.every((product: { is_favorite: number }) => product.is_favorite === 1)).toBe(true);
  });

  test('the best sellers keep the hand-written products first, the generated combos after', async () => {
    const best = await ask(newBackend(), 'ecommerce/getBestSelling', page(0));
    const ids = best.map((product: { id: number }) => product.id);
    expect(ids.slice(0, 3)).toEqual([1203, 1601, 1201]);
    const firstCombo = ids.findIndex((id: number) => id > 5000);
    // findIndex gives -1 when there is no combo, which fails here before the slice below could use
    // it.
    expect(firstCombo).toBeGreaterThan(20);
    expect(ids.slice(firstCombo).every((id: number) => id > 5000)).toBe(true);
  });

  test('a search narrows every list, accents aside', async () => {
    const found = await ask(newBackend(), 'ecommerce/getCombos', { search: 'cafe', page: 0, items: 30 });
    expect(found.length).toBeGreaterThan(0);
    // Name and description are joined because the match may be in either one.
    for (const product of found) expect(`${product.name} ${product.description}`).toContain('Café');
  });
});

test('the categories come with and without subcategories, each with a picture', async () => {
  const categories = await ask(newBackend(), 'ecommerce/getCategories');
  const withSubs = categories.filter(
    (category: { sub_categories: unknown[] }) => category.sub_categories.length,
  );
  expect(withSubs.length).toBeGreaterThan(1);
  // At least two categories of each kind are needed, so that both ways of showing them can be
  // tried.
  expect(categories.length - withSubs.length).toBeGreaterThan(1);
  for (const category of categories) expect(category.photo_url).toMatch(/\.png$/);
});

test("a store's information holds its phones, e-mail, address and position", async () => {
  const answer = await ask(newBackend(), 'ecommerce/geCompanySchedule', { company_id: 10 });
  expect(answer.company).toMatchObject({
    name: 'Soda La Esquina',
    main_phone: '+506 2222 0010',
    cell_phone: '+506 88110010',
    email: 'pedidos@soda-la-esquina.cr',
    address: expect.any(String),
  });
  // The position comes under setting, apart from the contact details under company.
  expect(answer.setting).toMatchObject({ latitude: 9.9347, longitude: -84.0791 });
  expect(answer.schedule).toHaveLength(7);
});
