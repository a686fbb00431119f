/*
 * Narrows React Native's keyboard events to what the app's listeners need, and turns each
 * subscription into a function that ends it.
 */
import { Keyboard } from 'react-native';

import type { KeyboardShown } from './types';

export type { KeyboardCapability, KeyboardShown } from './types';

export function onKeyboardShown(listener: (event: KeyboardShown) => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidShow', (event) =>
    listener({ height: event.endCoordinates.height }),
  );
  return () => subscription.remove();
}

export function onKeyboardHidden(listener: () => void): () => void {
  // The wrapper keeps the event object from reaching a listener that takes no arguments.
  const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
  return () => subscription.remove();
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
