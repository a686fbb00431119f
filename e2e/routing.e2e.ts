import assert from 'node:assert/strict';

import { E2E_API_URL, test } from './support/fixtures';

// The builds call the address baked into them; each worker's browser is routed to its own back-end.
test("requests for the baked address reach the worker's back-end as sent", async ({ openApp, backend }) => {
  const { page } = await openApp();
  const send = (base: string) =>
    page.evaluate(async (url) => {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'X-Second': 'b', Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{"text":"  señal ✓ "}',
      });
      return response.status;
    }, `${base}routing/probe`);
  assert.equal(await send(E2E_API_URL), 404);
  assert.equal(await send(`${backend.origin}/public/`), 404);
  const [routed, direct] = await backend.requestsTo('routing/probe');
  assert.equal(routed.body, '{"text":"  señal ✓ "}');
  assert.equal(routed.method, 'POST');
  // Only the address differs from a request sent straight to the back-end.
  const withoutHost = (headers: [string, string][]) =>
    headers.filter(([name]) => name.toLowerCase() !== 'host');
  assert.deepEqual(withoutHost(routed.headers), withoutHost(direct.headers));
  assert.deepEqual(
    routed.headers.filter(([name]) => ['x-second', 'accept', 'content-type'].includes(name.toLowerCase())),
    [
      ['X-Second', 'b'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ],
  );
});
