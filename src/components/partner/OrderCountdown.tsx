import { StyleSheet, Text } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import pinAnimation from '../../animations/LocationPinAnimation.json';
import { Animation, type AnimationSource } from '../../platform/animation';

/** The time an offer may be answered in. */
export const OFFER_SECONDS = 40;
// Colours in three stages of 40 %, 40 % and 20 % of the time.
const COLORS = ['#004777', '#F7B801', '#A30000', '#A30000'] as const;
const COLORS_TIME = [OFFER_SECONDS, OFFER_SECONDS * 0.6, OFFER_SECONDS * 0.2, 0] as const;

/** A circle counting an offer's 40 s down from when it is first drawn; at 0 it calls `onComplete` once. */
export function OrderCountdown({ onComplete }: { onComplete(): void }) {
  return (
    <CountdownCircleTimer
      isPlaying
      duration={OFFER_SECONDS}
      colors={[...COLORS]}
      colorsTime={[...COLORS_TIME]}
      size={100}
      strokeWidth={8}
      onComplete={() => {
        onComplete();
        return { shouldRepeat: false };
      }}
    >
      {({ remainingTime, color }) => (
        <>
          <Animation
            source={pinAnimation as unknown as AnimationSource}
            autoPlay
            loop
            durationMs={2500}
            style={styles.animation}
            testID="order-countdown-animation"
          />
          <Text testID="order-countdown-seconds" style={[styles.seconds, { color }]}>
            {remainingTime}
          </Text>
        </>
      )}
    </CountdownCircleTimer>
  );
}

const styles = StyleSheet.create({
  animation: { width: 50, height: 40 },
  seconds: { fontSize: 20, fontWeight: 'bold' },
});
