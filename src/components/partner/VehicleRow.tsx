/*
 * Draws one vehicle as a pressable row with a box that is ticked or empty. The tick is not kept
 * here: a press calls onPress, and the box changes only when the parent passes a new ticked value.
 * The optional text colour reaches the labels, the values that are present and the empty box, but
 * not the plate or the "does not apply" notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Vehicle } from '../../core/types';
import { getPlatform } from '../../platform/device';
import { getVehicleIcon } from './vehiclePictures';

/** A vehicle's text field, or none when it is absent or blank. */
const present = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The colour applies only to a value that is present; a missing one keeps the danger colour
 * whatever is passed. Without a colour, the one in styles.value stands.
 */
function Value({ value, color }: { value: unknown; color?: string }) {
  const text = present(value);
  return text === null ? (
    <Text style={[styles.value, styles.none]}>{Texts.doesNotApply}</Text>
  ) : (
    <Text style={[styles.value, color ? { color } : null]}>{text}</Text>
  );
}

/**
 * Only vehicle, last and onPress are required. Left at that, the row has an empty box and the
 * theme's colours.
 */
export interface VehicleRowProps {
  vehicle: Vehicle;
  /** Every row but the last has a divider under it. */
  last: boolean;
  /**
   * Called for a ticked row as well, so the parent decides whether a second press unticks it or
   * changes nothing.
   */
  onPress(vehicle: Vehicle): void;
  /** The box is ticked (a chooser with a chosen vehicle). */
  ticked?: boolean;
  /** Labels, values and the empty box in this colour (the company's text colour). */
  textColor?: string;
}

/** One vehicle: its box, the kind's icon in its colour, the plate, the brand and the model. */
export function VehicleRow({ vehicle, last, onPress, ticked = false, textColor }: VehicleRowProps) {
  // Used for both the registration and the notice that replaces it, since either must fit the same
  // fixed plate frame.
  const plateSize = getPlatform() === 'ios' ? 10 : 12;
  // Kept as null when absent or blank so that the plate can show the notice; otherwise it is text,
  // even from a number, and can be put in capitals.
  const registration = present(vehicle.registration);
  // Ends the test ids, so an id of 7 gives vehicle-row-7 and vehicle-check-7.
  const id = String(vehicle.id);
  // The inner Pressable takes touches on the box, so it repeats the row's handler; without it, a
  // tap there would do nothing. The ticked state is also given to screen readers as selected,
  // since the box itself is only a picture.
  return (
    <Pressable
      testID={`vehicle-row-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: ticked }}
      style={[styles.row, !last && styles.divider]}
      onPress={() => onPress(vehicle)}
    >
      <Pressable testID={`vehicle-check-${id}`} hitSlop={8} onPress={() => onPress(vehicle)}>
        <Ionicons
          testID={ticked ? `vehicle-ticked-${id}` : undefined}
          name={ticked ? 'checkbox' : 'square-outline'}
          size={24}
          color={ticked ? Colors.primary : (textColor ?? Colors.gray_bold)}
        />
      </Pressable>
      <Image
        testID={`vehicle-icon-${String(vehicle.id)}`}
        source={getVehicleIcon(vehicle.slug)}
        style={[styles.icon, typeof vehicle.color === 'string' ? { tintColor: vehicle.color } : null]}
      />
      <View style={styles.plate}>
        {registration === null ? (
          <Text style={[styles.none, { fontSize: plateSize }]}>{Texts.doesNotApply}</Text>
        ) : (
          <Text style={[styles.plateText, { fontSize: plateSize }]}>{registration.toUpperCase()}</Text>
        )}
      </View>
      <View style={styles.column}>
        <Text style={[styles.label, textColor ? { color: textColor } : null]}>{Texts.brand}</Text>
        <Value value={vehicle.brand} color={textColor} />
      </View>
      <View style={styles.column}>
        <Text style={[styles.label, textColor ? { color: textColor } : null]}>{Texts.model}</Text>
        <Value value={vehicle.model} color={textColor} />
      </View>
    </Pressable>
  );
}

/**
 * In Value, none follows value in the style array, so its colour wins while the size of 14 stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  icon: { width: 28, height: 28, marginLeft: 12, resizeMode: 'contain' },
  plate: {
    width: 65,
    height: 37,
    marginLeft: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#1E3A8A',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plateText: { fontWeight: 'bold', color: Colors.black_bold },
  column: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: Colors.grey_subtitle },
  value: { fontSize: 14, color: Colors.black_bold },
  none: { color: Colors.danger },
});
