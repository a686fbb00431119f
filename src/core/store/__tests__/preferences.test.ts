/*
 * Exercises the preference store and the key sets built on it against the test device store. The
 * order tests instead wrap a slow in-memory store, to show that calls take effect in the order
 * they were made. The remaining tests write through one side, raw text or the typed helpers, and
 * often read through the other, which pins down the stored format as well as the result.
 */
import { deviceStore } from '../../../platform/store/testing';

import type { KeyValueStore } from '../../../platform/store';
import { ALL_STORE_KEYS, StoreKey } from '../keys';
import {
  clearOnContinueAsGuest,
  clearOnLogout,
  refreshCompany,
  storeCompany,
  storeSignIn,
  storeSignUp,
} from '../keySets';
import { createPreferenceStore, preferences } from '../preferences';

/** A store whose calls finish after the given delays, so a later call can overtake an earlier one. */
function slowStore(
  delays: Partial<Record<keyof KeyValueStore, number>>,
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // `work` runs when the timer fires, not when the call is made, so the delays decide which change
  // lands first.
  const later = <T>(op: keyof KeyValueStore, work: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), delays[op] ?? 0));
  return {
    data,
    getItem: (key) => later('getItem', () => data.get(key) ?? null),
    multiGet: (keys) => later('multiGet', () => keys.map((key) => data.get(key) ?? null)),
    setItem: (key, value) => later('setItem', () => void data.set(key, value)),
    removeItem: (key) => later('removeItem', () => void data.delete(key)),
    multiRemove: (keys) => later('multiRemove', () => keys.forEach((key) => data.delete(key))),
  };
}

// `preferences` and `deviceStore` reach the same data, so values left by one test would show up in
// the next.
beforeEach(async () => {
  await deviceStore.clear();
});

describe('call order', () => {
  // With calls passed straight through, the first row would set 'new' after 1 ms and clear it at
  // 30 ms, ending in null; the second would clear at 1 ms and then write 'old' at 30 ms. The
  // expected values hold only if each call waits for the one before it.
  test.each([
    ['a clear then a set leaves the new value', { multiRemove: 30, setItem: 1 }, 'new'],
    ['a set then a clear leaves nothing', { setItem: 30, multiRemove: 1 }, null],
  ])('%s, even when the store finishes them out of order', async (_name, delays, expected) => {
    const kv = slowStore(delays);
    const store = createPreferenceStore(kv);
    // The expected value also picks the order of calls: 'new' means clear then set, null means set
    // then clear. Neither is awaited, so both are pending when the read is asked for.
    if (expected === 'new') {
      void store.multiRemove([StoreKey.company]);
      void store.setItem(StoreKey.company, 'new');
    } else {
      void store.setItem(StoreKey.company, 'old');
      void store.multiRemove([StoreKey.company]);
    }
    expect(await store.getItem(StoreKey.company)).toBe(expected);
  });

  test('a failed call rejects on its own and does not stop the calls after it', async () => {
    const kv = slowStore({});
    kv.setItem = () => Promise.reject(new Error('disk full'));
    const store = createPreferenceStore(kv);
    // The read is requested before the failure is awaited, so it is already waiting behind the
    // failing write. It gives null because that write never reached the map.
    const failed = store.setItem(StoreKey.user, '{}');
    const read = store.getItem(StoreKey.user);
    await expect(failed).rejects.toThrow('disk full');
    await expect(read).resolves.toBeNull();
  });
});

describe('reading records', () => {
  // Absent, JSON null and broken text all come back as null, so a caller cannot tell them apart
  // and needs only one check.
  test.each([
    ['an absent key', undefined, null],
    ['JSON null', 'null', null],
    ['text that is not JSON', '{broken', null],
    ['a record', '{"id":5}', { id: 5 }],
    ['a list', '[1,2]', [1, 2]],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) await deviceStore.setItem(StoreKey.user, stored);
    expect(await preferences.readRecord(StoreKey.user)).toEqual(expected);
  });

  // Fractions are cut off, as 2.7 gives 2, and text without a number gives null rather than NaN.
  test.each([
    ['3', 3],
    ['2.7', 2],
    ['abc', null],
  ])('the number %p reads as %p', async (stored, expected) => {
    await deviceStore.setItem(StoreKey.addressIndex, stored);
    expect(await preferences.readNumber(StoreKey.addressIndex)).toBe(expected);
  });

  // `setting` was not written, so its place holds null instead of being skipped; callers can rely
  // on positions. The text '17' is valid JSON, which is why `readRecords` returns it as the number
  // 17.
  test('numbers are written as decimal text and several keys read in the order asked', async () => {
    await preferences.writeNumber(StoreKey.deliveryScheduleId, 17);
    await preferences.writeRecord(StoreKey.company, { id: 1 });
    expect(await deviceStore.getItem(StoreKey.deliveryScheduleId)).toBe('17');
    expect(
      await preferences.readRecords([StoreKey.setting, StoreKey.company, StoreKey.deliveryScheduleId]),
    ).toEqual([null, { id: 1 }, 17]);
  });
});

describe('key sets', () => {
  // Gives every key a value, so a key absent afterwards was removed by the function under test.
  const fillEveryKey = () => Promise.all(ALL_STORE_KEYS.map((key) => deviceStore.setItem(key, '"x"')));
  // Sorted so that the store's own key order does not matter; the expected lists below must
  // therefore stay in sorted order.
  const presentKeys = async () => [...(await deviceStore.getAllKeys())].sort();

  test('there are fifteen keys, the pending reward claim among them', () => {
    expect(ALL_STORE_KEYS).toHaveLength(15);
    expect(ALL_STORE_KEYS).toContain('pending_claim');
  });

  // The lists name what survives, so a new key changes the count above and must be placed here too
  // if it is to be kept. Of the fifteen keys, logout keeps eight and removes seven; continuing as
  // a guest also keeps `address` and `address_index`, so it removes five.
  test.each([
    [
      'logout',
      clearOnLogout,
      [
        'company',
        'delivery_schedule_id',
        'fcmToken',
        'general_discount',
        'list_view',
        'setting',
        'show_location_message',
        'vehicles',
      ],
    ],
    [
      'continuing without an account',
      clearOnContinueAsGuest,
      [
        'address',
        'address_index',
        'company',
        'delivery_schedule_id',
        'fcmToken',
        'general_discount',
        'list_view',
        'setting',
        'show_location_message',
        'vehicles',
      ],
    ],
  ])('%s clears its keys, the orders among them, and keeps the rest', async (_name, clear, kept) => {
    await fillEveryKey();
    await clear();
    expect(await presentKeys()).toEqual(kept);
  });

  // The empty address list is deliberate test data: it has to come back as [], not as null.
  const answer = {
    user: { id: 9, name: 'Ana' },
    permissions: [{ slug: 'deliveryman' }],
    address: [],
    vehicles: [{ id: 3 }],
  };

  test('a sign-in stores user, permissions, address and vehicles', async () => {
    await storeSignIn(answer);
    expect(
      await preferences.readRecords([
        StoreKey.user,
        StoreKey.permissions,
        StoreKey.address,
        StoreKey.vehicles,
      ]),
    ).toEqual([answer.user, answer.permissions, [], answer.vehicles]);
  });

  // The answer does contain vehicles, so it is the option that prevents the write, not an absent
  // field.
  test('a sign-in without vehicles leaves an earlier vehicles value as it was', async () => {
    await deviceStore.setItem(StoreKey.vehicles, '[{"id":1}]');
    await storeSignIn(answer, { vehicles: false });
    expect(await deviceStore.getItem(StoreKey.vehicles)).toBe('[{"id":1}]');
  });

  // An earlier address is stored first, which shows that sign-up removes the old value rather than
  // merely writing none.
  test('sign-up leaves the address key without a value', async () => {
    await deviceStore.setItem(StoreKey.address, '[{"id":1}]');
    await storeSignUp({ ...answer, address: undefined });
    expect(await deviceStore.getItem(StoreKey.address)).toBeNull();
    expect(await preferences.readRecord(StoreKey.user)).toEqual(answer.user);
  });

  // The key exists and holds the text 'null', so a raw read differs from an absent key while
  // `readRecord` treats both alike.
  test('a sign-in answer without a field stores JSON null, which reads as absent', async () => {
    await storeSignIn({ user: { id: 1 } });
    expect(await deviceStore.getItem(StoreKey.permissions)).toBe('null');
    expect(await preferences.readRecord(StoreKey.permissions)).toBeNull();
  });

  // All three keys start with old values, so the test tells a replaced value from one that was
  // only filled in.
  test('the company refresh clears the general discount and stores the new company and setting', async () => {
    await deviceStore.multiSet([
      [StoreKey.company, '{"id":1}'],
      [StoreKey.generalDiscount, '{"percent":10}'],
      [StoreKey.setting, '{"decimal_quantity":0}'],
    ]);
    await refreshCompany({ id: 2 }, { decimal_quantity: 2 });
    expect(await deviceStore.getItem(StoreKey.generalDiscount)).toBeNull();
    expect(await preferences.readRecords([StoreKey.company, StoreKey.setting])).toEqual([
      { id: 2 },
      { decimal_quantity: 2 },
    ]);
  });

  // Counterpart of the refresh above: `storeCompany` gets the same arguments, yet the discount
  // must survive.
  test('the home tab stores the company and setting without clearing', async () => {
    await deviceStore.setItem(StoreKey.generalDiscount, '{"percent":10}');
    await storeCompany({ id: 2 }, { decimal_quantity: 2 });
    expect(await deviceStore.getItem(StoreKey.generalDiscount)).toBe('{"percent":10}');
  });
});
