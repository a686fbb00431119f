import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { Colors } from '../../core/theme';
import { pictures } from '../account/pictures';

/** The green tick at the end of a valid field; it bounces in each time it appears. */
export function SuccessMark({ visible, testID }: { visible: boolean; testID?: string }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) {
      scale.setValue(0);
      return;
    }
    Animated.spring(scale, { toValue: 1, friction: 3, tension: 120, useNativeDriver: false }).start();
  }, [visible, scale]);
  if (!visible) return null;
  return (
    <Animated.View testID={testID} style={[styles.mark, { transform: [{ scale }] }]}>
      <Image source={pictures.checkmarkSuccess} style={styles.picture} />
    </Animated.View>
  );
}

/** The field's message while its error mark is set. */
export function ErrorText({ visible, text, testID }: { visible: boolean; text: string; testID?: string }) {
  if (!visible) return null;
  return (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  );
}

/** Border of a field row: red with its error mark, light grey otherwise. */
export const fieldBorder = (error: boolean) => ({ borderColor: error ? Colors.danger : 'lightgray' });

const styles = StyleSheet.create({
  mark: { alignSelf: 'center', marginRight: 10 },
  picture: { width: 20, height: 20 },
  error: { color: Colors.danger, fontSize: 13, marginTop: 3 },
});
