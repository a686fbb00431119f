/*
 * Checks seeded stores 17, 18 and 19 and the products of store 17, through the same requests a
 * client would send. The helpers make a new back-end per call, so its state is as old as the
 * request and values that depend on the current day or on remaining time can be compared exactly.
 */
import { ask, newBackend } from './support';

// The seed records the product card is tried on: stores with awkward opening
// hours and products with run-out and running offers.

const CUSTOMER = 2001;

const scheduleOf = async (company_id: number) =>
  (await ask(newBackend(), 'ecommerce/geCompanySchedule', { company_id, only_schedule: true })).schedule as {
    week_day_id: number;
    is_active: number;
    start: string;
    end: string;
  }[];

describe('stores with awkward hours', () => {
  test('a store with a break has two rows for every weekday', async () => {
    const rows = await scheduleOf(17);
    // The two rows of a day stand next to each other, the morning before the afternoon.
    expect(rows.map((row) => row.week_day_id)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7]);
    expect(rows.slice(0, 2).map((row) => [row.start, row.end])).toEqual([
      ['8', '12'],
      ['14', '18'],
    ]);
  });

  test("a store's day off is the day the state was made", async () => {
    // getDay counts from 0 for Sunday while week_day_id runs from 1 to 7, so a Wednesday, 3,
    // becomes 4.
    const today = new Date().getDay() + 1;
    const rows = await scheduleOf(18);
    expect(rows.filter((row) => row.is_active === 0).map((row) => row.week_day_id)).toEqual([today]);
  });

  test('a store without hours answers an empty list', async () => {
    expect(await scheduleOf(19)).toEqual([]);
  });

  test('stores outside every zone are listed in none', async () => {
    for (const delivery_id of [1, 2, 3]) {
      const answer = await ask(newBackend(), 'delivery/getCompanies', {
        company_type: 2,
        search: '',
        delivery_id,
        page: 0,
        items: 30,
      });
      const ids = answer.map((store: { id: number }) => store.id);
      // The awkward stores have ids from 17 up; none may appear in the listing of a zone.
      expect(ids.filter((id: number) => id >= 17)).toEqual([]);
    }
  });
});

describe("a store's products", () => {
  const productsOf = (company_id: number) =>
    ask(newBackend(), 'ecommerce/getProductCategoryDelivery', {
      category_id: 0,
      search: '',
      page: 0,
      items: 30,
      customer_id: CUSTOMER,
      company_id,
    });

  test('carry the store schedule, a run-out category offer and a timed product offer', async () => {
    const products = await productsOf(17);
    const byId = new Map(products.map((product: { id: number }) => [product.id, product]));
    // Offer times are seconds left: 2 * 24 * 3600 is 172800, and 0 means the offer has run out.
    // The run-out category offer is still sent, with its percent.
    expect(byId.get(1701)).toMatchObject({
      category_discount: { percent: 30, expiration_date: 0 },
      product_discount: { percent: 10, expiration_date: 2 * 24 * 3600 },
      expiration_date: null,
      is_favorite: 0,
    });
    expect(byId.get(1702)).toMatchObject({ expiration_date: 5 * 3600 + 30 * 60 });
    // Two opening spans on each of seven days give 14 rows.
    expect((byId.get(1702) as { schedule: unknown[] }).schedule).toHaveLength(14);
  });
});
