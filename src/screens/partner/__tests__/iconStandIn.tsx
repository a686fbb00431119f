import { View } from 'react-native';

/** An icon font's glyph in tests: only its test id shows. */
export function IconStandIn({ testID }: { testID?: string }) {
  return testID ? <View testID={testID} /> : null;
}
