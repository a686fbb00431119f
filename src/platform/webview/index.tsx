import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlFormViewProps, WebPageViewProps } from './types';

export type { HtmlFormViewProps, WebPageViewProps } from './types';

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

/**
 * A page given as HTML. No message handler is set, so the page gets no
 * bridge to the app; it opens nothing outside itself.
 */
export function HtmlFormView({ html, style, testID }: HtmlFormViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={ANY_ORIGIN}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
