import http from 'node:http';

import { createBackend } from './src';
import { loadSettings } from './src/settings';
import type { HeaderPairs } from './src/types';

// The demo back-end over HTTP on localhost.
const settings = loadSettings();
const backend = createBackend(settings);

function headerPairs(raw: string[]): HeaderPairs {
  const pairs: HeaderPairs = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    backend
      .handle({
        method: req.method ?? 'GET',
        path: url.pathname,
        headers: headerPairs(req.rawHeaders),
        // A zero-length body counts as none.
        body: chunks.length > 0 ? Buffer.concat(chunks).toString('utf8') : null,
      })
      .then((answer) => {
        res.writeHead(answer.status, answer.headers);
        res.end(answer.body);
      })
      .catch((error: unknown) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(error));
      });
  });
});

server.listen(settings.port, settings.host, () => {
  console.log(`Demo back-end listening on http://${settings.host}:${settings.port}/public/`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
