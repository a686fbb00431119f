export { orderCode, StateId, TrackingId } from './codes';
export { orderAmount, orderShipping, shownLines, SHIPPING_LINE_NAME } from './amounts';
export { addressCard, deliveryAndPayment, PICK_UP_AT_STORE, type AddressCardLines } from './cards';
export {
  lineCardValues,
  variantChips,
  type LineCardScreen,
  type LineCardValues,
  type VariantChip,
} from './lines';
export {
  HISTORY_STATE_FILTERS,
  TRACKING_STATE_FILTERS,
  stateBadge,
  type OrderStateFilter,
  type StateBadge,
} from './states';
export {
  FIVE_STEPS,
  FOUR_STEPS,
  STEP_GREEN,
  STEP_GREY,
  STEP_LABEL_GREY,
  STEP_RED,
  TWO_STEPS,
  customerDetailsSteps,
  liveStatusSteps,
  staffDetailsSteps,
  stepsLook,
  type StepLabels,
  type StepLook,
  type StepPalette,
  type StepPlan,
  type StepStatus,
  type StepSymbol,
  type StepsLook,
} from './steps';
export { livePhase, partnerOf, vehicleKind, type LivePhase, type VehicleKind } from './phases';
export {
  OrderContact,
  PartnerContact,
  orderContactLink,
  orderStatusQuestion,
  partnerLink,
  partnerPhone,
  type Edition,
  type OrderContactKind,
  type PartnerContactKind,
} from './contactLinks';
export {
  followOrder,
  storedOrderList,
  type FollowParams,
  type FollowResult,
  type Followed,
} from './following';
export {
  HISTORY_PAGE_SIZE,
  demoCardAmounts,
  filterButtonDisabled,
  historyRequest,
  initialOrderFilter,
  offersMore,
  withPage,
  type DemoCardAmounts,
  type HistoryRequest,
  type OrderFilter,
} from './history';
export { readOrderScreenRecords, sameTexts, type OrderScreenRecords } from './storedOrders';
export { orderListSchema, readCompanyRecord, readOrderList } from './answers';
export {
  NO_ADDRESS_TEXT,
  ON_THE_WAY_GREY,
  StaffContact,
  TRACKING_CURRENCY_ID,
  TRACKING_CUSTOMER_ID,
  staffAddress,
  staffContactLink,
  stateChangedMessage,
  trackingActions,
  trackingRequest,
  trackingStamp,
  withReturnedOrder,
  type ActionLook,
  type StaffContactKind,
  type StateAction,
  type TrackingActions,
  type TrackingRequest,
  type TrackingStamp,
} from './tracking';
export {
  changedOrder,
  readStateChange,
  sendStateChange,
  tellStateChange,
  useStateChange,
  type StateChanging,
} from './stateChange';
