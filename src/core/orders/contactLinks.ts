// The links of the order screens: the customer writes to or calls the selling
// company from the order details, and calls or writes to the delivery partner
// from the live status.
import { emailPart, linkPart } from '../links/linkParts';
import { Texts, fillText } from '../texts';

export const OrderContact = { whatsapp: 1, call: 2, email: 3 } as const;
export type OrderContactKind = (typeof OrderContact)[keyof typeof OrderContact];

/** The single-store edition sends the order's number along; the marketplace only the target. */
export type Edition = 'shop' | 'marketplace';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The customer's question about an order, with its number. */
export function orderStatusQuestion(orderNumber: unknown): string {
  return fillText(Texts.orderClientStatus, '[ORDER_NUMBER]', asText(orderNumber));
}

/** A link to the company about an order, or null when there is no target. */
export function orderContactLink(
  kind: OrderContactKind,
  target: unknown,
  orderNumber: unknown,
  edition: Edition,
): string | null {
  const value = asText(target).trim();
  if (value === '') return null;
  const question = linkPart(orderStatusQuestion(orderNumber));
  switch (kind) {
    case OrderContact.whatsapp:
      return edition === 'shop'
        ? `whatsapp://send?text=${question}&phone=${linkPart(value)}`
        : `whatsapp://send?phone=${linkPart(value)}`;
    case OrderContact.call:
      return `tel:${linkPart(value)}`;
    case OrderContact.email: {
      if (edition !== 'shop') return `mailto:${emailPart(value)}`;
      const body = linkPart(`${Texts.orden} # : ${asText(orderNumber)}`);
      return `mailto:${emailPart(value)}?subject=${question}&body=${body}`;
    }
  }
}

export const PartnerContact = { call: 1, whatsapp: 2 } as const;
export type PartnerContactKind = (typeof PartnerContact)[keyof typeof PartnerContact];

/** The partner's phone with its leading "+"; null when there is no phone. */
export function partnerPhone(phone: unknown): string | null {
  const value = asText(phone);
  if (value.trim() === '') return null;
  return value.startsWith('+') ? value : `+${value}`;
}

/** A call (kind 1, and any unknown kind) or a WhatsApp message to the partner. */
export function partnerLink(kind: number, phone: unknown): string | null {
  const number = partnerPhone(phone);
  if (number === null) return null;
  return kind === PartnerContact.whatsapp
    ? `whatsapp://send?text=&phone=${linkPart(number)}`
    : `tel:${linkPart(number)}`;
}
