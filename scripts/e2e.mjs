// Browser tests: builds the web variants, starts the demo back-end and a static
// server per variant, and runs e2e/*.e2e.ts in Chromium.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { E2E_API_URL, E2E_BACKEND_PORT, VARIANTS } from '../e2e/support/variants.mjs';
import { buildWeb } from './lib/build-web.mjs';
import { run, startGroup, stopGroup, waitForHttp } from './lib/processes.mjs';
import { serveStatic } from './lib/serve-static.mjs';
import { tapCounts } from './lib/tap.mjs';

const reportFile = path.resolve('.e2e', 'e2e.tap');

export async function runBrowserTests(filter = []) {
  rmSync(reportFile, { force: true });
  mkdirSync(path.join('.e2e', 'screenshots'), { recursive: true });

  await Promise.all(
    Object.entries(VARIANTS).map(([name, variant]) =>
      buildWeb(path.join('.e2e', 'web', name), { EXPO_PUBLIC_API_URL: E2E_API_URL, ...variant.env }),
    ),
  );

  const backend = startGroup('npx', ['tsx', 'backend/server.ts'], {
    env: { ...process.env, DEMO_BACKEND_PORT: String(E2E_BACKEND_PORT) },
  });
  const servers = [];
  try {
    await waitForHttp(`${E2E_API_URL}`);
    for (const [name, variant] of Object.entries(VARIANTS)) {
      servers.push(await serveStatic(path.join('.e2e', 'web', name), variant.port));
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
