// The staff's tracking list and details: the stamp over a card, the actions
// each state offers, the toast after a change and the customer's links.
import { emailPart, linkPart } from '../links/linkParts';
import type { TextKey } from '../texts';
import { Texts } from '../texts';
import { Colors } from '../theme';
import type { Order } from '../types';
import { orderCode, StateId } from './codes';
import { historyRequest, type HistoryRequest, type OrderFilter } from './history';
import { TRACKING_STATE_FILTERS } from './states';

/** The staff list's plain grey for orders on their way (the history's badge is blue). */
export const ON_THE_WAY_GREY = 'grey';

export interface TrackingStamp {
  label: TextKey;
  color: string;
}

/** The stamp over a staff card; a pending order carries none. */
export function trackingStamp(stateId: unknown): TrackingStamp | null {
  const state = Math.trunc(orderCode(stateId));
  switch (state) {
    case StateId.pending:
      return null;
    case StateId.approved:
      return { label: 'approved', color: Colors.primary };
    case StateId.rejected:
      return { label: 'rejected', color: Colors.danger };
    case StateId.billed:
      return { label: 'billed', color: Colors.primary };
    case StateId.onTheWay:
      return { label: 'onTheWay', color: ON_THE_WAY_GREY };
    case StateId.delivered:
      return { label: 'delivered', color: Colors.success };
    default:
      return { label: 'pending', color: Colors.warning };
  }
}

export type ActionLook = 'reject' | 'approve' | 'onTheWay' | 'deliver';

export interface StateAction {
  label: TextKey;
  /** The `state_id` the order moves to. */
  target: number;
  look: ActionLook;
}

/** What a state offers: buttons, the note of an approved order waiting to be billed, or nothing. */
export type TrackingActions =
  { kind: 'buttons'; buttons: StateAction[] } | { kind: 'note' } | { kind: 'none' };

const REJECT: StateAction = { label: 'reject', target: StateId.rejected, look: 'reject' };
const APPROVE: StateAction = { label: 'approve', target: StateId.approved, look: 'approve' };
const ON_THE_WAY: StateAction = { label: 'onTheWay', target: StateId.onTheWay, look: 'onTheWay' };
const DELIVER: StateAction = { label: 'deliver', target: StateId.delivered, look: 'deliver' };

/** Billing is never set here: the store's point of sale bills an approved order. */
export function trackingActions(stateId: unknown): TrackingActions {
  switch (Math.trunc(orderCode(stateId))) {
    case StateId.pending:
      return { kind: 'buttons', buttons: [REJECT, APPROVE] };
    case StateId.approved:
      return { kind: 'note' };
    case StateId.billed:
      return { kind: 'buttons', buttons: [ON_THE_WAY, DELIVER] };
    case StateId.onTheWay:
      return { kind: 'buttons', buttons: [DELIVER] };
    default:
      return { kind: 'none' };
  }
}

/** The success toast's message after a change; empty for a target without one. */
export function stateChangedMessage(target: number): string {
  switch (target) {
    case StateId.approved:
      return Texts.requestApprovedSuccessfully;
    case StateId.rejected:
      return Texts.requestRejectedSuccessfully;
    case StateId.onTheWay:
      return Texts.statusChangedSuccessfully;
    case StateId.delivered:
      return Texts.requestDeliveredSuccessfully;
    default:
      return '';
  }
}

/** The staff list names no currency and no customer. */
export const TRACKING_CURRENCY_ID = 0;
export const TRACKING_CUSTOMER_ID = 0;

export interface TrackingRequest extends HistoryRequest {
  currency_id: number;
  customer_id: number;
}

export function trackingRequest(filter: OrderFilter, page: number): TrackingRequest {
  return {
    ...historyRequest(filter, page, TRACKING_STATE_FILTERS),
    currency_id: TRACKING_CURRENCY_ID,
    customer_id: TRACKING_CUSTOMER_ID,
  };
}

/** The list with the order the details scene handed back at its position; unchanged when it has none. */
export function withReturnedOrder(
  list: readonly Order[] | null,
  index: unknown,
  order: unknown,
): Order[] | null {
  if (list === null || list.length === 0) return list as Order[] | null;
  const at = typeof index === 'number' ? index : Number.NaN;
  if (!Number.isInteger(at) || at < 0 || at >= list.length) return list as Order[];
  if (typeof order !== 'object' || order === null || Array.isArray(order)) return list as Order[];
  return list.map((entry, position) => (position === at ? (order as Order) : entry));
}

/** The staff card's address line: the address, or null when it is missing or blank. */
export function staffAddress(order: Order): string | null {
  const address = order.customer_address;
  return typeof address === 'string' && address.trim() !== '' ? address : null;
}

/** The fixed text of a card without an address. */
export const NO_ADDRESS_TEXT = 'Dirección no definida';

export const StaffContact = { whatsapp: 1, call: 2, email: 3 } as const;
export type StaffContactKind = (typeof StaffContact)[keyof typeof StaffContact];

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A link to the order's customer, or null without a target. Each part is
 * encoded on its own; the WhatsApp phone loses its first blank before that,
 * the call keeps the phone as it is.
 */
export function staffContactLink(
  kind: StaffContactKind,
  target: unknown,
  orderNumber: unknown,
): string | null {
  const value = asText(target);
  if (value.trim() === '') return null;
  switch (kind) {
    case StaffContact.whatsapp:
      return `whatsapp://send?phone=${linkPart(value.replace(' ', ''))}`;
    case StaffContact.call:
      return `tel:${linkPart(value)}`;
    case StaffContact.email: {
      const about = linkPart(`${Texts.orden} # : ${asText(orderNumber)}`);
      return `mailto:${emailPart(value)}?subject=${about}&body=${about}`;
    }
  }
}
