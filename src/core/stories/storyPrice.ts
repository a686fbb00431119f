// The price a story shows and sends for its product: reduced by the
// category's discount when there is one, else by the product's, else the
// product's price as it came.
import { getDiscountPrice } from '../cart/prices';
import type { Num, Product } from '../types';

type Priced = Pick<Product, 'price' | 'category_discount' | 'product_discount'>;

const isGiven = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

export function storyPrice(product: Priced): Num | null {
  if (isGiven(product.category_discount))
    return getDiscountPrice(product.price, product.category_discount.percent);
  if (isGiven(product.product_discount))
    return getDiscountPrice(product.price, product.product_discount.percent);
  return product.price ?? null;
}
