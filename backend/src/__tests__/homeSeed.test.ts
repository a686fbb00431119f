/*
 * Checks the seeded home data by asking the back-end's routes and comparing the answers with exact
 * ids, counts and names. Each test builds its own back-end with newBackend and reads the answers
 * through ask, so nothing carries over from test to test. Where one answer depends on an earlier
 * one, as with the moving partner, the same back-end serves both calls. The expected values mirror
 * the seed, so a change to its stores, zones or orders has to be made here as well.
 */
import type { ServiceZone } from '../../../src/core/types';
import { getServiceZoneId } from '../../../src/core/zones/serviceZone';
import { ask, newBackend } from './support';

// What the home lists and their cards are tried on: overlapping service
// zones, stores with phones, positions and hours, and active orders with and
// without a partner.

const CUSTOMER = 2001;
const ESCALANTE = { latitude: 9.9335, longitude: -84.0668 };

test('an address in Barrio Escalante lies in San José Centro too, and the later zone names it', async () => {
  const { company } = await ask(newBackend(), 'delivery/getCompany');
  const zones = company.delivery_zone as ServiceZone[];
  // Each zone is tried alone, wrapped in a company that has no other. Asked with the full list,
  // getServiceZoneId gives a single id and would hide the overlap.
  const holding = zones.filter(
    (zone) => getServiceZoneId({ delivery_zone: [zone] }, [ESCALANTE as never], 0) === zone.id,
  );
  expect(holding.map((zone) => zone.id)).toEqual([1, 4]);
  expect(getServiceZoneId(company, [ESCALANTE as never], 0)).toBe(4);
});

test('the stores of Barrio Escalante come with phones, positions and a week of hours', async () => {
  const stores = await ask(newBackend(), 'delivery/getCompanies', {
    company_type: 0,
    search: '',
    delivery_id: 4,
    page: 0,
    items: 30,
  });
  expect(stores.map((store: { id: number }) => store.id)).toEqual([11, 14, 20, 21, 22, 23]);
  for (const store of stores) {
    expect(store.schedule).toHaveLength(7);
    expect(typeof store.latitude).toBe('number');
    expect(typeof store.longitude).toBe('number');
  }
  const byId = new Map(stores.map((store: { id: number }) => [store.id, store]));
  expect(byId.get(20)).toMatchObject({ name: 'Café & Té #1', cell_phone: '+506 88110020' });
  // The phone is two blanks, which is a truthy string without a number in it, and the banner is
  // null. Keep both odd values in the seed.
  expect(byId.get(21)).toMatchObject({ cell_phone: '  ', store_app_banner: null });
});

test('the active orders hold a partner on the way to the store and one on the way to the customer', async () => {
  const orders = await ask(newBackend(), 'delivery/getOrdersByCustomer', { customer_id: CUSTOMER });
  // Takes the first order in the given state. If the seed has none, reading delivery from
  // undefined throws and the test fails here.
  const partnerOf = (state: number) =>
    orders.find((order: { state_id: number }) => order.state_id === state).delivery;
  // An order without a partner carries an empty object. Null would make Object.keys throw.
  expect(Object.keys(partnerOf(1))).toEqual([]);
  expect(partnerOf(2)).toMatchObject({ name: 'Javier Rojas', latitude: expect.any(Number) });
  expect(Object.keys(partnerOf(4))).toEqual([]);
  expect(partnerOf(5)).toMatchObject({ name: 'Javier Rojas', longitude: expect.any(Number) });
});

test('the stores with many products bring 29, 30 and 1,000 first products on their cards', async () => {
  const backend = newBackend();
  const counts = [];
  for (const company_id of [22, 23, 24]) {
    const store = await ask(backend, 'delivery/getCompanyById', { company_id });
    counts.push([store.products_all.length, store.categories.length]);
  }
  // The first two counts sit on either side of a full page: 29 is one short of 30, and 30 fills it
  // exactly.
  expect(counts).toEqual([
    [29, 3],
    [30, 2],
    [1000, 4],
  ]);
  // The second store has a page beyond its first thirty.
  const page1 = await ask(backend, 'delivery/getProductByCategory', {
    company_id: 23,
    category_id: 0,
    search: '',
    page: 1,
    items: 30,
  });
  // Pages count from zero, so page 1 skips the first 30 products. The 15 left put this listing at
  // 45 in all.
  expect(page1).toHaveLength(15);
});

test('Barrio Escalante lists a type none of whose stores delivers there, and the errand entry', async () => {
  const types = await ask(newBackend(), 'delivery/getCompanyCategories', { delivery_id: 4 });
  // Each pair is a type's id and its number of stores. A type with no stores stays in the answer
  // with a 0.
  expect(types.map((type: { id: number; companies: unknown[] }) => [type.id, type.companies.length])).toEqual(
    [
      [0, 0],
      [1, 3],
      [2, 2],
      [3, 1],
      [6, 0],
    ],
  );
  expect(types[4]).not.toHaveProperty('listed_in');
});

test('a partner on the way comes closer from one poll of the orders to the next', async () => {
  const backend = newBackend();
  // Every call is a poll and moves the partner, so both calls must go to the same back-end.
  const partner = async () =>
    (await ask(backend, 'delivery/getOrdersByCustomer', { customer_id: CUSTOMER })).find(
      (order: { state_id: number }) => order.state_id === 5,
    ).delivery;
  const first = await partner();
  const second = await partner();
  expect(second.latitude).not.toBe(first.latitude);
  expect(second.name).toBe(first.name);
});
