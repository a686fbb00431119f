/*
 * Keeps at most one snack bar message in module state and draws it as a strip that slides up from
 * the bottom edge. Showing or hiding a message replaces that state and notifies the subscribed
 * host, which reads it through useSyncExternalStore and renders the strip or nothing. One shared
 * timer hides the message when its duration ends.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// A one-line strip at the bottom of the screen. The message lives outside any
// screen, so the host the root draws above the scenes keeps it in view after
// the page that showed it has gone.

/** The long duration. */
export const SNACK_BAR_LONG_MS = 3500;

export interface BottomSnackBarMessage {
  id: number;
  text: string;
  color: string;
}

let current: BottomSnackBarMessage | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * Grows with each message, so showing the same text twice still gives two ids and the strip slides
 * in again.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showBottomSnackBar(text: string, color: string, duration = SNACK_BAR_LONG_MS): void {
  // The previous message's timer must go first, or it would hide this one early: shown at 0 ms and
  // 3000 ms, the second would vanish at 3500.
  clearTimeout(hideTimer);
  current = { id: nextId++, text, color };
  hideTimer = setTimeout(hideBottomSnackBar, duration);
  emit();
}

export function hideBottomSnackBar(): void {
  clearTimeout(hideTimer);
  // With nothing showing, listeners are not woken.
  if (current === null) return;
  current = null;
  emit();
}

export const currentBottomSnackBar = (): BottomSnackBarMessage | null => current;

function Strip({ message }: { message: BottomSnackBarMessage }) {
  const { bottom } = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(60));
  useEffect(() => {
    // Back to 60 below its place, since a strip already on screen is reused for the next message.
    slide.setValue(60);
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [message.id, slide]);
  return (
    <Animated.View
      testID="bottom-snack-bar"
      pointerEvents="none"
      style={[
        styles.strip,
        { paddingBottom: 14 + bottom, backgroundColor: message.color, transform: [{ translateY: slide }] },
      ]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {message.text}
      </Text>
    </Animated.View>
  );
}

export function BottomSnackBarHost() {
  const message = useSyncExternalStore(subscribe, currentBottomSnackBar, currentBottomSnackBar);
  return message ? <Strip message={message} /> : null;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 20,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  text: { color: 'white', fontSize: 14 },
});
