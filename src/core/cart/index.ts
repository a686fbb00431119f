export {
  ADD_TO_CART_ERROR,
  addShoppingCart,
  addLine,
  buildCartLine,
  isValidQuantity,
} from './addShoppingCart';
export { readCart, updateCart, updateCartWithDiscount } from './cartStore';
export { discountCovers, linePercent, validateGeneralDiscount } from './discounts';
export { getLineTotal, isSoldByArea, lineQuantity, setLineQuantity } from './lines';
export {
  addTaxes,
  getDiscountPrice,
  getTaxesListPercent,
  getTotalPercents,
  removeIva,
  removeTaxes,
} from './prices';
export { getSubTotal, getTotal, getTotalDiscount, getTotalTax } from './sums';
export type { CartAmount, CartItem, Discount } from './types';
export { getArrayInclude, validateVariants } from './variants';
