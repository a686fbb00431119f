import { useMemo } from 'react';

import type { Discount } from '../types';
import { StoreKey } from './keys';
import { parseRecord } from './preferences';
import { useStoredText } from './storedValues';

/** The stored general discount, followed live; null when none is stored. */
export function useStoredGeneralDiscount(): Discount | null {
  const text = useStoredText(StoreKey.generalDiscount);
  return useMemo(() => {
    const value = parseRecord<unknown>(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Discount) : null;
  }, [text]);
}
