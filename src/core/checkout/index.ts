export { resolveCheckoutAddress, type CheckoutAddressChoice } from './addressChoice';
export * from './amounts';
export * from './blocks';
export { cardsAfterRefresh, serverPosition, type HeldCards } from './cards';
export { PaymentCode, visiblePanels, type MethodPanel, type PanelKind } from './panels';
export { nextStepRefusal } from './steps';
