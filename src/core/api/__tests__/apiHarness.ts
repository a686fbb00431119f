// Shared set-up of the request tests: the in-process back-end, a frozen
// clock and the stored user and company.
import { installBackendFetch, type InProcessBackend } from '../../../../test/support/backendFetch';
import type { RecordedRequest } from '../../../../backend/src';
import { StoreKey } from '../../store/keys';
import { preferences } from '../../store/preferences';
import { WIRE_CASES } from './wireCases';

export const JSON_HEADERS = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
];

/** Freezes only the clock; promises and timers run as usual. */
export function freezeClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Writes raw text under a key, or removes the key for undefined. */
export async function storeText(
  key: typeof StoreKey.user | typeof StoreKey.company,
  text?: string,
): Promise<void> {
  if (text === undefined) await preferences.removeItem(key);
  else await preferences.setItem(key, text);
}

export async function storeSignedIn(userId = 42, companyId = 7): Promise<void> {
  await preferences.writeRecord(StoreKey.user, { id: userId, name: 'Ana', email: 'ana@example.cr' });
  await preferences.writeRecord(StoreKey.company, { id: companyId, name: 'Velumbra Mercado' });
}

/**
 * The in-process back-end with a fixed JSON answer on every request path, so
 * these tests see only what the app sends, whatever the demo routes do with it.
 * A test may still force another answer for a path.
 */
export function installFixedBackend(): InProcessBackend {
  const net = installBackendFetch();
  for (const wire of WIRE_CASES) net.backend.force(wire.path, { json: { ok: true } });
  return net;
}

export function onlyRequest(net: InProcessBackend): RecordedRequest {
  expect(net.backend.requests).toHaveLength(1);
  return net.backend.requests[0];
}

/** Console spies that keep the test output clean and record the debug lines. */
export function spyConsole(): { warn: jest.SpyInstance; info: jest.SpyInstance; restore(): void } {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  return {
    warn,
    info,
    restore() {
      warn.mockRestore();
      info.mockRestore();
    },
  };
}

export type { InProcessBackend };
