import { StoreKey } from '../store/keys';
import { parseRecord, preferences } from '../store/preferences';
import type { Company, Order, Setting, User } from '../types';
import { storedOrderList } from './following';

export interface OrderScreenRecords {
  company: Company | null;
  setting: Setting | null;
  /** The stored list; none unless the key holds a list. */
  orders: Order[] | null;
  user: User | null;
  /** The texts as read, to tell an unchanged read from a new one. */
  texts: readonly (string | null)[];
}

const KEYS = [StoreKey.company, StoreKey.setting, StoreKey.orders, StoreKey.user] as const;

const recordOf = <T>(text: string | null): T | null => {
  const value = parseRecord<unknown>(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
};

/** The stored company, setting, order list and user, in one read. */
export async function readOrderScreenRecords(): Promise<OrderScreenRecords> {
  const texts = await preferences.multiGet(KEYS);
  const [company, setting, orders, user] = texts;
  return {
    company: recordOf<Company>(company),
    setting: recordOf<Setting>(setting),
    orders: storedOrderList(parseRecord<unknown>(orders)),
    user: recordOf<User>(user),
    texts,
  };
}

export const sameTexts = (a: readonly (string | null)[] | null, b: readonly (string | null)[]): boolean =>
  a !== null && a.length === b.length && a.every((text, at) => text === b[at]);
