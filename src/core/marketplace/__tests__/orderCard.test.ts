/*
 * Checks the order card's map plan, its clock line and the key under which minutes are kept. One
 * builder makes the orders, varying the state and whether a delivery partner is present, since
 * those two choose the plan together.
 */
import type { Order } from '../../types';
import { clockLine, minutesKey, orderMapPlan } from '../orderCard';

const CUSTOMER = { latitude: 9.9381, longitude: -84.0772 };
const STORE = { latitude: 9.9327, longitude: -84.1825 };
const PARTNER = { latitude: 9.9287, longitude: -84.1725 };

/**
 * The customer's coordinates are text and the store's are numbers, yet the plans expect numbers
 * for both. Without a partner `delivery` is an empty object, not null.
 */
const order = (state_id: unknown, withPartner: boolean, changes: Partial<Order> = {}): Order => ({
  id: 5005,
  state_id: state_id as number,
  customer_latitude: String(CUSTOMER.latitude),
  customer_longitude: String(CUSTOMER.longitude),
  company_latitude: STORE.latitude,
  company_longitude: STORE.longitude,
  delivery: withPartner ? { name: 'Javier Rojas', ...PARTNER } : {},
  ...changes,
});

/**
 * The plan whenever no route applies: one marker, centred on the customer.
 */
const customerOnly = { centre: CUSTOMER, markers: [{ kind: 'customer', point: CUSTOMER }], route: null };

describe('the map by state', () => {
  // A partner matters in states 2 and 5 only: the route leads to the store in 2 and to the
  // customer in 5, and the map centres on that destination. Only state 5 keeps the duration, also
  // when it arrives as text.
  test.each([
    [1, false, customerOnly],
    [1, true, customerOnly],
    [2, false, customerOnly],
    [
      2,
      true,
      {
        centre: STORE,
        markers: [
          { kind: 'partner', point: PARTNER },
          { kind: 'store', point: STORE },
        ],
        route: { origin: PARTNER, destination: STORE, keepsDuration: false },
      },
    ],
    [3, true, customerOnly],
    [4, true, customerOnly],
    [5, false, customerOnly],
    [
      5,
      true,
      {
        centre: CUSTOMER,
        markers: [
          { kind: 'partner', point: PARTNER },
          { kind: 'customer', point: CUSTOMER },
        ],
        route: { origin: PARTNER, destination: CUSTOMER, keepsDuration: true },
      },
    ],
    ['5', true, expect.objectContaining({ route: expect.objectContaining({ keepsDuration: true }) })],
    [6, true, customerOnly],
  ])('state %p, partner %p', (state, withPartner, plan) => {
    expect(orderMapPlan(order(state, withPartner))).toEqual(plan);
  });

  test.each([[0], [7], [null], ['x']])('state %p leaves the card empty', (state) => {
    expect(orderMapPlan(order(state, true))).toBeNull();
  });

  test('a partner without a readable position draws no route', () => {
    // State 5 with a partner would normally draw a route; a name without coordinates falls back to
    // the customer alone.
    const unplaced = order(5, true, { delivery: { name: 'Javier Rojas' } });
    expect(orderMapPlan(unplaced)).toEqual(customerOnly);
  });
});

describe('the clock line', () => {
  // Minutes are cut, not rounded, so 12.7 shows 12. A value of 0.4 shows 0 and still counts as
  // known, unlike -1.
  test.each([
    [-1, 'Tiempo no definido', true],
    [12.7, '12 minutos de distancia', false],
    [0.4, '0 minutos de distancia', false],
  ])('%p minutes', (minutes, text, unknown) => {
    expect(clockLine(minutes)).toEqual({ text, unknown });
  });

  test('only an order on its way with a partner keeps minutes, each under its own key', () => {
    expect(minutesKey(order(5, true))).toBe('5005:5');
    expect(minutesKey(order(5, true, { id: 5006 }))).toBe('5006:5');
    // State 2 with a partner does have a route, but its duration is not kept, so it gets no key
    // either.
    for (const other of [order(2, true), order(5, false), order(4, true), order(9, true)])
      expect(minutesKey(other)).toBeNull();
  });
});
