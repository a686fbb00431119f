export { resolveCheckoutAddress, type CheckoutAddressChoice } from './addressChoice';
export * from './amounts';
export * from './blocks';
export { cardsAfterRefresh, serverPosition, type HeldCards } from './cards';
export { PaymentCode, visiblePanels, type MethodPanel, type PanelKind } from './panels';
export { nextStepRefusal } from './steps';
export {
  addressText,
  buildDemoOrder,
  buildOrder,
  cartAmounts,
  chargesThroughProcessor,
  discountedLines,
  ORDER_REFUSALS,
  orderShipping,
  orderTotal,
  placedAddressText,
  processedAddressText,
  readOrderAnswer,
  sendOrder,
  type OrderFields,
  type OrderInput,
  type OrderOutcome,
} from './order';
export {
  addCardArguments,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  readCardEntry,
  type AddCardArguments,
  type CardEntryReport,
  type CardEntryValues,
  type FieldState,
} from './cardEntry';
