// The cart's promotional-code block: reading a code's answer, the block's
// flags as each event leaves them, and the lines that describe a code's
// discount. The discount in effect itself belongs to the cart scene.
import { refuse, unusable } from '../api/failures';
import { getQuantity } from '../format/currency';
import { I, isDecimalNumeral } from '../numbers';
import { Texts } from '../texts';
import type { Discount } from '../types';

export interface PromoState {
  code: string;
  /** A lookup is under way. */
  loading: boolean;
  /** The last attempt failed. */
  invalid: boolean;
  /** A code's discount is in effect. */
  valid: boolean;
  /** The question before a new code replaces the discount in effect. */
  askReplace: boolean;
  /** The last attempt failed for a lost connection (told beside the refusal). */
  offline: boolean;
}

export const PROMO_START: PromoState = {
  code: '',
  loading: false,
  invalid: false,
  valid: false,
  askReplace: false,
  offline: false,
};

export type PromoEvent =
  | { type: 'typed'; text: string }
  /** `use` pressed; `discountInEffect` tells whether a code's or the stored discount applies. */
  | { type: 'use'; discountInEffect: boolean }
  | { type: 'cancelReplace' }
  | { type: 'lookup' }
  | { type: 'applied' }
  | { type: 'shownValid' }
  | { type: 'failed'; offline: boolean }
  | { type: 'closed' };

/** What `use` leads to: a refusal without asking, the question, or a lookup. */
export function outcomeOfUse(state: PromoState, discountInEffect: boolean): 'blank' | 'ask' | 'lookup' {
  if (state.code.trim() === '') return 'blank';
  return discountInEffect ? 'ask' : 'lookup';
}

export function promoReducer(state: PromoState, event: PromoEvent): PromoState {
  switch (event.type) {
    case 'typed':
      // Typing only ever clears the refusal.
      return { ...state, code: event.text, invalid: false, offline: false };
    case 'use': {
      const outcome = outcomeOfUse(state, event.discountInEffect);
      if (outcome === 'blank') return { ...state, invalid: true, valid: false, offline: false };
      if (outcome === 'ask') return { ...state, askReplace: true };
      return { ...state, askReplace: false, loading: true };
    }
    case 'cancelReplace':
      return { ...state, askReplace: false };
    case 'lookup':
      return { ...state, askReplace: false, loading: true };
    case 'applied':
      return { ...state, loading: false, invalid: false, offline: false };
    case 'shownValid':
      return { ...state, valid: true };
    case 'failed':
      return { ...state, loading: false, invalid: true, valid: false, offline: event.offline };
    case 'closed':
      return { ...PROMO_START };
  }
}

const isBlankId = (id: unknown) => id === undefined || id === null || String(id).trim() === '';

/**
 * A code's answer for `attempt`: a record with an `id` is the code's
 * discount; one whose `id` is absent, null or empty is a refused code. A
 * discount whose percent is no number would price every line at NaN: unusable.
 */
export function readDiscountCodeAnswer(answer: unknown): Discount {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return unusable(answer);
  const discount = answer as Discount;
  if (isBlankId(discount.id)) return refuse(answer);
  const percent = discount.percent;
  if ((typeof percent !== 'number' && typeof percent !== 'string') || !isDecimalNumeral(percent)) {
    return unusable(answer, 'The discount has no percent');
  }
  const listed = discount.products_id;
  if (listed !== undefined && listed !== null && !Array.isArray(listed)) {
    return unusable(answer, 'The discount lists no ids');
  }
  return discount;
}

/** "(name percent%)", as the discount's lines print it. */
export function discountLabel(discount: Discount): string {
  return `(${String(discount.name ?? '')} ${getQuantity(discount.percent)}%)`;
}

/** The two lines under the code row while a code applies; none for a type outside 1 to 3. */
export function discountDescription(discount: Discount | null | undefined): [string, string] | null {
  if (!discount) return null;
  const kind = { 1: Texts.generalDiscount, 2: Texts.categoryDiscount, 3: Texts.productDiscount }[
    I(discount.type_id) as 1 | 2 | 3
  ];
  if (kind === undefined) return null;
  return [`${Texts.codeValid} ${discountLabel(discount)}`, kind];
}
