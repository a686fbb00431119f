import { createBackend, type DemoBackend } from '..';
import { loadSettings, type BackendSettings } from '../settings';

/** Settings with a password of the test's own, so nothing can lean on the default. */
export const testSettings: BackendSettings = {
  ...loadSettings({}),
  accountPassword: 'sesame-42',
  demoEmail: 'demo@example.test',
};

export const newBackend = (): DemoBackend => createBackend(testSettings);

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  json: any;
}

/** The answer's body as text (pictures come as bytes). */
export const bodyText = (body: string | Uint8Array): string =>
  typeof body === 'string' ? body : Buffer.from(body).toString('utf8');

/** POSTs `body` (JSON, or no body at all when undefined) to a route key. */
export async function call(backend: DemoBackend, route: string, body?: unknown): Promise<Answer> {
  const answer = await backend.handle({
    method: 'POST',
    path: `/public/${route}`,
    headers: [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ],
    body: body === undefined ? null : JSON.stringify(body),
  });
  const contentType = answer.headers['Content-Type'] ?? '';
  const text = bodyText(answer.body);
  const json = contentType.startsWith('application/json') ? JSON.parse(text) : undefined;
  return { status: answer.status, contentType, text, json };
}

/** Like `call`, for the routes whose answer is all the test needs. */
export async function ask(backend: DemoBackend, route: string, body?: unknown) {
  const answer = await call(backend, route, body);
  if (answer.status !== 200) throw new Error(`${route} answered ${answer.status}: ${answer.text}`);
  return answer.json;
}
