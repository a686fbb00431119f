// Browser tests: Playwright's runner with playwright.config.ts (its global
// set-up builds and serves the web variants; each worker has its own demo
// back-end). Arguments go to `playwright test`: a file, `-g "title"`, ...
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { run } from './lib/processes.mjs';

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');

/** Pass and fail counts from Playwright's JSON report, or null when it wrote none. */
export function reportCounts(file) {
  if (!existsSync(file)) return null;
  const { stats, errors = [] } = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: stats.expected + stats.flaky,
    // Errors outside a test (set-up, a file that does not load) count as one failure each.
    failed: stats.unexpected + errors.length,
  };
}

/** Removes the folders of earlier runs whose process is gone. */
function pruneResults(root) {
  if (!existsSync(root)) return;
  for (const name of readdirSync(root)) {
    const pid = Number((/^run-(\d+)$/.exec(name) ?? [])[1]);
    if (!pid) continue;
    try {
      process.kill(pid, 0);
    } catch {
      rmSync(path.join(root, name), { recursive: true, force: true });
    }
  }
}

/** Runs the browser tests; each run keeps its report, traces and failure pictures in a folder of its own. */
export async function runBrowserTests(args = []) {
  const root = path.resolve('.e2e', 'results');
  pruneResults(root);
  const results = path.join(root, `run-${process.pid}`);
  mkdirSync(results, { recursive: true });
  const code = await run(process.execPath, [cli, 'test', ...args], {
    env: { ...process.env, E2E_RESULTS_DIR: results },
  });
  return { code, counts: reportCounts(path.join(results, 'report.json')) ?? { passed: 0, failed: 1 } };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code, counts } = await runBrowserTests(process.argv.slice(2));
  console.log(`browser tests: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(code === 0 && counts.failed === 0 ? 0 : 1);
}
