// The app's own native module on Android; its native side carries PayPal's SDK.
import { NativeModules } from 'react-native';

import type { PayPalResult } from './types';

export type { PayPalCapability, PayPalResult } from './types';

interface PayPalModule {
  payment(...args: [number, string, string, string, string, string]): Promise<PayPalResult>;
}

/** A build without the module answers as an unfinished payment. */
export const UNAVAILABLE: PayPalResult = Object.freeze({ state: 'unavailable' });

export async function payment(
  amount: number,
  description: string,
  clientId: string,
  companyName: string,
  first: string,
  second: string,
): Promise<PayPalResult> {
  const module = (NativeModules as { PayPalModule?: PayPalModule }).PayPalModule;
  if (!module || typeof module.payment !== 'function') return UNAVAILABLE;
  return module.payment(amount, description, clientId, companyName, first, second);
}
