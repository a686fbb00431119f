/*
 * Runs the demo back-end as a process: settings are loaded first, then the server is built from
 * them and bound to their host and port. A listen error ends the process with code 1.
 */
import { createBackend } from './src';
import { createHttpServer } from './src/httpServer';
import { loadSettings } from './src/settings';

// The demo back-end over HTTP on localhost.
const settings = loadSettings();
const server = createHttpServer(createBackend(settings));

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `Port ${settings.port} on ${settings.host} is already in use; stop what uses it or choose another port with DEMO_BACKEND_PORT.`,
    );
  } else {
    console.error(`The demo back-end cannot listen on ${settings.host}:${settings.port}: ${error.message}`);
  }
  process.exit(1);
});

server.listen(settings.port, settings.host, () => {
  console.log(`Demo back-end listening on http://${settings.host}:${settings.port}/public/`);
});

/**
 * Exits with 0 only once the open connections have ended.
 */
const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
