// Adding a product to the stored cart: the only place cart lines are created.
import { D, I, isDecimalNumeral } from '../numbers';
import { Texts } from '../texts';
import { showToast } from '../toast';
import type { CombinationItem, Product } from '../types';
import { updateCartWithDiscount } from './cartStore';
import { getLineTotal, idsMatch, isBlank, isSoldByArea, setLineQuantity } from './lines';
import { addTaxes, removeTaxes } from './prices';
import type { CartAmount, CartItem, Discount } from './types';
import { getArrayInclude, validateVariants } from './variants';

export const ADD_TO_CART_ERROR = Texts.addToCartError;
export const ADDED_TOAST_TIME = 6000;

/** A quantity the cart accepts: a decimal numeral whose value is finite and above 0. */
export function isValidQuantity(quantity: unknown): boolean {
  if (quantity === null || quantity === undefined) return false;
  if (!isDecimalNumeral(quantity)) return false;
  const value = D(quantity);
  return Number.isFinite(value) && value > 0;
}

function listOf<T>(value: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`The product has no ${what} list`);
  return value;
}

function isApplied(flag: unknown): boolean {
  return Boolean(flag);
}

interface UnitPrice {
  price: number;
  combinationItems: CombinationItem[];
}

function unitPrice(product: Product): UnitPrice {
  const variants = listOf(product.variants, 'variants');
  if (variants.length === 0) return { price: D(product.price), combinationItems: [] };
  const combinations = listOf(product.combinations, 'combinations');
  const selection = validateVariants(variants);
  if (selection === false) return { price: D(product.price), combinationItems: [] };
  let priced: UnitPrice | null = null;
  // The last matching combination prices the line.
  for (const combination of combinations) {
    const items = listOf(combination.items, 'combination items');
    const itemIds = items.map((item) => item.variant_item_id);
    if (getArrayInclude(itemIds, selection))
      priced = { price: D(combination.price), combinationItems: items };
  }
  // A full choice that nothing prices would otherwise go into the cart for free.
  if (priced === null) throw new Error('No combination prices the chosen variants');
  return priced;
}

function modifiersPrice(product: Product): number {
  let sum = 0;
  for (const group of listOf(product.modifiers, 'modifiers')) {
    for (const option of listOf(group.options, 'modifier options')) {
      if (isApplied(option.apply)) sum += D(option.price);
    }
  }
  return sum;
}

/** The new line for a product, as it would be appended to `stored`. */
export function buildCartLine(
  product: Product,
  quantity: CartAmount,
  width: CartAmount,
  height: CartAmount,
  stored: readonly CartItem[],
  generalDiscount: Discount | null,
): CartItem {
  const general =
    generalDiscount !== null && typeof generalDiscount === 'object' && I(generalDiscount.type_id) === 1
      ? generalDiscount
      : null;
  const isCombo = product.is_combo ?? 0;
  const { price: basePrice, combinationItems } = unitPrice(product);
  let price = basePrice;
  let realPrice = basePrice;
  if (I(product.apply_iva) === 1) {
    const taxes = listOf(product.tax_list, 'tax');
    // Combo prices are net; other prices include the taxes.
    if (I(isCombo) === 1) realPrice = addTaxes(realPrice, taxes);
    else price = removeTaxes(price, taxes);
  }
  const modifiers_price = modifiersPrice(product);
  const line: CartItem = {
    is_combo: isCombo,
    points: product.points ?? 0,
    products: product.products ?? [],
    product_point_client_id: product.product_point_client_id,
    id: product.id,
    photo_url: product.photo_url,
    name: product.name,
    category_id: product.category_id,
    sub_category_id: product.sub_category_id,
    apply_iva: product.apply_iva,
    variants: listOf(product.variants, 'variants'),
    combination_items: combinationItems,
    modifiers: listOf(product.modifiers, 'modifiers'),
    tax_list: product.tax_list,
    unit_type_abbreviation: product.unit_type_abbreviation,
    category_discount: product.category_discount,
    product_discount: product.product_discount,
    price,
    real_price: realPrice,
    modifiers_price,
    quantity,
    width,
    height,
    total: 0,
    currency_id: product.currency_id,
    currency: product.currency,
    apply_general_discount: general === null ? 0 : 1,
    general_discount: general === null ? 0 : D(general.percent),
    discount_id: null,
    discount: 0,
    discount_percent: 0,
    count: stored.length + 1,
    observation: '',
    company_id: product.company_id,
    company_name: product.company_name,
    longitude: product.longitude,
    latitude: product.latitude,
  };
  line.total = getLineTotal(line);
  return line;
}

/**
 * The stored lines with the new line added: merged into the first line of the
 * same product when the product has no variant or modifier groups and is not
 * sold by area, appended otherwise.
 */
export function addLine(stored: readonly CartItem[], line: CartItem): CartItem[] {
  const appendOnly = line.variants.length > 0 || line.modifiers.length > 0 || stored.length === 0;
  if (!appendOnly && !isSoldByArea(line)) {
    const index = stored.findIndex((existing) => idsMatch(existing.id, line.id));
    if (index >= 0) {
      const existing = stored[index];
      const had = isBlank(existing.quantity) || Number.isNaN(D(existing.quantity)) ? 0 : D(existing.quantity);
      const merged = setLineQuantity(existing, had + D(line.quantity));
      return stored.map((current, at) => (at === index ? merged : current));
    }
  }
  return [...stored, line];
}

function showAddFailed(): void {
  showToast({ type: 'error', title: Texts.warning, message: ADD_TO_CART_ERROR, autoHide: false });
}

/**
 * Adds a product with the buyer's choices to the stored cart and reports the
 * outcome with a toast. The returned promise settles once the outcome is
 * known and never rejects; callers may ignore it.
 */
export function addShoppingCart(
  product: Product,
  quantity: CartAmount,
  width: CartAmount,
  height: CartAmount,
): Promise<void> {
  if (!isValidQuantity(quantity)) {
    showToast({ type: 'error', title: Texts.warning, message: Texts.quantityError, autoHide: false });
    return Promise.resolve();
  }
  let added: CartItem | null = null;
  return updateCartWithDiscount((stored, generalDiscount) => {
    added = buildCartLine(product, quantity, width, height, stored, generalDiscount);
    return addLine(stored, added);
  }).then(() => {
    showToast({
      type: 'success',
      title: Texts.success,
      message: `${added?.name ?? ''} ${Texts.added}`,
      visibilityTime: ADDED_TOAST_TIME,
    });
  }, showAddFailed);
}
