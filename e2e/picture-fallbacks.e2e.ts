import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { operatorCompany, operatorSetting } from '../backend/src/seed/company';
import { BACKEND_ORIGIN, demoBackend, openApp, screenshot, type Session } from './support/browser';
import { CUSTOMER, openScene, shown, waitForScene } from './support/scenes';

// A picture address that answers, but not with a picture.
const BROKEN_PICTURE = `${BACKEND_ORIGIN}/__no-such-picture.png`;

let session: Session | undefined;

beforeEach(async () => {
  await demoBackend.reset();
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Whether the element draws a picture that has loaded (react-native-web keeps an <img> inside). */
const drawsLoadedPicture = (page: Page, testId: string) =>
  shown(page, testId)
    .first()
    .evaluate((el) => {
      const img = el.querySelector('img') ?? (el.tagName === 'IMG' ? (el as HTMLImageElement) : null);
      return img !== null && img.complete && img.naturalWidth > 0;
    });

describe('pictures that cannot be loaded', () => {
  test("the profile tab's avatar falls back to the initials", async () => {
    const { company } = await demoBackend.post<{ company: Record<string, unknown> }>('delivery/getCompany');
    const user = { ...JSON.parse(CUSTOMER), name: 'Mariana Solís', photo_url: BROKEN_PICTURE };
    session = await openApp('android', '/', {
      store: { user: JSON.stringify(user), company: JSON.stringify({ ...company, photo_url: '' }) },
    });
    const { page } = session;
    await shown(page, 'main-tab-bar').waitFor({ timeout: 20000 });
    await page.locator('[data-testid="tab-profile"]').click();
    const initials = shown(page, 'profile-initials');
    await initials.waitFor({ timeout: 10000 });
    assert.equal(await initials.textContent(), 'MS');
    assert.equal(await shown(page, 'profile-photo').count(), 0, 'no empty picture is left');
    await screenshot(page, 'profile-photo-fallback');
  });

  test("the contact page's company picture falls back to the app's logo", async () => {
    session = await openApp('android', '/', {
      store: {
        user: CUSTOMER,
        company: JSON.stringify({ ...operatorCompany(), photo_url: BROKEN_PICTURE }),
        setting: JSON.stringify(operatorSetting()),
      },
    });
    const { page } = session;
    await waitForScene(page, 'main');
    await openScene(page, 'contactUs');
    await waitForScene(page, 'contactUs');
    await shown(page, 'contact-scene').waitFor();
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
    assert.notEqual(src, BROKEN_PICTURE);
    await screenshot(page, 'contact-logo-fallback');
  });
});
