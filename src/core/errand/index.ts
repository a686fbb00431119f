export { dateNames, dateNamesFor, type DateNames } from './dateNames';
export { pickupDateParam, pickupDateText, pickupTimeText } from './pickupTime';
export {
  addressLines,
  addressPoint,
  pickupIndexOf,
  resolveErrandAddresses,
  type ErrandAddresses,
} from './errandAddresses';
export { errandZoneId } from './errandZone';
export {
  checkItem,
  ITEM_START_QUANTITY,
  itemQuantityMinus,
  itemQuantityPlus,
  typedItemQuantity,
  type ExpressItem,
  type ItemErrors,
} from './expressItem';
export {
  checkErrand,
  errandCheckoutRequest,
  errandMode,
  isPayableAmount,
  NO_ERRAND_FLAGS,
  type ErrandCheck,
  type ErrandCheckoutRequest,
  type ErrandEntries,
  type ErrandFlags,
  type ErrandMode,
  type ErrandOrder,
} from './errandRequest';
export { IN_ZONE_COLOR, IN_ZONE_TEXT, OUT_OF_ZONE_COLOR, OUT_OF_ZONE_TEXT } from './zoneTexts';
