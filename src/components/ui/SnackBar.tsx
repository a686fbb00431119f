import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// A one-line strip at the top of the screen telling how something went.
// Screens show it with `showSnackBar`; it is drawn by the `SnackBarHost`
// mounted last, so a strip shown from inside a dialog stays on show in the
// screen below when the dialog closes.

export const SNACK_BAR_MS = 3000;

export interface SnackBarMessage {
  id: number;
  text: string;
  color: string;
}

let current: SnackBarMessage | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
const hosts: number[] = [];
let nextHost = 1;

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showSnackBar(text: string, color: string, duration = SNACK_BAR_MS): void {
  clearTimeout(hideTimer);
  current = { id: nextId++, text, color };
  hideTimer = setTimeout(hideSnackBar, duration);
  emit();
}

export function hideSnackBar(): void {
  clearTimeout(hideTimer);
  if (current === null) return;
  current = null;
  emit();
}

export function currentSnackBar(): SnackBarMessage | null {
  return current;
}

function Strip({ message }: { message: SnackBarMessage }) {
  const { top } = useSafeAreaInsets();
  const slide = useState(() => new Animated.Value(-60))[0];
  useEffect(() => {
    slide.setValue(-60);
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [message.id, slide]);
  return (
    <Animated.View
      testID="snack-bar"
      pointerEvents="none"
      style={[
        styles.strip,
        { paddingTop: 14 + top, backgroundColor: message.color, transform: [{ translateY: slide }] },
      ]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {message.text}
      </Text>
    </Animated.View>
  );
}

/** Where the strip is drawn: put one in each screen or dialog that may show it. */
export function SnackBarHost() {
  const [hostId] = useState(() => nextHost++);
  const message = useSyncExternalStore(subscribe, currentSnackBar, currentSnackBar);
  const topHost = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1]);

  useEffect(() => {
    hosts.push(hostId);
    emit();
    return () => {
      const at = hosts.indexOf(hostId);
      if (at >= 0) hosts.splice(at, 1);
      emit();
    };
  }, [hostId]);

  if (!message || topHost !== hostId) return null;
  return <Strip message={message} />;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: 'white', fontSize: 14 },
});
