// Claims a port before anything starts, so that a port in use is reported at
// once (naming the setting that moves it) instead of after a long build.
import net from 'node:net';

/** A port number from a setting, or null when the setting does not hold one. */
export function portSetting(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

/** Listens on the port to hold it; resolves to the holding server, or to the listen error. */
export function holdPort(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) => resolve({ error }));
    server.listen({ port, host, exclusive: true }, () => resolve({ server }));
  });
}

export const release = (server) =>
  new Promise((resolve) => (server?.listening ? server.close(() => resolve()) : resolve()));
