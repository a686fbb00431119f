// npm start: builds the web app, starts the demo back-end and serves the app.
import { buildWeb } from './lib/build-web.mjs';
import { holdPort, portSetting, release } from './lib/ports.mjs';
import { startGroup, stopGroup, waitForHttp } from './lib/processes.mjs';
import { serveStatic } from './lib/serve-static.mjs';

/**
 * process.exit ends the process at once, so the code after a failed check can rely on that check
 * having passed.
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

const backendHost = process.env.DEMO_BACKEND_HOST || '127.0.0.1';
const backendPort = portSetting(process.env.DEMO_BACKEND_PORT, 8787);
const webPort = portSetting(process.env.WEB_PORT, 8080);
if (backendPort === null)
  fail(`DEMO_BACKEND_PORT must be a port number (1-65535), not "${process.env.DEMO_BACKEND_PORT}".`);
if (webPort === null) fail(`WEB_PORT must be a port number (1-65535), not "${process.env.WEB_PORT}".`);
if (backendPort === webPort)
  fail(`DEMO_BACKEND_PORT and WEB_PORT are both ${webPort}; give one of them another port.`);

// Both ports are held from the start until their servers take them over.
const ports = [
  { port: backendPort, host: backendHost, what: 'the demo back-end', setting: 'DEMO_BACKEND_PORT' },
  { port: webPort, host: '127.0.0.1', what: 'the web app', setting: 'WEB_PORT' },
];
// The ports are taken before the build, so a busy one is reported without first spending the time
// on building.
for (const entry of ports) {
  const { server, error } = await holdPort(entry.port, entry.host);
  if (error) {
    const reason =
      error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.code ?? error.message})`;
    fail(
      `Port ${entry.port} for ${entry.what} ${reason}. Stop what uses it, or choose another port with ${entry.setting}.`,
    );
  }
  entry.hold = server;
}
const [backendHold, webHold] = ports.map((entry) => entry.hold);

const reachableHost = backendHost === '0.0.0.0' || backendHost === '::' ? '127.0.0.1' : backendHost;
const backendOrigin = `http://${reachableHost.includes(':') ? `[${reachableHost}]` : reachableHost}:${backendPort}`;
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `${backendOrigin}/public/`;

try {
  // Expo inlines EXPO_PUBLIC_ settings into the bundle, so another API address takes another
  // build, not just a restart.
  await buildWeb('dist', { EXPO_PUBLIC_API_URL: apiUrl });
} catch (error) {
  fail(String(error instanceof Error ? error.message : error));
}

let backend;
const stop = (code) => {
  stopGroup(backend);
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The back-end can bind its port only once the hold is gone. The web port stays held until the
// back-end answers.
await release(backendHold);
backend = startGroup('npx', ['tsx', 'backend/server.ts'], {
  env: { ...process.env, DEMO_BACKEND_HOST: backendHost, DEMO_BACKEND_PORT: String(backendPort) },
});
// Any exit of the back-end, even with code 0, ends the whole command with code 1, since the app
// has nothing to talk to without it.
backend.on('exit', (code) => {
  console.error(`The demo back-end stopped (exit ${code}).`);
  stop(1);
});

try {
  await waitForHttp(`${backendOrigin}/public/`);
  await release(webHold);
  await serveStatic('dist', webPort);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stop(1);
}
console.log(`\nVelumbra is running: open http://127.0.0.1:${webPort}/ (demo back-end at ${apiUrl})\n`);
