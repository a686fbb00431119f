/*
 * Takes orders through their life over the back-end's routes: the checkout places them, a partner
 * accepts, collects and delivers them, staff change their state, and the lists of each side show
 * the result. Each test starts from its own back-end, and all its calls go to that one because
 * they share its orders, shifts and offers. In the partner tests a shift is started before orders
 * are offered and accepted. The states are 1 pending, 2 approved, 3 cancelled, 4 paid, 5 on the
 * way and 6 delivered, as the history filters show.
 */
import type { DemoBackend } from '..';
import { DELIVERED_SHOWN_MS } from '../routes/orders';
import { ask, newBackend } from './support';

/**
 * Three seeded accounts with different rights: 2001 places orders, 2002 works shifts with vehicle
 * 401, and 2003 may change order states. The refusal tests swap one for another.
 */
const CUSTOMER = 2001;
const PARTNER = 2002;
const STAFF = 2003;

/** A cart order as the checkout sends it: two casados from Soda La Esquina. */
function newOrder(overrides: Record<string, unknown> = {}) {
  // The amounts belong together: 2 x 3800 is the subtotal of 7600, and 1500 of shipping makes the
  // total of 9100. Tax is already inside the price: 3800 - 3362.83 = 437.17 per unit, 874.34 for
  // two. Overrides come last and replace whole fields, so a products override drops the line given
  // here.
  return {
    company_id: 10,
    customer_id: CUSTOMER,
    customer_name: 'Mariana',
    customer_email: 'mariana.solis@correo.cr',
    subtotal: 7600,
    discount: 0,
    discount_percent: 0,
    is_general_discount: 0,
    total_tax: 874.34,
    total: 9100,
    observations: '',
    is_paid: 0,
    currency_id: 1,
    currency_exchange: 1,
    delivered_method: 1,
    express_service_type_id: 0,
    payment_method: 6,
    address_id: 302,
    sinpe_payment_id: null,
    reference_phone_number: null,
    reference_number: '',
    shipping: 1500,
    photo_url: '',
    discount_id: null,
    products: [
      {
        id: 1001,
        name: 'Casado con pollo',
        photo_url: 'http://127.0.0.1:8787/assets/product-1001.png',
        price: 3362.83,
        real_price: 3800,
        modifiers_price: 0,
        quantity: '2',
        width: 1,
        height: 1,
        unit_type_abbreviation: 'UND',
        combination_items: [],
      },
    ],
    card_id: null,
    delivery_order_type_id: 1,
    must_pay: 0,
    quantity_pay: null,
    app_id: 1,
    distance: 2.4,
    ed_delivery_zone_id: 1,
    ...overrides,
  };
}

const activeOrders = (backend: DemoBackend) =>
  ask(backend, 'delivery/getOrdersByCustomer', { customer_id: CUSTOMER });
/**
 * A partner gets offers in the answer to a location report. The call therefore also stores this
 * position, and the customer later sees its latitude on the accepted order.
 */
const offersFor = async (backend: DemoBackend, partner = PARTNER) =>
  (
    await ask(backend, 'delivery/updateLocation', {
      customer_id: partner,
      latitude: 9.935,
      longitude: -84.08,
    })
  ).orders;

async function startShift(backend: DemoBackend, partner = PARTNER, vehicle = 401) {
  const shift = await ask(backend, 'delivery/startWork', { customer_id: partner, vehicle_id: vehicle });
  // A refused start answers 0, so this stops a test at the shift and not at some later step. The
  // vehicle has to be the partner's own: pass both when using another partner.
  expect(shift).toBeGreaterThan(0);
  return shift as number;
}

describe('the seeded customer', () => {
  test('has one order in each state and the active ones listed', async () => {
    const backend = newBackend();
    const all = await ask(backend, 'ecommerce/getOrderHistory', {
      state: 'all',
      search: '',
      start_date: '',
      end_date: '',
      customer_id: CUSTOMER,
      page: 0,
      items: 30,
    });
    // Sorted because only the set of states matters here, not the order in which the history lists
    // them. A second order in any state would fail the test.
    expect(all.map((order: { state_id: number }) => order.state_id).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const active = await activeOrders(backend);
    // The cancelled and the delivered order of the seed are left out.
    expect(active.map((order: { state_id: number }) => order.state_id).sort()).toEqual([1, 2, 4, 5]);
    const onTheWay = active.find((order: { state_id: number }) => order.state_id === 5);
    expect(onTheWay.delivery).toMatchObject({ vehicle_type: 'bike', name: 'Javier Rojas' });
  });

  // The filter words must be spelled as the route knows them, is_pendding included. An unknown
  // word gives an empty list; only "all" lifts the filter.
  test.each([
    ['is_pendding', [1]],
    ['is_approved', [2]],
    ['is_canceled', [3]],
    ['is_paid', [4]],
    ['is_ontheway', [5]],
    ['is_delivered', [6]],
    ['no_such_state', []],
  ])('history filter %s', async (state, states) => {
    const page = await ask(newBackend(), 'ecommerce/getOrderHistory', {
      state,
      search: '',
      start_date: '',
      end_date: '',
      customer_id: CUSTOMER,
      page: 0,
      items: 30,
      delivery_mode: 1,
    });
    expect(page.map((order: { state_id: number }) => order.state_id)).toEqual(states);
  });
});

describe('an order placed at checkout', () => {
  test('is stored pending and shows in the active list, the history and the staff list', async () => {
    const backend = newBackend();
    const placed = await ask(backend, 'ecommerce/addOrder', newOrder());
    // The answer says delivery_method where the request says delivered_method. The order's id and
    // its number are separate values, and the lists below are matched by id.
    expect(placed).toEqual({
      order_number: expect.any(Number),
      order_id: expect.any(Number),
      delivery_method: 1,
    });
    expect(placed.order_number).toBeGreaterThan(0);

    const mine = (await activeOrders(backend)).find((order: { id: number }) => order.id === placed.order_id);
    // The checkout sends only address_id 302, so the address text is filled in by the back-end.
    expect(mine).toMatchObject({
      order_number: placed.order_number,
      state_id: 1,
      customer_id: CUSTOMER,
      customer_address: 'Centro Corporativo Plaza Roble, edificio Los Balcones, piso 3',
      total: 9100,
      delivery: {},
    });
    // The quantity was sent as the text "2" and comes back as a number, and the price is
    // real_price, with tax. Shipping becomes a line of its own, so the lines add up to the total:
    // 2 x 3800 + 1500 = 9100.
    expect(
      mine.products.map((line: { name: string; quantity: number; price: number }) => [
        line.name,
        line.quantity,
        line.price,
      ]),
    ).toEqual([
      ['Casado con pollo', 2, 3800],
      ['Envío', 1, 1500],
    ]);

    const filter = {
      state: 'is_pendding',
      search: String(placed.order_number),
      start_date: '',
      end_date: '',
      page: 0,
      items: 30,
    };
    const history = await ask(backend, 'ecommerce/getOrderHistory', { ...filter, customer_id: CUSTOMER });
    expect(history.map((order: { id: number }) => order.id)).toEqual([placed.order_id]);
    // With customer_id 0 the staff list is not narrowed to one customer, so it finds this order of
    // customer 2001.
    const tracking = await ask(backend, 'ecommerce/getTracking', {
      ...filter,
      currency_id: 0,
      customer_id: 0,
    });
    expect(tracking.map((order: { id: number }) => order.id)).toEqual([placed.order_id]);
  });

  // The code tells two groups apart: 0 when the customer, store, cart or payment method cannot be
  // used, and 2 when the card, the transfer reference or the amount is wrong.
  test.each([
    ['an unknown customer', { customer_id: 0 }, 0],
    ['an unknown store', { company_id: 999 }, 0],
    ['an empty cart', { products: [] }, 0],
    ['the unused processor method', { payment_method: 3 }, 0],
    ['another customer’s card', { payment_method: 2, card_id: 999 }, 2],
    ['a transfer without reference', { payment_method: 4, reference_number: ' ' }, 2],
    ['a negative total', { total: -5 }, 2],
  ])('is refused with a bare number for %s', async (_case, overrides, code) => {
    const backend = newBackend();
    // Counted beforehand because state.orders is the live list. A refused order must leave nothing
    // in it.
    const before = backend.state.orders.length;
    expect(await ask(backend, 'ecommerce/addOrder', newOrder(overrides))).toBe(code);
    expect(backend.state.orders).toHaveLength(before);
  });

  test('a product sold by area counts width by height per unit', async () => {
    const backend = newBackend();
    const line = {
      id: 1501,
      name: 'Porcelanato',
      real_price: 12500,
      modifiers_price: 0,
      quantity: 2,
      width: 1.5,
      height: '2',
      unit_type_abbreviation: 'M2',
    };
    const placed = await ask(
      backend,
      'ecommerce/addOrder',
      newOrder({ company_id: 15, products: [line], shipping: 0 }),
    );
    const order = backend.state.orders.find((entry) => entry.id === placed.order_id)!;
    // Two units of 1.5 by 2 make 2 x 1.5 x 2 = 6, and 6 x 12500 = 75000. The height arrives as
    // text and still counts as a number. A list of exactly one line also shows that free shipping
    // adds none.
    expect(order.products).toEqual([expect.objectContaining({ quantity: 6, price: 12500, total: 75000 })]);
  });

  test('a card of the processor brand answers the card form, then the poll approves it', async () => {
    const backend = newBackend();
    const answer = await ask(backend, 'ecommerce/addOrder', newOrder({ payment_method: 2, card_id: 502 }));
    // There is no order id in this answer. The caller has only card_order_number to ask with, and
    // learns the id from the poll.
    expect(answer).toEqual({
      card_order_number: expect.stringMatching(/\S/),
      form: expect.stringContaining('<html'),
    });

    // Not handed to partners while the processor has not approved it.
    await startShift(backend);
    // The answer depends on how often this was called: the first poll is still waiting and the
    // second brings the approval. An extra call in between would break the checks below.
    const poll = () =>
      ask(backend, 'ecommerce/getBacMerchantResponse', { order_number: answer.card_order_number });
    const first = await poll();
    expect(first.callback).toBeNull();
    const orderId = first.order_id;
    expect((await offersFor(backend)).map((order: { id: number }) => order.id)).not.toContain(orderId);

    const second = await poll();
    expect(second).toMatchObject({ order_id: orderId, callback: { ResponseCode: '1' } });
    expect((await offersFor(backend)).map((order: { id: number }) => order.id)).toContain(orderId);
  });

  test('a card of another brand places the order at once', async () => {
    const placed = await ask(
      newBackend(),
      'ecommerce/addOrder',
      newOrder({ payment_method: 2, card_id: 501 }),
    );
    expect(placed.order_number).toBeGreaterThan(0);
  });
});

describe('the delivery partner', () => {
  // The clock is faked so that a test can jump ahead in time. The four named functions stay real,
  // because awaited calls that rely on them would otherwise never finish.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] }),
  );
  // Without this the faked clock would stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('is offered orders only during a shift, and an accepted order reaches the customer', async () => {
    const backend = newBackend();
    const placed = await ask(backend, 'ecommerce/addOrder', newOrder());
    // The order is already waiting, but no shift is open yet, so nothing is offered.
    expect(await offersFor(backend)).toEqual([]);

    const shift = await startShift(backend);
    // The delivery_id asked for here is the shift's number from startWork, not the partner's id.
    expect(await ask(backend, 'delivery/getVehicleByDelivery', { delivery_id: shift })).toEqual({
      vehicle_id: 401,
    });
    const offered = (await offersFor(backend)).find((order: { id: number }) => order.id === placed.order_id);
    expect(offered).toMatchObject({
      status_id: 1,
      order_number: placed.order_number,
      client_name: 'Mariana',
    });

    // The body names the order alone, without the partner.
    const step = async (path: string) => ask(backend, path, { id: placed.order_id });
    // Reads the history and not the active list, because the history with "all" keeps the order in
    // every state, delivered included.
    const customerSees = async () =>
      (
        await ask(backend, 'ecommerce/getOrderHistory', {
          state: 'all',
          search: '',
          start_date: '',
          end_date: '',
          customer_id: CUSTOMER,
          page: 0,
          items: 50,
        })
      ).find((order: { id: number }) => order.id === placed.order_id);

    expect(await step('delivery/collectOrder')).toBe(false); // not accepted yet
    expect(await step('delivery/aceptOrder')).toBe(true);
    // Each accepted step moves both codes: accept gives state 2 and tracking 1, collect 5 and 3,
    // deliver 6 and 4. The latitude is the one offersFor reported.
    expect(await customerSees()).toMatchObject({
      state_id: 2,
      state_tracking_id: 1,
      delivery: { name: 'Diego Araya', vehicle_type: 'motorcycle', latitude: 9.935 },
    });
    // An accepted order stays in the partner's list, now first and with status_id 2, where an open
    // offer has 1.
    expect((await offersFor(backend))[0]).toMatchObject({ id: placed.order_id, status_id: 2 });

    expect(await step('delivery/aceptOrder')).toBe(false); // already taken
    expect(await step('delivery/deliverOrder')).toBe(false); // not collected yet
    expect(await step('delivery/collectOrder')).toBe(true);
    expect(await customerSees()).toMatchObject({ state_id: 5, state_tracking_id: 3 });
    expect(await step('delivery/deliverOrder')).toBe(true);
    expect(await customerSees()).toMatchObject({ state_id: 6, state_tracking_id: 4 });

    // The customer's status view still finds the delivered order for two minutes, then it goes.
    expect(
      (await activeOrders(backend)).find((order: { id: number }) => order.id === placed.order_id),
    ).toMatchObject({ state_id: 6, state_tracking_id: 4 });
    // Jumps one millisecond past the time for which a delivered order is shown. The check above
    // has to come first, while the order is still listed.
    jest.setSystemTime(Date.now() + DELIVERED_SHOWN_MS + 1);
    expect((await activeOrders(backend)).map((order: { id: number }) => order.id)).not.toContain(
      placed.order_id,
    );
    // The partner's report keeps the delivery after the customer's active list has dropped it.
    const dashboard = await ask(backend, 'ecommerce/getDeliveryReportDashboard', { customer_id: PARTNER });
    expect(dashboard.report1.map((record: { order_id: number }) => record.order_id)).toContain(
      placed.order_id,
    );

    expect(
      await ask(backend, 'delivery/endWork', { customer_id: PARTNER, delivery_schedule_id: shift }),
    ).toBe(true);
    // The shift was closed by the call above, so ending it again finds nothing open.
    expect(
      await ask(backend, 'delivery/endWork', { customer_id: PARTNER, delivery_schedule_id: shift }),
    ).toBe(false);
  });

  // Each row gives the steps that must succeed first, then the one that comes too late. Together
  // they hold the order to one direction: accept, collect, deliver.
  test.each([
    ['a reject of an accepted order', ['aceptOrder'], 'rejectOrder'],
    ['a second collect', ['aceptOrder', 'collectOrder'], 'collectOrder'],
    ['a reject of a collected order', ['aceptOrder', 'collectOrder'], 'rejectOrder'],
    ['a second deliver', ['aceptOrder', 'collectOrder', 'deliverOrder'], 'deliverOrder'],
    ['a collect of a delivered order', ['aceptOrder', 'collectOrder', 'deliverOrder'], 'collectOrder'],
    ['an accept of a delivered order', ['aceptOrder', 'collectOrder', 'deliverOrder'], 'aceptOrder'],
  ])('%s is refused and changes nothing', async (_case, before, late) => {
    const backend = newBackend();
    const placed = await ask(backend, 'ecommerce/addOrder', newOrder());
    await startShift(backend);
    await offersFor(backend);
    for (const step of before)
      expect(await ask(backend, `delivery/${step}`, { id: placed.order_id })).toBe(true);
    // Each poll of the customer's list moves a partner on the way: the states are what must hold.
    const find = (list: { id: number; state_id: number; state_tracking_id: number }[]) => {
      const order = list.find((entry) => entry.id === placed.order_id);
      return order && { state_id: order.state_id, state_tracking_id: order.state_tracking_id };
    };
    // Taken after the steps that succeed and before the refused one. The rows that end in a
    // delivery can be compared too, since a delivered order stays listed for a while.
    const was = find(await activeOrders(backend));
    expect(await ask(backend, `delivery/${late}`, { id: placed.order_id })).toBe(false);
    expect(find(await activeOrders(backend))).toEqual(was);
  });

  test('a rejected offer is not offered to that partner again', async () => {
    const backend = newBackend();
    const placed = await ask(backend, 'ecommerce/addOrder', newOrder());
    await startShift(backend);
    await offersFor(backend);
    expect(await ask(backend, 'delivery/rejectOrder', { id: placed.order_id })).toBe(true);
    expect((await offersFor(backend)).map((order: { id: number }) => order.id)).not.toContain(
      placed.order_id,
    );
    // Hiding the offer is not enough: accepting it by its id has to fail as well.
    expect(await ask(backend, 'delivery/aceptOrder', { id: placed.order_id })).toBe(false);
  });

  test.each([
    ['a customer', { customer_id: CUSTOMER, vehicle_id: 401 }],
    ['another partner’s vehicle', { customer_id: PARTNER, vehicle_id: 403 }],
  ])('cannot start a shift as %s', async (_case, body) => {
    // Asked directly, because startShift itself expects a number above 0 and would fail on this
    // refusal.
    expect(await ask(newBackend(), 'delivery/startWork', body)).toBe(0);
  });
});

describe('staff order states', () => {
  // Two conditions must hold: user_id has to be staff, and customer_id has to be the owner of the
  // order. Order 5001 belongs to customer 2001, so naming 2004 is refused even for staff.
  test.each([
    ['store staff', STAFF, CUSTOMER, true],
    ['a customer', CUSTOMER, CUSTOMER, false],
    ['staff naming the wrong customer', STAFF, 2004, false],
  ])('%s changing the pending order', async (_case, userId, customerId, changed) => {
    const backend = newBackend();
    const answer = await ask(backend, 'ecommerce/changeOrderState', {
      order_id: 5001,
      state_id: 2,
      user_id: userId,
      customer_id: customerId,
    });
    expect(answer).toBe(changed);
    const order = (await activeOrders(backend)).find((entry: { id: number }) => entry.id === 5001);
    // Read back from the customer's side: 2 after the change, still 1 after a refusal.
    expect(order.state_id).toBe(changed ? 2 : 1);
  });
});

describe('the staff list', () => {
  const page = (backend: DemoBackend, number: number, state = 'is_pendding') =>
    ask(backend, 'ecommerce/getTracking', {
      state,
      search: '',
      start_date: '',
      end_date: '',
      currency_id: 0,
      customer_id: 0,
      page: number,
      items: 30,
    });

  test('holds more than a page of pending orders, newest first, the rest on the next page', async () => {
    // No order is placed here, so the seed alone has to supply more than 30 pending ones.
    const backend = newBackend();
    const first = await page(backend, 0);
    const second = await page(backend, 1);
    expect(first).toHaveLength(30);
    expect(second.length).toBeGreaterThan(0);
    const dates = [...first, ...second].map((order: { creation_date: string }) => order.creation_date);
    // sort and reverse work in place, so they get a copy. Without it dates would be reordered too
    // and compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set([...first, ...second].map((order: { id: number }) => order.id)).size).toBe(
      first.length + second.length,
    );
  });

  test('its pick-up orders are never offered to a partner, and staff can approve them', async () => {
    const backend = newBackend();
    // With a shift open, a missing pick-up order cannot be put down to the partner being off duty.
    await startShift(backend);
    // Takes the first pick-up order of the page. If the seed had none there, pickUp would be
    // undefined and the test would fail on reading its id.
    const [pickUp] = (await page(backend, 0)).filter(
      (order: { delivered_method_slug: string }) => order.delivered_method_slug === 'pick_up_at_store',
    );
    const offered = (await offersFor(backend)) as { id: number }[];
    expect(offered.map((order) => order.id)).not.toContain(pickUp.id);
    // The owner is read from the order itself, since staff who name another customer are refused.
    const changed = await ask(backend, 'ecommerce/changeOrderState', {
      order_id: pickUp.order_id,
      state_id: 2,
      user_id: STAFF,
      customer_id: pickUp.customer_id,
    });
    expect(changed).toBe(true);
    const approved = await page(backend, 0, 'is_approved');
    expect(approved.map((order: { id: number }) => order.id)).toContain(pickUp.id);
  });
});
