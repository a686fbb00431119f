// Browser tests: builds the web variants, starts the demo back-end and a static
// server per variant, and runs e2e/*.e2e.ts in Chromium.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { buildWeb } from './lib/build-web.mjs';
import { run, startGroup, stopGroup, waitForHttp } from './lib/processes.mjs';
import { serveStatic } from './lib/serve-static.mjs';
import { tapCounts } from './lib/tap.mjs';

function listenProbe(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Takes a port base for this run and holds its ports from the start (the
 * builds take a while, and another run on the machine must not take them
 * meanwhile): the static servers listen at once, the back-end's port is held
 * by a probe until the back-end starts.
 */
async function claimPorts() {
  const fixed = process.env.E2E_PORT_BASE;
  for (let base = fixed ? Number(fixed) : 18000; base < 60000; base += 1000) {
    process.env.E2E_PORT_BASE = String(base);
    const layout = await import(`../e2e/support/variants.mjs?base=${base}`);
    const runDir = path.join('.e2e', 'runs', String(base));
    const held = [];
    const probe = await listenProbe(layout.E2E_BACKEND_PORT);
    if (probe) held.push(probe);
    let ok = probe !== null;
    for (const [name, variant] of Object.entries(layout.VARIANTS)) {
      if (!ok) break;
      try {
        held.push(await serveStatic(path.join(runDir, 'web', name), variant.port));
      } catch {
        ok = false;
      }
    }
    if (ok) return { layout, runDir, probe, servers: held.slice(1) };
    for (const server of held) server.close();
    if (fixed) break;
  }
  throw new Error('no free ports for the browser tests');
}

export async function runBrowserTests(filter = []) {
  const { layout, runDir, probe, servers } = await claimPorts();
  const { E2E_API_URL, E2E_BACKEND_PORT, VARIANTS } = layout;
  const reportFile = path.resolve(runDir, 'e2e.tap');
  mkdirSync(runDir, { recursive: true });
  rmSync(reportFile, { force: true });
  mkdirSync(path.join('.e2e', 'screenshots'), { recursive: true });

  let backend;
  try {
    await Promise.all(
      Object.entries(VARIANTS).map(([name, variant]) =>
        buildWeb(path.join(runDir, 'web', name), { EXPO_PUBLIC_API_URL: E2E_API_URL, ...variant.env }),
      ),
    );
    await new Promise((resolve) => probe.close(resolve));
    backend = startGroup('npx', ['tsx', 'backend/server.ts'], {
      env: { ...process.env, DEMO_BACKEND_PORT: String(E2E_BACKEND_PORT) },
    });
    await waitForHttp(`${E2E_API_URL}`);
    const files = readdirSync('e2e')
      .filter((file) => file.endsWith('.e2e.ts'))
      .filter((file) => filter.length === 0 || filter.some((part) => file.includes(part)))
      .map((file) => path.join('e2e', file));
    const code = await run(process.execPath, [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${reportFile}`,
      ...files,
    ]);
    return { code, counts: tapCounts(reportFile) ?? { passed: 0, failed: 1 } };
  } finally {
    if (probe.listening) probe.close();
    for (const server of servers) server.close();
    stopGroup(backend);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code, counts } = await runBrowserTests(process.argv.slice(2));
  console.log(`browser tests: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(code === 0 && counts.failed === 0 ? 0 : 1);
}
