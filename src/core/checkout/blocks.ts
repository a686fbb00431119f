// The payment data's blocks as the checkout holds them, and the start rules
// that read them: the demo account's reduced offer, the saved cards' order,
// the first SINPE account, and the delivery method chosen by itself.
import { isDemoAccount } from '../account/demoAccount';
import { unusable } from '../api/failures';
import { I } from '../numbers';
import type { PaymentBlock, PaymentData, SavedCard, ShippingProvider, SinpeAccount } from '../types';

export type ExpressBlock = PaymentBlock<ShippingProvider[]> & {
  free_delivery_enabled?: unknown;
  free_amount?: unknown;
};

/** The eight blocks; a block the answer lacks is held as an empty one (off). */
export interface PaymentBlocks {
  enable_express: ExpressBlock;
  local_delivery_enabled: PaymentBlock;
  paypal: PaymentBlock<{ client_id?: string; [field: string]: unknown } | null>;
  credit_card: PaymentBlock<SavedCard[]>;
  bac: PaymentBlock;
  wire_transfer: PaymentBlock<import('../types').BankAccount[]>;
  payment_against_delivery_enabled: PaymentBlock;
  enable_sinpe_payment: PaymentBlock<SinpeAccount[]>;
}

export const DELIVERY_BLOCKS = ['enable_express', 'local_delivery_enabled'] as const;
export const PAYMENT_BLOCKS = [
  'paypal',
  'credit_card',
  'bac',
  'wire_transfer',
  'payment_against_delivery_enabled',
  'enable_sinpe_payment',
] as const;
/** Blocks whose `data` is a list of records. */
const LIST_BLOCKS = new Set(['enable_express', 'credit_card', 'wire_transfer', 'enable_sinpe_payment']);

export const NO_BLOCKS: PaymentBlocks = Object.freeze({
  enable_express: {},
  local_delivery_enabled: {},
  paypal: {},
  credit_card: {},
  bac: {},
  wire_transfer: {},
  payment_against_delivery_enabled: {},
  enable_sinpe_payment: {},
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a block is switched on: its `is_active` read as an integer is 1. */
export const isOn = (block: PaymentBlock | null | undefined): boolean => I(block?.is_active) === 1;

function readBlock(name: string, value: unknown, answer: unknown): PaymentBlock {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) return unusable(answer, `Unusable payment block ${name}`);
  const data = value.data;
  if (LIST_BLOCKS.has(name) && data !== undefined && data !== null) {
    if (!Array.isArray(data) || !data.every(isRecord)) return unusable(answer, `Unusable list in ${name}`);
  }
  if (name === 'paypal' && data !== undefined && data !== null && !isRecord(data)) {
    return unusable(answer, 'Unusable PayPal data');
  }
  return value as PaymentBlock;
}

/**
 * The blocks of a `getPaymentData` answer for `attempt`: the answer must hold
 * the two groups as records, and each block present must be a record whose
 * lists are lists of records; anything else is an unusable answer.
 */
export function readPaymentData(answer: PaymentData): PaymentBlocks {
  if (!isRecord(answer) || !isRecord(answer.deliveryMethods) || !isRecord(answer.paymentMethods)) {
    return unusable(answer, 'Unusable payment data');
  }
  const blocks = { ...NO_BLOCKS } as Record<string, PaymentBlock>;
  for (const name of DELIVERY_BLOCKS) blocks[name] = readBlock(name, answer.deliveryMethods[name], answer);
  for (const name of PAYMENT_BLOCKS) blocks[name] = readBlock(name, answer.paymentMethods[name], answer);
  return blocks as unknown as PaymentBlocks;
}

export interface StartContext {
  platform: 'android' | 'ios';
  email: unknown;
  orderType: unknown;
}

export interface StartChoice {
  blocks: PaymentBlocks;
  /** The held card list runs opposite to the server's (Android's start). */
  cardsReversed: boolean;
  credit_card_index: number;
  payment_method: number | null;
  delivery_method: number | null;
}

const off = <B extends PaymentBlock>(block: B): B => ({ ...block, is_active: 0 });

/** What the checkout holds once the payment data arrived (before the delivery method's own turn). */
export function startFromPaymentData(read: PaymentBlocks, context: StartContext): StartChoice {
  let blocks: PaymentBlocks = { ...read };
  const cards = Array.isArray(read.credit_card.data) ? read.credit_card.data : null;
  const android = context.platform === 'android';
  let credit_card_index = 0;
  if (cards && android) {
    blocks.credit_card = { ...read.credit_card, data: [...cards].reverse() };
    credit_card_index = Math.max(0, cards.length - 1);
  }
  const sinpe = read.enable_sinpe_payment.data;
  if (Array.isArray(sinpe) && sinpe.length > 0) {
    blocks.enable_sinpe_payment = {
      ...read.enable_sinpe_payment,
      data: sinpe.map((account, at) => ({ ...account, is_selected: at === 0 ? 1 : 0 })),
    };
  }
  let payment_method: number | null = null;
  let delivery_method: number | null = null;
  if (isDemoAccount(context.email)) {
    blocks = {
      ...blocks,
      enable_express: off(blocks.enable_express),
      paypal: off(blocks.paypal),
      credit_card: off(blocks.credit_card),
      bac: off(blocks.bac),
      wire_transfer: off(blocks.wire_transfer),
      payment_against_delivery_enabled: off(blocks.payment_against_delivery_enabled),
      enable_sinpe_payment: off(blocks.enable_sinpe_payment),
      local_delivery_enabled: { ...blocks.local_delivery_enabled, is_active: 1 },
    };
    delivery_method = 2;
    payment_method = 6;
  } else if (I(context.orderType) === 2) {
    payment_method = 6;
  }
  return {
    blocks,
    cardsReversed: Boolean(cards && android),
    credit_card_index,
    payment_method,
    delivery_method,
  };
}

export interface DeliveryChoice {
  delivery_method: number | null;
  delivery_type: number | null;
}

/**
 * The delivery method that chooses itself when only one block is on: pick-up
 * alone gives 2; express alone gives 1 with its first provider, if any.
 * Otherwise the held choice stays.
 */
export function deliveryMethodAtStart(blocks: PaymentBlocks, held: DeliveryChoice): DeliveryChoice {
  const local = I(blocks.local_delivery_enabled.is_active);
  const express = I(blocks.enable_express.is_active);
  if (local === 1 && express === 0) return { ...held, delivery_method: 2 };
  if (local === 0 && express === 1) {
    const providers = blocks.enable_express.data;
    return {
      delivery_method: 1,
      delivery_type: Array.isArray(providers) && providers.length > 0 ? 0 : held.delivery_type,
    };
  }
  return held;
}
