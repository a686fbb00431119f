/*
 * Drives the `main` scene of the catalogue build through its combos strip and its coupon ticket
 * and checks what is drawn, sent and copied. The tests go through `openBlocks`, which signs in,
 * can hold back one request, and puts `main` in place with its blocks ready. Replies are either
 * the demo backend's own or forced, and a forced reply has to be set before `openBlocks` runs,
 * since the scene asks for its data as it loads.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { holdRequests, screenshot, test, type SignedIn } from './support/fixtures';
import { goBack, replaceScene, sceneParams, shown, waitForScene } from './support/scenes';

// The combos strip and the coupon ticket, shown in the catalogue build's
// `main` with `{strips: 1}` under the two category strips; the coupon is the
// one the offers answer names.

const COMBOS = 'ecommerce/getCombos';

interface ClipboardWindow {
  __clipboard?: { copied: string[] };
}

/**
 * The hold is put in place before the scene is replaced; the other way round, the request could be
 * answered before anything held it. `release` is undefined when no pattern is given, so just a
 * caller that passed `hold` may call it.
 */
async function openBlocks(signedIn: SignedIn, hold?: string): Promise<{ page: Page; release?: () => void }> {
  const { page } = await signedIn('catalogue', { company: true });
  const release = hold ? await holdRequests(page, hold) : undefined;
  await replaceScene(page, 'main', { strips: 1 });
  await shown(page, 'strips-test-scene').waitFor();
  return { page, release };
}

test.describe('the combos strip', () => {
  test('sixteen skeleton slots, then the first ten combos on dark cards with struck cost and taxed price', async ({
    backend,
    signedIn,
  }) => {
    const { page, release } = await openBlocks(signedIn, `**/${COMBOS}`);
    const skeleton = shown(page, 'combos-strip-loading');
    await skeleton.scrollIntoViewIfNeeded();
    // Counted while the reply is still held, so the skeleton cannot be swapped for cards halfway
    // through the checks. `:scope > div` takes direct children alone, leaving out boxes nested
    // inside a slot.
    assert.equal(await skeleton.locator(':scope > div').count(), 16);
    await screenshot(page, 'combos-strip-loading');
    release!();

    // The test asks for the same page as the strip, so the expected ids and card count follow the
    // backend's data instead of being written out here.
    const combos = await backend.post<{ id: number; name: string }[]>(COMBOS, {
      search: '',
      page: 0,
      items: 10,
    });
    const first = shown(page, `combo-card-${combos[0].id}`);
    await first.waitFor();
    assert.deepEqual((await backend.bodiesTo(COMBOS))[0], { search: '', page: 0, items: 10 });
    // Both ends of the test id are matched because a card has several ids under the same prefix;
    // the price ending gives one match a card.
    assert.equal(
      await page.locator('[data-testid^="combo-card-"][data-testid$="-price"]:visible').count(),
      combos.length,
    );
    const style = await first.evaluate((node) => {
      const css = getComputedStyle(node);
      return [css.backgroundColor, css.borderTopWidth, css.borderTopColor, css.width];
    });
    assert.deepEqual(style, ['rgb(35, 35, 44)', '4px', 'rgb(255, 255, 255)', '120px']);
    // Combo 1004: ₡4,500 with 13 % IVA, struck at its cost of ₡5,000.
    assert.equal(await shown(page, 'combo-card-1004-price').textContent(), '₡ 5,085.00');
    assert.equal(await shown(page, 'combo-card-1004-cost').textContent(), '₡ 5,000.00');
    const struck = await shown(page, 'combo-card-1004-cost').evaluate(
      (node) => getComputedStyle(node).textDecorationLine,
    );
    assert.equal(struck, 'line-through');
    await shown(page, 'combos-strip').scrollIntoViewIfNeeded();
    await screenshot(page, 'combos-strip');
  });

  test('see-more opens the combos list, a card its product with the record', async ({ signedIn }) => {
    const { page } = await openBlocks(signedIn);
    // The strip has to be filled before its see-more is pressed, and the same card is pressed
    // again after coming back, which shows that the strip survives the round trip.
    await shown(page, 'combo-card-1004').waitFor();
    await shown(page, 'combos-strip-see-more').click();
    await waitForScene(page, 'combos');
    await goBack(page);
    await waitForScene(page, 'main');
    await shown(page, 'combo-card-1004').click();
    await waitForScene(page, 'product');
    const params = (await sceneParams(page)) as { product: { id: number }; product_id: number };
    assert.equal(params.product_id, 1004);
    assert.equal(params.product.id, 1004);
  });

  test('an empty reply leaves no strip at all', async ({ backend, signedIn }) => {
    await backend.force({ path: COMBOS, json: [] });
    const { page } = await openBlocks(signedIn);
    // An absence cannot be waited for: a count taken at once would also be 0 before the reply
    // arrived. The second gives a strip time to show up.
    await page.waitForTimeout(1000);
    assert.equal(await shown(page, 'combos-strip').count(), 0);
  });
});

test.describe('the coupon', () => {
  test('a lower-case code shows in capitals on the ticket and is copied as received', async ({
    backend,
    signedIn,
  }) => {
    // Read before the path is forced, so this is the backend's own coupon. Its other fields are
    // carried into the forced reply, and its name is compared with the ticket further down.
    const { code_discount: seeded } = await backend.post<{ code_discount: Record<string, unknown> }>(
      'ecommerce/getOffersIndex',
      { page: 0, items: 1, customer_id: 0, date: new Date().toISOString() },
    );
    await backend.force({
      path: 'ecommerce/getOffersIndex',
      json: {
        products: [],
        general_discount: null,
        code_discount: { ...seeded, code: 'verano10', percent: '12.5', date: '31/12/2030' },
      },
    });
    const { page } = await openBlocks(signedIn);
    const card = shown(page, 'coupon-card');
    await card.scrollIntoViewIfNeeded();
    // `textContent` ignores CSS, so the capitals must be in the text itself and not come from a
    // `text-transform` style.
    assert.equal(await shown(page, 'coupon-code').textContent(), 'VERANO10');
    assert.equal(
      await shown(page, 'coupon-discount').textContent(),
      'Utiliza este código y obtén un 12.50% de descuento',
    );
    assert.equal(await shown(page, 'coupon-valid').textContent(), 'Oferta valida hasta 31/12/2030');
    assert.equal(await shown(page, 'coupon-name').textContent(), String(seeded.name));
    const colours = await page.evaluate(() =>
      ['coupon-main', 'coupon-stub', 'coupon-seam'].map(
        (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).backgroundColor,
      ),
    );
    assert.deepEqual(colours, ['rgb(217, 83, 79)', 'rgb(217, 83, 79)', 'rgb(217, 83, 79)']);
    await page.waitForTimeout(300);
    await screenshot(page, 'coupon');

    await shown(page, 'coupon-copy').click();
    await page.getByText('Código verano10 copiado').waitFor();
    assert.equal((await page.getByText('¡Éxito!').count()) > 0, true);
    // A page without a clipboard record gives an empty list, so the comparison fails with a
    // readable difference instead of an exception. The list must hold one entry, in the lower case
    // of the reply.
    const copied = await page.evaluate(() => (window as ClipboardWindow).__clipboard?.copied ?? []);
    assert.deepEqual(copied, ['verano10']);
    await screenshot(page, 'coupon-copied');
  });
});
