/*
 * Draws one pressable with a picture, a one-line caption and room for extra content, keeping no
 * state. The label serves both as the caption and as the name read out by screen readers.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

interface Props {
  picture: ImageSourcePropType;
  label: string;
  /**
   * When left out, the button is still drawn and a press does nothing.
   */
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
  /**
   * Rendered in the picture's own wrapper, so an absolutely positioned child such as the cart
   * badge is placed against the picture, not the whole button.
   */
  children?: ReactNode;
}

/** A white picture over a small label, as the bar's buttons are drawn. */
export function HeaderButton({ picture, label, onPress, disabled = false, testID, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <View>
        <Image source={picture} style={styles.picture} />
        {children}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, minWidth: 44 },
  picture: { width: 25, height: 25, tintColor: 'white' },
  label: { color: 'white', fontSize: 10, marginTop: 2 },
});
