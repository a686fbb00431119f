// The browser tests' fixtures: each worker has a demo back-end of its own, and
// each app opened in a test a fresh browser context whose requests for the
// back-end address baked into the builds go to that worker's back-end.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { createBackend, type RecordedRequest } from '../../backend/src';
import type { ForcedAnswer } from '../../backend/src/core';
import { createHttpServer } from '../../backend/src/httpServer';
import type { DemoState } from '../../backend/src/seed';
import { loadSettings } from '../../backend/src/settings';
import { waitForScene } from './scenes';
import { signedInStore, type SignInOptions } from './session';
import { E2E_API_URL, VARIANTS } from './variants.mjs';

export { E2E_API_URL };

export type Variant = keyof typeof VARIANTS;

/** The origin baked into the builds. */
const BAKED_ORIGIN = new URL(E2E_API_URL).origin;

export const VIEWPORT = { width: 412, height: 860 };
export const LOCALE = 'es-CR';

export interface Session {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Preference-store keys (localStorage on the web) present before the app starts. */
  store?: Record<string, string>;
  /** The page's clock starts at this moment (and runs on from it). */
  time?: Date;
  /** Window globals set before the app's first script runs, e.g. `__location` for the device position. */
  globals?: Record<string, unknown>;
}

export type OpenApp = (variant?: Variant, urlPath?: string, options?: OpenOptions) => Promise<Session>;

/** Opens the app with a seeded account signed in (see SignInOptions) and waits for `main`. */
export type SignedIn = (
  variant?: Variant,
  options?: SignInOptions & Pick<OpenOptions, 'globals'>,
) => Promise<Session & { store: Record<string, string> }>;

/** This worker's demo back-end and its test controls. */
export interface DemoBackend {
  /** Where this worker's back-end listens. */
  readonly origin: string;
  reset(): Promise<void>;
  /** Makes the back-end give this answer for a path (for `times` requests, or until the next reset). */
  force(answer: ForcedAnswer & { path: string }): Promise<void>;
  /** Every request the app made since the last reset, in order. */
  requests(): Promise<RecordedRequest[]>;
  /** The requests whose path ends with `pathEnd`. */
  requestsTo(pathEnd: string): Promise<RecordedRequest[]>;
  /** The JSON bodies of those requests (null for a request without one). */
  bodiesTo<T = Record<string, unknown>>(pathEnd: string): Promise<T[]>;
  /** The back-end's data as it stands. */
  state(): Promise<DemoState>;
  /** Calls a back-end operation as the app does. */
  post<T>(path: string, body?: unknown): Promise<T>;
}

function controls(origin: string): DemoBackend {
  const control = (action: string, init?: RequestInit) => fetch(`${origin}/__demo/${action}`, init);
  const requests = async (): Promise<RecordedRequest[]> => (await control('requests')).json();
  const requestsTo = async (pathEnd: string) =>
    (await requests()).filter((request) => request.path.endsWith(pathEnd));
  return {
    origin,
    async reset() {
      await control('reset', { method: 'POST' });
    },
    async force(answer) {
      await control('force', { method: 'POST', body: JSON.stringify(answer) });
    },
    requests,
    requestsTo,
    async bodiesTo<T>(pathEnd: string) {
      return (await requestsTo(pathEnd)).map((request) => JSON.parse(request.body ?? 'null') as T);
    },
    async state() {
      return (await control('state')).json();
    },
    async post<T>(apiPath: string, body?: unknown): Promise<T> {
      const response = await fetch(`${origin}/public/${apiPath}`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json() as Promise<T>;
    },
  };
}

/** A fresh context (Playwright gives each an empty profile), kept off the internet. */
async function newAppContext(browser: Browser, backendOrigin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: LOCALE });
  // Same method, headers and body: only the address changes, unseen by the page.
  await context.route(
    (url) => url.origin === BAKED_ORIGIN,
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${backendOrigin}${url.pathname}${url.search}` });
    },
  );
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  return context;
}

export const test = base.extend<
  { backend: DemoBackend; openApp: OpenApp; signedIn: SignedIn },
  { backendOrigin: string }
>({
  backendOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The seed's picture addresses name the baked origin too, so they reach this worker's back-end.
      const baked = new URL(E2E_API_URL);
      const settings = { ...loadSettings(), host: baked.hostname, port: Number(baked.port) };
      const server = createHttpServer(createBackend(settings));
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],

  // Every test starts on the seed, forced answers and recorded requests cleared.
  backend: [
    async ({ backendOrigin }, use) => {
      const backend = controls(backendOrigin);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],

  openApp: async ({ browser, backendOrigin }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (variant = 'android', urlPath = '/', options = {}) => {
      const context = await newAppContext(browser, backendOrigin);
      contexts.push(context);
      if (options.store) {
        // Seeded before the app's first script runs, once per tab: a reload keeps what the app stored since.
        await context.addInitScript((entries: [string, string][]) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of entries) localStorage.setItem(key, value);
        }, Object.entries(options.store));
      }
      if (options.globals) {
        await context.addInitScript((entries: [string, unknown][]) => {
          for (const [name, value] of entries) (window as unknown as Record<string, unknown>)[name] = value;
        }, Object.entries(options.globals));
      }
      if (options.time) await context.clock.install({ time: options.time });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${VARIANTS[variant].port}${urlPath}`);
      return { context, page, close: () => context.close() };
    });
    await Promise.all(contexts.map((context) => context.close()));
  },

  signedIn: async ({ openApp, backend }, use) => {
    await use(async (variant = 'android', options = {}) => {
      const store = await signedInStore(backend, options);
      const session = await openApp(variant, '/', { store, globals: options.globals });
      await waitForScene(session.page, 'main');
      return { ...session, store };
    });
  },
});

/**
 * Holds the page's requests matching `url` until the returned function is called, so that what
 * the app shows while it waits for the answer can be looked at however busy the machine is.
 * Later requests pass at once.
 */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    // On to the context's routes, which take it to the worker's back-end unchanged.
    await route.fallback();
  });
  return release;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('.e2e', 'screenshots', `${name}.png`) });
}
