/*
 * Checks the sending lock through a small component whose task stays pending until the test
 * settles it. A press starts a promise whose resolve and reject land in `finish` and `fail`, and
 * the text shows how many tasks started and whether the lock is busy. Each test presses first and
 * settles afterwards, since those two functions are replaced whenever a task starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useSending } from '../useSending';

/** A button whose task the test ends when it wants. */
function Harness({ holdOnSuccess = false }: { holdOnSuccess?: boolean }) {
  const sending = useSending();
  const [sent, setSent] = useState(0);
  const onPress = () =>
    void sending.send(
      () =>
        new Promise<string>((resolve, reject) => {
          // Counts inside the task, so a press turned away by the lock leaves the number alone.
          setSent((n) => n + 1);
          finish = resolve;
          fail = reject;
        }),
      holdOnSuccess ? (result) => result === 'ok' : undefined,
    );
  // Has no dependency list, so `handle.press` is renewed after every render.
  useEffect(() => {
    handle.press = onPress;
  });
  return (
    <>
      <Pressable testID="send" disabled={sending.busy} onPress={onPress} />
      <Pressable testID="release" onPress={sending.release} />
      <Text testID="state">{`${sent} ${sending.busy ? 'busy' : 'idle'}`}</Text>
    </>
  );
}

/** The button's press, called the way quick taps arrive: several before React renders again. */
const handle = { press: () => undefined as void };
const press = () => handle.press();
let finish: (result: string) => void = () => undefined;
let fail: (error: unknown) => void = () => undefined;

const state = () => screen.getByTestId('state').props.children;
/** Presses without letting React render in between, as quick taps do. */
const pressThrice = () => {
  // All three presses use the `onPress` of one render, where `busy` is still false; only the ref
  // inside `useSending` can stop the second and third.
  act(() => {
    press();
    press();
    press();
  });
};

test('three quick presses send once; the button is busy until the answer', async () => {
  render(<Harness />);
  pressThrice();
  expect(state()).toBe('1 busy');
  // The async `act` lets the awaiting code in `send` finish and its state change render before the
  // check.
  await act(async () => finish('ok'));
  expect(state()).toBe('1 idle');
  act(() => press());
  expect(state()).toBe('2 busy');
});

test('a success after which the scene leaves keeps the lock until released', async () => {
  render(<Harness holdOnSuccess />);
  pressThrice();
  await act(async () => finish('ok'));
  expect(state()).toBe('1 busy');
  // Calls the handler directly, past the button's `disabled`, so it is the lock itself that
  // refuses.
  act(() => press());
  expect(state()).toBe('1 busy');
  fireEvent.press(screen.getByTestId('release'));
  expect(state()).toBe('1 idle');
});

test('a failed or refused send gives the button back; a throw goes no further', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<Harness holdOnSuccess />);
  pressThrice();
  // 'refused' makes `holdIf` return false, so the lock is freed although the task succeeded.
  await act(async () => finish('refused'));
  expect(state()).toBe('1 idle');
  act(() => press());
  await act(async () => fail(new Error('boom')));
  expect(state()).toBe('2 idle');
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
