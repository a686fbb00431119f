/*
 * Walks through the sign-in scene as a user would, by e-mail, phone, Facebook, Apple, guest access
 * and password recovery, and compares the texts, colours, requests and stored keys that result.
 * `signInScene` prepares the page: it installs hooks that supply a push token and social login
 * answers and that record storage writes and scenes, then reloads so the app starts with them in
 * place. Afterwards the tests read those records through `writes` and `scenesShown`, the stored
 * values through `stored`, and the requests from the `backend` fixture. Hooks and records live on
 * the page's `window`, so each reload starts them anew.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type OpenApp, type Variant } from './support/fixtures';
import { currentScene, openScene, pressBack, shown, waitForScene } from './support/scenes';

const PASSWORD = 'velumbra-demo';
const CUSTOMER_EMAIL = 'mariana.solis@correo.cr';
const PARTNER_EMAIL = 'diego.araya@velumbra.cr';
const PUSH_TOKEN = 'web-push-token-1';

/** Opens the sign-in scene with a push token and a record of the store's writes and of the scenes shown. */
async function signInScene(
  openApp: OpenApp,
  variant: Variant = 'android',
  store: Record<string, string> = {},
  social?: unknown,
): Promise<Page> {
  // The store is handed to `openApp`, while the hooks are added to the context it returns. The app
  // has therefore already loaded once without them, which is why the reload below is needed.
  const { page, context } = await openApp(variant, '/', { store });
  await context.addInitScript(
    ({ token, socialLogin }) => {
      // An init script runs before the page's own scripts on each load, so the app finds the token
      // from its first line on.
      (window as unknown as { __push: unknown }).__push = { token };
      // Left unset when no `social` argument was given, so that the app's default social login
      // answers instead.
      if (socialLogin) (window as unknown as { __socialLogin: unknown }).__socialLogin = socialLogin;
      const writes: string[] = [];
      (window as unknown as { __writes: string[] }).__writes = writes;
      // The original method is kept and called with the same `this`; without that the app's writes
      // would be recorded but never stored.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // `sessionStorage` shares this prototype, so the check keeps its writes out of the record.
        // Keys are added in call order, and a key written twice appears twice.
        if (this === window.localStorage) writes.push(key);
        return setItem.call(this, key, value);
      };
      const scenes: string[] = [];
      (window as unknown as { __scenes: string[] }).__scenes = scenes;
      // Asks the router every 15 ms and notes a scene only when it differs from the last one
      // noted. A scene visited again later is therefore listed again, as in login, main, aux_view,
      // main. The optional call covers the time before the router exists.
      setInterval(() => {
        const router = (window as unknown as { __sceneRouter?: { current(): string | undefined } })
          .__sceneRouter;
        const key = router?.current();
        if (key && scenes[scenes.length - 1] !== key) scenes.push(key);
      }, 15);
    },
    { token: PUSH_TOKEN, socialLogin: social ?? null },
  );
  // Init scripts act only on loads that follow their registration, so without this reload there
  // would be no token and no records.
  await page.reload();
  await shown(page, 'login-panel').waitFor({ timeout: 20000 });
  return page;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * `evaluate` returns a serialised copy, so changing the returned array does not touch the record
 * in the page. To empty the record, a test has to do it inside the page.
 */
const writes = (page: Page) => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
const scenesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __scenes: string[] }).__scenes);

async function colorOf(page: Page, testId: string, property: 'backgroundColor' | 'borderColor' | 'color') {
  // Several elements may carry the same test id, and `evaluate` on a locator fails when more than
  // one matches; `first()` settles which one is read.
  return shown(page, testId)
    .first()
    .evaluate((el, prop) => {
      const style = getComputedStyle(el);
      // `borderColor` is a shorthand for four sides, so the top side is read to get a single
      // colour that can be compared.
      return prop === 'borderColor' ? style.borderTopColor : style[prop];
    }, property);
}

async function toastText(page: Page): Promise<string> {
  // Either text is enough to end the wait. Both can be on screen together, and `waitFor` rejects a
  // locator with two matches, hence `first()`.
  const toast = page.getByText('¡Advertencia!').or(page.getByText('¡Error de autentificación!')).first();
  await toast.waitFor({ timeout: 5000 });
  // Returns the text of the whole page and not just the toast, with each run of blanks and line
  // breaks made into one blank. A pattern can then span the toast's title and message, but it must
  // be specific enough not to match something else on the scene.
  return (await page.locator('body').innerText()).replace(/\s+/g, ' ');
}

const RED = 'rgb(217, 83, 79)';
const GREY = 'rgb(211, 211, 211)';

test.describe('sign-in scene', () => {
  test('opens first in the marketplace, on the company colours, after storing the fresh company', async ({
    openApp,
  }) => {
    const page = await signInScene(openApp);
    assert.equal(await currentScene(page), 'login');
    assert.equal(await colorOf(page, 'login-scene', 'backgroundColor'), 'rgb(11, 110, 79)');
    assert.equal(await colorOf(page, 'login-card', 'backgroundColor'), 'rgb(244, 247, 245)');
    // `JSON.parse` needs a string, so a missing key becomes 'null' and parses to null; the next
    // line then fails instead of passing unnoticed.
    const company = JSON.parse((await stored(page, 'company')) ?? 'null');
    assert.equal(company.name, 'Velumbra Mercado');
    assert.ok(await stored(page, 'setting'));
    assert.equal(await stored(page, 'show_location_message'), 'true');
    assert.equal(await shown(page, 'login-apple').count(), 0, 'no Apple button on Android');
    // The links may wrap over several lines, so line breaks are turned into blanks before the
    // patterns are tried.
    const links = (await shown(page, 'login-links').innerText()).replace(/\s+/g, ' ');
    assert.match(links, /Términos y Condiciones/);
    assert.match(links, /Políticas de privacidad/);
    assert.match(links, /¿Quieres ser repartidor\? Regístrate/);
    assert.match(links, /¿Tienes un negocio\? Agrégalo a Velumbra Mercado/);
    await screenshot(page, 'signin-email-mode');
    await shown(page, 'login-mode-phone').click();
    await shown(page, 'login-phone').waitFor();
    assert.equal(await shown(page, 'login-dial-code').innerText(), '+506');
    await screenshot(page, 'signin-phone-mode');
  });

  test('the iOS edition shows the Apple button and no delivery-partner link', async ({ openApp }) => {
    const page = await signInScene(openApp, 'ios');
    await shown(page, 'login-apple').waitFor();
    // Safe to count without waiting, because the Apple button, and with it the panel, is already
    // shown.
    assert.equal(await shown(page, 'link-delivery').count(), 0);
    await screenshot(page, 'signin-ios');
  });

  test('the back button asks before leaving; cancel leaves everything as it was', async ({ openApp }) => {
    const page = await signInScene(openApp);
    assert.equal(await pressBack(page), true);
    await page.getByText('¿Está seguro de salir de la aplicación?').waitFor();
    await shown(page, 'alert-cancel').click();
    await page.getByText('¿Está seguro de salir de la aplicación?').waitFor({ state: 'hidden' });
    assert.equal(await currentScene(page), 'login');
  });

  test('a failed company request offers a retry instead of waiting for ever', async ({ openApp }) => {
    // `signInScene` cannot be used here: it waits for the login panel, and the panel does not come
    // up while the company request fails.
    const { page } = await openApp('android');
    // The block has to be in place before the reload, as the company is requested while the app
    // starts.
    await page.route('**/delivery/getCompany', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await shown(page, 'login-load-failed').waitFor({ timeout: 20000 });
    assert.match(await shown(page, 'login-load-failed').innerText(), /Revisa tu conexión a internet/);
    // Lifted before the retry is pressed, so that the second company request gets through and the
    // panel can appear.
    await page.unroute('**/delivery/getCompany');
    await shown(page, 'login-retry').click();
    await shown(page, 'login-panel').waitFor({ timeout: 10000 });
  });
});

test.describe('e-mail and phone login', () => {
  test('e-mail mode marks every faulty field at once and sends nothing', async ({ openApp, backend }) => {
    const page = await signInScene(openApp);
    // Both fields are still empty at this point, so one press has to produce both marks.
    await shown(page, 'login-submit').click();
    await shown(page, 'login-email-error').waitFor();
    assert.equal(await shown(page, 'login-email-error').innerText(), '¡Correo electrónico incorrecto!');
    assert.equal(
      await shown(page, 'login-password-error').innerText(),
      '¡Contraseña incorrecta!, debe de ser seis digitos',
    );
    assert.equal(await colorOf(page, 'login-email-row', 'borderColor'), RED);
    assert.equal(await colorOf(page, 'login-password-row', 'borderColor'), RED);

    // The mark follows the typing: wrong while incomplete, a tick once valid.
    await shown(page, 'login-email').fill('mariana.solis@');
    // The mark left by the submit must still be there, since an address ending in @ is not valid
    // yet.
    assert.equal(await shown(page, 'login-email-error').count(), 1);
    await shown(page, 'login-email').fill(`${CUSTOMER_EMAIL} `);
    await shown(page, 'login-email-success').waitFor();
    assert.equal(await shown(page, 'login-email-error').count(), 0);
    assert.equal(await colorOf(page, 'login-email-row', 'borderColor'), GREY);

    // Five characters and blanks are still too short.
    await shown(page, 'login-password').fill('abcde   ');
    // The old mark has to be gone first. Otherwise the wait after the next submit would be met by
    // it and would not show that the new password was checked.
    assert.equal(await shown(page, 'login-password-error').count(), 0, 'typing clears the mark');
    await shown(page, 'login-submit').click();
    await shown(page, 'login-password-error').waitFor();
    assert.deepEqual(await backend.requestsTo('ecommerce/logIn'), []);
  });

  test('an e-mail login sends the texts untrimmed, stores the four keys in order, registers the token and reaches main', async ({
    openApp,
    backend,
  }) => {
    // One vehicle is stored beforehand so that the empty list expected later can only come from
    // the login.
    const page = await signInScene(openApp, 'android', { vehicles: '[{"id":77}]' });
    await shown(page, 'login-email').fill(`${CUSTOMER_EMAIL} `);
    await shown(page, 'login-password').fill(PASSWORD);
    // Empties the array in place, because the `setItem` hook holds on to this very array and would
    // not know about a new one. It drops the writes made while the app started, leaving only those
    // of the login.
    await page.evaluate(() => ((window as unknown as { __writes: string[] }).__writes.length = 0));
    await shown(page, 'login-submit').click();
    await waitForScene(page, 'main');
    await shown(page, 'main-tab-bar').waitFor({ timeout: 10000 });

    // The body is compared as text, so the order of the fields and the blanks count too. The
    // e-mail keeps its trailing blank, and the phone is sent even in e-mail mode: dial code, blank
    // and an empty number make '+506 '.
    const [login] = await backend.requestsTo('ecommerce/logIn');
    assert.equal(
      login.body,
      JSON.stringify({ to_email: true, email: `${CUSTOMER_EMAIL} `, phone: '+506 ', password: PASSWORD }),
    );
    const order = (await writes(page)).filter((key) =>
      ['user', 'permissions', 'address', 'vehicles'].includes(key),
    );
    // Other keys are filtered out and only the first four writes are compared, so the order of the
    // first round matters while later writes of the same keys do not.
    assert.deepEqual(order.slice(0, 4), ['user', 'permissions', 'address', 'vehicles']);
    assert.equal(JSON.parse((await stored(page, 'user')) ?? 'null').id, 2001);
    assert.equal(await stored(page, 'vehicles'), '[]', 'the e-mail path replaces the stored vehicles');
    const pushes = await backend.bodiesTo('ecommerce/addNotificationPush');
    // Looks for one matching entry and not for an exact list, so further registrations do no harm.
    // The Android variant reports platform 1; the Apple test below expects 2 from the iOS one.
    assert.ok(
      pushes.some(
        (p) => p.customer_id === 2001 && p.platform_id === 1 && p.token_notification === PUSH_TOKEN,
      ),
      JSON.stringify(pushes),
    );
    // A customer goes straight to main.
    assert.ok(!(await scenesShown(page)).includes('aux_view'));
  });

  test('a password of six characters and a blank is sent with its blank', async ({ openApp, backend }) => {
    const page = await signInScene(openApp);
    await shown(page, 'login-email').fill(CUSTOMER_EMAIL);
    // Six characters count towards the minimum length and the blank does not, yet all seven have
    // to reach the back-end.
    await shown(page, 'login-password').fill('abcdef ');
    await shown(page, 'login-submit').click();
    await page.getByText('¡Error de autentificación!').waitFor();
    const [login] = await backend.requestsTo('ecommerce/logIn');
    assert.equal(JSON.parse(login.body ?? '{}').password, 'abcdef ');
  });

  test('a refused login shows the warning, marks the fields and stores nothing', async ({ openApp }) => {
    const page = await signInScene(openApp);
    await shown(page, 'login-email').fill(CUSTOMER_EMAIL);
    await shown(page, 'login-password').fill('wrong-password');
    await shown(page, 'login-submit').click();
    const text = await toastText(page);
    assert.match(text, /¡Advertencia!/);
    assert.match(text, /¡Error de autentificación!/);
    await shown(page, 'login-email-error').waitFor();
    await shown(page, 'login-password-error').waitFor();
    // The success tick from typing stays.
    assert.equal(await shown(page, 'login-email-success').count(), 1);
    await shown(page, 'progress-dialog').waitFor({ state: 'hidden' });
    assert.equal(await shown(page, 'login-email').inputValue(), CUSTOMER_EMAIL);
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // change of scene time to show itself before the check.
    await page.waitForTimeout(900);
    assert.equal(await currentScene(page), 'login');
    for (const key of ['user', 'permissions', 'address']) assert.equal(await stored(page, key), null, key);
  });

  test('phone mode: blank number refused; the dial code, a blank and the number go out; the country can change', async ({
    openApp,
    backend,
  }) => {
    const page = await signInScene(openApp);
    // This text is not a valid address on purpose: it must survive the switch to phone mode and
    // turn up in the request at the end of the test without blocking it.
    await shown(page, 'login-email').fill('typed in e-mail mode');
    await shown(page, 'login-mode-phone').click();
    await shown(page, 'login-phone').fill('   ');
    await shown(page, 'login-password').fill(PASSWORD);
    await shown(page, 'login-submit').click();
    await shown(page, 'login-phone-error').waitFor();
    assert.equal(await shown(page, 'login-phone-error').innerText(), 'Debe de digitar un número de teléfono');
    assert.equal(await shown(page, 'login-phone-success').count(), 0);
    // Three blanks count as no number, so the submit stops before any request.
    assert.deepEqual(await backend.requestsTo('ecommerce/logIn'), []);

    // Switching twice keeps the e-mail text and its mark.
    await shown(page, 'login-mode-phone').click();
    assert.equal(await shown(page, 'login-email').inputValue(), 'typed in e-mail mode');
    await shown(page, 'login-email-error').waitFor();
    // Either mode button flips the mode. In phone mode, pressing `login-mode-phone` led back to
    // the e-mail field above; here, in e-mail mode, pressing `login-mode-email` leads to the phone
    // field that the next steps need.
    await shown(page, 'login-mode-email').click();

    // A country from the picker changes the dial code.
    const pick = async (search: string, code: string) => {
      await shown(page, 'login-flag').click();
      await shown(page, 'country-picker').waitFor();
      // The second call of `pick` gives this check its weight: the word from the first search must
      // not be there any more.
      assert.equal(await shown(page, 'country-search').inputValue(), '', 'each opening starts afresh');
      // The wait below counts only ids with two capital letters, because `country-picker` and
      // `country-search` share the prefix. Fewer than five rows means the search has taken effect;
      // with an unfiltered list the row could move while it is being pressed.
      await shown(page, 'country-search').fill(search);
      // The list has narrowed to the search before a row is pressed.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="country-"]')].filter((el) =>
            /^country-[A-Z]{2}$/.test(el.getAttribute('data-testid') ?? ''),
          ).length < 5,
      );
      await shown(page, `country-${code}`).click();
      await shown(page, 'country-picker').waitFor({ state: 'hidden' });
    };
    await pick('panam', 'PA');
    assert.equal(await shown(page, 'login-dial-code').innerText(), '+507');
    await screenshot(page, 'signin-phone-panama');
    // Goes back to Costa Rica, so the request below has to carry +506 and not the +507 chosen in
    // between.
    await pick('costa', 'CR');
    assert.equal(await shown(page, 'login-dial-code').innerText(), '+506');

    await shown(page, 'login-phone').fill('88881234');
    await shown(page, 'login-phone-success').waitFor();
    await shown(page, 'login-submit').click();
    await waitForScene(page, 'main');
    // Here `to_email` is false and the phone is made of dial code, blank and number: '+506' and
    // '88881234' give '+506 88881234'. The e-mail text travels along although it is not valid.
    const [login] = await backend.requestsTo('ecommerce/logIn');
    assert.equal(
      login.body,
      JSON.stringify({
        to_email: false,
        email: 'typed in e-mail mode',
        phone: '+506 88881234',
        password: PASSWORD,
      }),
    );
    assert.equal(JSON.parse((await stored(page, 'user')) ?? 'null').id, 2001);
  });

  test('a delivery partner passes through main and aux_view to the partner home', async ({
    openApp,
    backend,
  }) => {
    const page = await signInScene(openApp);
    await shown(page, 'login-email').fill(PARTNER_EMAIL);
    await shown(page, 'login-password').fill(PASSWORD);
    await shown(page, 'login-submit').click();
    await shown(page, 'main-partner-home').waitFor({ timeout: 10000 });
    const seen = await scenesShown(page);
    // Cuts the record down to what followed the last sign-in scene, with login itself at index 0.
    // For login, main, aux_view, main the index of aux_view is 2; a scene that was never seen
    // gives -1 and fails the check.
    const after = seen.slice(seen.lastIndexOf('login'));
    assert.ok(after.indexOf('aux_view') > 0, after.join(' > '));
    assert.equal(after[after.length - 1], 'main');
    const pushes = await backend.bodiesTo('ecommerce/addNotificationPush');
    assert.ok(pushes.some((p) => p.customer_id === 2002));
  });

  test('the guest path clears user, permissions, cart and orders, keeps the address, and reaches main', async ({
    signedIn,
  }) => {
    // Each of these keys holds something beforehand, so a null afterwards shows a real removal and
    // an unchanged address shows that it was spared.
    const { page } = await signedIn('android', {
      store: {
        permissions: '[]',
        shoppingCart: '[{"id":1}]',
        orders: '[{"id":5}]',
        address: '[{"id":9}]',
        address_index: '0',
      },
    });
    // With a stored user the app starts on main, so the sign-in scene has to be opened by hand to
    // reach the guest button.
    await openScene(page, 'login');
    await shown(page, 'login-guest').waitFor({ timeout: 20000 });
    await shown(page, 'login-guest').click();
    await waitForScene(page, 'main');
    // Null means the key itself is gone; an empty list left under it would fail here.
    for (const key of ['user', 'permissions', 'shoppingCart', 'orders'])
      assert.equal(await stored(page, key), null, key);
    assert.equal(await stored(page, 'address'), '[{"id":9}]');
    assert.equal(await stored(page, 'address_index'), '0');
  });
});

test.describe('password recovery', () => {
  test('a "1" answer opens checkYourEmail; its back goes to login without a user, its button to login', async ({
    openApp,
    backend,
  }) => {
    const page = await signInScene(openApp);
    await shown(page, 'login-forgot').click();
    await shown(page, 'recovery-sheet').waitFor();
    assert.match(
      await shown(page, 'recovery-sheet').innerText(),
      /utiliza para Velumbra Mercado y lo ayudaremos/,
    );
    // The field is still empty, so this press must show the mark and send nothing.
    await shown(page, 'recovery-submit').click();
    await shown(page, 'recovery-email-error').waitFor();
    assert.deepEqual(await backend.requestsTo('ecommerce/recoverPassword'), []);
    // Blanks on both sides are accepted here and removed before sending, unlike in the login,
    // which sends the e-mail as typed.
    await shown(page, 'recovery-email').fill(` ${CUSTOMER_EMAIL} `);
    await shown(page, 'recovery-email-success').waitFor();
    await screenshot(page, 'signin-recovery-sheet');
    await shown(page, 'recovery-submit').click();
    await waitForScene(page, 'checkYourEmail', 5000);
    const [sent] = await backend.requestsTo('ecommerce/recoverPassword');
    // The address in the request has lost both blanks.
    assert.equal(sent.body, JSON.stringify({ email: CUSTOMER_EMAIL }));
    await shown(page, 'check-email-title').waitFor();
    assert.equal(await shown(page, 'check-email-title').innerText(), 'REVISÁ TU EMAIL');
    await page.waitForTimeout(800);
    await screenshot(page, 'signin-check-your-email');
    // Back without a stored user: the sign-in scene.
    assert.equal(await pressBack(page), true);
    await waitForScene(page, 'login', 5000);
  });

  test("checkYourEmail's back goes to main with a stored user, while its button still goes to login", async ({
    signedIn,
  }) => {
    const { page } = await signedIn();
    // The scene is opened twice because its button leaves it. The stored user is the same both
    // times, so only the way out decides between login and main.
    await openScene(page, 'checkYourEmail');
    await shown(page, 'check-email-login').waitFor({ timeout: 10000 });
    await shown(page, 'check-email-login').click();
    await waitForScene(page, 'login', 5000);
    await openScene(page, 'checkYourEmail');
    await shown(page, 'check-email-login').waitFor({ timeout: 10000 });
    await pressBack(page);
    await waitForScene(page, 'main', 5000);
  });

  test('an unknown address only closes the sheet; reopening empties the field and keeps its mark', async ({
    openApp,
  }) => {
    const page = await signInScene(openApp);
    await shown(page, 'login-forgot').click();
    await shown(page, 'recovery-email').fill('nadie@correo.cr');
    await shown(page, 'recovery-submit').click();
    await shown(page, 'recovery-sheet').waitFor({ state: 'hidden', timeout: 5000 });
    // The answer for an unknown address must not lead to `checkYourEmail`, the scene a successful
    // recovery opens.
    assert.equal(await currentScene(page), 'login');
    await shown(page, 'login-forgot').click();
    await shown(page, 'recovery-sheet').waitFor();
    assert.equal(await shown(page, 'recovery-email').inputValue(), '');
    // The tick earned by the earlier address outlives the text: the field is empty, yet its
    // success mark is still shown.
    assert.equal(await shown(page, 'recovery-email-success').count(), 1);
  });
});

test.describe('Facebook and Apple', () => {
  test('Facebook signs in with the proof, keeps the stored vehicles and reaches main', async ({
    openApp,
    backend,
  }) => {
    const page = await signInScene(openApp, 'android', { vehicles: '[{"id":77}]' });
    await shown(page, 'login-facebook').click();
    await waitForScene(page, 'main', 10000);
    const [sent] = await backend.requestsTo('ecommerce/facebookLogin');
    // Parsed before comparing, so here the order of the fields does not matter, only their names
    // and values.
    assert.deepEqual(JSON.parse(sent.body ?? '{}'), {
      id: '10220001',
      url: 'http://127.0.0.1/facebook/10220001.jpg',
      name: 'Mariana Solís',
      email: CUSTOMER_EMAIL,
      access_token: 'demo-fb-token:10220001',
    });
    assert.equal(JSON.parse((await stored(page, 'user')) ?? 'null').id, 2001);
    // Unlike the e-mail login, which replaces the list with an empty one, this path leaves the
    // stored vehicles alone.
    assert.equal(await stored(page, 'vehicles'), '[{"id":77}]');
  });

  test('a Facebook profile without an e-mail sends no email field', async ({ openApp, backend }) => {
    const page = await signInScene(
      openApp,
      'android',
      {},
      {
        facebook: { outcome: 'profile', profile: { id: '555', name: 'Sin Correo' } },
      },
    );
    await shown(page, 'login-facebook').click();
    await waitForScene(page, 'main', 10000);
    const [sent] = await backend.requestsTo('ecommerce/facebookLogin');
    // Compared as text to show that the missing fields are left out altogether: an `email` or
    // `url` sent as null or as an empty string would make the text differ.
    assert.equal(
      sent.body,
      JSON.stringify({ id: '555', name: 'Sin Correo', access_token: 'demo-fb-token:555' }),
    );
  });

  test('a refused Facebook sign-in warns and stays on the panel with nothing stored', async ({ openApp }) => {
    // The login itself returns a profile and only the token is replaced, so the refusal comes
    // after the Facebook step has succeeded.
    const page = await signInScene(
      openApp,
      'android',
      {},
      { facebook: { outcome: 'profile', accessToken: 'forged' } },
    );
    await shown(page, 'login-facebook').click();
    const text = await toastText(page);
    // A dot does not match a line break, so this pattern across title and message relies on
    // `toastText` having joined the lines.
    assert.match(text, /¡Advertencia!.*¡Error de autentificación!/);
    await page.waitForTimeout(1000);
    assert.equal(await currentScene(page), 'login');
    assert.equal(await stored(page, 'user'), null);
    await shown(page, 'login-panel').waitFor();
  });

  test('a cancelled Facebook login shows nothing; a failing one shows the error and sends nothing', async ({
    openApp,
    backend,
  }) => {
    const page = await signInScene(openApp, 'android', {}, { facebook: { outcome: 'cancel' } });
    await shown(page, 'login-facebook').click();
    // A cancelled login leaves nothing to wait for, so the pause gives an unwanted error time to
    // appear before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('¡Error de autentificación!').count(), 0);
    // The answer is changed on the running page. A reload would run the init script again and
    // bring back the cancelled outcome.
    await page.evaluate(() => {
      (window as unknown as { __socialLogin: { facebook: unknown } }).__socialLogin.facebook = {
        outcome: 'error',
      };
    });
    await shown(page, 'login-facebook').click();
    await page
      .getByText('Se ha producido un error inesperado. Por favor, vuelve a intentarlo mas tarde.')
      .waitFor();
    // Covers both presses: neither the cancelled nor the failed login may reach the back-end.
    assert.deepEqual(await backend.requestsTo('ecommerce/facebookLogin'), []);
  });

  test('Apple (iOS) signs in with the identity token and code, and registers the kept token', async ({
    openApp,
    backend,
  }) => {
    const page = await signInScene(openApp, 'ios');
    await shown(page, 'login-apple').click();
    await waitForScene(page, 'main', 10000);
    const [sent] = await backend.requestsTo('ecommerce/appleLogin');
    assert.deepEqual(JSON.parse(sent.body ?? '{}'), {
      email: CUSTOMER_EMAIL,
      name: 'Mariana Solís',
      user: '001234.mariana.apple',
      identity_token: 'demo-apple-identity:001234.mariana.apple',
      authorization_code: 'demo-apple-code:001234.mariana.apple',
    });
    // The token given at start-up is registered once the customer is known, so the entry has to
    // carry the id of the user who just signed in.
    const pushes = await backend.bodiesTo('ecommerce/addNotificationPush');
    assert.ok(
      pushes.some((p) => p.customer_id === 2001 && p.platform_id === 2),
      JSON.stringify(pushes),
    );
  });

  test('a refused Apple sign-in warns and stays; an unauthorised credential sends nothing', async ({
    openApp,
    backend,
  }) => {
    const page = await signInScene(
      openApp,
      'ios',
      {},
      { apple: { credential: { identityToken: 'forged' } } },
    );
    await shown(page, 'login-apple').click();
    assert.match(await toastText(page), /¡Advertencia!/);
    await page.waitForTimeout(1000);
    assert.equal(await currentScene(page), 'login');
    assert.equal(await stored(page, 'user'), null);
    // Switches the outcome on the live page, as in the Facebook test, so that one scene sees both
    // a refused token and a credential that was not authorised.
    await page.evaluate(() => {
      (window as unknown as { __socialLogin: { apple: unknown } }).__socialLogin.apple = {
        authorized: false,
      };
    });
    await shown(page, 'login-apple').click();
    await page
      .getByText('Se ha producido un error inesperado. Por favor, vuelve a intentarlo mas tarde.')
      .waitFor();
    // Two presses, one request: the first came from the refused token, and the unauthorised
    // credential must add none.
    assert.equal((await backend.requestsTo('ecommerce/appleLogin')).length, 1);
  });
});

test.describe('without a connection', () => {
  test('every sign-in wait ends with checkInternetConnection', async ({ openApp }) => {
    // The iOS variant is used because it is the one with the Apple button. The helper needs the
    // network to load the app, so the connection is cut only afterwards.
    const page = await signInScene(openApp, 'ios');
    await page.context().setOffline(true);
    // Without `exact` this also matches a longer text containing the words, and more than one
    // element may match, so the waits below take the first.
    const noConnection = page.getByText('Revisa tu conexión a internet');

    await shown(page, 'login-email').fill(CUSTOMER_EMAIL);
    await shown(page, 'login-password').fill(PASSWORD);
    await shown(page, 'login-submit').click();
    await noConnection.first().waitFor({ timeout: 5000 });
    await shown(page, 'progress-dialog').waitFor({ state: 'hidden' });
    assert.equal(await currentScene(page), 'login');

    // A fresh page each time, so no earlier toast answers for the next.
    const reopen = async () => {
      // The order matters: the reload needs the network, and the connection may be cut again only
      // when the panel is up.
      await page.context().setOffline(false);
      await page.reload();
      await shown(page, 'login-panel').waitFor({ timeout: 20000 });
      await page.context().setOffline(true);
    };
    for (const button of ['login-facebook', 'login-apple']) {
      await reopen();
      await shown(page, button).click();
      await noConnection.first().waitFor({ timeout: 5000 });
      await shown(page, 'progress-dialog').waitFor({ state: 'hidden' });
      assert.equal(await currentScene(page), 'login', button);
    }

    await reopen();
    await shown(page, 'login-forgot').click();
    await shown(page, 'recovery-email').fill(CUSTOMER_EMAIL);
    await shown(page, 'recovery-submit').click();
    await noConnection.first().waitFor({ timeout: 5000 });
    // The recovery sheet shows its own spinner in place of the progress dialog. Once it is gone
    // the button must be enabled again, so that the user can try once more.
    await shown(page, 'recovery-spinner').waitFor({ state: 'hidden' });
    assert.equal(await shown(page, 'recovery-submit').isEnabled(), true);
    await page.context().setOffline(false);
  });
});
