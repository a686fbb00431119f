// The check a selection passes before it goes to `addShoppingCart`.
import { addShoppingCart, isSoldByArea, validateVariants } from '../cart';
import type { CartAmount } from '../cart';
import { D } from '../numbers';
import { Texts } from '../texts';
import { showToast } from '../toast';
import type { Product } from '../types';
import type { ProductSelection } from './selection';

export type AddCheck =
  | { status: 'ready'; product: Product; quantity: CartAmount; width: CartAmount; height: CartAmount }
  /** A variant group has no choice. */
  | { status: 'variants_missing' }
  /** Goods sold by area with a width or height that is not above 0. */
  | { status: 'bad_measure' };

export type AddOutcome =
  /** Handed to `addShoppingCart`, which may still refuse the quantity; settles when it has reported. */
  { status: 'sent'; stored: Promise<void> } | { status: 'variants_missing' } | { status: 'bad_measure' };

/** The card shows a missing variant in a banner inside its sheet; the scene in a toast. */
export type VariantErrorDisplay = 'banner' | 'toast';

function isPositiveSide(value: CartAmount): boolean {
  const side = D(value);
  return Number.isFinite(side) && side > 0;
}

/** Whether the selection may go to the cart; the quantity is left to `addShoppingCart`. */
export function checkAddToCart(selection: ProductSelection): AddCheck {
  const { product, quantity, product_width: width, product_height: height } = selection;
  const groups = product.variants;
  if (Array.isArray(groups) && groups.length > 0 && validateVariants(groups) === false)
    return { status: 'variants_missing' };
  // A zero or negative side would store a line of no or negative value.
  if (isSoldByArea(product) && !(isPositiveSide(width) && isPositiveSide(height)))
    return { status: 'bad_measure' };
  return { status: 'ready', product, quantity, width, height };
}

export function showVariantError(): void {
  showToast({ type: 'error', title: Texts.warning, message: Texts.variantError, autoHide: false });
}

export function showMeasureError(): void {
  showToast({ type: 'error', title: Texts.warning, message: Texts.quantityError, autoHide: false });
}

/**
 * Runs the check and hands a passing selection to `addShoppingCart`, which
 * reports the outcome in its own toasts. A refused selection stores nothing:
 * a bad measure is told in a toast, a missing variant in a toast or, for
 * `'banner'`, left to the caller.
 */
export function addToShoppingCart(
  selection: ProductSelection,
  variantError: VariantErrorDisplay,
): AddOutcome {
  const check = checkAddToCart(selection);
  if (check.status === 'variants_missing') {
    if (variantError === 'toast') showVariantError();
    return check;
  }
  if (check.status === 'bad_measure') {
    showMeasureError();
    return check;
  }
  return {
    status: 'sent',
    stored: addShoppingCart(check.product, check.quantity, check.width, check.height),
  };
}
