/*
 * Checks that an impatient user cannot make the sign-in scene send a request twice, and that a
 * login without an answer comes to an end. Where timing matters, a test first tells the back-end
 * through `backend.force` to delay or withhold its answer, then opens the scene with
 * `signInScene`, presses, and counts the requests the back-end received. The count comes after the
 * outcome is visible and `settle` has run, so that a late duplicate would be included.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type OpenApp, type Variant } from './support/fixtures';
import { CONNECTION_TEXT, pressThrice, settle } from './support/presses';
import { currentScene, shown, waitForScene } from './support/scenes';

const PASSWORD = 'velumbra-demo';
const CUSTOMER_EMAIL = 'mariana.solis@correo.cr';

/**
 * Waits for the scene and then for its panel, because the fields the tests fill in are usable only
 * once the panel is shown.
 */
async function signInScene(openApp: OpenApp, variant: Variant = 'android'): Promise<Page> {
  const { page } = await openApp(variant);
  await waitForScene(page, 'login');
  await shown(page, 'login-panel').waitFor({ timeout: 20000 });
  return page;
}

async function fillSignIn(page: Page, password = PASSWORD) {
  await shown(page, 'login-email').fill(CUSTOMER_EMAIL);
  await shown(page, 'login-password').fill(password);
}

/**
 * `localStorage` exists only inside the page, hence the `evaluate`. A key that is absent gives
 * null, which the tests read as "nothing was stored".
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('a sign-in that never gets an answer', () => {
  test('gives up after the time limit: the progress dialog closes with the connection text', async ({
    backend,
    openApp,
  }) => {
    // Has to be set before the button is pressed, so that the login request is already covered
    // when it goes out.
    await backend.force({ path: 'ecommerce/logIn', hang: true });
    const page = await signInScene(openApp);
    await fillSignIn(page);
    await shown(page, 'login-submit').click();
    await shown(page, 'progress-dialog').waitFor();
    // Nothing answers the request, so the text can come only after the app's own time limit has
    // run out; the 30 seconds must stay longer than that limit.
    await page.getByText(CONNECTION_TEXT).waitFor({ timeout: 30000 });
    await shown(page, 'progress-dialog').waitFor({ state: 'hidden' });
    await screenshot(page, 'signin-no-answer');
    assert.equal(await currentScene(page), 'login');
    assert.equal(await stored(page, 'user'), null);
    // The fields are not marked wrong: nobody said the password was.
    assert.equal(await shown(page, 'login-password-error').count(), 0);
  });
});

test.describe('three quick presses send one request', () => {
  test('the sign-in button', async ({ backend, openApp }) => {
    // The delay of one second keeps the first request open while the second and third presses
    // arrive. With an immediate answer the scene might change first, and the test would prove
    // little.
    await backend.force({ path: 'ecommerce/logIn', delayMs: 1000 });
    const page = await signInScene(openApp);
    await fillSignIn(page);
    await pressThrice(page, 'login-submit');
    await waitForScene(page, 'main');
    await settle(page);
    assert.equal((await backend.requestsTo('ecommerce/logIn')).length, 1);
  });

  test('a refused sign-in gives the button back for the next try', async ({ backend, openApp }) => {
    const page = await signInScene(openApp);
    await fillSignIn(page, 'otra-clave');
    await pressThrice(page, 'login-submit');
    await page.getByText('¡Error de autentificación!').waitFor();
    await settle(page, 1000);
    assert.equal((await backend.requestsTo('ecommerce/logIn')).length, 1);
    // Only the password is typed again; the e-mail from `fillSignIn` is still in its field.
    await shown(page, 'login-password').fill(PASSWORD);
    await shown(page, 'login-submit').click();
    await waitForScene(page, 'main');
    // The count runs over the whole test: one request from the three refused presses and one from
    // this click make two.
    assert.equal((await backend.requestsTo('ecommerce/logIn')).length, 2);
  });

  test('the Facebook button', async ({ backend, openApp }) => {
    await backend.force({ path: 'ecommerce/facebookLogin', delayMs: 1000 });
    const page = await signInScene(openApp);
    await pressThrice(page, 'login-facebook');
    await waitForScene(page, 'main');
    await settle(page);
    assert.equal((await backend.requestsTo('ecommerce/facebookLogin')).length, 1);
  });

  test('the Apple button', async ({ backend, openApp }) => {
    await backend.force({ path: 'ecommerce/appleLogin', delayMs: 1000 });
    // The Apple button is absent from the Android variant, so this test needs the iOS one.
    const page = await signInScene(openApp, 'ios');
    await pressThrice(page, 'login-apple');
    await waitForScene(page, 'main');
    await settle(page);
    assert.equal((await backend.requestsTo('ecommerce/appleLogin')).length, 1);
  });

  test('the password recovery button', async ({ backend, openApp }) => {
    await backend.force({ path: 'ecommerce/recoverPassword', delayMs: 1000 });
    const page = await signInScene(openApp);
    await shown(page, 'login-forgot').click();
    await shown(page, 'recovery-email').fill(CUSTOMER_EMAIL);
    await pressThrice(page, 'recovery-submit');
    await waitForScene(page, 'checkYourEmail');
    await settle(page);
    // Comparing the whole list with a single body checks the number of requests and their content
    // together.
    assert.deepEqual(await backend.bodiesTo('ecommerce/recoverPassword'), [{ email: CUSTOMER_EMAIL }]);
  });

  test('a recovery the back-end refuses is told, and the sheet closes', async ({ backend, openApp }) => {
    const page = await signInScene(openApp);
    await shown(page, 'login-forgot').click();
    await shown(page, 'recovery-email').fill('nadie@correo.cr');
    await pressThrice(page, 'recovery-submit');
    await page.getByText('No se pudo enviar el correo de recuperación').waitFor();
    await shown(page, 'recovery-sheet').waitFor({ state: 'hidden' });
    // No delay is forced here, so three presses must give one request even when the refusal comes
    // back at normal speed.
    assert.equal((await backend.requestsTo('ecommerce/recoverPassword')).length, 1);
    assert.equal(await currentScene(page), 'login');
  });
});
