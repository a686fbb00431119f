// Browser tests: builds the web variants, starts the demo back-end and a static
// server per variant, and runs e2e/*.e2e.ts in Chromium.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { buildWeb } from './lib/build-web.mjs';
import { run, startGroup, stopGroup, waitForHttp } from './lib/processes.mjs';
import { serveStatic } from './lib/serve-static.mjs';
import { tapCounts } from './lib/tap.mjs';

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A port base whose ports (base + 0..999) this run can have to itself. */
async function choosePortBase() {
  if (process.env.E2E_PORT_BASE) return Number(process.env.E2E_PORT_BASE);
  for (let base = 18000; base < 60000; base += 1000) {
    const probes = [base + 787, base + 80, base + 81, base + 82, base + 83, base + 84];
    const free = await Promise.all(probes.map(portIsFree));
    if (free.every(Boolean)) return base;
  }
  throw new Error('no free ports for the browser tests');
}

export async function runBrowserTests(filter = []) {
  process.env.E2E_PORT_BASE = String(await choosePortBase());
  const { E2E_API_URL, E2E_BACKEND_PORT, VARIANTS } = await import('../e2e/support/variants.mjs');
  const runDir = path.join('.e2e', 'runs', process.env.E2E_PORT_BASE);
  const reportFile = path.resolve(runDir, 'e2e.tap');
  mkdirSync(runDir, { recursive: true });
  rmSync(reportFile, { force: true });
  mkdirSync(path.join('.e2e', 'screenshots'), { recursive: true });

  await Promise.all(
    Object.entries(VARIANTS).map(([name, variant]) =>
      buildWeb(path.join(runDir, 'web', name), { EXPO_PUBLIC_API_URL: E2E_API_URL, ...variant.env }),
    ),
  );

  const backend = startGroup('npx', ['tsx', 'backend/server.ts'], {
    env: { ...process.env, DEMO_BACKEND_PORT: String(E2E_BACKEND_PORT) },
  });
  const servers = [];
  try {
    await waitForHttp(`${E2E_API_URL}`);
    for (const [name, variant] of Object.entries(VARIANTS)) {
      servers.push(await serveStatic(path.join(runDir, 'web', name), variant.port));
    }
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
    for (const server of servers) server.close();
    stopGroup(backend);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code, counts } = await runBrowserTests(process.argv.slice(2));
  console.log(`browser tests: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(code === 0 && counts.failed === 0 ? 0 : 1);
}
