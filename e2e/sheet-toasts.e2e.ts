/*
 * Checks that toasts raised while a sheet is open are drawn above it, and that a long message is
 * shown whole. Each test starts from `guestProfile`, opens a login sheet with `openSheet`,
 * provokes a failure (a wrong password, an offline browser or a failing social sign-in) and gives
 * the expected text to `toastOnTop`. That helper asks the browser which element lies at given
 * points, so the verdict does not depend on how the layers are built. Positions are read only
 * after pauses that let the sheet and the toast come to rest.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp, type Session } from './support/fixtures';
import { quietHome } from './support/home';
import { pressBack, shown } from './support/scenes';

const CUSTOMER_EMAIL = 'mariana.solis@correo.cr';
const WRONG_PASSWORD = 'not-the-password';
const WARNING = '¡Advertencia!';
const REFUSED = '¡Error de autentificación!';
const NO_CONNECTION = 'Revisa tu conexión a internet';
const FACEBOOK_ERROR = 'Se ha producido un error inesperado. Por favor, vuelve a intentarlo mas tarde.';

/** The guest's profile tab (the shop edition opens on the tabs), the operator company stored. */
async function guestProfile(openApp: OpenApp, backend: DemoBackend): Promise<Session> {
  const { company } = await backend.post<{ company: Record<string, unknown> }>('delivery/getCompany');
  // `photo_url` has to follow the spread, or the picture from the back-end would win over the
  // empty one.
  const session = await openApp('shop', '/', {
    // The app's own logo stands in for the seed's picture.
    store: { company: JSON.stringify({ ...company, photo_url: '' }), ...(await quietHome(backend)) },
  });
  const { page } = session;
  await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
  await page.locator('[data-testid="tab-profile"]').click();
  await shown(page, 'profile-menu').waitFor();
  return session;
}

/** Opens a login sheet with `opener` and waits until it has slid up. */
async function openSheet(page: Page, opener: string, sheetId: string): Promise<Locator> {
  await shown(page, opener).click();
  const sheet = shown(page, sheetId);
  await sheet.getByTestId('login-card').waitFor();
  // The card can count as visible while the sheet is still moving, so the wait above does not tell
  // when the slide has ended.
  await page.waitForTimeout(500);
  return sheet;
}

/**
 * Looks the fields up inside the given sheet, so it works for the profile sheet and the shortcut
 * sheet alike. It returns right after the click and leaves the outcome to the caller: online it is
 * a refusal, offline the same steps end in the connection toast.
 */
async function signInWrongly(sheet: Locator) {
  await sheet.getByTestId('login-email').fill(CUSTOMER_EMAIL);
  await sheet.getByTestId('login-password').fill(WRONG_PASSWORD);
  await sheet.getByTestId('login-submit').click();
}

/**
 * Waits for the toast with this text and tells whether it is the topmost thing at
 * its centre and at its corners: nothing of a sheet, dialog or backdrop lies over it.
 */
async function toastOnTop(page: Page, text: string): Promise<{ onTop: boolean; box: DOMRect }> {
  // `hasText` matches a part of the text, so the title alone finds a toast that also carries a
  // message.
  const toast = page.locator('[data-testid="toast"]:visible', { hasText: text });
  await toast.waitFor({ timeout: 8000 });
  // It slides in; measure it at rest.
  await page.waitForTimeout(600);
  // The rectangle and `elementFromPoint` both use viewport coordinates, so no conversion is
  // needed. `toJSON` turns the rectangle into a plain object that can be handed back from the
  // browser to the test.
  return toast.evaluate((card) => {
    const box = card.getBoundingClientRect();
    // The corners are probed 8 px inside the card: one starting at (16, 40) is probed at (24, 48).
    // Only the top left and bottom right corners are taken, besides the centre.
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 8, box.top + 8],
      [box.right - 8, box.bottom - 8],
    ];
    // A hit on the card or anything inside it counts. A point outside the viewport gives null, so
    // a toast partly off screen fails too. Elements with `pointer-events: none` are passed over by
    // this lookup and would go unnoticed above the toast.
    const onTop = points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && card.contains(hit);
    });
    return { onTop, box: box.toJSON() as DOMRect };
  });
}

test.describe('toasts above the sheets', () => {
  test('a refused sign-in in the profile login sheet: red marks and the warning toast on top', async ({
    openApp,
    backend,
  }) => {
    const { page } = await guestProfile(openApp, backend);
    const sheet = await openSheet(page, 'profile-login-button', 'profile-login-sheet');
    await signInWrongly(sheet);
    const { onTop } = await toastOnTop(page, WARNING);
    assert.ok(onTop, 'the toast lies above the sheet');
    // Reading the text of this locator fails if several toasts are visible, so the check also
    // requires that there is just one.
    const toast = page.locator('[data-testid="toast"]:visible');
    assert.match((await toast.textContent()) ?? '', new RegExp(REFUSED));
    await sheet.getByTestId('login-password-error').waitFor();
    assert.ok(await shown(page, 'profile-login-sheet').isVisible(), 'the sheet stays open');
    await screenshot(page, 'sheet-toast-refused');
  });

  test('a lost connection in the profile login sheet shows its toast on top', async ({
    openApp,
    backend,
  }) => {
    const { page, context } = await guestProfile(openApp, backend);
    const sheet = await openSheet(page, 'profile-login-button', 'profile-login-sheet');
    // Cut only now, because the app and the sheet need the network to get this far.
    await context.setOffline(true);
    await signInWrongly(sheet);
    const { onTop } = await toastOnTop(page, NO_CONNECTION);
    assert.ok(onTop, 'the toast lies above the sheet');
    // The progress dialog must also go away when the request fails, or it would keep covering the
    // sheet.
    await shown(page, 'progress-dialog').waitFor({ state: 'hidden' });
    await screenshot(page, 'sheet-toast-offline');
  });

  test("the shortcut bar's sheet shows the refusal's toast on top", async ({ openApp, backend }) => {
    const { page } = await guestProfile(openApp, backend);
    const sheet = await openSheet(page, 'shortcut-orders', 'shortcut-login-sheet');
    await signInWrongly(sheet);
    const { onTop } = await toastOnTop(page, WARNING);
    assert.ok(onTop, 'the toast lies above the sheet');
    await screenshot(page, 'shortcut-sheet-toast');
  });

  test('the recovery sheet over the login sheet: a lost connection is told above its backdrop', async ({
    openApp,
    backend,
  }) => {
    const { page, context } = await guestProfile(openApp, backend);
    const sheet = await openSheet(page, 'profile-login-button', 'profile-login-sheet');
    await sheet.getByTestId('login-forgot').click();
    await shown(page, 'recovery-sheet').waitFor();
    // `openSheet` waited for the login sheet only; the recovery sheet on top of it needs its own
    // time to settle.
    await page.waitForTimeout(500);
    await shown(page, 'recovery-email').fill(CUSTOMER_EMAIL);
    await context.setOffline(true);
    await shown(page, 'recovery-submit').click();
    const { onTop } = await toastOnTop(page, NO_CONNECTION);
    assert.ok(onTop, 'the toast lies above the recovery sheet and its backdrop');
    await screenshot(page, 'recovery-sheet-toast');
  });

  test('a toast on show outlives the sheet that closes under it', async ({ openApp, backend }) => {
    const { page } = await guestProfile(openApp, backend);
    const sheet = await openSheet(page, 'profile-login-button', 'profile-login-sheet');
    await signInWrongly(sheet);
    assert.ok((await toastOnTop(page, WARNING)).onTop);
    // The warning lasts 4 s; the sheet is closed long before (by the back button: the toast
    // lies over the panel's close button).
    assert.equal(await pressBack(page), true);
    await shown(page, 'profile-login-sheet').waitFor({ state: 'hidden' });
    // This call rests another 600 ms before measuring. Together with the first call that is 1.2 s
    // of the toast's 4 s, so closing the sheet has to fit into the remainder.
    const { onTop } = await toastOnTop(page, WARNING);
    assert.ok(onTop, 'the toast is still on show above the tab');
    await screenshot(page, 'sheet-closed-toast-stays');
  });
});

test.describe('a toast shows its whole message', () => {
  test('the Facebook error reads in full, on several lines, in a readable size', async ({
    openApp,
    backend,
  }) => {
    const { page } = await guestProfile(openApp, backend);
    // Has to be set before the Facebook button is clicked, as it decides how that sign-in ends.
    await page.evaluate(() => {
      (window as unknown as { __socialLogin: unknown }).__socialLogin = { facebook: { outcome: 'error' } };
    });
    const sheet = await openSheet(page, 'profile-login-button', 'profile-login-sheet');
    await sheet.getByTestId('login-facebook').click();
    const { onTop, box } = await toastOnTop(page, FACEBOOK_ERROR);
    assert.ok(onTop);
    const message = page.locator('[data-testid="toast-message"]:visible');
    assert.equal(await message.textContent(), FACEBOOK_ERROR);
    // Scroll sizes are rounded to whole pixels, so a difference of 1 px does not count as cut. The
    // number of lines is the height divided by the line height, for example 60 / 20 = 3. This
    // needs a line height in pixels: `normal` would parse to NaN and fail the check for two lines.
    const look = await message.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        ellipsis: style.textOverflow === 'ellipsis',
        size: parseFloat(style.fontSize),
        lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
        color: style.color,
      };
    });
    assert.equal(look.cut, false, 'nothing of the message is cut off');
    assert.equal(look.ellipsis, false);
    assert.ok(look.size >= 14, `message size ${look.size}`);
    assert.ok(look.lines >= 2, `the message wraps (${look.lines} lines)`);
    const viewport = page.viewportSize()!;
    assert.ok(box.left >= 0 && box.right <= viewport.width, 'the toast lies inside the screen');
    await screenshot(page, 'toast-whole-message');
  });
});
