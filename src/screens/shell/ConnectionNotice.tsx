/*
 * Stacks a red notice bar above the wrapped screen whenever the platform hook reports no network.
 * The bar takes part in the column layout, so it pushes the content down instead of covering it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { useOnline } from '../../platform/network';

/** Wraps a screen and tells, in a bar across its top, while the phone has no network. */
export function ConnectionNotice({ children }: { children: ReactNode }) {
  const online = useOnline();
  // The children stay in the same slot whether the bar or null comes before them, so the wrapped
  // screen keeps its state when the network drops or returns.
  return (
    <View style={styles.wrap}>
      {online ? null : (
        <View style={styles.bar} accessibilityRole="alert" testID="connection-notice">
          <Text style={styles.title}>{Texts.connectionAlertTitle}</Text>
          <Text style={styles.message}>{Texts.connectionAlertMessage}</Text>
        </View>
      )}
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#D9534F' },
  title: { color: '#ffffff', fontSize: 14, fontWeight: '700', textAlign: 'center' },
  message: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
