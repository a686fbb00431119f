/*
 * Checks when the connection bar shows, with the network hook replaced by one whose state the test
 * sets from outside.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectionNotice } from '../ConnectionNotice';

/**
 * Refilled whenever the mocked hook renders. Jest lets a hoisted mock factory use an outer
 * variable only if its name starts with mock.
 */
let mockSetOnline: (online: boolean) => void = () => undefined;
jest.mock('../../../platform/network', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useOnline() {
      const [online, setOnline] = useState(true);
      mockSetOnline = setOnline;
      return online;
    },
  };
});

test.each([
  [false, true],
  [true, false],
])('online %p shows the notice: %p', (online, shown) => {
  render(
    <ConnectionNotice>
      <Text>content</Text>
    </ConnectionNotice>,
  );
  // The mocked hook starts online, so both cases begin without the bar.
  expect(screen.queryByTestId('connection-notice')).toBeNull();
  act(() => mockSetOnline(online));
  expect(screen.queryByTestId('connection-notice') !== null).toBe(shown);
  expect(screen.getByText('content')).toBeTruthy();
});
