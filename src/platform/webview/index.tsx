import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

const ANY_ORIGIN = ['*'];

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** A page of the web filling the space given; links stay inside it, whatever their origin. */
export function WebPageView({ uri, style, testID }: WebPageViewProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={() => true}
      setSupportMultipleWindows={false}
      scalesPageToFit
      startInLoadingState
      renderLoading={Loading}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
