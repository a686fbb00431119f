import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlFormViewProps, WebPageViewProps } from './types';

export type { HtmlFormViewProps, WebPageViewProps } from './types';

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

// Scripts and forms only: without the same-origin grant the frame's origin is
// opaque, so the page cannot read the app's storage or reach into the app.
const FORM_SANDBOX = 'allow-scripts allow-forms';

/** A page given as HTML, in a sandboxed frame. */
export function HtmlFormView({ html, style, testID }: HtmlFormViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: FORM_SANDBOX,
        title: 'form',
        'data-testid': testID,
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
