/*
 * Mounts readers built on the real hooks over the real preference queue, and checks the JSON they
 * draw. A case usually seeds `deviceStore` directly, renders a reader and flushes so that its
 * mount-time load lands. It then changes the values through `preferences`, the key-set helpers or
 * the captured outside-write listener. Seeding goes round the queue, so a mounted reader learns of
 * it only at a later read. The render counts and the captured listener are module state shared by
 * the cases.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { User } from '../../types';
import { StoreKey } from '../keys';
import { clearOnLogout, storeSignIn } from '../keySets';
import { preferences } from '../preferences';
import {
  readStoredUser,
  reloadStored,
  updateStoredUser,
  useStoredAddressIndex,
  useStoredAddresses,
  useStoredCart,
  useStoredCompany,
  useStoredPermissions,
  useStoredSetting,
  useStoredUser,
} from '../storedValues';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory name an outer variable
 * only when that name starts with `mock`. The listener stays from case to case: `watchOutside`
 * registers once, so clearing this between cases would leave the outside-write test with nothing
 * to call.
 */
const mockOutside: { listener?: (key: string | null, value: string | null) => void } = {};
jest.mock('../../../platform/store', () => ({
  ...jest.requireActual<typeof import('../../../platform/store')>('../../../platform/store'),
  onOutsideWrite: (listener: (key: string | null, value: string | null) => void) => {
    mockOutside.listener = listener;
    return () => undefined;
  },
}));

const MARIANA = { id: 2001, name: 'Mariana', email: 'mariana@correo.cr' };
const SOFIA = { id: 2003, name: 'Sofía', email: 'sofia@correo.cr' };

const renders: Record<string, number> = {};

/** A reader of one stored value, drawing it as JSON and counting its renders. */
function reader(name: string, use: () => unknown) {
  return function Reader() {
    // No dependency list, so the effect runs after every committed render, which makes the count
    // one of actual redraws.
    useEffect(() => {
      renders[name] = (renders[name] ?? 0) + 1;
    });
    return <Text testID={name}>{JSON.stringify(use())}</Text>;
  };
}

const UserA = reader('user-a', useStoredUser);
const UserB = reader('user-b', useStoredUser);
const Everything = reader('everything', () => ({
  user: useStoredUser(),
  permissions: useStoredPermissions(),
  company: useStoredCompany(),
  setting: useStoredSetting(),
  cart: useStoredCart(),
  address: useStoredAddresses(),
  address_index: useStoredAddressIndex(),
}));

const shown = (name: string) => JSON.parse(String(screen.getByTestId(name).props.children));

/**
 * The mount effect defers its load to a microtask, and the queue and the device store add more
 * promise steps. Each `setImmediate` round lets the pending ones drain, and `act` applies the
 * resulting redraws before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Strings go in as they are, so a case can store broken JSON or the decimal text of an index;
 * other values are stored as JSON.
 */
async function seed(values: Record<string, unknown>) {
  await deviceStore.multiSet(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

beforeEach(async () => {
  await deviceStore.clear();
  // Emptied in place because the readers hold on to this one object.
  for (const name of Object.keys(renders)) delete renders[name];
  jest.clearAllMocks();
});

describe('reading', () => {
  test('each hook shows what is stored when it mounts, typed, with its default when absent', async () => {
    // Only three of the seven keys are seeded, so the other four show their defaults: null for the
    // company, setting and addresses, [] for the cart. The index text '1' comes back as the number
    // 1.
    await seed({ user: MARIANA, permissions: [{ slug: 'seetracking' }], address_index: '1' });
    render(<Everything />);
    await flush();
    expect(shown('everything')).toEqual({
      user: MARIANA,
      permissions: [{ slug: 'seetracking' }],
      company: null,
      setting: null,
      cart: [],
      address: null,
      address_index: 1,
    });
  });

  test.each([
    ['text that is not JSON', '{broken'],
    ['a list where a record belongs', '[1]'],
  ])('%s reads as no user', async (_name, text) => {
    // The two texts fail at different steps: '{broken' makes `JSON.parse` throw, which
    // `parseRecord` turns into null, while '[1]' parses but `asRecord` refuses arrays.
    await seed({ user: text });
    render(<UserA />);
    await flush();
    expect(shown('user-a')).toBeNull();
    expect(await readStoredUser()).toBeNull();
  });
});

describe('writes reach the readers', () => {
  test('a write through the store reaches every reader at once; the same text again draws nothing', async () => {
    render(
      <>
        <UserA />
        <UserB />
      </>,
    );
    await flush();
    await act(async () => {
      await preferences.writeRecord(StoreKey.user, MARIANA);
    });
    expect(shown('user-a')).toEqual(MARIANA);
    expect(shown('user-b')).toEqual(MARIANA);
    // A copy, since the effects go on changing `renders` itself.
    const before = { ...renders };
    await act(async () => {
      // A new object with the same fields gives the same text, and `observeStored` compares texts,
      // so no subscriber is told. The reload after it reports that same text once more.
      await preferences.writeRecord(StoreKey.user, { ...MARIANA });
      await reloadStored([StoreKey.user]);
    });
    expect(renders).toEqual(before);
  });

  test('a failed write reaches no reader', async () => {
    await seed({ user: MARIANA });
    render(<UserA />);
    await flush();
    // The rejection comes before the store's `observe` call, so the new text is never reported,
    // yet the caller still receives the error.
    (deviceStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(preferences.writeRecord(StoreKey.user, SOFIA)).rejects.toThrow('disk full');
    });
    expect(shown('user-a')).toEqual(MARIANA);
  });

  test("logout's clear reaches the readers of every key it clears, and leaves the company", async () => {
    await seed({
      user: MARIANA,
      permissions: [{ slug: 'seetracking' }],
      company: { id: 1 },
      shoppingCart: [{ quantity: 1 }],
      address: [{ id: 301 }],
      address_index: '0',
    });
    render(<Everything />);
    await flush();
    await act(async () => {
      // `LOGOUT_KEYS` does not hold the company key, so that record survives. Cleared permissions
      // and cart fall back to [], the other cleared values to null.
      await clearOnLogout();
    });
    expect(shown('everything')).toEqual({
      user: null,
      permissions: [],
      company: { id: 1 },
      setting: null,
      cart: [],
      address: null,
      address_index: null,
    });
  });

  test('a sign-in stores every record it writes for the readers', async () => {
    render(<Everything />);
    await flush();
    await act(async () => {
      await storeSignIn({ user: SOFIA, permissions: [], address: [{ id: 7 }], vehicles: [] } as never);
    });
    expect(shown('everything')).toMatchObject({ user: SOFIA, permissions: [], address: [{ id: 7 }] });
  });

  test('a write behind the store is seen at the next reload', async () => {
    render(<UserA />);
    await flush();
    await seed({ user: MARIANA });
    // Still null, because nothing has read the key through the preference store since the seeding.
    expect(shown('user-a')).toBeNull();
    await act(async () => {
      await reloadStored([StoreKey.user]);
    });
    expect(shown('user-a')).toEqual(MARIANA);
  });

  test("another tab's write reaches the readers, and so does its clear", async () => {
    await seed({ user: MARIANA });
    render(<UserA />);
    await flush();
    act(() => mockOutside.listener?.('user', JSON.stringify(SOFIA)));
    expect(shown('user-a')).toEqual(SOFIA);
    // A key that `isStoreKey` refuses is dropped before it reaches the known texts.
    act(() => mockOutside.listener?.('not_a_key', 'x'));
    expect(shown('user-a')).toEqual(SOFIA);
    // A null key stands for a clear of the whole storage: every key seen so far is set to null.
    act(() => mockOutside.listener?.(null, null));
    expect(shown('user-a')).toBeNull();
  });
});

describe('patching the user for a reply', () => {
  const rename = (user: User): User => ({ ...user, name: 'Mariana Solís' });

  test('writes onto the stored record while the same account is signed in', async () => {
    // `is_online` is stored but missing from the `MARIANA` passed below; its survival shows that
    // the change is applied to the stored record, not to the one the request was sent for.
    await seed({ user: { ...MARIANA, is_online: 1 } });
    expect(await updateStoredUser(MARIANA, rename)).toBe(true);
    expect(JSON.parse((await deviceStore.getItem('user'))!)).toEqual({
      ...MARIANA,
      is_online: 1,
      name: 'Mariana Solís',
    });
  });

  test.each([
    ['after a logout', async () => clearOnLogout(), null],
    ['after another account signed in', async () => preferences.writeRecord(StoreKey.user, SOFIA), SOFIA],
  ])('writes nothing %s, even one queued right behind the reply', async (_name, change, left) => {
    await seed({ user: MARIANA });
    // Not awaited, so the change and the patch are both in the queue before either has finished.
    // The patch then reads either no user or id 2003, neither of which matches 2001, and writes
    // nothing.
    const changed = change();
    const patched = updateStoredUser(MARIANA, rename);
    await changed;
    // Queued before the patch: the patch finds the new state.
    expect(await patched).toBe(false);
    expect(JSON.parse((await deviceStore.getItem('user')) ?? 'null')).toEqual(left);
  });
});
