/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '..';
import { createHttpServer, MAX_BODY_BYTES } from '../httpServer';
import { testSettings } from './support';

// The back-end over real HTTP, on a free port of this machine.

let server: http.Server;
/**
 * Set by beforeAll once the server listens, and read by request for each call.
 */
let port: number;

beforeAll(async () => {
  server = createHttpServer(createBackend(testSettings));
  // Port 0 lets the system pick a free port. The address can be read only after the listen
  // callback has run, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // close waits for open connections to end, so they are cut first. Otherwise a connection kept
  // alive could hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The body stays as raw bytes so that a picture can be compared too; json decodes it where text is
 * expected.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request; a body is sent in pieces, with its length declared or (`chunked`) not. */
function request(
  method: string,
  path: string,
  body?: string | Buffer,
  { chunked = false } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : Buffer.from(body);
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
    // Without this header Node sends the body in chunked encoding, and the server cannot know its
    // size beforehand.
    if (payload && !chunked) headers['Content-Length'] = payload.length;
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A promise settles once. If the server has already answered and the rest of a large body then
    // fails to send, this late reject changes nothing.
    req.on('error', reject);
    // Pieces are 64 KiB and subarray stops at the end of the payload, so the 2 MB body takes 33
    // writes, the last one very short.
    if (payload)
      for (let at = 0; at < payload.length; at += 64 * 1024) req.write(payload.subarray(at, at + 64 * 1024));
    req.end();
  });
}

const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8'));

describe('over HTTP', () => {
  test.each([
    ['with its length declared', false],
    ['sent without a length', true],
  ])('a 2 MB body %s gets 413, and the server goes on answering', async (_case, chunked) => {
    const big = JSON.stringify({ email: 'a@b.cr', pad: 'x'.repeat(2 * 1024 * 1024) });
    expect(big.length).toBeGreaterThan(MAX_BODY_BYTES);
    const refused = await request('POST', '/public/ecommerce/logIn', big, { chunked });
    expect(refused.status).toBe(413);
    // A browser hides a cross-origin answer that lacks this header, so the refusal has to carry it
    // as well.
    expect(refused.headers['access-control-allow-origin']).toBe('*');
    expect(json(refused)).toEqual({ error: expect.any(String) });

    const next = await request('POST', '/public/ecommerce/getCountries', '{}');
    expect(next.status).toBe(200);
  });

  test('a body just under the limit is read', async () => {
    // The JSON around the password takes 41 bytes, so the whole body is 59 bytes below the limit.
    const body = JSON.stringify({ email: 'nadie@correo.cr', password: 'x'.repeat(MAX_BODY_BYTES - 100) });
    const reply = await request('POST', '/public/ecommerce/logIn', body);
    expect(reply.status).toBe(200);
    // An unknown login is still a 200, with a null user. Getting that far means the whole body was
    // read and parsed.
    expect(json(reply).user).toBeNull();
  });

  test('200 requests at once are all answered, each with its own answer', async () => {
    const stores = [10, 11, 12, 13, 14, 15, 16];
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, n) =>
        request(
          'POST',
          '/public/delivery/getCompanyById',
          JSON.stringify({ company_id: stores[n % stores.length] }),
        ),
      ),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array(200).fill(200));
    // Promise.all keeps the order of the requests, whichever finishes first. Request 8, for
    // example, asked for stores[8 % 7], store 11, and must get that id back.
    expect(replies.map((reply) => json(reply).id)).toEqual(
      Array.from({ length: 200 }, (_, n) => stores[n % stores.length]),
    );
  });

  // Plain objects inherit these names, so a bare lookup in a route table would find something for
  // them. Only a route's own name may match.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('/public/%s is 404', async (path) => {
    const reply = await request('POST', `/public/${path}`, '{}');
    expect(reply.status).toBe(404);
    expect(reply.body.toString('utf8')).not.toContain(testSettings.accountPassword);
  });

  test('a wrong-typed field is 400 with a JSON error', async () => {
    // Turning this object into a string throws, because its toString is a number and not a
    // function. The answer has to be a 400 all the same.
    const reply = await request(
      'POST',
      '/public/ecommerce/logIn',
      JSON.stringify({ email: { toString: 1 } }),
    );
    expect(reply.status).toBe(400);
    expect(json(reply)).toEqual({ error: expect.any(String) });
  });

  test('a seed picture comes as a PNG the web app may load', async () => {
    const reply = await request('GET', '/assets/logo-10.png');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });
});
