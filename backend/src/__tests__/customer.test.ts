/*
 * Checks what a customer can read and change: addresses, paged lists, favourites, comments,
 * discount codes, cards and points, and then the reset of the state and the marketplace home. A
 * test that makes several requests keeps one back-end for all of them, because later answers
 * depend on earlier changes. Customer 2001 and its seeded records, such as addresses 301 and 302,
 * are the starting point of most expectations, so changing the seed changes the counts and ids
 * here.
 */
import { createState } from '../seed';
import { ask, call, newBackend, testSettings } from './support';

const CUSTOMER = 2001;

describe('addresses', () => {
  // Id 0 asks for a new address; another id names an existing one. The coordinates travel as
  // strings and come back as strings.
  const newAddress = {
    customer_id: CUSTOMER,
    id: 0,
    title: 'Donde mamá',
    name: 'Mariana',
    phone: '+506 88881234',
    city: 'Heredia',
    state: 'Heredia',
    postalCode: '',
    location: 'Barrio Fátima, casa esquinera',
    isDefault: 1,
    latitude: '10.0',
    longitude: '-84.12',
  };

  test('adding makes it the only default and deleting removes it', async () => {
    const backend = newBackend();
    const added = await ask(backend, 'ecommerce/addAddress', newAddress);
    expect(added.state).toBe(true);
    expect(added.validation).toBe(0);
    // Two seeded addresses and the new one.
    expect(added.address).toHaveLength(3);
    const mine = added.address.find(
      (entry: { title_address: string }) => entry.title_address === 'Donde mamá',
    );
    expect(mine).toMatchObject({ is_defauld: 1, address: 'Barrio Fátima, casa esquinera', latitude: '10.0' });
    // Filtering for defaults and finding only the new entry shows that the address which was the
    // default before has lost its mark.
    expect(added.address.filter((entry: { is_defauld: number }) => entry.is_defauld === 1)).toEqual([mine]);

    const removed = await ask(backend, 'ecommerce/deleteAddress', {
      address_id: mine.id,
      customer_id: CUSTOMER,
    });
    expect(removed.state).toBe(true);
    expect(removed.address.map((entry: { id: number }) => entry.id)).toEqual([301, 302]);
  });

  // The request says isDefault 0, yet the answer has is_defauld 1: an account's only address
  // becomes its default whatever was asked. Validation is 1 here and 0 when the customer already
  // had addresses.
  test('the first address of a new account answers validation 1', async () => {
    const backend = newBackend();
    const { user } = await ask(backend, 'ecommerce/signUp', {
      id: 0,
      name: 'Ana',
      email: 'ana@correo.cr',
      phone: '+506 ',
      password: 'x1',
      to_email: true,
    });
    const added = await ask(backend, 'ecommerce/addAddress', {
      ...newAddress,
      customer_id: user.id,
      isDefault: 0,
    });
    expect(added).toMatchObject({ validation: 1, state: true, address: [{ is_defauld: 1 }] });
  });

  // Each row spoils one part of a valid address. A location of blanks counts as missing, and id
  // 303 belongs to another customer, so it may be neither changed nor taken over.
  test.each([
    ['without a location', { location: '  ' }],
    ['without coordinates', { latitude: '', longitude: '' }],
    ['for someone else’s address id', { id: 303 }],
  ])('is refused %s', async (_case, overrides) => {
    const backend = newBackend();
    const answer = await ask(backend, 'ecommerce/addAddress', { ...newAddress, ...overrides });
    expect(answer.state).toBe(false);
    // A refusal still answers the customer's own list, with the two seeded addresses unchanged.
    expect(answer.address).toHaveLength(2);
  });

  test('a customer cannot delete another customer’s address', async () => {
    const backend = newBackend();
    const answer = await ask(backend, 'ecommerce/deleteAddress', { address_id: 303, customer_id: CUSTOMER });
    expect(answer.state).toBe(false);
    // Looks in the state, because the answer concerns customer 2001 and could not show whether the
    // other customer's address survived.
    expect(backend.state.addresses.some((entry) => entry.id === 303)).toBe(true);
  });
});

// Runs the same paging check on six requests. The function in the last column takes the list out
// of the answer, since some requests answer the bare list and others wrap it in a field.
describe('paging', () => {
  test.each([
    [
      'ecommerce/getProductCategory',
      { category_id: 0, search: '', customer_id: CUSTOMER },
      (a: unknown) => a,
    ],
    ['ecommerce/getBestSelling', { search: '', customer_id: CUSTOMER }, (a: unknown) => a],
    ['ecommerce/getProductAllComments', { product_id: 1001, company_id: 10 }, (a: unknown) => a],
    ['ecommerce/getPoints', { customer_id: CUSTOMER, search: '' }, (a: { points: unknown }) => a.points],
    ['ecommerce/get_offer_banners', { delivery_id: 1 }, (a: { banners: unknown }) => a.banners],
    ['delivery/getCompanies', { company_type: 0, search: '', delivery_id: 1 }, (a: unknown) => a],
  ])('%s pages from 0 without gaps or repeats', async (path, body, listOf) => {
    const backend = newBackend();
    const size = 2;
    // The comments request names its page size items_per_page; the others use items.
    const pageSizeField = path.endsWith('AllComments') ? 'items_per_page' : 'items';
    // One page of 1000 serves as the full list against which the small pages are compared.
    const whole = listOf(await ask(backend, path, { ...body, page: 0, [pageSizeField]: 1000 })) as {
      id: unknown;
    }[];
    // With no more than two entries a single page would hold everything, and the check would prove
    // nothing.
    expect(whole.length).toBeGreaterThan(size);
    const seen: unknown[] = [];
    for (let page = 0; ; page += 1) {
      const part = listOf(await ask(backend, path, { ...body, page, [pageSizeField]: size })) as {
        id: unknown;
      }[];
      expect(part.length).toBeLessThanOrEqual(size);
      seen.push(...part.map((entry) => entry.id));
      // A short page is the last one. Five entries come as 2, 2 and 1; four come as 2, 2 and 0, so
      // a list of even length ends with an empty page.
      if (part.length < size) break;
    }
    // Comparing ids in order catches gaps, repeats and a different sorting between pages.
    expect(seen).toEqual(whole.map((entry) => entry.id));
  });

  test('a page past the end is empty', async () => {
    const answer = await ask(newBackend(), 'ecommerce/getBestSelling', { search: '', page: 50, items: 30 });
    expect(answer).toEqual([]);
  });
});

describe('catalogue changes', () => {
  test('saveProductFavorite toggles and the favourites list follows', async () => {
    const backend = newBackend();
    const toggle = () =>
      ask(backend, 'ecommerce/saveProductFavorite', {
        customer_id: CUSTOMER,
        product_id: 1101,
        company_id: 11,
      });
    // Reduces the products to pairs of id and is_favorite, so the list and the mark on each
    // product are checked together.
    const favourites = async () =>
      (
        await ask(backend, 'ecommerce/getFavoriteProductsDelivery', {
          customer_id: CUSTOMER,
          search: '',
          page: 0,
          items: 30,
        })
      ).map((product: { id: number; is_favorite: number }) => [product.id, product.is_favorite]);
    expect(await toggle()).toBe(1);
    expect(await favourites()).toContainEqual([1101, 1]);
    expect(await toggle()).toBe(0);
    expect((await favourites()).map(([id]: number[]) => id)).not.toContain(1101);
    // Customer id 0, a guest, has no favourites to store, so the answer is 0 as if the mark were
    // off.
    expect(await ask(backend, 'ecommerce/saveProductFavorite', { customer_id: 0, product_id: 1101 })).toBe(0);
  });

  test('a comment is added, changed and deleted, answering 1 exactly', async () => {
    const backend = newBackend();
    // The answer is the bare id of the new comment, which the later update and delete need.
    const id = await ask(backend, 'ecommerce/addProductComment', {
      client_id: 2004,
      product_id: 1101,
      company_id: 11,
      star_rating: 3,
      observation: 'Bien',
    });
    expect(typeof id).toBe('number');
    const comments = () =>
      ask(backend, 'ecommerce/getProductComments', { client_id: 2004, product_id: 1101, company_id: 11 });
    // The rating is sent as star_rating and read back as start_rating; the new comment comes first
    // in the result.
    expect((await comments()).result[0]).toMatchObject({ id, client_id: 2004, start_rating: 3 });
    // Two seeded comments and this one; after the deletion below the total is 2 again.
    expect((await comments()).total_comments).toBe(3);

    expect(
      await ask(backend, 'ecommerce/updateProductComment', { id, star_rating: 5, observation: 'Excelente' }),
    ).toBe(1);
    expect((await comments()).result[0]).toMatchObject({ start_rating: 5, observation: 'Excelente' });
    // Nine stars are out of range, so the update answers 0.
    expect(
      await ask(backend, 'ecommerce/updateProductComment', { id, star_rating: 9, observation: '' }),
    ).toBe(0);
    expect(await ask(backend, 'ecommerce/deleteProductComment', { id })).toBe(1);
    // The second deletion finds nothing left to delete and answers 0 rather than failing.
    expect(await ask(backend, 'ecommerce/deleteProductComment', { id })).toBe(0);
    expect((await comments()).total_comments).toBe(2);
  });

  // The bodies are spread over the defaults below. Where addProductComment answers an id for a
  // saved comment, it answers null for each of these.
  test.each([
    ['a guest', { client_id: 0, product_id: 1101, star_rating: 4 }],
    ['no stars', { client_id: CUSTOMER, product_id: 1101, star_rating: 0 }],
    ['an unknown product', { client_id: CUSTOMER, product_id: 9, star_rating: 4 }],
  ])('a comment by %s is not saved', async (_case, body) => {
    expect(
      await ask(newBackend(), 'ecommerce/addProductComment', { company_id: 11, observation: '', ...body }),
    ).toBeNull();
  });
});

describe('codes, cards and points', () => {
  test.each([
    ['a valid code, any case', 'pizza20', 2],
    ['an expired code', 'VENCIDO5', null],
    ['an unknown code', 'NADA', null],
    ['an empty code', '', null],
  ])('getDiscountByCode with %s', async (_case, code, id) => {
    const answer = await ask(newBackend(), 'ecommerce/getDiscountByCode', {
      code,
      date: new Date().toISOString(),
    });
    // A refused code answers an object without an id, or with a null one; both are read as null
    // here. An expired code is therefore refused in the same way as an unknown one.
    expect(answer.id ?? null).toBe(id);
    if (id !== null) expect(answer).toMatchObject({ type_id: 2, percent: 20, products_id: [111] });
  });

  test('addCard keeps only the last digits and refuses a bad entry', async () => {
    const backend = newBackend();
    // The expiry is month and year without a separator: '0930' is accepted, while '1330', used
    // further down, is refused because there is no month 13.
    const card = {
      customer_id: CUSTOMER,
      name: 'Mariana Solís',
      number: '5555555555554444',
      type: 7,
      expiry: '0930',
      date: '2026-01-01 10:00:00',
      is_default: 0,
    };
    const added = await ask(backend, 'ecommerce/addCard', card);
    expect(added.state).toBe(true);
    // After the seeded American Express, Visa and Mastercard.
    expect(added.cards).toHaveLength(4);
    expect(added.cards[3]).toMatchObject({ card_type_id: 7, card_number: '**** **** **** 4444' });
    // Searches the whole serialised state, so the full number may not be left in any field of it,
    // not just in the card's own record.
    expect(JSON.stringify(backend.state)).not.toContain('5555555555554444');
    expect((await ask(backend, 'ecommerce/addCard', { ...card, expiry: '1330' })).state).toBe(false);
    const data = await ask(backend, 'ecommerce/getPaymentData', { customer_id: CUSTOMER });
    // Four types and no fifth show that the refused card was not stored. The new card stands last,
    // after the seeded ones.
    expect(
      data.paymentMethods.credit_card.data.map((entry: { card_type_id: number }) => entry.card_type_id),
    ).toEqual([1, 2, 7, 7]);
  });

  test('claiming and giving back points moves the total, and an unaffordable claim changes nothing', async () => {
    const backend = newBackend();
    // Reads the total anew on each call, so the checks below see the stored points and not the
    // answer of the change itself.
    const totals = async () =>
      (await ask(backend, 'ecommerce/getPoints', { customer_id: CUSTOMER, search: '', page: 0, items: 1000 }))
        .total_points;
    const start = await totals();
    expect(await ask(backend, 'ecommerce/deletePoints', { points_id: 701, points: 500 })).toBe(true);
    expect(await totals()).toBe(start - 500);
    // After the first claim of 500, entry 701 no longer has 500 left, so the same claim is refused
    // and the total stays where it was.
    expect(await ask(backend, 'ecommerce/deletePoints', { points_id: 701, points: 500 })).toBe(false);
    expect(await totals()).toBe(start - 500);
    // Points given back may arrive as a string; '500' must be added as a number, or the total
    // would not return to start.
    expect(await ask(backend, 'ecommerce/addPoints', { points_id: 701, points: '500' })).toBe(true);
    expect(await totals()).toBe(start);
  });
});

describe('reset', () => {
  test('restores the seed after requests changed the state', async () => {
    // The seed holds values that depend on the current time, so the clock is stopped to let two
    // states made at different moments compare equal.
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00Z') });
    try {
      const backend = newBackend();
      const seed = createState(testSettings);
      // A value that JSON cannot carry, such as a Date or a Map, would come back changed and fail
      // here.
      expect(JSON.parse(JSON.stringify(backend.state))).toEqual(backend.state); // plain JSON

      await ask(backend, 'ecommerce/deleteAddress', { address_id: 301, customer_id: CUSTOMER });
      await ask(backend, 'ecommerce/saveProductFavorite', { customer_id: CUSTOMER, product_id: 1001 });
      await ask(backend, 'ecommerce/signUp', {
        id: 0,
        name: 'Ana',
        email: 'ana@correo.cr',
        phone: '+506 ',
        password: 'x',
        to_email: true,
      });
      // Makes sure the requests really changed something; otherwise the comparison after the reset
      // would pass without a reset.
      expect(backend.state).not.toEqual(seed);

      const answer = await backend.handle({ method: 'POST', path: '/__demo/reset', headers: [], body: null });
      expect(answer.status).toBe(200);
      expect(backend.state).toEqual(seed);
      // The reset also empties the record of requests.
      expect(backend.requests).toEqual([]);
      // A later reset starts from a fresh copy, not from the one the requests changed.
      await ask(backend, 'ecommerce/deleteAddress', { address_id: 301, customer_id: CUSTOMER });
      expect(createState(testSettings).addresses.map((entry) => entry.id)).toContain(301);
    } finally {
      // In finally, so that a failed expectation does not leave the stopped clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('the demo account uses the configured e-mail and every account the configured password', async () => {
    const backend = newBackend();
    const demo = backend.state.users.find((user) => user.email === testSettings.demoEmail);
    expect(demo).toBeDefined();
    // A set of the stored passwords with one member means that all accounts share the configured
    // one.
    expect(new Set(Object.values(backend.state.credentials))).toEqual(
      new Set([testSettings.accountPassword]),
    );
    const answer = await call(backend, 'ecommerce/logIn', {
      to_email: true,
      email: testSettings.demoEmail,
      password: testSettings.accountPassword,
    });
    expect(answer.json.user.id).toBe(demo!.id);
  });
});

describe('marketplace home', () => {
  test('the operator carries both kinds of priced zones, the service zones and the express rates', async () => {
    const { company, setting } = await ask(newBackend(), 'delivery/getCompany');
    expect(company.currency_symbol).toBe('₡');
    // A service zone is an outline, which needs at least three points to enclose an area.
    expect(
      company.delivery_zone.every(
        (zone: { id: number; paths: unknown[] }) => zone.id > 0 && zone.paths.length >= 3,
      ),
    ).toBe(true);
    const kinds = company.delivery_zones.map(
      (zone: { zone_figure_type_id: number }) => zone.zone_figure_type_id,
    );
    expect(new Set(kinds)).toEqual(new Set([1, 2]));
    for (const zone of company.delivery_zones) {
      expect(zone).toHaveProperty('min_amount');
      expect(zone).toHaveProperty('delivery_cost');
      // Figure type 1 is a circle and needs a radius that is not zero; the other type needs at
      // least one point in paths.
      expect(zone.zone_figure_type_id === 1 ? zone.radius : zone.paths?.[0]).toBeTruthy();
    }
    // Only the presence of these fields is checked, not their values.
    for (const field of [
      'express_delivery_apply_fixed_rate',
      'express_delivery_fixed_rate_amount',
      'express_delivery_apply_mileage_rate',
      'express_delivery_mileage_rate_min',
      'express_delivery_mileage_rate_amount',
      'express_delivery_mileage_rate_min_amount',
      'express_delivery_service_mileage_rate_min',
      'express_delivery_service_mileage_rate_amount',
      'express_delivery_service_mileage_rate_min_amount',
    ]) {
      expect(company).toHaveProperty(field);
    }
    expect(setting).toMatchObject({
      decimal_quantity: 2,
      latitude: company.latitude,
      longitude: company.longitude,
    });
  });

  // Heredia's long list of restaurants is there to be paged; its stores sell nothing yet.
  test.each([
    [1, ['Restaurantes', 'Supermercados', 'Farmacias', 'Ferreterías'], true],
    [2, ['Restaurantes', 'Supermercados', 'Farmacias', 'Panaderías'], true],
    [3, ['Restaurantes'], false],
    [0, [], true],
  ])('company types of zone %i follow the stores that deliver there', async (zone, names, withProducts) => {
    const types = await ask(newBackend(), 'delivery/getCompanyCategories', { delivery_id: zone });
    // An entry with id 0 always leads the list, even for zone 0, where no store delivers and
    // nothing follows it. The slices below skip it.
    expect(types[0]).toMatchObject({ id: 0 });
    expect(types.slice(1).map((type: { name: string }) => type.name)).toEqual(names);
    for (const type of types.slice(1)) {
      for (const store of type.companies) {
        // One row per weekday, in order, for the stores listed here.
        expect(store.schedule.map((day: { week_day_id: number }) => day.week_day_id)).toEqual([
          1, 2, 3, 4, 5, 6, 7,
        ]);
        // In zone 3 the stores must have no products at all, so this fails as soon as one is
        // seeded with some. For zone 0 the loops have nothing to visit.
        expect(store.products_all.length > 0).toBe(withProducts);
      }
    }
  });
});
