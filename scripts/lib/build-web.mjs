// Builds the web app with the given EXPO_PUBLIC_* settings into a folder.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { deferSharedCode } from './defer-shared-code.mjs';
import { run } from './processes.mjs';

export async function buildWeb(outDir, env = {}) {
  const merged = { ...process.env, CI: '1', ...env };
  // The bundler's cache does not notice a changed EXPO_PUBLIC_* value, so
  // each set of settings gets a cache of its own.
  const settings = Object.keys(merged)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${merged[key]}`)
    .join('\n');
  const key = createHash('sha256').update(settings).digest('hex').slice(0, 16);
  const cacheDir = path.resolve('node_modules', '.cache', 'web-build', key);
  mkdirSync(cacheDir, { recursive: true });
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { ...merged, TMPDIR: cacheDir },
  });
  if (code !== 0) throw new Error(`web build failed (exit ${code})`);
  deferSharedCode(outDir);
}
