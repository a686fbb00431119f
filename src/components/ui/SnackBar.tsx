import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// A strip at the top or the bottom of the screen telling how something went.
// The message lives outside any screen and is drawn by the host mounted last:
// the root mounts one above the scenes and every modal layer one of its own,
// so a strip shown from inside a dialog stays in view when the dialog closes,
// and one shown by a page that then goes back stays above the page below.

export type SnackBarPosition = 'top' | 'bottom';

/** How long a strip stays by default. */
export const SNACK_BAR_MS = 3000;
/** The long duration. */
export const SNACK_BAR_LONG_MS = 3500;

export interface SnackBarMessage {
  id: number;
  text: string;
  color: string;
  position: SnackBarPosition;
}

export interface SnackBarOptions {
  /** Top (the default) or bottom of the screen. */
  position?: SnackBarPosition;
  /** Milliseconds on show: the short duration at the top, the long one at the bottom. */
  duration?: number;
}

let current: SnackBarMessage | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
const hosts: number[] = [];
let nextHost = 1;

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showSnackBar(text: string, color: string, options: SnackBarOptions = {}): void {
  const position = options.position ?? 'top';
  const duration = options.duration ?? (position === 'top' ? SNACK_BAR_MS : SNACK_BAR_LONG_MS);
  clearTimeout(hideTimer);
  current = { id: nextId++, text, color, position };
  hideTimer = setTimeout(hideSnackBar, duration);
  emit();
}

export function hideSnackBar(): void {
  clearTimeout(hideTimer);
  if (current === null) return;
  current = null;
  emit();
}

export const currentSnackBar = (): SnackBarMessage | null => current;

const topHost = (): number | undefined => hosts[hosts.length - 1];

const SLIDE = 60;

function Strip({ message }: { message: SnackBarMessage }) {
  const insets = useSafeAreaInsets();
  const top = message.position === 'top';
  const [slide] = useState(() => new Animated.Value(top ? -SLIDE : SLIDE));
  useEffect(() => {
    slide.setValue(top ? -SLIDE : SLIDE);
    Animated.timing(slide, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [message.id, slide, top]);
  return (
    <Animated.View
      testID={top ? 'snack-bar' : 'bottom-snack-bar'}
      pointerEvents="none"
      style={[
        styles.strip,
        top ? { top: 0, paddingTop: 14 + insets.top } : { bottom: 0, paddingBottom: 14 + insets.bottom },
        { backgroundColor: message.color, transform: [{ translateY: slide }] },
      ]}
    >
      <Text style={styles.text} numberOfLines={2}>
        {message.text}
      </Text>
    </Animated.View>
  );
}

/** Where the strip is drawn; only the host mounted last draws it. */
export function SnackBarHost() {
  const [hostId] = useState(() => nextHost++);
  const message = useSyncExternalStore(subscribe, currentSnackBar, currentSnackBar);
  const top = useSyncExternalStore(subscribe, topHost, topHost);

  useLayoutEffect(() => {
    hosts.push(hostId);
    emit();
    return () => {
      const at = hosts.indexOf(hostId);
      if (at >= 0) hosts.splice(at, 1);
      emit();
    };
  }, [hostId]);

  if (!message || top !== hostId) return null;
  return <Strip message={message} />;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: 'white', fontSize: 14 },
});
