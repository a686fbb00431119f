// The stored cart. Every read-modify-write of `shoppingCart` runs through one
// queue, so two quick additions, or an addition during a cart edit, each see
// the list the one before wrote and no line is lost. On the web it also holds
// a lock shared by the app's browser tabs, which write the same store.
import { runExclusive } from '../../platform/locks';
import { StoreKey } from '../store/keys';
import { preferences } from '../store/preferences';
import type { CartItem, Discount } from './types';

const CART_LOCK = 'shoppingCart';

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(() => runExclusive(CART_LOCK, task));
  tail = result.catch(() => undefined);
  return result;
}

// Unlike the store's lenient record reads, text that does not decode fails
// here: writing over it would silently throw the customer's cart away.
function decode(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

function decodeLines(text: string | null): CartItem[] {
  const stored = decode(text);
  if (stored === null) return [];
  if (!Array.isArray(stored)) throw new Error('The stored cart is not a list');
  return stored as CartItem[];
}

async function writeLines(lines: CartItem[]): Promise<CartItem[]> {
  await preferences.setItem(StoreKey.shoppingCart, JSON.stringify(lines));
  return lines;
}

/** The stored lines, read after every change queued before. */
export function readCart(): Promise<CartItem[]> {
  return enqueue(async () => decodeLines(await preferences.getItem(StoreKey.shoppingCart)));
}

/**
 * Reads the stored lines, applies `change` and writes its result back whole.
 * Resolves with the written lines once the write has finished; rejects, with
 * nothing written, when the read, the change or the write fails. A change may
 * take its time (a promise): no other change of the cart, in this tab or
 * another, runs until it is written.
 */
export function updateCart(
  change: (lines: CartItem[]) => CartItem[] | Promise<CartItem[]>,
): Promise<CartItem[]> {
  return enqueue(async () =>
    writeLines(await change(decodeLines(await preferences.getItem(StoreKey.shoppingCart)))),
  );
}

/** As `updateCart`, also handing the change the stored general discount (null when none). */
export function updateCartWithDiscount(
  change: (lines: CartItem[], generalDiscount: Discount | null) => CartItem[],
): Promise<CartItem[]> {
  return enqueue(async () => {
    const [cartText, discountText] = await preferences.multiGet([
      StoreKey.shoppingCart,
      StoreKey.generalDiscount,
    ]);
    const lines = decodeLines(cartText);
    const discount = decode(discountText) as Discount | null;
    return writeLines(change(lines, discount));
  });
}
