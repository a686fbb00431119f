// The price of a selection, as the product card's sheet and the product scene
// show it before the product goes into the cart.
import { addTaxes, getArrayInclude, getDiscountPrice, removeTaxes, validateVariants } from '../cart';
import type { Discount } from '../cart';
import { currencyFormat } from '../format';
import { D, I } from '../numbers';
import type { Product, Setting, Tax } from '../types';
import { readAmount } from './amounts';
import { getMeasure, type ProductSelection } from './selection';

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A missing combo flag is an ordinary product, as the cart reads it. */
function comboFlag(product: Product): number {
  return I(product.is_combo ?? 0);
}

/**
 * The unit price: the last combination holding every chosen item (whatever
 * its `is_active`, 0 when none does) once every group has a choice, else the
 * product's price. A combo's price is net, so with IVA it gets the taxes, as
 * the cart line's gross price does.
 */
function unitPrice(product: Product, taxes: readonly Tax[]): number {
  const groups = listOf(product.variants);
  const chosen = groups.length > 0 ? validateVariants(groups) : false;
  let price = D(product.price);
  if (chosen !== false) {
    price = 0;
    for (const combination of listOf(product.combinations)) {
      const held = listOf(combination?.items).map((item) => item?.variant_item_id);
      if (getArrayInclude(held, chosen)) price = D(combination.price);
    }
  }
  return comboFlag(product) === 1 && I(product.apply_iva) === 1 ? addTaxes(price, taxes) : price;
}

function appliedOptionsPrice(product: Product): number {
  let sum = 0;
  for (const modifier of listOf(product.modifiers)) {
    for (const option of listOf(modifier?.options)) {
      if (Boolean(option.apply)) sum += D(option.price);
    }
  }
  return sum;
}

/**
 * The total of the selection. `generalDiscount` (the card's parameter, or the
 * discount the scene read from the store) goes before the category discount,
 * which goes before the product discount; combos get none.
 */
export function getTotal(selection: ProductSelection, generalDiscount: Discount | null | undefined): number {
  const { product } = selection;
  const taxes = listOf(product.tax_list);
  const area = getMeasure(selection);
  // An area that is zero or not a number is left out.
  const units = readAmount(selection.quantity) * (area > 0 ? area : 1);
  let total = unitPrice(product, taxes) * units;
  if (listOf(product.modifiers).length > 0) {
    // Option prices are net and count per unit, as on the cart line.
    total = removeTaxes(total, taxes);
    total += appliedOptionsPrice(product) * units;
    total = addTaxes(total, taxes);
  }
  if (comboFlag(product) !== 0) return total;
  if (generalDiscount !== null && generalDiscount !== undefined)
    return getDiscountPrice(total, generalDiscount.percent);
  if (product.category_discount) return getDiscountPrice(total, product.category_discount.percent);
  if (product.product_discount) return getDiscountPrice(total, product.product_discount.percent);
  return total;
}

/** An amount as the product screens write it: the product's currency, a blank and the formatted amount. */
export function productAmountText(
  product: Product,
  amount: unknown,
  setting: Setting | null | undefined,
): string {
  return `${product.currency ?? ''} ${currencyFormat(amount, setting ?? null)}`;
}

/** The total of the selection as shown beside the add button. */
export function getTotalText(
  selection: ProductSelection,
  generalDiscount: Discount | null | undefined,
  setting: Setting | null | undefined,
): string {
  return productAmountText(selection.product, getTotal(selection, generalDiscount), setting);
}
