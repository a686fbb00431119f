import http from 'node:http';

import { json, type Backend } from './core';
import type { BackendResponse, HeaderPairs } from './types';

/** Larger bodies are refused: no request of the app comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;

function headerPairs(raw: string[]): HeaderPairs {
  const pairs: HeaderPairs = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

function send(res: http.ServerResponse, answer: BackendResponse, extra: Record<string, string> = {}) {
  if (res.headersSent) return;
  res.writeHead(answer.status, { ...answer.headers, ...extra });
  res.end(answer.body);
}

/** Answers 413 and drops the connection once the answer is out, without reading the rest of the body. */
function refuseLarge(req: http.IncomingMessage, res: http.ServerResponse) {
  res.once('finish', () => req.socket.destroySoon());
  send(res, json(413, { error: 'the body is larger than 1 MB' }), { Connection: 'close' });
}

/** The demo back-end over HTTP: one request in, the route table's answer out. */
export function createHttpServer<S>(backend: Backend<S>): http.Server {
  return http.createServer((req, res) => {
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_BODY_BYTES) {
      refuseLarge(req, res);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        req.pause();
        refuseLarge(req, res);
        return;
      }
      chunks.push(chunk);
    });
    // A client that goes away mid-request has nobody to answer.
    req.on('error', () => undefined);
    req.on('end', () => {
      if (refused) return;
      const url = new URL(req.url ?? '/', 'http://localhost');
      backend
        .handle({
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.search,
          headers: headerPairs(req.rawHeaders),
          // A zero-length body counts as none.
          body: chunks.length > 0 ? Buffer.concat(chunks).toString('utf8') : null,
        })
        .then(
          (answer) => send(res, answer),
          (error: unknown) => {
            console.error('demo back-end: a request failed', error);
            send(res, json(500, { error: 'internal error' }));
          },
        );
    });
  });
}
