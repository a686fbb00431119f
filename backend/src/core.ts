import { BadRequest } from './errors';
import { ASSET_PREFIX } from './seed/util';
import type { BackendSettings } from './settings';
import { isRawAnswer, type BackendResponse, type HeaderPairs, type RecordedRequest } from './types';

/** Prefix of every back-end path; the app's base URL ends with it. */
export const API_PREFIX = '/public/';
/** Prefix of the place search's routes (the web build's stand-in for the maps platform's places). */
export const PLACES_PREFIX = '/places/';
/** Prefix of the test controls (reset, recorded requests, forced failures). */
export const CONTROL_PREFIX = '/__demo/';
export { ASSET_PREFIX };

/** A picture file by name (without ".png"), or null when there is none. */
export type PictureSource = (name: string) => Uint8Array<ArrayBuffer> | null;

export interface RouteContext<S> {
  /** The parsed JSON body, or undefined when the request had none. */
  body: any;
  state: S;
  settings: BackendSettings;
  request: RecordedRequest;
}

/** Answers with a JSON value, or with a RawAnswer for pages and broken answers. */
export type Route<S> = (context: RouteContext<S>) => unknown;
export type RouteTable<S> = Record<string, Route<S>>;

/** A forced answer for one path, set by the tests. */
export interface ForcedAnswer {
  status?: number;
  /** Raw text to send; when absent, `json` is sent as JSON. */
  body?: string;
  json?: unknown;
  contentType?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * Answers this much later. With only this (no `status`, `body` or `json`) the
   * route itself runs at once and only its answer is held back: the work is
   * done, the answer late (a slow network).
   */
  delayMs?: number;
  /** Never answers (until the next reset); the route does not run. */
  hang?: boolean;
}

/** The request record keeps the latest requests only, so a long run cannot fill the memory. */
export const RECORDED_REQUESTS = 500;
/** Body text kept in the record (characters, all requests together); the oldest requests go first. */
export const RECORDED_BODY_CHARS = 16 * 1024 * 1024;

export interface Backend<S> {
  handle(request: RecordedRequest): Promise<BackendResponse>;
  /** The latest requests to the back-end's paths, oldest first. */
  readonly requests: RecordedRequest[];
  readonly state: S;
  reset(): void;
  force(path: string, answer: ForcedAnswer): void;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

function respond(status: number, body: string, contentType: string): BackendResponse {
  return { status, body, headers: { ...CORS_HEADERS, 'Content-Type': contentType } };
}

export const json = (status: number, value: unknown): BackendResponse =>
  respond(status, JSON.stringify(value ?? null), 'application/json; charset=utf-8');

export function headerValue(headers: HeaderPairs, name: string): string | undefined {
  return headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

export function createBackendCore<S>(
  routes: RouteTable<S>,
  createState: (settings: BackendSettings) => S,
  settings: BackendSettings,
  pictures: PictureSource = () => null,
): Backend<S> {
  let state = createState(settings);
  // Own paths only: a path such as "constructor" must not reach the object prototype.
  const table = new Map(Object.entries(routes));
  const requests: RecordedRequest[] = [];
  let recordedChars = 0;
  const forced = new Map<string, ForcedAnswer>();
  // Requests held by `hang`; a reset lets them go with an error status.
  let held: ((answer: BackendResponse) => void)[] = [];

  const bodyChars = (request: RecordedRequest) => (request.body === null ? 0 : request.body.length);

  function record(request: RecordedRequest) {
    requests.push(request);
    recordedChars += bodyChars(request);
    let drop = 0;
    while (
      requests.length - drop > RECORDED_REQUESTS ||
      (recordedChars > RECORDED_BODY_CHARS && requests.length - drop > 1)
    ) {
      recordedChars -= bodyChars(requests[drop]);
      drop += 1;
    }
    if (drop > 0) requests.splice(0, drop);
  }

  function forget() {
    requests.length = 0;
    recordedChars = 0;
  }

  function forceFrom(text: string | null): BackendResponse {
    let order: unknown;
    try {
      order = JSON.parse(text ?? '');
    } catch {
      return json(400, { error: 'body is not JSON' });
    }
    const { path, ...answer } = (typeof order === 'object' && order !== null ? order : {}) as ForcedAnswer & {
      path?: unknown;
    };
    if (typeof path !== 'string') return json(400, { error: 'path must be text' });
    backend.force(path, answer);
    return json(200, { forced: path });
  }

  function control(request: RecordedRequest): BackendResponse {
    const action = request.path.slice(CONTROL_PREFIX.length);
    if (action === 'reset') {
      backend.reset();
      return json(200, { reset: true });
    }
    if (action === 'requests') {
      if (request.method === 'DELETE') forget();
      return json(200, requests);
    }
    if (action === 'force' && request.method === 'POST') return forceFrom(request.body);
    if (action === 'state') return json(200, state);
    return json(404, { error: `unknown control ${action}` });
  }

  function asset(request: RecordedRequest): BackendResponse {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return json(405, { error: 'pictures are read with GET' });
    const file = request.path.slice(ASSET_PREFIX.length);
    const picture = file.endsWith('.png') ? pictures(file.slice(0, -'.png'.length)) : null;
    if (!picture) return json(404, { error: 'no such picture' });
    return {
      status: 200,
      body: picture,
      headers: {
        ...CORS_HEADERS,
        'Content-Type': 'image/png',
        'Content-Length': String(picture.length),
        // The pictures never change while the back-end runs.
        'Cache-Control': 'public, max-age=86400',
      },
    };
  }

  /** The forced answer for the route, if any, taking one of its times. */
  function takeForced(route: string): ForcedAnswer | null {
    const answer = forced.get(route);
    if (!answer) return null;
    if (answer.times !== undefined) {
      answer.times -= 1;
      if (answer.times <= 0) forced.delete(route);
    }
    return answer;
  }

  const answersItself = (answer: ForcedAnswer) =>
    answer.status === undefined && answer.body === undefined && !('json' in answer);

  function forcedResponse(answer: ForcedAnswer): BackendResponse {
    const status = answer.status ?? 200;
    if (answer.body !== undefined) return respond(status, answer.body, answer.contentType ?? 'text/html');
    return json(status, answer.json);
  }

  async function routeAnswer(request: RecordedRequest, route: string): Promise<BackendResponse> {
    const handler = table.get(route);
    if (!handler) return json(404, { error: `no route ${route}` });

    let body: unknown;
    if (request.body !== null && request.body !== '') {
      try {
        body = JSON.parse(request.body);
      } catch {
        return json(400, { error: 'body is not JSON' });
      }
    }
    let answer: unknown;
    try {
      answer = await handler({ body, state, settings, request });
    } catch (error) {
      if (error instanceof BadRequest) return json(400, { error: error.message });
      // The details stay in the back-end's log; the caller learns only that it failed.
      console.error(`demo back-end: ${route} failed`, error);
      return json(500, { error: 'internal error' });
    }
    if (isRawAnswer(answer)) return respond(answer.status, answer.body, answer.contentType);
    return json(200, answer);
  }

  const backend: Backend<S> = {
    requests,
    get state() {
      return state;
    },
    reset() {
      state = createState(settings);
      forget();
      forced.clear();
      const waiting = held;
      held = [];
      for (const release of waiting) release(json(503, { error: 'reset' }));
    },
    force(path, answer) {
      forced.set(path.replace(/^\/?(public\/)?/, ''), { ...answer });
    },
    async handle(request) {
      if (request.method === 'OPTIONS') return respond(204, '', 'text/plain');
      if (request.path.startsWith(CONTROL_PREFIX)) return control(request);
      if (request.path.startsWith(ASSET_PREFIX)) return asset(request);
      const places = request.path.startsWith(PLACES_PREFIX);
      if (!places && !request.path.startsWith(API_PREFIX)) return json(404, { error: 'not found' });

      record(request);
      // Place routes keep their prefix in the table: "places/predictions".
      const route = places ? request.path.slice(1) : request.path.slice(API_PREFIX.length);
      const override = takeForced(route);
      if (override?.hang) return new Promise<BackendResponse>((release) => held.push(release));
      const answer =
        override && !answersItself(override) ? forcedResponse(override) : await routeAnswer(request, route);
      if (override?.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
      return answer;
    },
  };
  return backend;
}
