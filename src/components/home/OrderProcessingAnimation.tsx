import { StyleSheet } from 'react-native';

import orderProcessing from '../../animations/OrderProcessingAnimation.json';
import { Animation } from '../../platform/animation';

/** The stopwatch, phone and rider beside "we are processing your orders", looping. */
export function OrderProcessingAnimation() {
  return (
    <Animation
      testID="order-processing-animation"
      source={orderProcessing}
      autoPlay
      loop
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60 },
});
