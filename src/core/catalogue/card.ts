// What the product card shows of a product besides the selection: its prices,
// the discount badge, the countdown and the favourite flag.
import { addTaxes, getDiscountPrice } from '../cart';
import { D, I } from '../numbers';
import type { Discount, Product, ProductDiscount, Setting } from '../types';
import { MARKETPLACE_APP_TYPE } from './scheduleGate';
import { productAmountText } from './total';

const hasRunOut = (discount: ProductDiscount): boolean => !(D(discount.expiration_date ?? 0) > 0);

/**
 * The product without its run-out category and product discounts (seconds
 * left 0 or less, none counting as 0), so that the card, the scene opened
 * from it and the cart line built from it all go without them. The same
 * record comes back when nothing has run out.
 */
export function dropExpiredDiscounts(product: Product): Product {
  const category = product.category_discount;
  const own = product.product_discount;
  const dropCategory = Boolean(category) && hasRunOut(category!);
  const dropOwn = Boolean(own) && hasRunOut(own!);
  if (!dropCategory && !dropOwn) return product;
  return {
    ...product,
    ...(dropCategory ? { category_discount: null } : {}),
    ...(dropOwn ? { product_discount: null } : {}),
  };
}

const isGiven = (discount: Discount | null | undefined): discount is Discount =>
  discount !== null && discount !== undefined;

/** A product marked new (1 or true) is drawn in the new-product layouts. */
export const isNewProduct = (product: Product): boolean => product.is_new === true || I(product.is_new) === 1;

/** A missing combo flag is an ordinary product, as the total reads it. */
export const isComboProduct = (product: Product): boolean => I(product.is_combo ?? 0) !== 0;

/** A price as the card writes it: a struck-through one above the one that counts, or that one alone. */
export interface CardPrices {
  struck: string | null;
  shown: string;
}

/** The discount that prices the card: the general one, else the category's, else the product's. */
function leadingDiscount(
  product: Product,
  general: Discount | null | undefined,
): Discount | ProductDiscount | null {
  if (isGiven(general)) return general;
  return product.category_discount ?? product.product_discount ?? null;
}

/** The price box of the new-product layouts: the price struck through above the discounted one. */
export function cardPriceBox(
  product: Product,
  general: Discount | null | undefined,
  setting: Setting | null | undefined,
): CardPrices {
  const price = productAmountText(product, product.price, setting);
  const discount = leadingDiscount(product, general);
  if (discount === null) return { struck: null, shown: price };
  const discounted = getDiscountPrice(product.price, discount.percent);
  return { struck: price, shown: productAmountText(product, discounted, setting) };
}

/**
 * The price block of the row and the tile: as the price box for an ordinary
 * product; a combo shows its cost struck through above its price (with taxes
 * when it carries them); a card of favourites shows no price.
 */
export function cardPriceBlock(
  product: Product,
  general: Discount | null | undefined,
  setting: Setting | null | undefined,
  fromFavorite: boolean,
): CardPrices | null {
  if (fromFavorite) return null;
  if (!isComboProduct(product)) return cardPriceBox(product, general, setting);
  const taxed =
    I(product.apply_iva) === 1 ? addTaxes(D(product.price), product.tax_list ?? []) : product.price;
  return {
    struck: productAmountText(product, product.cost, setting),
    shown: productAmountText(product, taxed, setting),
  };
}

/** The badge beside the prices: "- " and the leading discount's percent as received, and "%". */
export function cardPercentText(product: Product, general: Discount | null | undefined): string | null {
  const discount = leadingDiscount(product, general);
  return discount === null ? null : `- ${String(discount.percent ?? '')}%`;
}

const secondsOf = (value: unknown): number => {
  const seconds = D(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};

/**
 * Seconds the card counts down, or null for no countdown. A product's own
 * offer time counts in the marketplace only while some is left, and is always
 * shown by the single-company shop; without one the leading discount's time
 * counts.
 */
export function cardCountdownSeconds(
  product: Product,
  general: Discount | null | undefined,
  appType: number,
): number | null {
  const own = product.expiration_date;
  if (own === null || own === undefined) {
    const discount = leadingDiscount(product, general);
    return discount === null ? null : secondsOf(discount.expiration_date);
  }
  if (appType === MARKETPLACE_APP_TYPE) return D(own) > 0 ? secondsOf(own) : null;
  return secondsOf(own);
}

/** The favourite flag of a product record: 1 for a favourite, else 0. */
export const favoriteFlagOf = (value: unknown): 0 | 1 => (I(value) === 1 ? 1 : 0);

/** The back-end's answer to a favourite toggle when it is a flag (0 or 1, or their text), else null. */
export function readFavoriteReply(reply: unknown): 0 | 1 | null {
  if (reply === 0 || reply === '0') return 0;
  if (reply === 1 || reply === '1') return 1;
  return null;
}
