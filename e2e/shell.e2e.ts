/*
 * Drives the app in a real browser page and checks its outer frame: the scene it starts on, the
 * tab bar, the exit question behind the back button and the connection notice. The fixtures hand
 * over a page, from `openApp` without a user or from `signedIn` with one, and the tests wait for a
 * scene or the tab bar before asserting, because a `count()` or a style read does not wait by
 * itself. Colours and opacities are read inside the page by `layer`, once `waitForSettledTabs` has
 * seen the chosen tab at full opacity.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { screenshot, test } from './support/fixtures';
import { quietHome } from './support/home';
import { currentScene, exits, openScene, pressBack, sceneStack, shown, waitForScene } from './support/scenes';

/**
 * Matched with `exact: true`, so it has to equal the whole text on screen, accents and question
 * marks included.
 */
const EXIT_QUESTION = '¿Está seguro de salir de la aplicación?';

/** Opacity of a tab's idle or selected layer, and the colour and font of its icon and title. */
async function layer(page: Page, tab: string, which: 'idle' | 'selected') {
  // The callback runs in the browser, so it returns plain strings and numbers rather than
  // elements. Reading opacity and faces in one call also makes them belong to the same moment.
  return page.locator(`[data-testid="tab-${tab}-${which}"]`).evaluate((el) => {
    // Only divs with text and no child elements count. A wrapper repeats the text of its children
    // in `textContent` and would otherwise be listed as well. The result keeps document order,
    // which is why the tab test can take the icon first and the title second.
    const faces = [...el.querySelectorAll('div')].filter((d) => d.textContent && !d.children.length);
    return {
      opacity: Number(getComputedStyle(el).opacity),
      faces: faces.map((face) => ({
        text: face.textContent,
        color: getComputedStyle(face).color,
        font: getComputedStyle(face).fontFamily.toLowerCase(),
        size: getComputedStyle(face).fontSize,
      })),
    };
  });
}

async function waitForSettledTabs(page: Page, selected: string) {
  // Waits for a computed opacity of exactly 1. A value caught halfway through a fade, such as 0.6,
  // would fail the strict 0 or 1 comparison in the tab test.
  await page.waitForFunction((tab) => {
    const el = document.querySelector<HTMLElement>(`[data-testid="tab-${tab}-selected"]`);
    return el !== null && getComputedStyle(el).opacity === '1';
  }, selected);
}

test.describe('first scene', () => {
  test('the marketplace with an empty store opens on the sign-in scene', async ({ openApp }) => {
    const session = await openApp('android');
    await waitForScene(session.page, 'login');
    assert.equal(await session.page.title(), 'Velumbra');
    // `count()` answers at once, so this zero means something only because the sign-in scene has
    // already been reached.
    assert.equal(await shown(session.page, 'main-tab-bar').count(), 0);
  });

  test('the marketplace with a stored user starts over at main, with nothing below it', async ({
    signedIn,
  }) => {
    const { page } = await signedIn();
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    await waitForScene(page, 'main');
    // The sign-in scene built before the user was read is gone, not just covered.
    assert.deepEqual(await sceneStack(page), ['main']);
    assert.equal(await page.title(), 'Velumbra');
  });

  test('the single-company shop opens on main without a stored user', async ({ openApp }) => {
    const session = await openApp('shop');
    await shown(session.page, 'main-tab-bar').waitFor({ timeout: 20000 });
    await waitForScene(session.page, 'main');
  });
});

test.describe('main', () => {
  test('shows the three tabs with their texts, the selected one in the configured colour', async ({
    backend,
    signedIn,
  }) => {
    const { page } = await signedIn('android', { store: await quietHome(backend) });
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    const bar = await shown(page, 'main-tab-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(bar, 'rgb(250, 250, 250)');

    const tabs = [
      ['home', 'Principal'],
      ['offers', 'Ofertas'],
      ['profile', 'Perfil'],
    ] as const;
    // Choosing each tab in turn and then looking at all three gives nine content checks and
    // eighteen layer checks, so a tab that fails to switch off is noticed as well as one that
    // fails to switch on.
    for (const [key] of tabs) {
      await page.locator(`[data-testid="tab-${key}"]`).click();
      await waitForSettledTabs(page, key);
      for (const [other] of tabs) {
        const content = page.locator(`[data-testid="tab-page-${other}"]`);
        if (other === key) assert.ok(await content.isVisible(), `${key} content shows`);
        else assert.ok(!(await content.isVisible()), `${other} content hidden while ${key} is chosen`);
      }
      for (const [other, otherTitle] of tabs) {
        for (const which of ['selected', 'idle'] as const) {
          const { opacity, faces } = await layer(page, other, which);
          const [icon, label] = faces;
          assert.equal(faces.length, 2, `${other} ${which}: an icon and a title`);
          assert.match(icon.font, /ionicons/);
          assert.equal(icon.size, '26px');
          assert.deepEqual([label.text, label.size], [otherTitle, '10px']);
          // The colour belongs to the layer and not to the current choice: a tab holds both layers
          // all the time, and choosing it only swaps their opacity.
          const colour = which === 'selected' ? 'rgb(0, 0, 0)' : 'rgb(147, 147, 147)';
          assert.deepEqual([icon.color, label.color], [colour, colour], `${other} ${which} colour`);
          // True when the layer matches the state of its tab. With offers chosen, the selected
          // layer of offers gives true === true and must be 1, and its idle layer 0. For home, the
          // idle layer gives false === false and must be 1, and its selected layer 0.
          const showing = (which === 'selected') === (other === key);
          assert.equal(opacity, showing ? 1 : 0, `${other} ${which} layer with ${key} chosen`);
        }
      }
      await screenshot(page, `main-${key}`);
    }
  });

  test('a stored delivery-partner permission shows the partner home without a tab bar', async ({
    signedIn,
  }) => {
    const { page } = await signedIn('android', { account: 'partner' });
    await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
    // The partner home is drawn inside the same `main` scene, so the scene key cannot tell the two
    // apart; the test ids do.
    assert.equal(await currentScene(page), 'main');
    assert.equal(await page.locator('[data-testid="main-tab-bar"]').count(), 0);
    await screenshot(page, 'main-partner');
  });

  test('the back button asks before leaving; cancel stays, confirm leaves', async ({ backend, signedIn }) => {
    const { page } = await signedIn('android', { store: await quietHome(backend) });
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });

    assert.equal(await pressBack(page), true);
    const question = page.getByText(EXIT_QUESTION, { exact: true });
    await question.waitFor();
    await page.waitForTimeout(500); // the alert fades in
    await screenshot(page, 'main-exit-question');
    await page.getByText('Cancelar', { exact: true }).click();
    await question.waitFor({ state: 'hidden' });
    // Checked before the second question, so the single exit expected at the end can only come
    // from pressing Salir.
    assert.equal(await exits(page), 0);
    assert.equal(await currentScene(page), 'main');

    // Escape stands for the back button too.
    await page.keyboard.press('Escape');
    // A locator looks up its element afresh on each use, so the same `question` also finds the
    // second alert.
    await question.waitFor();
    await page.getByText('Salir', { exact: true }).click();
    assert.equal(await exits(page), 1);
  });

  test('the back button asks on the partner home too, and on a scene above that does not take it', async ({
    signedIn,
  }) => {
    const { page } = await signedIn('android', { account: 'partner' });
    await shown(page, 'main-partner-home').waitFor({ timeout: 20000 });
    await pressBack(page);
    const question = page.getByText(EXIT_QUESTION, { exact: true });
    await question.waitFor();
    await page.getByText('Cancelar', { exact: true }).click();
    // The first alert must be gone before the next scene opens, or the later wait for the same
    // text could be met by the old one.
    await question.waitFor({ state: 'hidden' });

    await openScene(page, 'testPanel');
    await waitForScene(page, 'testPanel');
    assert.equal(await pressBack(page), true);
    await question.waitFor();
    // The question appears over the upper scene without closing it: `testPanel` is still current
    // while the alert is open.
    assert.equal(await currentScene(page), 'testPanel');
  });

  test('without network the connection notice covers main until the network is back', async ({
    backend,
    signedIn,
  }) => {
    const { page, context } = await signedIn('android', { store: await quietHome(backend) });
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    // The network is cut only after main has loaded, since the page itself needs it to start.
    await context.setOffline(true);
    await page.getByText('Problema de conexión a Internet', { exact: true }).waitFor();
    assert.ok(await page.getByText('Comprueba tu conexión de red', { exact: true }).isVisible());
    await context.setOffline(false);
    // No reload or press happens in between, so the notice has to go away on its own once the
    // connection returns.
    await page.getByText('Problema de conexión a Internet', { exact: true }).waitFor({ state: 'hidden' });
  });
});
