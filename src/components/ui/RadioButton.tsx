import { StyleSheet, View } from 'react-native';

export interface RadioButtonProps {
  selected: boolean;
  /** Ring and dot colour. */
  color?: string;
  size?: number;
  testID?: string;
}

/** A round mark, filled when chosen; the row around it takes the tap. */
export function RadioButton({ selected, color = '#5CB85C', size = 22, testID }: RadioButtonProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
    >
      {selected && (
        <View
          testID={testID ? `${testID}-on` : undefined}
          style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
