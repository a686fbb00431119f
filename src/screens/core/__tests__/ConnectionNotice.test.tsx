/*
 * Captures the listener given to NetInfo and feeds it one state per case: only a definite false
 * brings up the notice, the children stay on show throughout, and unmounting ends the
 * subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectionNotice } from '../ConnectionNotice';

type Listener = (state: Partial<NetInfoState>) => void;

test.each([
  [{ isConnected: false }, true],
  [{ isConnected: true }, false],
  [{ isConnected: null }, false],
])('the phone reporting %p shows the notice: %p', (state, shown) => {
  let listener: Listener = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
    listener = next as Listener;
    return unsubscribe;
  });
  const view = render(
    <ConnectionNotice>
      <Text>content</Text>
    </ConnectionNotice>,
  );
  // Before the first report the connection is unknown, which must not show the notice either.
  expect(screen.queryByTestId('connection-notice')).toBeNull();
  act(() => listener(state));
  expect(screen.queryByTestId('connection-notice') !== null).toBe(shown);
  expect(screen.getByText('content')).toBeTruthy();
  view.unmount();
  expect(unsubscribe).toHaveBeenCalled();
});
