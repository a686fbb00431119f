import { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface FallbackImageProps {
  /** Address of the picture; null or blank shows the fallback at once. */
  uri: string | null | undefined;
  /** The bundled picture shown without an address or when it cannot be loaded. */
  fallback: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture from an address that gives way to a bundled one when it is missing or fails. */
export function FallbackImage({ uri, fallback, style, resizeMode = 'cover', testID }: FallbackImageProps) {
  const address = typeof uri === 'string' ? uri.trim() : '';
  const [failed, setFailed] = useState<string | null>(null);
  const broken = address === '' || failed === address;
  return (
    <Image
      testID={testID}
      source={broken ? fallback : { uri: address }}
      onError={broken ? undefined : () => setFailed(address)}
      resizeMode={resizeMode}
      style={style}
    />
  );
}
