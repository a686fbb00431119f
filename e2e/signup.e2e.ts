/*
 * Drives the sign-up form in a browser page and checks both what the customer sees and what the
 * back-end receives. Each test opens its own page through signUpForm, types with fill, turns the
 * terms switch on with agree and then presses the submit button. The outcome is read from
 * messages, border colours and local storage, while signUpBodies gives the requests sent, an empty
 * list proving that the form stopped the submission itself. The two modes of the form, e-mail and
 * number, differ in which field is required and in the to_email flag sent.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend, type OpenApp } from './support/fixtures';
import { currentScene, shown, waitForScene } from './support/scenes';

/**
 * The in-use tests rely on the demo back-end already holding this e-mail and the number below;
 * tests that expect another outcome type different ones.
 */
const TAKEN_EMAIL = 'mariana.solis@correo.cr';
const TAKEN_NUMBER = '88881234';
/**
 * Colours are written the way getComputedStyle reports them, as rgb() text, because they are
 * compared as plain strings; a hex value would not match.
 */
const DANGER = 'rgb(217, 83, 79)';
const SUCCESS = 'rgb(92, 184, 92)';
const NEUTRAL = 'rgb(211, 211, 211)';

const signUpBodies = (backend: DemoBackend) => backend.bodiesTo('/ecommerce/signUp');

/** The sign-in scene switched to the sign-up form. */
async function signUpForm(openApp: OpenApp): Promise<Page> {
  const { page } = await openApp('android');
  await waitForScene(page, 'login');
  await shown(page, 'login-signup').click();
  await shown(page, 'sign-up-form').waitFor();
  return page;
}

/**
 * Reads the top edge alone, as computed at that moment. It does not wait for a colour to arrive,
 * so the state under test must already be drawn when it is called.
 */
const border = (page: Page, testId: string) =>
  shown(page, testId).evaluate((el) => getComputedStyle(el).borderTopColor);

async function fill(
  page: Page,
  fields: Partial<Record<'name' | 'email' | 'whatsapp' | 'password' | 'repeat', string>>,
) {
  // Each key becomes part of a test id, so { repeat: '1234' } goes to sign-up-repeat. Typing
  // replaces the old value of that field, and fields left out keep theirs, which lets a test
  // correct one field at a time.
  for (const [field, text] of Object.entries(fields)) await shown(page, `sign-up-${field}`).fill(text);
}

async function agree(page: Page) {
  // check() leaves a switch that is already on as it is, where a click would turn it off.
  await shown(page, 'sign-up-terms-switch').locator('input').check();
}

test.describe('sign-up form', () => {
  test('e-mail mode: required notice, live ticks and borders, and the messages on submission', async ({
    openApp,
    backend,
  }) => {
    const page = await signUpForm(openApp);
    await page.getByText('son requeridos', { exact: false }).waitFor();
    assert.equal(await shown(page, 'sign-up-dial-code').textContent(), '+506');
    assert.match((await shown(page, 'sign-up-label-email').textContent()) ?? '', /^\* Correo electrónico$/);
    assert.equal(await shown(page, 'sign-up-label-whatsapp').textContent(), 'Número de whatsapp');
    await screenshot(page, 'signup-empty');

    // The terms come first because the submit button is aria-disabled without them, and the
    // messages below appear on submission.
    await agree(page);
    await shown(page, 'sign-up-submit').click();
    for (const [field, message] of [
      ['name', '¡Nombre incorrecto!'],
      ['email', '¡Correo electrónico incorrecto!'],
      ['password', '¡Contraseña incorrecta!, debe de ser seis digitos'],
    ]) {
      assert.equal(await shown(page, `sign-up-${field}-error`).textContent(), message);
    }
    assert.equal(await border(page, 'sign-up-name-row'), DANGER);
    assert.equal(await border(page, 'sign-up-password-row'), DANGER);
    await screenshot(page, 'signup-errors');

    // Valid values replace the messages with ticks at once, with no second submission.
    await fill(page, { name: 'Ana Mora', email: 'ana.mora@correo.cr' });
    await shown(page, 'sign-up-name-success').waitFor();
    await shown(page, 'sign-up-email-success').waitFor();
    assert.equal(await shown(page, 'sign-up-email-error').count(), 0);

    // The password border turns at six characters: '12345' is neutral and '123456' is green.
    await fill(page, { password: '12345' });
    assert.equal(await border(page, 'sign-up-password-row'), NEUTRAL);
    await fill(page, { password: '123456', repeat: '1234' });
    assert.equal(await border(page, 'sign-up-password-row'), SUCCESS);
    assert.equal(await border(page, 'sign-up-repeat-row'), NEUTRAL);
    // The repeat border follows length, not equality: '1234' was neutral, while '654321' turns
    // green although it differs from '123456'. The mismatch is reported on submission, so a green
    // border here does not mean the form can be sent.
    await fill(page, { repeat: '654321' });
    assert.equal(await border(page, 'sign-up-repeat-row'), SUCCESS);
    await shown(page, 'sign-up-submit').click();
    assert.equal(
      await shown(page, 'sign-up-repeat-error').textContent(),
      '¡Incorrecto!, debe de ser igual a la contraseña',
    );
    // Leaves time for a request sent by mistake to arrive; without the pause the empty list could
    // be read too early and prove nothing.
    await page.waitForTimeout(900);
    assert.deepEqual(await signUpBodies(backend), []);
  });

  test('number mode: the number is required, a malformed e-mail asks first; cancel stays, confirm sends it', async ({
    openApp,
    backend,
  }) => {
    const page = await signUpForm(openApp);
    await shown(page, 'sign-up-mode-phone').click();
    // Changing the mode moves the asterisk: the e-mail label loses it and the WhatsApp label gains
    // it.
    assert.equal(await shown(page, 'sign-up-label-email').textContent(), 'Correo electrónico');
    assert.match((await shown(page, 'sign-up-label-whatsapp').textContent()) ?? '', /^\* /);
    // The e-mail has outer spaces and no domain, to show later that it is trimmed and that it
    // raises a question instead of an error. The number is left out so that its own message comes
    // first.
    await fill(page, {
      name: 'Luis Vargas',
      email: ' luis.vargas ',
      password: 'clave123',
      repeat: 'clave123',
    });
    await agree(page);
    await shown(page, 'sign-up-submit').click();
    assert.equal(
      await shown(page, 'sign-up-whatsapp-error').textContent(),
      'Debe de digitar un número de teléfono',
    );

    await fill(page, { whatsapp: '70001111' });
    await shown(page, 'sign-up-whatsapp-success').waitFor();
    await shown(page, 'sign-up-submit').click();
    // A locator is looked up again at each use, so this one serves for both times the question
    // appears.
    const question = page.getByText('¿Desea registrarte de todos modo?', { exact: false });
    await question.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'signup-malformed-email');
    await page.getByText('Cancelar', { exact: true }).click();
    await question.waitFor({ state: 'hidden' });
    await page.waitForTimeout(900);
    assert.deepEqual(await signUpBodies(backend), []);

    // Cancelling left the form filled, so the same submission can be repeated without typing
    // anything again.
    await shown(page, 'sign-up-submit').click();
    await question.waitFor();
    await shown(page, 'alert-confirm').click();
    // The demo back-end itself refuses an address without a domain: the request is what counts here.
    await page.getByText('¡Registro fallido!', { exact: true }).waitFor({ timeout: 5000 });
    // One request in total, from the confirmed attempt. The e-mail arrives trimmed, the phone is
    // the dial code, a space and the number, and to_email is false because the number mode was
    // chosen.
    assert.deepEqual(await signUpBodies(backend), [
      {
        id: 0,
        name: 'Luis Vargas',
        email: 'luis.vargas',
        phone: '+506 70001111',
        password: 'clave123',
        to_email: false,
      },
    ]);
  });

  test('the terms switch gates the button, and the terms page opens over the form', async ({
    openApp,
    backend,
  }) => {
    const page = await signUpForm(openApp);
    await fill(page, { name: 'Ana', email: 'ana@correo.cr', password: '123456', repeat: '123456' });
    assert.equal(await shown(page, 'sign-up-submit').getAttribute('aria-disabled'), 'true');
    // force skips Playwright's own checks on the element, so the click is tried on the disabled
    // button and the form itself has to ignore it.
    await shown(page, 'sign-up-submit').click({ force: true });
    await page.waitForTimeout(900);
    assert.deepEqual(await signUpBodies(backend), []);
    await agree(page);
    assert.notEqual(await shown(page, 'sign-up-submit').getAttribute('aria-disabled'), 'true');

    await shown(page, 'sign-up-terms-link').click();
    const frame = shown(page, 'terms-web-view');
    await frame.waitFor();
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      /\/public\/online_orders\/view_terms_and_Conditions$/,
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'signup-terms');
    assert.equal(await shown(page, 'terms-view').getByText('TÉRMINOS Y CONDICIONES').count(), 1);
    // Looked up inside the terms view, so that the back button of another header cannot be the one
    // pressed.
    await shown(page, 'terms-view').getByTestId('header-back').click();
    await shown(page, 'terms-view').waitFor({ state: 'hidden' });
    // Back on the form with everything as it was.
    assert.equal(await shown(page, 'sign-up-email').inputValue(), 'ana@correo.cr');
  });

  test('an e-mail in use opens the sheet; a different e-mail empties the field and marks it', async ({
    openApp,
  }) => {
    const page = await signUpForm(openApp);
    await fill(page, { name: 'Ana', email: TAKEN_EMAIL, password: '123456', repeat: '123456' });
    await agree(page);
    await shown(page, 'sign-up-submit').click();
    await shown(page, 'in-use-sheet').waitFor({ timeout: 5000 });
    assert.equal(await shown(page, 'in-use-title').textContent(), 'Correo electrónico en uso');
    assert.equal(
      await shown(page, 'in-use-message').textContent(),
      `El correo electrónico "${TAKEN_EMAIL}" ya esta en uso.\n¿Qué te gustaria hacer?.`,
    );
    assert.equal(await shown(page, 'in-use-recover').textContent(), 'RECUPERAR CONTRASEÑA');
    await page.waitForTimeout(400);
    await screenshot(page, 'signup-in-use');
    // Nothing under 'user' means that the refused sign-up did not sign anybody in.
    assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);

    await shown(page, 'in-use-new').click();
    await shown(page, 'in-use-sheet').waitFor({ state: 'hidden' });
    assert.equal(await shown(page, 'sign-up-email').inputValue(), '');
    // The mark comes from the choice in the sheet: the field is emptied and flagged without
    // another press of the submit button.
    await shown(page, 'sign-up-email-error').waitFor();
  });

  test('a number in use names it with its dial code; recovering the password returns to the log-in form', async ({
    openApp,
  }) => {
    const page = await signUpForm(openApp);
    await shown(page, 'sign-up-mode-phone').click();
    // No e-mail is given: in number mode an empty one is accepted without the question that a
    // malformed one raises, so the submission goes straight to the back-end.
    await fill(page, { name: 'Ana', whatsapp: TAKEN_NUMBER, password: '123456', repeat: '123456' });
    await agree(page);
    await shown(page, 'sign-up-submit').click();
    await shown(page, 'in-use-sheet').waitFor({ timeout: 5000 });
    assert.equal(await shown(page, 'in-use-title').textContent(), 'Whatsapp en uso');
    assert.match(
      (await shown(page, 'in-use-message').textContent()) ?? '',
      /^El Whatsapp "\+506 88881234" ya esta en uso\./,
    );
    await shown(page, 'in-use-recover').click();
    await shown(page, 'email-login-form').waitFor();
    assert.equal(await shown(page, 'sign-up-form').count(), 0);
  });

  test('a refused registration shows the failure toast, which stays, and the form stays filled', async ({
    openApp,
    backend,
  }) => {
    // The request itself succeeds, but its answer carries a null user, which the form must treat
    // as a refusal. It is forced before the form is opened, so it is in place for the submission.
    await backend.force({
      path: 'ecommerce/signUp',
      json: { user: null, permissions: [], address: [], vehicles: [] },
    });
    const page = await signUpForm(openApp);
    await fill(page, { name: 'Ana', email: 'ana.nueva@correo.cr', password: '123456', repeat: '123456' });
    await agree(page);
    await shown(page, 'sign-up-submit').click();
    const toast = page.getByText('¡Registro fallido!', { exact: true });
    await toast.waitFor({ timeout: 5000 });
    await page.getByText('¡Advertencia!', { exact: true }).waitFor();
    await screenshot(page, 'signup-failed');
    // Long enough for a toast with a timer of up to four and a half seconds to have gone, so still
    // seeing it shows that it stays.
    await page.waitForTimeout(4500);
    assert.ok(await toast.isVisible(), 'the toast does not hide by itself');
    assert.equal(await currentScene(page), 'login');
    assert.equal(await shown(page, 'sign-up-email').inputValue(), 'ana.nueva@correo.cr');
    assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);
  });

  test('a new account signs in at once: stored without addresses, and main opens', async ({
    openApp,
    backend,
  }) => {
    const page = await signUpForm(openApp);
    // Picks another country so that the dial code in the request is seen to come from the choice
    // and not from the +506 shown at first.
    await shown(page, 'sign-up-flag').click();
    await shown(page, 'country-search').fill('Estados Unidos');
    await shown(page, 'country-US').click();
    await shown(page, 'country-picker').waitFor({ state: 'hidden' });
    assert.equal(await shown(page, 'sign-up-dial-code').textContent(), '+1');
    // The name and the password are padded but the repeat is not. The form still accepts them as
    // equal, and the request below carries 'Ana Mora' and 'secreto1' without the spaces.
    await fill(page, {
      name: ' Ana Mora ',
      email: 'ana.mora@correo.cr',
      whatsapp: '5550100',
      password: ' secreto1 ',
      repeat: 'secreto1',
    });
    await agree(page);
    await screenshot(page, 'signup-filled');
    await shown(page, 'sign-up-submit').click();
    await waitForScene(page, 'main', 8000);
    await shown(page, 'main-tab-bar').waitFor();
    // The WhatsApp number is optional here, yet it is sent when filled, with the chosen code: '+1
    // 5550100'. to_email is true because the form stayed in e-mail mode.
    assert.deepEqual(await signUpBodies(backend), [
      {
        id: 0,
        name: 'Ana Mora',
        email: 'ana.mora@correo.cr',
        phone: '+1 5550100',
        password: 'secreto1',
        to_email: true,
      },
    ]);
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('user'),
      permissions: localStorage.getItem('permissions'),
      address: localStorage.getItem('address'),
      vehicles: localStorage.getItem('vehicles'),
    }));
    // With no stored user the fallback parses to null and reading its e-mail throws, so the test
    // fails in that case too.
    assert.equal(JSON.parse(stored.user ?? 'null').email, 'ana.mora@correo.cr');
    assert.equal(stored.permissions, '[]');
    // An absent key, not an empty list: the address is left unwritten, while permissions are
    // stored as '[]' and vehicles have some value.
    assert.equal(stored.address, null);
    assert.notEqual(stored.vehicles, null);
  });
});
