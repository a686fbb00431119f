// npm run bench:store: builds the web app, opens the store with 1,000 first
// products in Chromium, scrolls its list to the end a step a frame and
// reports how many product cards were mounted (at rest and at most) and the
// frame times while scrolling (median, 95th percentile, longest). A
// measurement, not a test.
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from './lib/build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { startGroup, stopGroup, waitForHttp } from './lib/processes.mjs';
import { serveStatic } from './lib/serve-static.mjs';

/**
 * The product id looked for at the end of the scroll is written out separately, so another store
 * needs that id changed too.
 */
const STORE_ID = 24;
/**
 * Unset or empty gives 120, which at 60 frames a second is 7,200 px a second.
 */
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP || 120);

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so the real server can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Sorts a copy, leaving the frames in time order. Of 10 values, share 0.5 takes index 5 and 0.95
 * takes index 9; the cap matters at share 1, where the index would be 10.
 */
const quantile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
};

async function post(apiUrl, route, body) {
  const response = await fetch(`${apiUrl}${route}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-store-'));
/**
 * Both ports are chosen before the build, since the back-end's address is baked into the bundle.
 */
const [backendPort, appPort] = [await freePort(), await freePort()];
const apiUrl = `http://127.0.0.1:${backendPort}/public/`;
/**
 * Declared outside the try so that the finally block can reach whatever had been started when a
 * step failed.
 */
let backend;
let browser;
let server;
try {
  const dist = path.join(work, 'app');
  await buildWeb(dist, { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_PLATFORM: 'android' });
  backend = startGroup('npx', ['tsx', 'backend/server.ts'], {
    env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort) },
    stdio: 'ignore',
  });
  await waitForHttp(apiUrl);
  server = await serveStatic(dist, appPort);

  const { company } = await post(apiUrl, 'delivery/getCompany');
  const store = await post(apiUrl, 'delivery/getCompanyById', { company_id: STORE_ID });
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'es-CR' });
  await context.route(
    (target) => target.hostname !== '127.0.0.1' && target.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // A signed-in customer with a chosen address: the home tab opens nothing over the screen.
  await context.addInitScript(
    (stored) => {
      // Runs in the page before the app's own scripts, so the app finds these values on its first
      // read.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    {
      user: JSON.stringify({ id: 2001, name: 'Mariana', email: 'mariana.solis@correo.cr' }),
      company: JSON.stringify(company),
      address: JSON.stringify([
        { id: 301, title_address: 'Casa', latitude: '9.9381', longitude: '-84.0772' },
      ]),
      address_index: '0',
    },
  );
  await context.route('**/delivery/getOrdersByCustomer', (route) => route.fulfill({ json: [] }));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/`);
  // The handle is missing until the app has started; the optional call then yields undefined and
  // the wait goes on.
  await page.waitForFunction(() => window.__sceneRouter?.current() === 'main', null, { timeout: 60000 });
  await page.evaluate((record) => {
    window.__sceneRouter.open('deliveryCompany', {
      company: record,
      schedule: record.schedule,
      categories: record.categories,
      products_all: record.products_all,
    });
  }, store);
  // The -add suffix picks one element per card, so a card's other test ids do not inflate the
  // count.
  const cards = '[data-testid="store-page-all"] [data-testid^="product-card-"][data-testid$="-add"]';
  await page.waitForSelector(cards, { timeout: 60000 });
  await page.waitForTimeout(1000);
  const atRest = await page.locator(cards).count();

  // The whole loop runs inside the page, so no round trip to this script falls between frames.
  const run = await page.evaluate(
    ({ selector, step }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="store-page-all"] [data-testid="product-grid"]');
        const frames = [];
        let most = document.querySelectorAll(selector).length;
        let last = performance.now();
        let still = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          const before = list.scrollTop;
          // The browser clamps scrollTop at the end. With a limit of 1,000, a step from 960 lands
          // on 1,000 and counts as movement; the next leaves it at 1,000 and counts as still.
          list.scrollTop = before + step;
          most = Math.max(most, document.querySelectorAll(selector).length);
          // The end: the list no longer moves, and the last product is drawn.
          still = list.scrollTop === before ? still + 1 : 0;
          // Needs 31 still frames in a row, as a list that grows while drawing more products moves
          // again and resets the count. The frame cap ends a scroll that never settles.
          if (still > 30 || frames.length > 20000) {
            // The first interval runs from the set-up above to the first callback, not from frame
            // to frame, so it is dropped.
            resolve({
              frames: frames.slice(1),
              most,
              last: Boolean(document.querySelector('[data-testid="product-card-241000"]')),
            });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector: cards, step: STEP_PX },
  );
  await page.waitForTimeout(1000);
  const atEnd = await page.locator(cards).count();
  const frames = run.frames;
  console.log(
    `\nStore with ${store.products_all.length} first products, scrolled ${STEP_PX} px a frame to its end`,
  );
  console.log(`  cards mounted at rest: ${atRest} at the top, ${atEnd} at the end; at most ${run.most}`);
  console.log(`  last product reached: ${run.last ? 'yes' : 'no'}`);
  console.log(
    `  frame times over ${frames.length} frames: median ${quantile(frames, 0.5).toFixed(1)} ms, ` +
      `95th percentile ${quantile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`,
  );
} finally {
  // The browser goes first, so its connections no longer keep the static server open. Each handle
  // may still be undefined after an early failure.
  await browser?.close();
  server?.close();
  if (backend) await stopGroup(backend);
}
