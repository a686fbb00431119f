/*
 * Checks how the partner's polled order lists become the held state, and how an order's pick-up
 * time and place are read. takeOrders gets the previous state and a new list, and answers with the
 * next state or with null when the list is to be ignored. That state remembers the list last
 * received apart from the orders held, so each test feeds the result of one call into the next.
 */
import type { PartnerOrder } from '../../types';
import { NO_ORDERS, orderPoint, pickupDay, pickupTime, takeOrders } from '../offeredOrders';

/**
 * By default an order not yet accepted, with nothing collected; the extra fields win over the
 * defaults.
 */
const offer = (id: number, extra: Record<string, unknown> = {}): PartnerOrder =>
  ({ id, status_id: 1, tracking_id: 0, delivery_order_type_id: 1, products: [], ...extra }) as PartnerOrder;

describe('taking a list of orders', () => {
  // Status 2 gives acepted and tracking 3 gives collected. Delivery type 3 has its products turned
  // round, and the second order, still on offer, sets the countdown.
  it('derives the flags, reverses an errand pick-up, and sets the countdown for an offer', () => {
    const taken = takeOrders(NO_ORDERS, [
      offer(1, { status_id: 2, tracking_id: 3 }),
      offer(2, { delivery_order_type_id: 3, products: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] }),
    ]);
    expect(taken?.held[0]).toMatchObject({ acepted: 1, collected: 1 });
    expect(taken?.held[1].products?.map((line) => line.name)).toEqual(['C', 'B', 'A']);
    expect(taken?.countdown).toBe(true);
  });

  it.each([
    [
      { status_id: 2, tracking_id: 0 },
      { acepted: 1, collected: 0 },
    ],
    [
      { status_id: 2, tracking_id: '2' },
      { acepted: 1, collected: 1 },
    ],
    [{ status_id: 1, tracking_id: 0 }, {}],
  ])('%j gives the flags %j', (fields, flags) => {
    // A flag the row leaves out is expected to be undefined, not 0: an offer gets neither flag.
    // The text "2" counts as a tracking code like a number.
    const [held] = takeOrders(NO_ORDERS, [offer(1, fields)])!.held;
    expect({ acepted: held.acepted, collected: held.collected }).toEqual({
      acepted: undefined,
      collected: undefined,
      ...flags,
    });
  });

  it('ignores a list that is the one last received, also once the countdown has hidden it', () => {
    const first = takeOrders(NO_ORDERS, [offer(1)])!;
    expect(takeOrders(first, [offer(1)])).toBeNull();
    // An errand pick-up repeated unchanged stays the same too, though its held copy is reversed.
    const errand = [offer(2, { delivery_order_type_id: 3, products: [{ name: 'A' }, { name: 'B' }] })];
    // The held copy reads B, A while the list received reads A, B. Comparing with the held orders
    // would take every repeat for a new list.
    const taken = takeOrders(NO_ORDERS, errand)!;
    expect(takeOrders(taken, errand)).toBeNull();
  });

  it('ignores every list while an accepted order is held', () => {
    const accepted = takeOrders(NO_ORDERS, [offer(1, { status_id: 2 })])!;
    expect(takeOrders(accepted, [])).toBeNull();
    expect(takeOrders(accepted, [offer(9)])).toBeNull();
  });

  it('takes the same list again once it was forgotten (after a reject or a delivery)', () => {
    const first = takeOrders(NO_ORDERS, [offer(1)])!;
    // Emptying the held orders is not enough: lastReceived must be null too, or the same offer
    // would be ignored as a repeat.
    const emptied = { ...first, held: [], lastReceived: null };
    expect(takeOrders(emptied, [offer(1)])?.held).toHaveLength(1);
  });

  it('an empty list after an offer is taken: the sheet hides', () => {
    const first = takeOrders(NO_ORDERS, [offer(1)])!;
    expect(takeOrders(first, [])?.held).toEqual([]);
  });
});

describe('pickup date and time', () => {
  // Date and time are judged apart: hour 25 empties the time but leaves the day. A date without a
  // time gives neither. Midnight and noon both show as 12, told apart by am and pm.
  it.each([
    ['2021-03-05 14:07:00', '05/03/2021', '2:07 pm'],
    ['2021-03-05 00:05:00', '05/03/2021', '12:05 am'],
    ['2021-03-05 12:00:00', '05/03/2021', '12:00 pm'],
    ['2021-12-31 11:59:59', '31/12/2021', '11:59 am'],
    ['2021-03-05', '', ''],
    ['05/03/2021 14:07', '', ''],
    ['2021-03-05 25:07:00', '05/03/2021', ''],
    [null, '', ''],
    [20210305, '', ''],
  ])('%p shows %p at %p', (value, day, time) => {
    expect(pickupDay(value)).toBe(day);
    expect(pickupTime(value)).toBe(time);
  });
});

describe('order points', () => {
  // Text coordinates become numbers, but an empty text makes the whole point null rather than a 0.
  it.each([
    [
      { latitude: '9.93', longitude: -84.08 },
      { latitude: 9.93, longitude: -84.08 },
    ],
    [{ latitude: '', longitude: -84.08 }, null],
    [null, null],
  ])('%j reads as %j', (place, point) => {
    expect(orderPoint(place)).toEqual(point);
  });
});
