// The cart's order button: what stops it, and what it hands to the checkout.
import type { Company, Discount } from '../types';
import { isOrderableQuantity } from './quantityEdits';
import type { CartItem } from './types';

export type CartOrderCheck = 'signIn' | 'quantity' | 'ok';

/** Without a user the sign-in sheet opens; any line without a quantity above 0 stops the order. */
export function checkCartOrder(user: unknown, lines: readonly CartItem[]): CartOrderCheck {
  if (user === null || user === undefined) return 'signIn';
  if (lines.some((line) => !isOrderableQuantity(line.quantity))) return 'quantity';
  return 'ok';
}

/** The checkout's parameters for an order of cart lines from one store. */
export interface CartCheckoutRequest {
  general_discount: Discount | null;
  company: Company | undefined;
  delivery_order_type: 1;
  must_pay: 0;
  quantity_pay: null;
}

export function cartCheckoutRequest(
  company: Company | undefined,
  discount: Discount | null | undefined,
): CartCheckoutRequest {
  return {
    general_discount: discount ?? null,
    company,
    delivery_order_type: 1,
    must_pay: 0,
    quantity_pay: null,
  };
}
