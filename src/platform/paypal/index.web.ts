// No PayPal in the browser: the browser tests play its part through
// `window.__paypal` (what it answers or how it refuses), and read the
// arguments of every payment asked for.
import type { PayPalResult } from './types';

export type { PayPalCapability, PayPalResult } from './types';

interface PayPalStandIn {
  calls: unknown[][];
  answer?: PayPalResult;
  reject?: { code: unknown; [field: string]: unknown };
}

declare global {
  interface Window {
    __paypal?: PayPalStandIn;
  }
}

export const UNAVAILABLE: PayPalResult = Object.freeze({ state: 'unavailable' });

export async function payment(
  amount: number,
  description: string,
  clientId: string,
  companyName: string,
  first: string,
  second: string,
): Promise<PayPalResult> {
  const standIn = typeof window === 'undefined' ? undefined : window.__paypal;
  if (!standIn) return UNAVAILABLE;
  (standIn.calls ??= []).push([amount, description, clientId, companyName, first, second]);
  if (standIn.reject) throw { ...standIn.reject };
  return standIn.answer ?? UNAVAILABLE;
}
