// Broken and held answers of the demo back-end, and presses as quick as a
// finger can make them, for the browser tests of sending buttons.
import type { Page } from 'playwright-core';

import { BACKEND_ORIGIN, demoBackend } from './browser';
import { shown } from './scenes';

export const CONNECTION_TEXT = 'Revisa tu conexión a internet';

export interface ForcedAnswer {
  path: string;
  json?: unknown;
  body?: string;
  status?: number;
  times?: number;
  /** The route runs at once, its answer comes this much later. */
  delayMs?: number;
  /** No answer at all. */
  hang?: boolean;
}

export async function force(answer: ForcedAnswer): Promise<void> {
  await fetch(`${BACKEND_ORIGIN}/__demo/force`, { method: 'POST', body: JSON.stringify(answer) });
}

/** The bodies of the requests the back-end received on a path, in order. */
export async function requestsTo(path: string): Promise<Record<string, unknown>[]> {
  return (await demoBackend.requests())
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}

/** The demo back-end's whole state (rewards, points, addresses…). */
export async function backendState<T>(): Promise<T> {
  return (await fetch(`${BACKEND_ORIGIN}/__demo/state`)).json() as Promise<T>;
}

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
