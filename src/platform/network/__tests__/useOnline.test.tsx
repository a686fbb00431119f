/*
 * Feeds network states to the phone's `useOnline` through a captured NetInfo listener and reads
 * the outcome from a small probe component.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useOnline } from '..';

type Listener = (state: Partial<NetInfoState>) => void;

function Probe() {
  return <Text>{useOnline() ? 'online' : 'offline'}</Text>;
}

test.each([
  [{ isConnected: false }, 'offline'],
  [{ isConnected: true }, 'online'],
  [{ isConnected: null }, 'online'],
])('the phone reporting %p reads as %p', (state, expected) => {
  let listener: Listener = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
    listener = next as Listener;
    return unsubscribe;
  });
  const view = render(<Probe />);
  // Before any report the hook assumes a connection, so only the `false` row changes the text;
  // `null`, an unknown state, stays online.
  expect(screen.getByText('online')).toBeTruthy();
  act(() => listener(state));
  expect(screen.getByText(expected)).toBeTruthy();
  view.unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
