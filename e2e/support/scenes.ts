// Driving the scene router in the web build: through its test handle
// (`window.__sceneRouter`), the placeholder scenes' panel and the stand-in
// hardware back button.
import type { Locator, Page } from '@playwright/test';

interface TestWindow {
  __sceneRouter: {
    current(): string | undefined;
    params(): Record<string, unknown>;
    stack(): string[];
    open(key: string, params?: unknown): void;
    replace(key: string, params?: unknown): void;
    goBack(): boolean;
    goBackAndRefresh(params: unknown): boolean;
    openDrawer(): void;
    closeDrawer(): void;
  };
  __hardwareBack: { press(): boolean; exits: number };
}

/** The element with this test id that is on show (scenes below the top one stay in the page, hidden). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

// Each callback below runs in the page, so it names the handle itself.
export async function waitForScene(page: Page, key: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (expected) => (window as unknown as TestWindow).__sceneRouter?.current() === expected,
    key,
    { timeout },
  );
}

export const currentScene = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__sceneRouter.current());
export const sceneParams = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__sceneRouter.params());
export const sceneStack = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__sceneRouter.stack());
export const openScene = (page: Page, key: string, params?: unknown) =>
  page.evaluate((a) => (window as unknown as TestWindow).__sceneRouter.open(a.key, a.params), {
    key,
    params,
  });
export const replaceScene = (page: Page, key: string, params?: unknown) =>
  page.evaluate((a) => (window as unknown as TestWindow).__sceneRouter.replace(a.key, a.params), {
    key,
    params,
  });
export const goBack = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__sceneRouter.goBack());
export const goBackAndRefresh = (page: Page, params: unknown) =>
  page.evaluate((p) => (window as unknown as TestWindow).__sceneRouter.goBackAndRefresh(p), params);
export const openDrawer = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__sceneRouter.openDrawer());

/** The test panel of the placeholder scene on show. */
export const panel = {
  async open(page: Page, key: string, params?: unknown): Promise<void> {
    await shown(page, 'panel-key').fill(key);
    await shown(page, 'panel-params').fill(params === undefined ? '' : JSON.stringify(params));
    await shown(page, 'panel-open').click();
  },
  async backAndRefresh(page: Page, params: unknown): Promise<void> {
    await shown(page, 'panel-params').fill(JSON.stringify(params));
    await shown(page, 'panel-back-refresh').click();
  },
  async params(page: Page): Promise<unknown> {
    return JSON.parse((await shown(page, 'scene-params').textContent()) ?? 'null');
  },
};

/** Presses the stand-in hardware back button; true when a listener took it. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as TestWindow).__hardwareBack.press());
}

/** How many times the app was left. */
export function exits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as TestWindow).__hardwareBack.exits);
}
