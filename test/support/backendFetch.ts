import { createBackend, type DemoBackend } from '../../backend/src';
import type { HeaderPairs } from '../../backend/src/types';

export type TransportMode = 'online' | 'offline';

export interface InProcessBackend {
  backend: DemoBackend;
  /** Makes every request fail as a lost connection would. */
  setTransport(mode: TransportMode): void;
  restore(): void;
}

function headerPairs(headers: HeadersInit | undefined): HeaderPairs {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value]);
  if (typeof (headers as Headers).forEach === 'function' && !(headers.constructor === Object)) {
    const pairs: HeaderPairs = [];
    (headers as Headers).forEach((value, name) => pairs.push([name, value]));
    return pairs;
  }
  // A plain object keeps the order in which the app wrote its headers.
  return Object.entries(headers as Record<string, string>);
}

/**
 * Routes the app's fetch calls to the demo back-end's route table in this
 * process, so Jest tests talk to the same implementation the browser does.
 */
export function installBackendFetch(backend: DemoBackend = createBackend()): InProcessBackend {
  const original = globalThis.fetch;
  let transport: TransportMode = 'online';

  const fakeFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    if (transport === 'offline') throw new TypeError('fetch failed');
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const body = init.body === undefined || init.body === null ? null : String(init.body);
    const answer = await backend.handle({
      method: init.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers: headerPairs(init.headers),
      body: body === '' ? null : body,
    });
    return new Response(answer.status === 204 ? null : answer.body, {
      status: answer.status,
      headers: answer.headers,
    });
  };

  globalThis.fetch = fakeFetch as typeof fetch;
  return {
    backend,
    setTransport(mode) {
      transport = mode;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
