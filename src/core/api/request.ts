import { Config, Settings } from '../config';
import { debugLog } from '../debugLog';
import { StoreKey } from '../store/keys';
import { preferences } from '../store/preferences';
import type { Company, Num, User } from '../types/records';

/** The text of every transport failure, whatever the platform's own wording. */
export const NETWORK_ERROR_TEXT = 'TypeError: Network request failed';

export function networkError(): TypeError {
  return new TypeError('Network request failed');
}

/** Whether a failure is a lost connection rather than a refused or broken answer. */
export function isNetworkError(error: unknown): boolean {
  return String(error) === NETWORK_ERROR_TEXT;
}

export type RequestBody = Record<string, unknown>;

let timeLimitMs = Settings.requestTimeoutMs;

/**
 * Replaces the time limit of every request (tests shorten it); returns the
 * step that puts the previous one back.
 */
export function setRequestTimeLimit(ms: number): () => void {
  const previous = timeLimitMs;
  timeLimitMs = ms;
  return () => {
    timeLimitMs = previous;
  };
}

export const requestTimeLimit = (): number => timeLimitMs;

/**
 * Runs one exchange under the time limit. A request that gets no answer in
 * time is abandoned and fails as a lost connection does, so every wait on it
 * ends the same way; a late answer is dropped.
 */
async function withinTimeLimit<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(networkError());
    }, timeLimitMs);
  });
  try {
    return await Promise.race([exchange(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function requestInit(body: RequestBody | undefined, signal: AbortSignal): RequestInit {
  const init: RequestInit = {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    signal,
  };
  if (body !== undefined) init.body = JSON.stringify(body);
  return init;
}

async function fetchAnswer(path: string, body: RequestBody | undefined, signal: AbortSignal) {
  try {
    return await fetch(requestUrl(path), requestInit(body, signal));
  } catch {
    throw networkError();
  }
}

/** A date-time value goes out as 24-character UTC ISO text; a text goes out as given. */
export type DateArg = Date | string;

export function requestUrl(path: string): string {
  return Config.api_url + path;
}

/**
 * Sends one request of the back-end frame: a POST with the two JSON headers
 * and, when given, the body's JSON text. Fields left undefined are not
 * written; dates go out as 24-character UTC ISO text. Only the wait for the
 * answer's head is under the time limit: the caller reads the body itself.
 */
export function sendRequest(path: string, body?: RequestBody): Promise<Response> {
  return withinTimeLimit((signal) => fetchAnswer(path, body, signal));
}

/** Reads the whole answer and parses it as JSON, whatever the HTTP status. */
export async function readJson<T>(response: Response): Promise<T> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw networkError();
  }
  return JSON.parse(text) as T;
}

/** Sends and reads the answer, both within one time limit. */
export function postJson<T>(path: string, body?: RequestBody): Promise<T> {
  return withinTimeLimit(async (signal) => readJson<T>(await fetchAnswer(path, body, signal)));
}

/**
 * The id of a stored record: 0 when the key holds nothing or JSON null,
 * undefined (so the field is left out) when the record has no `id`.
 */
export function storedIdOf(record: unknown): Num | undefined {
  if (record === null || record === undefined) return 0;
  return typeof record === 'object' ? (record as User | Company).id : undefined;
}

async function storedId(key: typeof StoreKey.user | typeof StoreKey.company): Promise<Num | undefined> {
  return storedIdOf(await preferences.readRecord<unknown>(key));
}

export const storedUserId = (): Promise<Num | undefined> => storedId(StoreKey.user);
export const storedCompanyId = (): Promise<Num | undefined> => storedId(StoreKey.company);

/** Debug lines of the requests that log: the full address, then the body. */
export function logAddressAndBody(path: string, body?: RequestBody): void {
  debugLog.warn(requestUrl(path));
  debugLog.warn(body);
}
