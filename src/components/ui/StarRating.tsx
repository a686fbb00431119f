import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

export const STAR_COUNT = 5;
const STAR_COLOR = '#f1c40f';
const EMPTY_COLOR = '#d0d0d0';

/** The value under a finger `x` points from the left of a row `width` wide: 0 to 5, one decimal. */
export function ratingAt(x: number, width: number): number {
  if (!(width > 0)) return 0;
  const raw = (x / width) * STAR_COUNT;
  const clamped = Math.min(STAR_COUNT, Math.max(0, raw));
  return Math.round(clamped * 10) / 10;
}

export interface StarRatingProps {
  value: number;
  /** Called with the value when the finger lifts. */
  onFinish: (value: number) => void;
  size?: number;
  /** Whole stars from 1 to 5: a touch on a star counts it in full. */
  whole?: boolean;
  testID?: string;
}

/** The value under a touch in whole stars, at least one. */
export const wholeStars = (value: number): number => Math.min(STAR_COUNT, Math.max(1, Math.ceil(value)));

function Stars({ name, color, size }: { name: 'star' | 'star-outline'; color: string; size: number }) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Ionicons key={index} name={name} size={size} color={color} style={styles.star} />
      ))}
    </View>
  );
}

/** Five stars filled to the value; sliding or tapping picks a value to one decimal. */
export function StarRating({
  value,
  onFinish,
  size = 36,
  whole = false,
  testID = 'star-rating',
}: StarRatingProps) {
  const [shown, setShown] = useState(value);
  const row = useRef<View>(null);
  const left = useRef(0);
  const width = STAR_COUNT * (size + 4);

  const valueOf = (event: GestureResponderEvent) => {
    const picked = ratingAt(event.nativeEvent.pageX - left.current, width);
    return whole ? wholeStars(picked) : picked;
  };

  const start = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    // Until the row has been measured, the touch's own offset stands in.
    left.current = pageX - locationX;
    setShown(valueOf(event));
    row.current?.measureInWindow((x) => {
      if (Number.isFinite(x)) left.current = x;
    });
  };

  return (
    <View
      ref={row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: shown }}
      style={[styles.box, { width }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={(event) => setShown(valueOf(event))}
      onResponderRelease={(event) => {
        const picked = valueOf(event);
        setShown(picked);
        onFinish(picked);
      }}
    >
      <Stars name="star-outline" color={EMPTY_COLOR} size={size} />
      <View style={[styles.filled, { width: (shown / STAR_COUNT) * width }]} pointerEvents="none">
        <View style={{ width }}>
          <Stars name="star" color={STAR_COLOR} size={size} />
        </View>
      </View>
    </View>
  );
}

export interface ReadOnlyStarsProps {
  /** 0 to 5; anything else shows no filled star. */
  value: number;
  size?: number;
  /** The stars' colour where they are not filled. */
  emptyColor?: string;
  testID?: string;
}

/** Five solid stars filled to the value, taking no touch. */
export function ReadOnlyStars({ value, size = 14, emptyColor = EMPTY_COLOR, testID }: ReadOnlyStarsProps) {
  const width = STAR_COUNT * (size + 4);
  const filled = Number.isFinite(value) ? Math.min(STAR_COUNT, Math.max(0, value)) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: filled }}
      aria-valuenow={filled}
      style={{ width }}
      pointerEvents="none"
    >
      <Stars name="star" color={emptyColor} size={size} />
      <View style={[styles.filled, { width: (filled / STAR_COUNT) * width }]}>
        <View style={{ width }}>
          <Stars name="star" color={STAR_COLOR} size={size} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  star: { marginHorizontal: 2 },
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
