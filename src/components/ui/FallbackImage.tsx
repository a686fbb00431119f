import { isValidElement, useState, type ReactNode } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export interface FallbackImageProps extends Omit<ImageProps, 'source' | 'onError'> {
  /** The picture's address; none, blank or one that fails to load shows the fallback. */
  uri: string | null | undefined;
  /** A picture drawn with the same style, or an element of its own (initials, an icon). */
  fallback: ImageSourcePropType | ReactNode;
  /** The fallback element's test id when it is a picture. */
  fallbackTestID?: string;
}

const hasAddress = (uri: string | null | undefined): uri is string =>
  typeof uri === 'string' && uri.trim() !== '';

/** A picture from an address that gives way to a fallback when it is missing or cannot be loaded. */
export function FallbackImage({ uri, fallback, fallbackTestID, testID, ...image }: FallbackImageProps) {
  // The address that failed: a new address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (hasAddress(uri) && failed !== uri) {
    return <Image testID={testID} source={{ uri }} onError={() => setFailed(uri)} {...image} />;
  }
  if (isValidElement(fallback)) return fallback;
  return <Image testID={fallbackTestID ?? testID} source={fallback as ImageSourcePropType} {...image} />;
}
