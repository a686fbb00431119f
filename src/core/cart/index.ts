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
export { cartLineTotal, cartTotal, cartUnitPrice, countedLines, countedQuantity } from './cartLineView';
export {
  isOrderableQuantity,
  isPointsLine,
  pointsToReturn,
  quantityAfterMinus,
  quantityAfterPlus,
  sameCartLine,
  typedQuantity,
  withQuantity,
  withoutLine,
} from './quantityEdits';
export {
  cartCheckoutRequest,
  checkCartOrder,
  type CartCheckoutRequest,
  type CartOrderCheck,
} from './cartOrder';
export {
  discountDescription,
  discountLabel,
  PROMO_START,
  promoReducer,
  readDiscountCodeAnswer,
  outcomeOfUse,
  type PromoEvent,
  type PromoState,
} from './promoCode';
