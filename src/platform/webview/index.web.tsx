import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A page of the web filling the space given, in a frame; a spinner shows until it has loaded. */
export function WebPageView({ uri, style, testID }: WebPageViewProps) {
  const [loading, setLoading] = useState(true);
  // The first address only: the page is loaded once, as on a phone.
  const [src] = useState(uri);
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        src,
        title: src,
        'data-testid': testID,
        style: frameStyle,
        onLoad: () => setLoading(false),
      })}
      {loading && (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
