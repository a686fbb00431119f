/*
 * Tests how the back-end treats bad paths, badly typed fields, failing routes and a growing
 * request record. Most cases send a body to a new back-end and look at the status and the error
 * text: a badly typed field is a 400, a route that throws is a 500, and neither may show
 * internals. The record tests keep one back-end across many requests, since they are about what
 * builds up in it.
 */
import { createBackendCore, RECORDED_BODY_CHARS, RECORDED_REQUESTS } from '../core';
import { call, newBackend, testSettings } from './support';

describe('paths', () => {
  // Names every plain object inherits: none of them is a route.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'ecommerce/constructor'])(
    '%s is not found and shows nothing of the state',
    async (path) => {
      const answer = await call(newBackend(), path, {});
      expect(answer.status).toBe(404);
      expect(answer.json).toEqual({ error: expect.any(String) });
      // The state holds accounts, so an inherited name that resolved to some object must not let
      // the account password out in the answer.
      expect(answer.text).not.toContain(testSettings.accountPassword);
    },
  );
});

describe('fields of the wrong type', () => {
  // This line and the order below are the common base of the cart cases, so that each case differs
  // from the others only in its `products`.
  const line = { id: 1001, name: 'Casado con pollo', price: 3800, quantity: 1, combination_items: [] };
  const order = { company_id: 10, customer_id: 2001, payment_method: 6, delivered_method: 1 };
  // `toString` is not a function here, so String(trap) throws a TypeError. The routes must answer
  // 400 for it and not fail with a 500.
  const trap = { toString: 1 }; // cannot be turned into text

  test.each([
    [
      'a record for text',
      'ecommerce/logIn',
      { email: { address: 'mariana.solis@correo.cr' }, password: 'x' },
    ],
    ['a record that cannot become text', 'ecommerce/logIn', { email: trap, password: 'x' }],
    ['a list for text', 'delivery/getCompanies', { search: ['pan'], delivery_id: 1 }],
    ['a list for an id', 'ecommerce/getPoints', { customer_id: [2001] }],
    ['a record for a number', 'ecommerce/addPoints', { points_id: 701, points: { value: 10 } }],
    ['a record for a date', 'ecommerce/getDeliveryReport', { customer_id: 2002, start_date: trap }],
    ['a record for a list', 'ecommerce/addOrder', { ...order, products: { 0: line } }],
    ['text for a list', 'ecommerce/addOrder', { ...order, products: 'casado' }],
    ['a number for a cart line', 'ecommerce/addOrder', { ...order, products: [5] }],
    [
      'an empty entry in a line',
      'ecommerce/addOrder',
      { ...order, products: [{ ...line, combination_items: [null] }] },
    ],
    ['a list for the whole body', 'ecommerce/getPoints', [2001]],
    ['text for the whole body', 'ecommerce/getPoints', 'hola'],
  ])('%s answers 400 with a short error', async (_case, path, body) => {
    const answer = await call(newBackend(), path, body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.json)).toEqual(['error']);
    // The answer has a single key and a short text, which leaves no room for echoing the body or
    // an exception message at length.
    expect(answer.json.error.length).toBeLessThan(80);
    expect(answer.text).not.toMatch(/\bat \S+:\d+/); // no stack frames
  });

  // What the app sends today stays accepted: numbers and text stand in for each other.
  test.each([
    ['a number for text', 'ecommerce/sendNotification', { order_number: 10001 }],
    ['text for a number', 'ecommerce/getPoints', { customer_id: '2001', page: '0', items: '10' }],
    ['null for a list', 'ecommerce/addOrder', { ...order, products: null }],
    ['no body', 'ecommerce/getCountries', undefined],
  ])('%s is still read', async (_case, path, body) => {
    // The line drawn here is between simple values and containers: customer_id '2001' is read,
    // while [2001] is refused above. Null for a list passes as well, unlike text or a record.
    expect((await call(newBackend(), path, body)).status).toBe(200);
  });

  test('a route that fails answers 500 without its details', async () => {
    // The spy keeps the expected error out of the test output and lets the test check that the
    // failure was logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const backend = createBackendCore(
        {
          broken: () => {
            throw new Error('secret detail');
          },
        },
        () => ({}),
        testSettings,
      );
      const answer = await backend.handle({
        method: 'POST',
        path: '/public/broken',
        headers: [],
        body: null,
      });
      expect(answer.status).toBe(500);
      // The exact comparison shows that 'secret detail' stays out of the answer.
      expect(JSON.parse(String(answer.body))).toEqual({ error: 'internal error' });
      expect(logged).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent
      // console.error.
      logged.mockRestore();
    }
  });

  test.each([
    ['not JSON', '{path:'],
    ['no path', '{"json":1}'],
    ['a record for the path', '{"path":{"a":1}}'],
  ])('a forced answer with %s is refused with 400', async (_case, body) => {
    // The bodies go in as raw text because the first one is not valid JSON. The other two parse,
    // but have no path or one that is not text.
    const answer = await newBackend().handle({ method: 'POST', path: '/__demo/force', headers: [], body });
    expect(answer.status).toBe(400);
  });
});

describe('the request record', () => {
  const post = (backend: ReturnType<typeof newBackend>, n: number, body = `{"n":${n}}`) =>
    backend.handle({ method: 'POST', path: '/public/ecommerce/getCountries', headers: [], body });

  test(`keeps the latest ${RECORDED_REQUESTS} requests`, async () => {
    const backend = newBackend();
    // Bodies are numbered from 0, and 120 more are sent than are kept. Numbers 0 to 119 drop out,
    // so the oldest one left is 120 and the newest is the limit plus 119.
    for (let n = 0; n < RECORDED_REQUESTS + 120; n += 1) await post(backend, n);
    expect(backend.requests).toHaveLength(RECORDED_REQUESTS);
    expect(backend.requests[0].body).toBe('{"n":120}');
    expect(backend.requests.at(-1)?.body).toBe(`{"n":${RECORDED_REQUESTS + 119}}`);
    const listed = await backend.handle({ method: 'GET', path: '/__demo/requests', headers: [], body: null });
    expect(JSON.parse(String(listed.body))).toHaveLength(RECORDED_REQUESTS);
  });

  test('drops the oldest requests once their bodies grow too large, and starts again after a clear', async () => {
    const backend = newBackend();
    const big = 'x'.repeat(1024 * 1024);
    // Enough bodies of 1,048,576 characters to fill the limit, and four more. If the limit were 8
    // such bodies, 12 would be sent, so some must be dropped.
    const count = Math.ceil(RECORDED_BODY_CHARS / big.length) + 4;
    for (let n = 0; n < count; n += 1) await post(backend, n, `{"n":${n},"pad":"${big}"}`);
    // Only body lengths are added up, and a request without a body counts as 0.
    const kept = backend.requests.reduce((sum, request) => sum + (request.body?.length ?? 0), 0);
    expect(kept).toBeLessThanOrEqual(RECORDED_BODY_CHARS);
    expect(backend.requests.length).toBeLessThan(count);
    // The newest request has to survive the trimming, which takes from the oldest end.
    expect(backend.requests.at(-1)?.body).toContain(`{"n":${count - 1},`);

    await backend.handle({ method: 'DELETE', path: '/__demo/requests', headers: [], body: null });
    expect(backend.requests).toEqual([]);
    // A request after the clear must be recorded as usual, alone in the list.
    await post(backend, 1);
    expect(backend.requests).toHaveLength(1);
  });
});
