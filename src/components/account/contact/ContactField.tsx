/*
 * Draws one labelled form input with a picture and, when asked, an error text. It holds no state:
 * value and error come from the parent, and each edit goes out through onChangeText, so new text
 * stays only if the parent stores it.
 */
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { Colors, commonStyles } from '../../../core/theme';

export interface ContactFieldProps {
  /**
   * Ends the test ids of the field, row, input and error, so it should be unique on a screen.
   */
  id: string;
  label: string;
  picture: ImageSourcePropType;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Turns the border to the danger colour and shows errorText, which is not rendered at all while
   * this is false.
   */
  error: boolean;
  errorText: string;
  labelColor?: string;
  /**
   * Makes the input 150 high with its text starting at the top, and moves the picture up to match.
   */
  multiline?: boolean;
  /**
   * 'email-address' also switches automatic capitals off; other values, or none, capitalise
   * sentences.
   */
  keyboardType?: KeyboardTypeOptions;
}

/** A label over a bordered row with a picture and the input; its error text under the row. */
export function ContactField({
  id,
  label,
  picture,
  value,
  onChangeText,
  error,
  errorText,
  labelColor,
  multiline = false,
  keyboardType,
}: ContactFieldProps) {
  return (
    <View style={styles.field} testID={`contact-field-${id}`}>
      <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>{label}</Text>
      <View
        testID={`contact-row-${id}`}
        style={[commonStyles.item, { borderColor: error ? Colors.danger : 'lightgray' }]}
      >
        <Image source={picture} style={[commonStyles.icon, multiline ? styles.topIcon : null]} />
        <TextInput
          testID={`contact-input-${id}`}
          style={[styles.input, multiline ? styles.multiline : null]}
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={Colors.placeholder}
          autoCorrect={false}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? 4 : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
        />
      </View>
      {error ? (
        <Text testID={`contact-error-${id}`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 2 },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, paddingRight: 10, color: 'black' },
  multiline: { height: 150 },
  topIcon: { alignSelf: 'flex-start' },
  error: { color: Colors.danger, fontSize: 12, marginTop: 3 },
});
