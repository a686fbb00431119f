/*
 * Opens the app's English build and looks for Spanish left on the sign-in scene, its sign-up form
 * and recovery sheet, and the profile tab. pageWords gathers what the page shows, and spanishIn
 * takes out the words that are data rather than app texts and returns whatever Spanish remains. An
 * empty result is a pass. The company's own words come from the back-end, so each test fetches
 * them before its first check.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test, type DemoBackend } from './support/fixtures';
import { quietHome } from './support/home';
import { replaceScene, shown, waitForScene } from './support/scenes';
import { CUSTOMER } from './support/session';

// Texts the screens used to carry in Spanish whatever the language.
const SPANISH = [
  'Ir al menú',
  'Menú Principal',
  'Políticas de privacidad',
  'PERFIL',
  'Versión',
  'Iniciar sesión',
  'Buscar país',
  'Cerrar',
  'Los espacios marcados',
];
// Letters and marks English never needs.
const SPANISH_LETTERS = /[¿¡áéíóúñÁÉÍÓÚÑ]/;

/** Everything a person reads or hears on the page: its text, placeholders and labels. */
function pageWords(page: Page): Promise<string[]> {
  // innerText does not include placeholders or aria-labels, so those are collected separately from
  // their attributes.
  return page.evaluate(() => {
    const words = [document.body.innerText];
    for (const el of document.querySelectorAll('[placeholder], [aria-label]')) {
      const box = (el as HTMLElement).getBoundingClientRect();
      // An element without any size is not drawn, so its words are not on show and do not count.
      if (box.width === 0 && box.height === 0) continue;
      words.push(el.getAttribute('placeholder') ?? '', el.getAttribute('aria-label') ?? '');
    }
    // An element that has just one of the two attributes adds an empty string for the other, which
    // is dropped here.
    return words.filter((word) => word !== '');
  });
}

const companyRecord = async (backend: DemoBackend) =>
  (await backend.post<{ company: Record<string, unknown> }>('delivery/getCompany')).company;

/** The words of the company's own record, which are the company's and not the app's. */
async function companyWords(backend: DemoBackend): Promise<string[]> {
  // Numbers, nulls and nested values are left out, since the removal in spanishIn works on
  // strings.
  return Object.values(await companyRecord(backend)).filter(
    (value): value is string => typeof value === 'string',
  );
}

function spanishIn(words: string[], allowed: string[]): string[] {
  // Splitting on a word and joining with nothing removes each exact occurrence, with no need to
  // escape special characters: 'PROFILE\nMariana' without 'Mariana' leaves 'PROFILE\n'. The words
  // are joined by line breaks so that a finding can be reported as its own line.
  const text = allowed.reduce((all, word) => all.split(word).join(''), words.join('\n'));
  // The phrases catch Spanish without accents, such as 'PERFIL', and the letters catch what the
  // list does not name. A text like 'Versión' is reported by both, which does no harm because the
  // result is compared with an empty list.
  return [
    ...SPANISH.filter((phrase) => text.includes(phrase)),
    ...text.split('\n').filter((line) => SPANISH_LETTERS.test(line)),
  ];
}

test.describe('with the English texts', () => {
  test('the sign-in scene, its sign-up form and its recovery sheet show no Spanish text', async ({
    openApp,
    backend,
  }) => {
    const { page } = await openApp('english', '/');
    await shown(page, 'login-panel').waitFor({ timeout: 20000 });
    const allowed = await companyWords(backend);
    assert.deepEqual(spanishIn(await pageWords(page), allowed), []);
    assert.ok(await page.getByText('Main Menu', { exact: true }).isVisible());
    assert.ok(await page.getByText('Privacy policy', { exact: true }).isVisible());
    await screenshot(page, 'english-sign-in');

    await shown(page, 'login-forgot').click();
    await shown(page, 'recovery-sheet').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(spanishIn(await pageWords(page), allowed), []);
    await shown(page, 'recovery-close').click();
    await shown(page, 'recovery-sheet').waitFor({ state: 'hidden' });

    await shown(page, 'login-signup').click();
    await shown(page, 'sign-up-form').waitFor();
    assert.deepEqual(spanishIn(await pageWords(page), allowed), []);
    await shown(page, 'sign-up-flag').click();
    await shown(page, 'country-picker').waitFor();
    await page.waitForTimeout(500);
    // The country list itself names the countries in Spanish, as it should.
    const searchBox = shown(page, 'country-search');
    assert.equal(await searchBox.getAttribute('placeholder'), 'Search country');
  });

  test('the profile tab, for a guest and for a customer, shows no Spanish text', async ({
    openApp,
    backend,
  }) => {
    const company = await companyRecord(backend);
    const allowed = await companyWords(backend);
    for (const user of [null, CUSTOMER]) {
      // Each user gets a separate session, closed at the end of the pass. For the guest the user
      // key is left out of the store altogether instead of being stored as null.
      const session = await openApp('english', '/', {
        store: {
          company: JSON.stringify({ ...company, photo_url: '' }),
          ...(await quietHome(backend)),
          ...(user ? { user } : {}),
        },
      });
      const { page } = session;
      // A guest of the marketplace starts at the sign-in scene and goes on without an account.
      if (!user) {
        await waitForScene(page, 'login');
        await replaceScene(page, 'main');
      }
      await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
      await page.locator('[data-testid="tab-profile"]').click();
      await shown(page, 'profile-menu').waitFor();
      const words = await pageWords(page);
      // The customer's e-mail and name are data, so they are allowed next to the company's words;
      // for the guest they simply match nothing.
      assert.deepEqual(spanishIn(words, [...allowed, 'mariana.solis@correo.cr', 'Mariana']), []);
      assert.equal(await shown(page, 'header-title').textContent(), 'PROFILE');
      // A digit must follow the word, so a label without a version number fails.
      assert.match((await shown(page, 'profile-version').textContent()) ?? '', /^Version \d/);
      await screenshot(page, user ? 'english-profile-customer' : 'english-profile-guest');
      await session.close();
    }
  });
});
