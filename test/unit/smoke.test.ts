/*
 * Sends one postJson call through the installed backend fetch, then checks the parsed answer and
 * the recorded headers, whose order matters too.
 */
import { installBackendFetch } from '../support/backendFetch';
import { postJson } from '../../src/core/api/request';

test('smoke', async () => {
  const net = installBackendFetch();
  const answer = await postJson<{ company: { name: string } }>('delivery/getCompany');
  expect(answer.company.name).toBe('Velumbra Mercado');
  expect(net.backend.requests[0].headers).toEqual([['Accept', 'application/json'], ['Content-Type', 'application/json']]);
  net.restore();
});
