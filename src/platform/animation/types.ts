import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as parsed JSON. */
export interface AnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  [field: string]: unknown;
}

export interface AnimationProps {
  source: AnimationSource;
  autoPlay?: boolean;
  loop?: boolean;
  /** One run takes this many milliseconds, whatever the file's own rate. */
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AnimationCapability {
  Animation(props: AnimationProps): ReactNode;
}
