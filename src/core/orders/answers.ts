// The order screens' answers, checked before they are shown.
import { checked, companySchema, recordSchema } from '../api';
import { listOf } from '../api/shapes';
import type { Company, Order } from '../types';

/** A list of order records; anything else is no answer of this request. */
export const orderListSchema = listOf(recordSchema);

export const readOrderList = (answer: unknown): Order[] => checked<Order[]>(orderListSchema, answer);

/** `getCompanyById` answers the company record itself. */
export const readCompanyRecord = (answer: unknown): Company => checked<Company>(companySchema, answer);
