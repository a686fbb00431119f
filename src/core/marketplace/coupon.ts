// The coupon card's texts: the discount and validity lines filled from the
// code's record, and the toast that confirms a copied code.
import { getQuantity } from '../format';
import { Texts, fillText } from '../texts';
import type { Num } from '../types';

/** The discount code record as the offers answer holds it. */
export interface CodeDiscount {
  name?: string | null;
  /** Percent, as a number or its text. */
  percent?: Num | null;
  /** The last day of validity, shown as received. */
  date?: string | null;
  code?: string | null;
  [field: string]: unknown;
}

/** "Utiliza este código y obtén un 10% de descuento". */
export const couponDiscountLine = (percent: Num | null | undefined): string =>
  fillText(Texts.changeCode, '[discount]', `${getQuantity(percent)}%`);

/** "Oferta valida hasta …" with the date as received. */
export const couponValidLine = (date: string | null | undefined): string =>
  fillText(Texts.validTo, '[date]', date ?? '');

/** "Código abc copiado": the code as received, not in capitals. */
export const couponCopiedMessage = (code: string): string => `${Texts.code} ${code} ${Texts.copied}`;
