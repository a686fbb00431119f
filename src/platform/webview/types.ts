import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** Address loaded once, when the view is created. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewCapability {
  WebPageView(props: WebPageViewProps): ReactNode;
}
