// Shared by the header bar and address picker tests: stored records and store helpers.
import { deviceStore } from '../../../platform/store/testing';
import { act } from '@testing-library/react-native';

import type { Address } from '../../../core/types';

export const COMPANY = { id: 1, name: 'Velumbra', header_color: '#0B6E4F' };
export const USER = { id: 2001, name: 'Mariana', email: 'mariana@correo.cr', photo_url: '' };

/** An address whose title names its position, marked default or not. */
export function entry(at: number, is_defauld: unknown = 0): Address {
  return {
    id: 300 + at,
    address: `Calle ${at}, casa ${at}`,
    address2: null,
    phone: `8888-000${at}`,
    postal_code: `1010${at}`,
    title_address: `Dirección ${at}`,
    country: null,
    province: null,
    cantons: null,
    district: null,
    name: 'Mariana',
    last_name: 'Solís',
    city: 'San José',
    state: 'SJ',
    is_defauld: is_defauld as Address['is_defauld'],
    is_active: 1,
    latitude: '9.93',
    longitude: '-84.08',
  };
}

export const addresses = (...defaults: unknown[]): Address[] => defaults.map((mark, at) => entry(at, mark));

/** Fills the store (JSON for records, text as given). */
export async function seed(values: Record<string, unknown>): Promise<void> {
  await deviceStore.multiSet(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

export const stored = (key: string): Promise<string | null> => deviceStore.getItem(key);

/** Lets pending store work and the given time pass under fake timers. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Holds the next multi-key read that asks for `key` until `release` is called,
 * answering with the values the store held when the read began.
 */
export function holdNextRead(key: string): { release(): void } {
  const mock = deviceStore.multiGet as jest.Mock;
  const original = mock.getMockImplementation()!;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  mock.mockImplementation(async (keys: string[]) => {
    if (!keys.includes(key)) return original(keys);
    mock.mockImplementation(original);
    const values = await original(keys);
    await gate;
    return values;
  });
  return { release: () => release() };
}
