/*
 * Renders a controlled search field with its spinner, clear icon and cancel text. The caller owns
 * the text: typing is reported through onChangeText, and the field shows the value that comes
 * back. That value also decides which controls appear. The clear icon and the cancel text both end
 * in onClear, but cancel gives up the focus first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Texts } from '../../core/texts';

export const SEARCH_CANCEL_TEXT = Texts.cancel;

interface Props {
  /**
   * Undefined and the empty string both count as no text, which hides the clear icon and the
   * cancel text.
   */
  value?: string;
  /**
   * While set, the spinner takes the clear icon's place; cancel stays available as long as there
   * is text.
   */
  searching?: boolean;
  transparent?: boolean;
  onChangeText(text: string): void;
  onSubmit(): void;
  onClear(): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The bar's search field: white with round ends, a spinner while searching, clear and cancel controls. */
export function SearchBar({
  value,
  searching,
  transparent,
  onChangeText,
  onSubmit,
  onClear,
  style,
  testID,
}: Props) {
  // Needed by cancel, which has to act on the native field directly to take its focus away.
  const input = useRef<TextInput>(null);
  const hasText = typeof value === 'string' && value !== '';
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={[styles.field, transparent ? styles.clear : null]}>
        <Ionicons name="search" size={16} color="#8e8e93" />
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          style={styles.input}
          value={value}
          placeholder={Texts.search}
          placeholderTextColor="#8e8e93"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmit()}
          onTouchCancel={onClear}
        />
        {searching ? <ActivityIndicator testID={`${testID}-spinner`} size="small" color="#8e8e93" /> : null}
        {hasText && !searching ? (
          <Pressable testID={`${testID}-clear`} accessibilityRole="button" hitSlop={8} onPress={onClear}>
            <Ionicons name="close-circle" size={18} color="#8e8e93" />
          </Pressable>
        ) : null}
      </View>
      {hasText ? (
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={() => {
            // Losing the focus closes the on-screen keyboard. The clear icon leaves this step out,
            // so the user can go on typing a new search.
            input.current?.blur();
            onClear();
          }}
        >
          <Text style={styles.cancel}>{SEARCH_CANCEL_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Here clear means the see-through variant of field, not the clear icon. It comes after field in
 * the style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  clear: { backgroundColor: 'transparent' },
  input: { flex: 1, fontSize: 15, color: '#000', paddingVertical: 0 },
  cancel: { color: 'white', fontSize: 15 },
});
