import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import discount from '../../animations/discount.json';
import { Animation } from '../../platform/animation';

/** The bag with its percent badge and price tags, played once. */
export function DiscountAnimation() {
  const { width } = useWindowDimensions();
  return (
    <Animation
      testID="discount-animation"
      source={discount}
      autoPlay
      loop={false}
      style={{ width, height: 200 }}
    />
  );
}

/** What a discount section shows when it has nothing: a bold title over the animation. */
export function DiscountEmptyState({ title, testID }: { title: string; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <Text style={styles.title}>{title}</Text>
      <DiscountAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: 'black', textAlign: 'center', marginHorizontal: 20 },
});
