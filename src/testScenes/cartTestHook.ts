// The browser tests add cart lines as the app's cart screens do: through the
// cart's own read-modify-write. `holdMs` keeps the change open that long
// between its read and its write, so that two tabs' additions overlap.
import { updateCart, type CartItem } from '../core/cart';

interface CartTestHook {
  /** Adds the line; resolves with the number of lines written. */
  add(line: Record<string, unknown>, holdMs?: number): Promise<number>;
}

declare global {
  interface Window {
    __cartTest?: CartTestHook;
  }
}

export function installCartTestHook(): void {
  if (typeof window === 'undefined' || window.__cartTest) return;
  window.__cartTest = {
    async add(line, holdMs = 0) {
      const written = await updateCart(async (lines) => {
        if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
        return [...lines, line as unknown as CartItem];
      });
      return written.length;
    },
  };
}
