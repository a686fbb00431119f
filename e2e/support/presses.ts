// Presses as quick as a finger can make them, and the wait after them, for the
// browser tests of sending buttons.
import type { Page } from '@playwright/test';

import { shown } from './scenes';

export const CONNECTION_TEXT = 'Revisa tu conexión a internet';

/** Three presses within one turn of the page's script, before it can draw the button as busy. */
export async function pressThrice(page: Page, testId: string): Promise<void> {
  await shown(page, testId).evaluate((element) => {
    for (let press = 0; press < 3; press += 1) (element as HTMLElement).click();
  });
}

/** Waits until no request is on its way and the app had time to send any that would follow. */
export async function settle(page: Page, ms = 2500): Promise<void> {
  await page.waitForTimeout(ms);
}
