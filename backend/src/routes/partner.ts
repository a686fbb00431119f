/*
 * Runs a delivery partner's working day on the demo state, from opening a shift to reading the
 * earnings. A shift puts the partner online, and each position report then returns the orders held
 * plus open ones, which it reserves for that partner. An order moves through accept, collect and
 * deliver, and each step checks the mark the previous one left in the dispatch record or in
 * state_tracking_id. Delivery adds the earnings record that the reports later filter.
 */
import type { DemoState, Dispatch, Order, User } from '../seed';
import { deliveryBlock, PARTNER_COMMISSION, roundMoney } from '../seed/orders';
import { localDateTime } from '../seed/util';
import {
  decimal,
  fields,
  findUser,
  hasPermission,
  newId,
  pageOf,
  text,
  whole,
  type Context,
  type Routes,
} from './helpers';
import { findOrder, markDelivered } from './orders';

// The delivery partner: vehicles, work shifts, position, offered orders and earnings.

const partnerOf = (state: DemoState, id: unknown): User | undefined => {
  // findUser gives undefined for a missing or null id, so an order offered to or held by nobody
  // yields no partner.
  const user = findUser(state, id);
  return user && hasPermission(state, user.id, 'deliveryman') ? user : undefined;
};

const openShift = (state: DemoState, partnerId: number) =>
  state.shifts.find((shift) => shift.customer_id === partnerId && shift.end === null);

/**
 * The record is created and stored on first use, so callers can write to the result and the change
 * stays in the state. Merely listing orders fills state.dispatch too.
 */
const dispatchOf = (state: DemoState, order: Order): Dispatch =>
  (state.dispatch[String(order.id)] ??= { offered_to: null, rejected_by: [], delivery_person_id: null });

/** Store states in which an order may still be handed to a partner. */
const DISPATCHABLE_STATES = [1, 2, 4];

/** A card order the processor has not approved yet is not sent out. */
const awaitingPayment = (order: Order) => order.payment_method_id === 2 && order.is_paid === 0;

const isDeliveredToDoor = (order: Order) => order.delivered_method_slug !== 'pick_up_at_store';

/**
 * Rebuilds the block from the open shift's vehicle and the last stored position, so callers must
 * update the position first. Without an open shift the vehicle is null.
 */
function refreshDeliveryBlock(state: DemoState, order: Order, partner: User) {
  const shift = openShift(state, partner.id);
  const vehicle = state.vehicles.find((entry) => entry.id === shift?.vehicle_id) ?? null;
  order.delivery = deliveryBlock(partner, vehicle, state.positions[String(partner.id)] ?? null);
}

/** The order as the partner's home reads it. */
function partnerOrder(state: DemoState, order: Order, partnerId: number) {
  // The dispatch record tells a held order from an offer: status_id is 2 once this partner holds
  // it, 1 before.
  const dispatch = dispatchOf(state, order);
  const company = state.companies.find((entry) => entry.id === order.company_id);
  return {
    id: order.id,
    order_number: order.order_number,
    total: order.total,
    payment_method: order.payment_method,
    status_id: dispatch.delivery_person_id === partnerId ? 2 : 1,
    tracking_id: order.state_tracking_id,
    delivery_order_type_id: order.delivery_order_type_id,
    pickup_address: {
      title: order.company_name,
      phone: company?.cell_phone ?? state.company.cell_phone,
      address: company?.address ?? state.company.address,
      city: 'San José',
      state: 'San José',
      latitude: order.company_latitude,
      longitude: order.company_longitude,
      photo_url: company?.photo_url ?? state.company.photo_url,
    },
    pickup_date: order.pickup_date,
    client_name: order.customer_name,
    client_photo_url: order.customer_photo_url || null,
    client_address: {
      phone: order.customer_phone,
      address: order.customer_address,
      latitude: order.customer_latitude,
      longitude: order.customer_longitude,
    },
    indications: order.indications,
    products: order.products.map((line) => ({
      name: line.name,
      photo_url: line.photo_url,
      quantity: line.quantity,
      price: line.price,
    })),
  };
}

/** Held orders first, then the ones offered to this partner, oldest first. */
function ordersFor(state: DemoState, partner: User) {
  // Held orders leave the list when delivered (6) or canceled (3), and are listed even while the
  // partner is offline.
  const held = state.orders.filter((order) => {
    const dispatch = dispatchOf(state, order);
    return dispatch.delivery_person_id === partner.id && order.state_id !== 6 && order.state_id !== 3;
  });
  // An order is open to one partner at a time: those reserved for someone else, already taken or
  // rejected by this partner are skipped, as are store pickups and card orders awaiting payment.
  const offered =
    partner.is_online === 1
      ? state.orders.filter((order) => {
          const dispatch = dispatchOf(state, order);
          return (
            dispatch.delivery_person_id === null &&
            (dispatch.offered_to === null || dispatch.offered_to === partner.id) &&
            !dispatch.rejected_by.includes(partner.id) &&
            DISPATCHABLE_STATES.includes(order.state_id) &&
            isDeliveredToDoor(order) &&
            !awaitingPayment(order)
          );
        })
      : [];
  // This reservation is what accepting and rejecting check later. Until the partner rejects the
  // order or ends the shift, another partner's poll leaves it out.
  for (const order of offered) dispatchOf(state, order).offered_to = partner.id;
  const oldestFirst = (a: Order, b: Order) => a.creation_date.localeCompare(b.creation_date) || a.id - b.id;
  return [...held.sort(oldestFirst), ...offered.sort(oldestFirst)].map((order) =>
    partnerOrder(state, order, partner.id),
  );
}

/** The order and its partner for one of the four order actions, or null when the action does not apply. */
function held(context: Context, { offered }: { offered: boolean }) {
  const { state } = context;
  const order = findOrder(state, fields(context).id);
  if (!order) return null;
  const dispatch = dispatchOf(state, order);
  // The partner comes from the dispatch record, not from the request: offered_to before
  // acceptance, delivery_person_id after it.
  const partnerId = offered ? dispatch.offered_to : dispatch.delivery_person_id;
  const partner = partnerOf(state, partnerId);
  if (!partner) return null;
  // offered_to stays set after acceptance, so without this check a held order could still be
  // accepted again or rejected.
  if (offered && dispatch.delivery_person_id !== null) return null;
  return { state, order, dispatch, partner };
}

function withinDays(creationDate: string, days: number): boolean {
  // A date-time with T and no offset parses as local time. Unreadable text gives NaN and counts as
  // outside the span.
  const when = Date.parse(creationDate.replace(' ', 'T'));
  return Number.isFinite(when) && Date.now() - when <= days * 24 * 3600 * 1000;
}

const isToday = (creationDate: string) =>
  creationDate.slice(0, 10) === localDateTime(new Date()).slice(0, 10);

export const partnerRoutes: Routes = {
  'delivery/getVehicles': (context) => {
    const customerId = whole(fields(context).customer_id);
    return context.state.vehicles
      .filter((vehicle) => vehicle.customer_id === customerId)
      .map(({ customer_id: _owner, ...vehicle }) => vehicle);
  },

  // A new shift closes any shift left open; 0 means the shift did not start.
  'delivery/startWork': (context) => {
    const { state } = context;
    const body = fields(context);
    const partner = partnerOf(state, body.customer_id);
    const vehicle = state.vehicles.find((entry) => entry.id === whole(body.vehicle_id));
    if (!partner || !vehicle || vehicle.customer_id !== partner.id) return 0;
    const now = localDateTime(new Date());
    const previous = openShift(state, partner.id);
    if (previous) previous.end = now;
    const id = newId(state);
    state.shifts.push({ id, customer_id: partner.id, vehicle_id: vehicle.id, start: now, end: null });
    partner.is_online = 1;
    return id;
  },

  'delivery/endWork': (context) => {
    const { state } = context;
    const body = fields(context);
    const partner = partnerOf(state, body.customer_id);
    const shift = state.shifts.find((entry) => entry.id === whole(body.delivery_schedule_id));
    // A shift ends once: a second call finds end already set and leaves the partner's online state
    // as it is, even when a newer shift is running.
    if (!partner || !shift || shift.customer_id !== partner.id || shift.end !== null) return false;
    shift.end = localDateTime(new Date());
    partner.is_online = 0;
    // Offers made to this partner go back to the pool.
    for (const dispatch of Object.values(state.dispatch)) {
      if (dispatch.offered_to === partner.id && dispatch.delivery_person_id === null)
        dispatch.offered_to = null;
    }
    return true;
  },

  'delivery/getVehicleByDelivery': (context) => {
    // delivery_id is looked up as a shift id here, the number startWork returned.
    const shift = context.state.shifts.find((entry) => entry.id === whole(fields(context).delivery_id));
    return { vehicle_id: shift?.vehicle_id ?? null };
  },

  'delivery/updateLocation': (context) => {
    const { state } = context;
    const body = fields(context);
    const partner = partnerOf(state, body.customer_id);
    if (!partner) return { orders: [] };
    const latitude = decimal(body.latitude);
    const longitude = decimal(body.longitude);
    // Unreadable coordinates and the exact pair 0, 0 leave the stored position alone, but the
    // partner still gets the order list. A single 0, as in 0 and -84, is accepted.
    if (Number.isFinite(latitude) && Number.isFinite(longitude) && (latitude !== 0 || longitude !== 0)) {
      // Stored before the loop because refreshDeliveryBlock reads it from state.positions.
      state.positions[String(partner.id)] = { latitude, longitude };
      for (const order of state.orders) {
        if (dispatchOf(state, order).delivery_person_id === partner.id && order.state_id !== 6) {
          refreshDeliveryBlock(state, order, partner);
        }
      }
    }
    return { orders: ordersFor(state, partner) };
  },

  'delivery/rejectOrder': (context) => {
    const found = held(context, { offered: true });
    if (!found) return false;
    // The rejection keeps this order from being offered to the same partner again, and clearing
    // offered_to opens it to the others.
    found.dispatch.rejected_by.push(found.partner.id);
    found.dispatch.offered_to = null;
    return true;
  },

  'delivery/aceptOrder': (context) => {
    const found = held(context, { offered: true });
    // The state may have changed since the offer, so it is checked again: an order canceled
    // meanwhile (state 3) cannot be accepted.
    if (!found || !DISPATCHABLE_STATES.includes(found.order.state_id)) return false;
    const { state, order, dispatch, partner } = found;
    dispatch.delivery_person_id = partner.id;
    // Accepting also approves a pending order; states 2 and 4 stay as they are.
    if (order.state_id === 1) order.state_id = 2;
    // Collecting needs this 1, and delivering needs the 3 that collecting sets, so neither can run
    // early.
    order.state_tracking_id = 1;
    refreshDeliveryBlock(state, order, partner);
    return true;
  },

  'delivery/collectOrder': (context) => {
    const found = held(context, { offered: false });
    if (!found || found.order.state_tracking_id !== 1) return false;
    found.order.state_id = 5;
    found.order.state_tracking_id = 3;
    return true;
  },

  'delivery/deliverOrder': (context) => {
    const found = held(context, { offered: false });
    // Delivery itself sets 4, so a repeated call stops here and adds no second earnings record.
    if (!found || found.order.state_tracking_id !== 3) return false;
    const { state, order, partner } = found;
    order.state_id = 6;
    order.state_tracking_id = 4;
    markDelivered(order);
    (state.earnings[String(partner.id)] ??= []).push({
      order_id: order.id,
      creation_date: localDateTime(new Date()),
      currency: order.currency,
      total: order.total,
      tax: roundMoney(order.tax),
      commision: PARTNER_COMMISSION,
    });
    return true;
  },

  'ecommerce/getDeliveryReportDashboard': (context) => {
    // The three reports overlap: a delivery from today is in all of them.
    const records = context.state.earnings[String(whole(fields(context).customer_id))] ?? [];
    return {
      report1: records.filter((record) => isToday(record.creation_date)),
      report2: records.filter((record) => withinDays(record.creation_date, 7)),
      report3: records.filter((record) => withinDays(record.creation_date, 30)),
    };
  },

  // The range comes as date-times; a record's local date-time is compared with it.
  'ecommerce/getDeliveryReport': (context) => {
    const body = fields(context);
    const records = context.state.earnings[String(whole(body.customer_id))] ?? [];
    // An absent or unreadable bound parses to NaN and leaves that end of the range open; both ends
    // are inclusive.
    const start = Date.parse(text(body.start_date));
    const end = Date.parse(text(body.end_date));
    const inRange = records.filter((record) => {
      const when = Date.parse(record.creation_date.replace(' ', 'T'));
      return (!Number.isFinite(start) || when >= start) && (!Number.isFinite(end) || when <= end);
    });
    const newest = [...inRange].sort((a, b) => b.creation_date.localeCompare(a.creation_date));
    return { report: pageOf(newest, body.page, body.items) };
  },
};
