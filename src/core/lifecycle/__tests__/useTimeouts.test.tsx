/*
 * Checks useTimeouts and useMounted together through a component that hands both to the test in an
 * effect, so they can be used from outside and still be asked after it unmounts.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useMounted } from '../useMounted';
import { useTimeouts, type Timeouts } from '../useTimeouts';

let held: { timeouts: Timeouts; mounted: () => boolean } | undefined;

function Holder() {
  const timeouts = useTimeouts();
  const mounted = useMounted();
  useEffect(() => {
    held = { timeouts, mounted };
  });
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a step runs after its delay unless cancelled; unmounting cancels every one still waiting', async () => {
  const view = render(<Holder />);
  const { timeouts, mounted } = held!;
  const ran: string[] = [];
  timeouts.later(() => ran.push('a'), 10);
  const cancelB = timeouts.later(() => ran.push('b'), 10);
  timeouts.later(() => ran.push('c'), 50);
  let waited = false;
  // At the unmount, 20 ms in, this 60 ms wait and the 50 ms step are still due. Advancing 100 ms
  // more passes both, and the zero timer count shows that they were cancelled, not merely ignored.
  void timeouts.wait(60).then(() => {
    waited = true;
  });
  cancelB();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
  expect(ran).toEqual(['a']);
  expect(mounted()).toBe(true);

  view.unmount();
  expect(mounted()).toBe(false);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(ran).toEqual(['a']);
  expect(waited).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
