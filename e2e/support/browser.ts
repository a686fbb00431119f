import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/lib/chromium.mjs';
import { E2E_API_URL, VARIANTS } from './variants.mjs';

export { E2E_API_URL };

export type Variant = keyof typeof VARIANTS;

export const BACKEND_ORIGIN = new URL(E2E_API_URL).origin;

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Preference-store keys (localStorage on the web) present before the app starts. */
  store?: Record<string, string>;
  /** The page's clock starts at this moment (and runs on from it). */
  time?: Date;
}

/** A fresh headless Chromium (Playwright gives each launch an empty profile), kept off the internet. */
export async function openApp(
  variant: Variant = 'android',
  urlPath = '/',
  options: OpenOptions = {},
): Promise<Session> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'es-CR' });
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  if (options.store) {
    // Seeded before the app's first script runs, once per tab: a reload keeps what the app stored since.
    await context.addInitScript((entries: [string, string][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(options.store));
  }
  if (options.time) await context.clock.install({ time: options.time });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${VARIANTS[variant].port}${urlPath}`);
  return {
    browser,
    context,
    page,
    async close() {
      await browser.close();
    },
  };
}

/** The demo back-end's test controls. */
export const demoBackend = {
  async reset(): Promise<void> {
    await fetch(`${BACKEND_ORIGIN}/__demo/reset`, { method: 'POST' });
  },
  async requests(): Promise<
    { method: string; path: string; headers: [string, string][]; body: string | null }[]
  > {
    return (await fetch(`${BACKEND_ORIGIN}/__demo/requests`)).json();
  },
  async post<T>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${E2E_API_URL}${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json() as Promise<T>;
  },
};

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('.e2e', 'screenshots', `${name}.png`) });
}
