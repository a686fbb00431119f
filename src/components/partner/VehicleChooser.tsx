/*
 * Lists vehicles in a bottom sheet and reports the one that is pressed. No choice is kept here: a
 * press hands the whole vehicle to onChoose at once, so the box in a row is never drawn ticked.
 * Plate, brand and model go through present, which decides between the value and the "does not
 * apply" text. Hiding the sheet after a choice is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, Vehicle } from '../../core/types';
import { getPlatform } from '../../platform/device';
import { BottomSheet } from '../ui/BottomSheet';
import { getVehicleIcon } from './vehiclePictures';

export const CHOOSER_TITLE = 'Seleccione el vehículo a utilizar';

/** A vehicle's text field, or none when it is absent or blank. */
const present = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' ? String(value) : null;

/**
 * A missing value is replaced by the notice in the danger colour, and the style passed in is then
 * ignored. So 2020 shows as "2020" and 0 as "0", while null or a text of spaces shows the notice.
 */
function Value({ value, style }: { value: unknown; style?: object }) {
  const text = present(value);
  return text === null ? (
    <Text style={[styles.value, styles.none]}>{Texts.doesNotApply}</Text>
  ) : (
    <Text style={[styles.value, style]}>{text}</Text>
  );
}

export interface VehicleChooserProps {
  visible: boolean;
  /**
   * Drawn in the order given. The ids must be unique, because they serve as React keys and as part
   * of the test ids. An empty list leaves just the handle and the title.
   */
  vehicles: readonly Vehicle[];
  /**
   * When null, the sheet falls back to a white background and a black title.
   */
  company: Company | null;
  /**
   * Called by the row and by its box alike, with the same vehicle.
   */
  onChoose(vehicle: Vehicle): void;
  onClose(): void;
}

/** The partner's vehicles, one row each; a row starts the shift with its vehicle. */
export function VehicleChooser({ visible, vehicles, company, onChoose, onClose }: VehicleChooserProps) {
  // The plate frame is fixed at 65 by 37, so the font size is all that adapts to the platform.
  const plateSize = getPlatform() === 'ios' ? 10 : 12;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="vehicle-chooser"
      backgroundColor={company?.background_color ?? '#FFFFFF'}
      radius={20}
    >
      <View style={styles.handle} />
      <Text style={[styles.title, { color: company?.text_color ?? '#000000' }]}>{CHOOSER_TITLE}</Text>
      {vehicles.map((vehicle, index) => {
        // A numeric registration becomes text here, which toUpperCase needs; null is handled first
        // and shows the notice.
        const registration = present(vehicle.registration);
        // The box is a Pressable inside the row's Pressable. The inner one takes the touch, so it
        // needs its own onPress, and one tap calls onChoose once. Dividers go under every row but
        // the last: with 3 vehicles, under indexes 0 and 1. The icon is tinted only when the
        // colour is a string.
        return (
          <Pressable
            key={String(vehicle.id)}
            testID={`vehicle-row-${String(vehicle.id)}`}
            accessibilityRole="button"
            style={[styles.row, index < vehicles.length - 1 && styles.divider]}
            onPress={() => onChoose(vehicle)}
          >
            <Pressable
              testID={`vehicle-check-${String(vehicle.id)}`}
              hitSlop={8}
              onPress={() => onChoose(vehicle)}
            >
              <Ionicons name="square-outline" size={24} color={Colors.gray_bold} />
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
              <Text style={styles.label}>{Texts.brand}</Text>
              <Value value={vehicle.brand} />
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>{Texts.model}</Text>
              <Value value={vehicle.model} />
            </View>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.whiteGray,
    marginTop: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 14, paddingHorizontal: 16 },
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
