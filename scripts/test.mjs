// npm test: type check, lint, Jest, then the browser tests. Ends with one
// line "N passed, N failed" over every test and check.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './lib/chromium.mjs';
import { run } from './lib/processes.mjs';
import { runBrowserTests } from './e2e.mjs';

mkdirSync('.e2e', { recursive: true });
const totals = { passed: 0, failed: 0 };
/**
 * A whole command counts as one pass or one failure, however many problems it prints.
 */
const check = (ok) => (ok ? (totals.passed += 1) : (totals.failed += 1));

console.log('\n== Type check');
check((await run('npx', ['tsc', '--noEmit'])) === 0);

console.log('\n== Lint');
check((await run('npx', ['expo', 'lint', '--max-warnings', '0'])) === 0);
check((await run('npx', ['prettier', '--check', '.'])) === 0);

console.log('\n== Jest');
const jestReport = path.join('.e2e', 'jest.json');
/**
 * The results go to a file, which leaves the console to Jest's own output. The exit code is kept
 * for the final verdict.
 */
const jestCode = await run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  totals.passed += report.numPassedTests;
  // A suite that crashes while loading has no failed tests to count, so it is added on its own: 2
  // failed tests and 1 broken suite add 3.
  totals.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
}
if (jestCode !== 0 && !existsSync(jestReport)) totals.failed += 1;

console.log('\n== Browser tests');
if (!findChromium()) {
  console.error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
  // A missing browser counts as a failure, not a skip, so the run cannot pass without the browser
  // tests.
  totals.failed += 1;
} else {
  try {
    const { counts } = await runBrowserTests();
    totals.passed += counts.passed;
    totals.failed += counts.failed;
  } catch (error) {
    console.error(error);
    totals.failed += 1;
  }
}

writeFileSync(path.join('.e2e', 'summary.json'), JSON.stringify(totals));
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
// Jest can exit with an error while its report lists no failed test, so its code is checked beside
// the totals.
process.exit(totals.failed === 0 && jestCode === 0 ? 0 : 1);
