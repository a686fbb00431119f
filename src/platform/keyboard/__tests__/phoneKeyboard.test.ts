/*
 * Drives the phone's keyboard functions through a spy on `Keyboard.addListener`, which keeps each
 * handler by event name so that the test can fire it by hand.
 */
import { Keyboard } from 'react-native';

import * as phone from '../index';

describe('the phone keyboard', () => {
  test('hands on the height from its shown event, and stops listening when asked', () => {
    const handlers = new Map<string, (event: unknown) => void>();
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event: unknown) => void,
    ) => {
      handlers.set(name, handler);
      return { remove };
    }) as never);
    const shown = jest.fn();
    const hidden = jest.fn();
    const stopShown = phone.onKeyboardShown(shown);
    const stopHidden = phone.onKeyboardHidden(hidden);
    // The other coordinates must not reach the listener, which gets the height alone.
    handlers.get('keyboardDidShow')!({ endCoordinates: { height: 320, screenX: 0, screenY: 0, width: 400 } });
    handlers.get('keyboardDidHide')!({});
    expect(shown.mock.calls).toEqual([[{ height: 320 }]]);
    expect(hidden).toHaveBeenCalledTimes(1);
    stopShown();
    stopHidden();
    // Both subscriptions share one `remove`, hence two calls.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
