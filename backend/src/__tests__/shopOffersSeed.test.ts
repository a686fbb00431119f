import { ask, newBackend } from './support';

// What the shop's offers page and its stories strip are tried on: more than a
// page of offers under a general discount, a code the coupon and the cart can
// both read, and stories with and without a product or a picture.

const page = (number: number) => ({
  page: number,
  items: 30,
  customer_id: 2001,
  date: new Date().toISOString(),
});

describe('the shop offers', () => {
  test('a full first page with the general discount and the code, then a shorter second page', async () => {
    const backend = newBackend();
    const first = await ask(backend, 'ecommerce/getOffersIndex', page(0));
    const second = await ask(backend, 'ecommerce/getOffers', page(1));
    expect(first.products).toHaveLength(30);
    expect(Array.isArray(second)).toBe(true);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(30);
    const ids = [...first.products, ...second].map((product: { id: number }) => product.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.general_discount).toMatchObject({ type_id: 1, percent: 5 });
    // The coupon's reading and the cart's reading of one record.
    expect(first.code_discount).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        percent: expect.anything(),
        date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        code: expect.any(String),
        type_id: 1,
        products_id: [],
      }),
    );
  });

  test('the stories: with and without a product, with and without a picture', async () => {
    const backend = newBackend();
    const stories: { product_id: number | null; background_photo: string | null }[] = await ask(
      backend,
      'ecommerce/getStories',
      { date: '2026-01-01 10:00:00' },
    );
    const kinds = new Set(
      stories.map((story) => `${story.product_id !== null}/${story.background_photo !== null}`),
    );
    expect([...kinds].sort()).toEqual(['false/false', 'true/false', 'true/true']);
  });
});
