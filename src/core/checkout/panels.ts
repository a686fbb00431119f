// Which payment-method panels the checkout offers, in their order.
import { I } from '../numbers';
import { isOn, type PaymentBlocks } from './blocks';

export type PanelKind = 'paypal' | 'card' | 'transfer' | 'delivery' | 'sinpe' | 'establishment';

export interface MethodPanel {
  kind: PanelKind;
  /** The `payment_method` code the panel chooses. */
  code: number;
}

/** Payment-method codes. */
export const PaymentCode = {
  paypal: 1,
  card: 2,
  bac: 3,
  transfer: 4,
  atStore: 5,
  onDelivery: 6,
  sinpe: 7,
} as const;

/**
 * The panels on offer: an errand to buy something (type 2) is paid on
 * delivery only; PayPal is offered on Android only; paying at the
 * establishment goes with pick-up.
 */
export function visiblePanels(
  orderType: unknown,
  blocks: PaymentBlocks,
  platform: 'android' | 'ios',
  deliveryMethod: unknown,
): MethodPanel[] {
  const errand = I(orderType) === 2;
  const panels: MethodPanel[] = [];
  if (!errand && isOn(blocks.paypal) && platform === 'android') panels.push({ kind: 'paypal', code: 1 });
  if (!errand && isOn(blocks.credit_card)) panels.push({ kind: 'card', code: 2 });
  if (!errand && isOn(blocks.wire_transfer)) panels.push({ kind: 'transfer', code: 4 });
  if (errand || isOn(blocks.payment_against_delivery_enabled)) panels.push({ kind: 'delivery', code: 6 });
  if (!errand && isOn(blocks.enable_sinpe_payment)) panels.push({ kind: 'sinpe', code: 7 });
  if (!errand && I(deliveryMethod) === 2) panels.push({ kind: 'establishment', code: 6 });
  return panels;
}
