export {
  CARD_TYPED_FALLBACK,
  SCENE_TYPED_FALLBACK,
  readAmount,
  stepValue,
  typedValue,
  type AmountField,
  type TypedFallback,
} from './amounts';
export {
  addToShoppingCart,
  checkAddToCart,
  showMeasureError,
  showVariantError,
  type AddCheck,
  type AddOutcome,
  type VariantErrorDisplay,
} from './addToCart';
export {
  analyzeSchedule,
  analyzeScheduleDetail,
  rowState,
  systemClock,
  type Clock,
  type ScheduleAnalysis,
  type ScheduleViewer,
} from './schedule';
export {
  CARD_INITIAL_ADD_COLOR,
  MARKETPLACE_APP_TYPE,
  SCENE_CLOSED_ADD_COLOR,
  cardAddColor,
  checkScheduleForAdding,
  sceneAddColor,
  showMessageByScheduleState,
  type GateOptions,
  type ScheduleGate,
} from './scheduleGate';
export {
  getMeasure,
  resetSelection,
  selectModifier,
  selectVariant,
  stepAmount,
  typeAmount,
  type ProductSelection,
} from './selection';
export { getTotal, getTotalText, productAmountText } from './total';
export {
  cardCountdownSeconds,
  cardPercentText,
  cardPriceBlock,
  cardPriceBox,
  dropExpiredDiscounts,
  favoriteFlagOf,
  isComboProduct,
  isNewProduct,
  readFavoriteReply,
  type CardPrices,
} from './card';
export { readProductList } from './productList';
export {
  COMMENTS_PAGE_SIZE,
  arrangeComments,
  meanRating,
  plainMean,
  readCommentList,
  readCommentsAnswer,
  readNewCommentId,
  showsSeeAll,
  starsText,
  utcDay,
  type CommentsAnswer,
} from './comments';
export {
  bandCountdownSeconds,
  bandPrice,
  bodyPrice,
  comboPrice,
  footerPrice,
  stockLine,
  type BandPrice,
} from './productScene';
export { OPENING_LIST, PAGE_SIZE, searchSends, withPage, withoutPage, type PagedList } from './pagedList';
export { comboCostText, comboPriceText } from './comboPrice';
export { readCategoryList } from './categoryList';
