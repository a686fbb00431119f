import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';

export interface ReceiptPickerProps {
  /** The picked picture's address, or empty. */
  photo: string;
  /** `large`: the picture in place of the button; `thumbnail`: a small round one before the text. */
  look: 'large' | 'thumbnail';
  color: string;
  onPick(): void;
  testID: string;
}

/** The receipt photo of a transfer: the button that picks it, then what was picked. */
export function ReceiptPicker({ photo, look, color, onPick, testID }: ReceiptPickerProps) {
  if (photo === '') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPick}
        style={[styles.button, { borderColor: color }]}
      >
        <Ionicons name="camera" size={22} color={color} />
        <Text style={[styles.buttonText, { color }]}>{Texts.uploadPhoto}</Text>
      </Pressable>
    );
  }
  if (look === 'large') {
    return (
      <Image testID={`${testID}-photo`} source={{ uri: photo }} style={styles.large} resizeMode="contain" />
    );
  }
  return (
    <View testID={`${testID}-photo`} style={styles.thumbRow}>
      <Image source={{ uri: photo }} style={styles.thumb} />
      <Text style={styles.thumbText}>{Texts.receiptPhoto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 10,
  },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
  large: { height: 200, width: '100%', marginTop: 10, borderRadius: 8 },
  thumbRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  thumb: { width: 30, height: 30, borderRadius: 15 },
  thumbText: { fontSize: 14, color: Colors.black_bold },
});
