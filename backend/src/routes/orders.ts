import type { DemoState, Order } from '../seed';
import {
  fields,
  findUser,
  hasPermission,
  matches,
  pageOf,
  text,
  whole,
  type Context,
  type Routes,
} from './helpers';

// The customer's orders, the history with its filters, and the staff's tracking list.

/** The states of an order still under way: pending, approved, billed and on the way. */
const ACTIVE_STATES = [1, 2, 4, 5];

/** The history filter keys and the state each one stands for. */
const STATE_FILTERS: Record<string, number | null> = {
  all: null,
  is_pendding: 1,
  is_approved: 2,
  is_canceled: 3,
  is_paid: 4,
  is_ontheway: 5,
  is_delivered: 6,
};

const newestFirst = (list: Order[]) =>
  [...list].sort((a, b) => b.creation_date.localeCompare(a.creation_date) || b.id - a.id);

/** Orders matching a filter record: state key, search text and a YYYY-MM-DD range (both ends included). */
function filtered(list: Order[], body: Record<string, unknown>): Order[] {
  const key = text(body.state) || 'all';
  const wanted = Object.hasOwn(STATE_FILTERS, key) ? STATE_FILTERS[key] : undefined;
  const start = text(body.start_date).slice(0, 10);
  const end = text(body.end_date).slice(0, 10);
  return list.filter((order) => {
    if (wanted === undefined) return false;
    if (wanted !== null && order.state_id !== wanted) return false;
    const day = order.creation_date.slice(0, 10);
    if (start !== '' && day < start) return false;
    if (end !== '' && day > end) return false;
    return matches(
      body.search,
      order.order_number,
      order.company_name,
      order.customer_name,
      ...order.products.map((line) => line.name),
    );
  });
}

function historyPage(context: Context) {
  const body = fields(context);
  const customerId = whole(body.customer_id);
  const own = context.state.orders.filter((order) => order.customer_id === customerId);
  return pageOf(newestFirst(filtered(own, body)), body.page, body.items);
}

/** Moves the order's partner a tenth of the way to the customer. */
function approach(order: Order): void {
  const { delivery } = order;
  if (typeof delivery.latitude !== 'number' || typeof delivery.longitude !== 'number') return;
  if (typeof order.customer_latitude !== 'number' || typeof order.customer_longitude !== 'number') return;
  const step = (from: number, to: number) => Math.round((from + (to - from) / 10) * 1e6) / 1e6;
  delivery.latitude = step(delivery.latitude, order.customer_latitude);
  delivery.longitude = step(delivery.longitude, order.customer_longitude);
}

/** A delivered order stays in the customer's active list this long, so an open status view sees it arrive. */
export const DELIVERED_SHOWN_MS = 2 * 60 * 1000;
const deliveredAt = new WeakMap<Order, number>();

/** Records the moment an order was delivered. */
export function markDelivered(order: Order): void {
  deliveredAt.set(order, Date.now());
}

const recentlyDelivered = (order: Order) => {
  const when = deliveredAt.get(order);
  return order.state_id === 6 && when !== undefined && Date.now() - when <= DELIVERED_SHOWN_MS;
};

export const findOrder = (state: DemoState, id: unknown): Order | undefined =>
  state.orders.find((order) => order.id === whole(id));

export const orderRoutes: Routes = {
  // Orders change between two polls: a partner on the way comes a tenth of the rest closer.
  'delivery/getOrdersByCustomer': (context) => {
    const customerId = whole(fields(context).customer_id);
    const active = context.state.orders.filter(
      (order) =>
        order.customer_id === customerId &&
        (ACTIVE_STATES.includes(order.state_id) || recentlyDelivered(order)),
    );
    for (const order of active) if (order.state_id === 5) approach(order);
    return newestFirst(active);
  },

  // The marketplace's form adds `delivery_mode` 1; both list the customer's orders.
  'ecommerce/getOrderHistory': historyPage,

  // The staff list names no staff member; a customer id above 0 narrows it to that customer.
  'ecommerce/getTracking': (context) => {
    const body = fields(context);
    const customerId = whole(body.customer_id);
    const list = context.state.orders.filter((order) => customerId === 0 || order.customer_id === customerId);
    return pageOf(newestFirst(filtered(list, body)), body.page, body.items);
  },

  // Only store staff may change a state, and only for the order's own customer.
  'ecommerce/changeOrderState': (context) => {
    const { state } = context;
    const body = fields(context);
    const staff = findUser(state, body.user_id);
    const order = findOrder(state, body.order_id);
    const next = whole(body.state_id);
    if (!staff || !hasPermission(state, staff.id, 'seetracking') || !order) return false;
    if (whole(body.customer_id) !== order.customer_id || next < 1 || next > 6) return false;
    order.state_id = next;
    if (next === 6) markDelivered(order);
    if (next === 6 && state.dispatch[String(order.id)]?.delivery_person_id) order.state_tracking_id = 4;
    return true;
  },
};
