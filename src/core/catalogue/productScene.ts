// What the product scene shows of a product's prices, offer time and stock.
import { addTaxes, getDiscountPrice } from '../cart';
import { getQuantity, getUnitType } from '../format';
import { D, I } from '../numbers';
import { Texts } from '../texts';
import type { Discount, Product } from '../types';
import { isComboProduct } from './card';

/** A combo's price with its taxes when it carries them. */
export function comboPrice(product: Product): number {
  const price = D(product.price);
  return I(product.apply_iva) === 1 ? addTaxes(price, product.tax_list ?? []) : price;
}

export interface BandPrice {
  shown: number;
  struck: number;
  /** " 10% Descuento"; none for a combo. */
  percentText: string | null;
}

/** The price in the offer band, or null for none. */
export function bandPrice(product: Product, general: Discount | null | undefined): BandPrice | null {
  if (isComboProduct(product))
    return { shown: comboPrice(product), struck: D(product.cost), percentText: null };
  const discount = general ?? product.category_discount ?? product.product_discount ?? null;
  if (discount === null) return null;
  return {
    shown: getDiscountPrice(product.price, discount.percent),
    struck: D(product.price),
    percentText: ` ${String(discount.percent ?? '')}% ${Texts.discount}`,
  };
}

/** The price under the name: the plain price, or a combo's with its taxes. */
export const bodyPrice = (product: Product): number =>
  isComboProduct(product) ? comboPrice(product) : D(product.price);

/** The unit price in the footer: the general discount counts on it. */
export function footerPrice(product: Product, general: Discount | null | undefined): number {
  if (isComboProduct(product)) return comboPrice(product);
  return general ? getDiscountPrice(product.price, general.percent) : D(product.price);
}

const seconds = (value: unknown): number | null => {
  const left = D(value);
  return Number.isFinite(left) ? Math.max(0, left) : null;
};

/** Seconds the band counts down: the product's own offer, else the general discount's, the category's, the product discount's; null for none. */
export function bandCountdownSeconds(product: Product, general: Discount | null | undefined): number | null {
  if (product.expiration_date !== null && product.expiration_date !== undefined)
    return seconds(product.expiration_date);
  const source = general ?? product.category_discount ?? product.product_discount ?? null;
  return source === null ? null : seconds(source.expiration_date);
}

/** "Disponibles: 300", then the unit; `squared` when the unit is drawn as " m" and a small 2. */
export function stockLine(product: Product): { text: string; squared: boolean } {
  const head = `${Texts.available}: ${String(getQuantity(product.quantity))}`;
  if (product.unit_type_abbreviation === 'M2') return { text: `${head} m`, squared: true };
  const unit = getUnitType(product.product_unit_type_id, product.quantity, product.unit_type_abbreviation);
  return { text: `${head} ${unit ?? ''}`, squared: false };
}
