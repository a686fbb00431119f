// Browser tests: `npm run e2e` (all), `npm run e2e -- e2e/signin.e2e.ts` (one file),
// `npm run e2e -- -g "title"` (tests whose title matches).
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium.mjs';

// scripts/e2e.mjs gives each run a folder of its own.
const results = process.env.E2E_RESULTS_DIR || '.e2e/results/direct';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  // A count ("6") or a share of the cores ("50%").
  workers: /^\d+$/.test(process.env.E2E_WORKERS ?? '')
    ? Number(process.env.E2E_WORKERS)
    : process.env.E2E_WORKERS || '50%',
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  outputDir: `${results}/test-results`,
  reporter: [['list'], ['json', { outputFile: `${results}/report.json` }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
