import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme';
import type { Company, Vehicle } from '../../core/types';
import { BottomSheet } from '../ui/BottomSheet';
import { VehicleRow } from './VehicleRow';

export const CHOOSER_TITLE = 'Seleccione el vehículo a utilizar';

export interface VehicleChooserProps {
  visible: boolean;
  vehicles: readonly Vehicle[];
  company: Company | null;
  onChoose(vehicle: Vehicle): void;
  onClose(): void;
}

/** The partner's vehicles, one row each; a row starts the shift with its vehicle. */
export function VehicleChooser({ visible, vehicles, company, onChoose, onClose }: VehicleChooserProps) {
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
      {vehicles.map((vehicle, index) => (
        <VehicleRow
          key={String(vehicle.id)}
          vehicle={vehicle}
          last={index === vehicles.length - 1}
          onPress={onChoose}
        />
      ))}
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
});
