/*
 * Puts a DemoBackend behind a Node HTTP server. A request is gathered to its end, reduced to
 * method, path without query, header pairs and text body, and passed to handle; the answer is
 * written back, or a plain-text 500 when handle rejects.
 */
import http from 'node:http';

import type { DemoBackend } from './src';
import type { HeaderPairs } from './src/types';

function headerPairs(raw: string[]): HeaderPairs {
  const pairs: HeaderPairs = [];
  // Node's rawHeaders alternates name and value, so pairing by twos keeps the order and repeated
  // headers.
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/** The demo back-end over HTTP: `npm start` runs one, and the browser tests one per worker. */
export function createHttpServer(backend: DemoBackend): http.Server {
  return http.createServer((req, res) => {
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
}
