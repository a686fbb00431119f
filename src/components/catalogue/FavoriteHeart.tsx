/*
 * Draws a round toggle that keeps no state of its own: the caller passes `active`, and a tap only
 * calls `onPress`. The colours change when the caller passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';

const INACTIVE_BACKGROUND = Colors.whiteGray;
const INACTIVE_HEART = Colors.whiteBone;

export interface FavoriteHeartProps {
  active: boolean;
  onPress(): void;
  /**
   * Blocks the tap but leaves the colours as they are.
   */
  disabled?: boolean;
  /**
   * Diameter of the circle; the heart scales with it. The default 34 gives a radius of 17 and an
   * icon of 18.7.
   */
  size?: number;
  testID?: string;
}

/** A round button: red with a white heart for a favourite, grey with a light grey heart otherwise. */
export function FavoriteHeart({ active, onPress, disabled = false, size = 34, testID }: FavoriteHeartProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Texts.favorite}
      aria-selected={active}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: active ? Colors.favorite : INACTIVE_BACKGROUND },
      ]}
    >
      <Ionicons name="heart" size={size * 0.55} color={active ? 'white' : INACTIVE_HEART} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
