/*
 * Draws one form field as a label, a bordered box and an optional message below it. It keeps no
 * state, so what it shows follows from its props, and a press on the box goes straight to the
 * caller. A non-null error changes two things together: the box's border colour and the text
 * underneath.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';

export interface ErrandFieldProps {
  label: string;
  /** The chosen entry's lines; none: the placeholder shows. */
  lines: readonly string[] | null;
  /**
   * Rendered when lines is null. An empty array counts as a choice and leaves the box without
   * text, so pass null for "nothing chosen".
   */
  placeholder: string;
  /** Shown under the field while its flag is raised. */
  error: string | null;
  onPress(): void;
  textColor: string;
  /**
   * Set on the pressable box. The error text derives its own id from it, so "place" gives
   * "place-error".
   */
  testID: string;
}

/** A labelled field that shows a choice made elsewhere (a place, an address) and opens that choice. */
export function ErrandField({
  label,
  lines,
  placeholder,
  error,
  onPress,
  textColor,
  testID,
}: ErrandFieldProps) {
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.field, error !== null && styles.fieldError]}
      >
        {lines ? (
          lines.map((line, at) => (
            <Text key={at} style={[styles.line, at === 0 && styles.first]} numberOfLines={2}>
              {line}
            </Text>
          ))
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
      </Pressable>
      {error !== null && (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 14 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  fieldError: { borderColor: Colors.danger },
  line: { fontSize: 14, color: Colors.gray_bold },
  first: { fontWeight: 'bold', color: Colors.black_bold },
  placeholder: { fontSize: 14, color: Colors.placeholder },
  error: { color: Colors.danger, fontSize: 13, marginTop: 4 },
});
