/*
 * Feeds the header three carts and measures the badge each one gives. Every round writes the cart
 * into local storage, waits for the badge's text to follow, then checks the rounded width and the
 * horizontal position. The order matters, since measuring before the text changes would read the
 * previous round's box.
 */
import assert from 'node:assert/strict';

import { screenshot, test } from './support/fixtures';
import { shown } from './support/scenes';

const TICK_MS = 10000;

test.describe('the cart badge', () => {
  test('counts of 5, 12 and 123 give badges 6, 25 and 50 wide, inside the screen', async ({ signedIn }) => {
    const { page } = await signedIn('header', {
      company: true,
      store: {
        address: JSON.stringify([{ id: 1, title_address: 'Casa', is_defauld: 1 }]),
        shoppingCart: JSON.stringify([{ quantity: 5 }]),
      },
    });
    await shown(page, 'header-cart').waitFor({ timeout: 20000 });
    const viewport = page.viewportSize()!;
    const badge = shown(page, 'cart-badge');

    // Quantities are summed as numbers even when one is stored as a string: 10 + '1.5' + 0.5 gives
    // 12, where joining text would not.
    for (const [cart, text, width] of [
      [[{ quantity: 5 }], '5', 6],
      [[{ quantity: 10 }, { quantity: '1.5' }, { quantity: 0.5 }], '12', 25],
      [[{ quantity: 100 }, { quantity: 23 }], '123', 50],
    ] as const) {
      await page.evaluate((lines) => localStorage.setItem('shoppingCart', JSON.stringify(lines)), cart);
      // Allows one full tick plus 5 s, 15 s in all, for the header to notice the write.
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="cart-badge"]')?.textContent === expected,
        text,
        { timeout: TICK_MS + 5000 },
      );
      const box = await badge.boundingBox();
      assert.ok(box);
      assert.equal(Math.round(box.width), width, `badge of ${text}`);
      const textBox = await badge.locator('div[dir="auto"]').boundingBox();
      assert.ok(textBox);
      for (const [what, area] of [
        ['badge', box],
        ['its text', textBox],
      ] as const) {
        assert.ok(
          area.x >= 0 && area.x + area.width <= viewport.width,
          `${what} of ${text} inside the screen`,
        );
      }
      await screenshot(page, `header-badge-${text}`);
    }
  });
});
