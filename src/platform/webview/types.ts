import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** Address loaded once, when the view is created. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlFormViewProps {
  /** The page's HTML text; a new text loads a new page. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewCapability {
  WebPageView(props: WebPageViewProps): ReactNode;
  /**
   * A page given as HTML that runs apart from the app: it cannot reach the
   * app's stored data and has no channel to send it messages.
   */
  HtmlFormView(props: HtmlFormViewProps): ReactNode;
}
