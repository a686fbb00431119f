// npm start: builds the web app, starts the demo back-end and serves the app.
import { buildWeb } from './lib/build-web.mjs';
import { startGroup, stopGroup, waitForHttp } from './lib/processes.mjs';
import { serveStatic } from './lib/serve-static.mjs';

const backendPort = Number(process.env.DEMO_BACKEND_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8080);
const apiUrl = process.env.EXPO_PUBLIC_API_URL || `http://127.0.0.1:${backendPort}/public/`;

await buildWeb('dist', { EXPO_PUBLIC_API_URL: apiUrl });

const backend = startGroup('npx', ['tsx', 'backend/server.ts'], {
  env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort) },
});
const stop = () => {
  stopGroup(backend);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  console.error(`The demo back-end stopped (exit ${code}).`);
  process.exit(1);
});

await waitForHttp(`http://127.0.0.1:${backendPort}/public/`);
await serveStatic('dist', webPort);
console.log(`\nVelumbra is running: open http://127.0.0.1:${webPort}/ (demo back-end at ${apiUrl})\n`);
