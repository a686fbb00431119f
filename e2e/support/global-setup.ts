// Once per run, before the workers start: takes a free port base, serves the
// web variants from it and builds them, in parallel.
import { mkdirSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { buildWeb } from '../../scripts/lib/build-web.mjs';
import { findChromium } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serve-static.mjs';
import { neededVariants } from './neededVariants';
import { E2E_API_URL, portLayout } from './variants.mjs';

type Layout = ReturnType<typeof portLayout>;

/**
 * Takes a port base for this run and holds all its ports from the start (the
 * builds take a while, and another run on the machine must not take them
 * meanwhile). A base with any port taken is passed over.
 */
async function claimPorts(): Promise<{ layout: Layout; runDir: string; servers: http.Server[] }> {
  const fixed = process.env.E2E_PORT_BASE;
  for (let base = fixed ? Number(fixed) : 18000; base < 60000; base += 1000) {
    const layout = portLayout(base);
    const runDir = path.join('.e2e', 'runs', String(base));
    const held: http.Server[] = [];
    let ok = true;
    for (const [name, variant] of Object.entries(layout.variants)) {
      if (!ok) break;
      try {
        held.push(await serveStatic(path.join(runDir, 'web', name), variant.port));
      } catch {
        ok = false;
      }
    }
    if (ok) return { layout, runDir, servers: held };
    for (const server of held) server.close();
    if (fixed) break;
  }
  throw new Error('no free ports for the browser tests');
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) {
    throw new Error(
      'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
    );
  }
  const { layout, runDir, servers } = await claimPorts();
  // The workers start after this and read the base from here.
  process.env.E2E_PORT_BASE = String(layout.base);
  const close = async () => {
    await Promise.all(
      servers.map((server) => {
        server.closeAllConnections();
        return new Promise((resolve) => server.close(resolve));
      }),
    );
  };
  try {
    mkdirSync(path.join('.e2e', 'screenshots'), { recursive: true });
    const started = Date.now();
    const wanted = neededVariants(Object.keys(layout.variants), process.argv);
    await Promise.all(
      Object.entries(layout.variants)
        .filter(([name]) => wanted.includes(name))
        .map(([name, variant]) =>
          buildWeb(path.join(runDir, 'web', name), {
            EXPO_PUBLIC_API_URL: E2E_API_URL,
            // The scene tests put under the scene they drive.
            EXPO_PUBLIC_TEST_PANEL_SCENE: '1',
            ...variant.env,
          }),
        ),
    );
    console.log(
      `Web variants ${wanted.join(', ')} built in ${Math.round((Date.now() - started) / 1000)} s (ports from ${layout.base})`,
    );
  } catch (error) {
    await close();
    throw error;
  }
  return close;
}
