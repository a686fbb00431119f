/*
 * Checks that changes to the stored cart run one at a time under a shared lock, each reading what
 * the previous one wrote. The lock is replaced by a promise chain, which a test can hold open to
 * play another tab. The tests then look at the device store before and after letting go, so a read
 * made outside the lock would show up as a lost line.
 */
import { deviceStore } from '../../../platform/store/testing';

import type { CartItem } from '../types';
import { readCart, updateCart } from '../cartStore';

// A lock shared with "another tab": the test takes it as the other tab would.
const mockLock = { held: Promise.resolve(), names: [] as string[] };
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The lock object is touched only when a task runs, after it has been
// initialised.
jest.mock('../../../platform/locks', () => ({
  runExclusive: <T>(name: string, task: () => Promise<T>): Promise<T> => {
    mockLock.names.push(name);
    const run = mockLock.held.then(task);
    // Both outcomes become a fulfilled promise, so a task that fails does not block those queued
    // after it.
    mockLock.held = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  },
}));

const line = (id: number) => ({ product_id: id, quantity: 1 }) as unknown as CartItem;
const storedIds = async () =>
  (JSON.parse((await deviceStore.getItem('shoppingCart')) ?? '[]') as { product_id: number }[]).map(
    (stored) => stored.product_id,
  );

beforeEach(async () => {
  await deviceStore.clear();
  mockLock.names.length = 0;
});

test('an addition waits while another tab holds the cart, then reads what that tab wrote', async () => {
  let release: () => void = () => undefined;
  // The other tab reads the empty cart, takes its time, and writes its line.
  const otherTab = new Promise<void>((resolve) => {
    release = resolve;
  });
  mockLock.held = otherTab.then(() => deviceStore.setItem('shoppingCart', JSON.stringify([line(1)])));

  const adding = updateCart((lines) => [...lines, line(2)]);
  // Lets pending promise callbacks run first; an addition that ignored the lock would have had its
  // chance to write by now.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await storedIds()).toEqual([]);
  release();
  await expect(adding).resolves.toHaveLength(2);
  expect(await storedIds()).toEqual([1, 2]);
  expect(mockLock.names).toEqual(['shoppingCart']);
});

test('a change that takes its time holds every other change of the cart until it is written', async () => {
  let finish: () => void = () => undefined;
  const slow = updateCart(
    (lines) =>
      new Promise<CartItem[]>((resolve) => {
        finish = () => resolve([...lines, line(1)]);
      }),
  );
  const quick = updateCart((lines) => [...lines, line(2)]);
  const read = readCart();
  // The slow change starts in a later promise callback, which is what sets finish. Calling finish
  // earlier would hit the empty placeholder and leave the change pending forever.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await storedIds()).toEqual([]);
  finish();
  await Promise.all([slow, quick]);
  expect((await read).map((stored) => (stored as { product_id?: number }).product_id)).toEqual([1, 2]);
  expect(await storedIds()).toEqual([1, 2]);
});
