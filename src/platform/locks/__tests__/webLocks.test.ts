/*
 * Checks the web's `runExclusive` by swapping the global `navigator`: with a fake lock manager the
 * task runs through it, without one directly.
 */
import { runExclusive } from '../index.web';

const host = globalThis as { navigator?: unknown };
const original = host.navigator;

// `navigator` is shared by the whole test file, so each test's replacement is undone here before
// the next one runs.
afterEach(() => {
  host.navigator = original;
});

test('the task runs under the named Web Lock of the app and its result comes back', async () => {
  const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
  host.navigator = { locks: { request } };
  await expect(runExclusive('shoppingCart', async () => 3)).resolves.toBe(3);
  expect(request).toHaveBeenCalledWith('app:shoppingCart', expect.any(Function));
});

test.each([
  ['no navigator', undefined],
  ['a navigator without Web Locks', {}],
])('with %s the task runs as it is, failures included', async (_case, navigator) => {
  host.navigator = navigator;
  await expect(runExclusive('shoppingCart', async () => 'done')).resolves.toBe('done');
  await expect(
    runExclusive('shoppingCart', async () => {
      throw new Error('full');
    }),
  ).rejects.toThrow('full');
});
