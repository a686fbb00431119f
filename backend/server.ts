import { createHttpServer } from './http';
import { createBackend } from './src';
import { loadSettings } from './src/settings';

// The demo back-end over HTTP on localhost.
const settings = loadSettings();
const server = createHttpServer(createBackend(settings));

server.listen(settings.port, settings.host, () => {
  console.log(`Demo back-end listening on http://${settings.host}:${settings.port}/public/`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
