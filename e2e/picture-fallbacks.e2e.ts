/*
 * Drives two screens with a photo_url that cannot be drawn and checks what takes its place:
 * initials on the profile tab, another image on the contact page. Each test plants the bad address
 * in the stored user or company record before the app opens, then goes to the scene and reads the
 * rendered elements. The address is on the demo back-end's own origin, so the tests need no
 * outside host.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { operatorCompany, operatorSetting } from '../backend/src/seed/company';
import { screenshot, test, type DemoBackend } from './support/fixtures';
import { quietHome } from './support/home';
import { openScene, shown, waitForScene } from './support/scenes';
import { CUSTOMER } from './support/session';

/** A picture address that answers, but not with a picture. */
const brokenPicture = (backend: DemoBackend) => `${backend.origin}/__no-such-picture.png`;

/** Whether the element draws a picture that has loaded (react-native-web keeps an <img> inside). */
const drawsLoadedPicture = (page: Page, testId: string) =>
  shown(page, testId)
    .first()
    .evaluate((el) => {
      const img = el.querySelector('img') ?? (el.tagName === 'IMG' ? (el as HTMLImageElement) : null);
      // A browser also sets complete on an image that failed to load; a natural width above 0 is
      // what tells a drawn picture from a broken one.
      return img !== null && img.complete && img.naturalWidth > 0;
    });

test.describe('pictures that cannot be loaded', () => {
  test("the profile tab's avatar falls back to the initials", async ({ backend, signedIn }) => {
    const { company } = await backend.post<{ company: Record<string, unknown> }>('delivery/getCompany');
    const user = { ...JSON.parse(CUSTOMER), name: 'Mariana Solís', photo_url: brokenPicture(backend) };
    const { page } = await signedIn('android', {
      store: {
        user: JSON.stringify(user),
        company: JSON.stringify({ ...company, photo_url: '' }),
        ...(await quietHome(backend)),
      },
    });
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="tab-profile"]').click();
    const initials = shown(page, 'profile-initials');
    await initials.waitFor({ timeout: 10000 });
    assert.equal(await initials.textContent(), 'MS');
    // count() does not wait, so this has to follow the wait for the initials; read earlier, it
    // could see the state before the fallback.
    assert.equal(await shown(page, 'profile-photo').count(), 0, 'no empty picture is left');
    await screenshot(page, 'profile-photo-fallback');
  });

  test("the contact page's company picture falls back to the app's logo", async ({ backend, signedIn }) => {
    const broken = brokenPicture(backend);
    const { page } = await signedIn('android', {
      store: {
        company: JSON.stringify({ ...operatorCompany(), photo_url: broken }),
        setting: JSON.stringify(operatorSetting()),
      },
    });
    await openScene(page, 'contactUs');
    await waitForScene(page, 'contactUs');
    await shown(page, 'contact-scene').waitFor();
    // Polls because the bad picture has to fail before its replacement can load. The broken
    // address can never satisfy the width check, so the wait ends on the replacement.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="contact-photo"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    assert.ok(await drawsLoadedPicture(page, 'contact-photo'), 'the logo is drawn');
    const src = await shown(page, 'contact-photo').first().locator('img').getAttribute('src');
    assert.notEqual(src, broken);
    await screenshot(page, 'contact-logo-fallback');
  });
});
