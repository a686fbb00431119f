import { BackHandler } from 'react-native';

import { addBackListener } from '..';

// The system's back button: subscriptions are asked newest first until one takes the press.
let subscriptions: (() => boolean | null | undefined)[] = [];

function press(): boolean {
  for (const handler of [...subscriptions].reverse()) if (handler()) return true;
  return false;
}

beforeEach(() => {
  subscriptions = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    subscriptions.push(handler);
    return { remove: () => (subscriptions = subscriptions.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

test("the app's listeners are asked before a system subscription made after them", async () => {
  const calls: string[] = [];
  const stopMain = addBackListener(() => {
    calls.push('main');
    return true;
  });
  // The navigation container subscribes on its own, possibly after the screens did.
  BackHandler.addEventListener('hardwareBackPress', () => {
    calls.push('container');
    return true;
  });
  // Within the same tick the app's subscription is renewed above the container's.
  await Promise.resolve();
  expect(press()).toBe(true);
  expect(calls).toEqual(['main']);

  calls.length = 0;
  const stopAbove = addBackListener(() => {
    calls.push('above');
    return false;
  });

  expect(press()).toBe(true);
  expect(calls).toEqual(['above', 'main']);

  stopAbove();
  stopMain();
  calls.length = 0;
  expect(press()).toBe(true);
  expect(calls).toEqual(['container']);
  expect(subscriptions).toHaveLength(1);
});

test('a press that no listener takes goes on to the system', () => {
  const stop = addBackListener(() => false);
  expect(press()).toBe(false);
  stop();
});
