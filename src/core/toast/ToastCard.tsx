/*
 * Draws a single toast as a pressable card whose left edge is coloured by the toast's type. It
 * holds no state: the texts and the press handler come in as props, and a missing or empty title
 * or message leaves out its line.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '../theme';
import type { ToastType } from './layer';

/**
 * Keyed by the whole ToastType union, so a new type does not compile until it has a colour here.
 */
const EDGE: Record<ToastType, string> = {
  success: Colors.success,
  error: Colors.danger,
  info: Colors.primary,
};

export interface ToastCardProps {
  type: ToastType;
  title?: string;
  message?: string;
  onPress?: () => void;
}

/** A toast as the app draws it: the whole title and message, wrapped, in readable sizes. */
export function ToastCard({ type, title, message, onPress }: ToastCardProps) {
  // The hook redraws the card when the window changes size. The card leaves 24 across the window
  // and stops at 420: a width of 360 gives 336, while 500 would give 476 and is capped.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="toast"
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.card, { width: Math.min(width - 24, 420), borderLeftColor: EDGE[type] }]}
    >
      <View style={styles.texts}>
        {title ? (
          <Text testID="toast-title" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text testID="toast-message" style={styles.message}>
            {message}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 56,
    borderRadius: 8,
    borderLeftWidth: 6,
    backgroundColor: Colors.white,
    paddingVertical: 10,
    paddingHorizontal: 14,
    elevation: 6,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.black_bold },
  message: { fontSize: 14, lineHeight: 19, color: '#3d3d45', marginTop: 2 },
});
