// npm run bench: builds the web app and a bare Expo web app the same way, then
// reports for each the JavaScript loaded before the first text (raw and
// gzip) and the cold start to that text in Chromium (CPU slowed down 4 times,
// cache off, median of several runs). A measurement, not a test.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './lib/build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { run, startGroup, stopGroup, waitForHttp } from './lib/processes.mjs';
import { serveStatic } from './lib/serve-static.mjs';

/**
 * Measured cold starts per app, not counting the warm-up. An unset or empty BENCH_RUNS gives 7.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves from the close
 * callback, so the port is released before a server here tries to take it.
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

/** A bare Expo web app (one Text) beside this project, on this project's installed packages. */
async function buildBareApp(root, outDir) {
  mkdirSync(root, { recursive: true });
  // The bare app resolves its imports through this link, so both builds use the same package
  // versions. path.resolve starts from the working directory, which must therefore be the project
  // root.
  symlinkSync(path.resolve('node_modules'), path.join(root, 'node_modules'), 'dir');
  writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(root, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  writeFileSync(
    path.join(root, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text>Hello</Text>',
      '    </View>',
      '  );',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // run resolves to an exit code even when the command cannot be started (it gives 1 then), so a
  // failed build shows up in the check below and not as a rejection.
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, CI: '1' },
  });
  if (code !== 0) throw new Error(`bare web build failed (exit ${code})`);
}

/**
 * Sorts a copy, because sort works in place and the report prints the times in run order. The
 * comparator is needed since the default sort compares numbers as text. For 900, 1200, 1000 the
 * middle of the sorted list is 1000; for 900, 1000, 1100, 1200 it is (1000 + 1100) / 2 = 1050.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One cold start: a fresh context, cache off, CPU slowed down. Gives the time
 * from navigation to the first text inside `selector` and the scripts that had
 * arrived by then.
 */
async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'es-CR' });
  // Requests to other hosts are aborted, so the time of an outside server never enters the
  // measurement.
  await context.route(
    (target) => target.hostname !== '127.0.0.1' && target.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the first text appears. The selector is passed as an argument because the function is sent to
  // the page as source and cannot see variables of this module.
  await context.addInitScript((sel) => {
    const probe = window;
    const look = () => {
      if (probe.__firstText !== undefined) return;
      const el = document.querySelector(sel);
      if (el && el.textContent && el.textContent.trim() !== '') {
        probe.__firstText = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(look);
    // Watches the document itself, since the body may not exist yet. characterData also catches
    // text put into a node that is already there.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, selector);
  const page = await context.newPage();
  // These settings apply to this page's session and must be in place before goto, or part of the
  // load would run at full speed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: TIMEOUT_MS });
  // performance.now() and responseEnd count from the same navigation start, so they compare
  // directly. With first text at 1200 ms, a script that finished at 800 is listed and one that
  // finished at 1500 is not.
  const result = await page.evaluate(() => ({
    firstText: window.__firstText,
    scripts: performance
      .getEntriesByType('resource')
      .filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= window.__firstText,
      )
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return result;
}

function scriptSizes(distDir, scripts) {
  let raw = 0;
  let gzip = 0;
  // The Set counts a script requested twice once. Each file is compressed by itself and the sizes
  // are added up, as the files travel separately.
  for (const script of new Set(scripts)) {
    const file = path.join(distDir, decodeURIComponent(script));
    if (!existsSync(file)) continue;
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** Cold starts of each app in turn (so that a busy machine weighs on all alike), after one warm-up each. */
async function measureAll(browser, apps) {
  const servers = await Promise.all(apps.map((app) => serveStatic(app.distDir, app.port)));
  try {
    const results = apps.map((app) => ({
      ...app,
      url: `http://127.0.0.1:${app.port}/`,
      times: [],
      scripts: [],
    }));
    // The warm-up results are thrown away, so one-time costs of the browser and the servers stay
    // out of the medians.
    for (const result of results) await coldStart(browser, result.url, result.selector);
    for (let i = 0; i < RUNS; i += 1) {
      for (const result of results) {
        const run = await coldStart(browser, result.url, result.selector);
        result.times.push(run.firstText);
        // Keeps the longest list seen over the runs, because how many scripts finish before the
        // text can vary from run to run.
        if (run.scripts.length > result.scripts.length) result.scripts = run.scripts;
      }
    }
    // Keeps the order of `apps`, which the caller relies on when it unpacks the result into app
    // and bare.
    return results.map((result) => ({
      ...result,
      firstText: median(result.times),
      ...scriptSizes(result.distDir, result.scripts),
    }));
  } finally {
    for (const server of servers) server.close();
  }
}

// Kilobytes of 1000 bytes.
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');

const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const [backendPort, appPort, barePort] = [await freePort(), await freePort(), await freePort()];
/**
 * The port is chosen before the build because this address is handed to buildWeb as a setting.
 */
const apiUrl = `http://127.0.0.1:${backendPort}/public/`;
/**
 * Declared outside the try so that the finally block can reach them, whatever step failed.
 */
let backend;
let browser;
try {
  const appDist = path.join(work, 'app');
  const bareDist = path.join(work, 'bare-dist');
  await buildWeb(appDist, { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_PLATFORM: 'android' });
  await buildBareApp(path.join(work, 'bare'), bareDist);

  backend = startGroup('npx', ['tsx', 'backend/server.ts'], {
    env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort) },
    stdio: 'ignore',
  });
  // Throws if the back-end gives no answer below status 500 in time, so no cold start is measured
  // without it.
  await waitForHttp(apiUrl);

  browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const [app, bare] = await measureAll(browser, [
    { name: 'app (sign-in scene)', distDir: appDist, port: appPort, selector: '[data-testid="login-scene"]' },
    { name: 'bare Expo web app', distDir: bareDist, port: barePort, selector: '#root' },
  ]);
  console.log(`\nCold start to first text: CPU slowed ${CPU_SLOWDOWN}x, cache off, median of ${RUNS} runs\n`);
  for (const result of [app, bare]) {
    console.log(`${result.name}`);
    console.log(
      `  first-load JS: ${kb(result.raw)} raw, ${kb(result.gzip)} gzip (${result.scripts.length} files)`,
    );
    for (const script of result.scripts) console.log(`    ${path.basename(script)}`);
    console.log(
      `  first text: ${result.firstText.toFixed(0)} ms (runs: ${result.times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  }
  // Above 1 the app is heavier than the bare one: 1500 ms against 600 ms prints 2.50x.
  console.log(
    `\napp / bare: ${(app.firstText / bare.firstText).toFixed(2)}x time, ${(app.gzip / bare.gzip).toFixed(2)}x gzip JS`,
  );
} finally {
  // The browser and back-end may still be undefined here when a build failed; the optional call
  // and stopGroup both accept that.
  await browser?.close();
  stopGroup(backend);
  rmSync(work, { recursive: true, force: true });
}
