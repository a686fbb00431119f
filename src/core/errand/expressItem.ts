// The errand's item sheet: one item to buy, with its quantity.
import { D, isDecimalNumeral } from '../numbers';

/** One entry of the errand's item list; the quantity as last set: a number, or the typed text. */
export interface ExpressItem {
  name: string;
  quantity: number | string;
}

export const ITEM_START_QUANTITY = 1;

/** A quantity blank or no decimal number counts as 0 for the buttons. */
function buttonValue(quantity: number | string): number {
  if (typeof quantity === 'number') return Number.isFinite(quantity) ? quantity : 0;
  return quantity.trim() !== '' && isDecimalNumeral(quantity) ? D(quantity) : 0;
}

/** One less, never below 0. */
export function itemQuantityMinus(quantity: number | string): number {
  const value = buttonValue(quantity);
  return value <= 0 ? 0 : Math.max(0, value - 1);
}

export function itemQuantityPlus(quantity: number | string): number {
  return buttonValue(quantity) + 1;
}

/** What typing leaves in the field: the text, or empty when it is no decimal number ("1,5", "x"). */
export function typedItemQuantity(text: string): string {
  return text !== '' && isDecimalNumeral(text) ? text : '';
}

export interface ItemErrors {
  name_error: boolean;
  quantity_error: boolean;
}

/** Both checks: a name that is not blank, and a quantity that is a number of 0 or more. */
export function checkItem(name: string, quantity: number | string): ItemErrors {
  const text = String(quantity);
  const isNumber = text.trim() !== '' && isDecimalNumeral(text);
  return {
    name_error: name.trim() === '',
    quantity_error: !isNumber || D(text) < 0,
  };
}
