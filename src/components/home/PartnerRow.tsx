/*
 * Draws a one-line summary of the delivery partner on an order, and stays usable while no partner
 * or only part of the partner's data is known. Each piece depends on its own field: the name falls
 * back to a red placeholder text, the vehicle line needs a vehicle type, and the two contact
 * buttons need a phone. The row holds no state; a tap hands the phone and the kind of contact to
 * openPartnerLink.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PartnerContact, openPartnerLink } from '../../core/marketplace';
import { vehicleKind } from '../../core/orders';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { OrderDelivery } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { VEHICLE_PICTURES } from './pictures';

/**
 * Zero and false count as present; only undefined, null and the empty string do not. A plain
 * truthiness test would drop a value of 0.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Missing values become an empty string, so the text never reads "NULL" or "UNDEFINED". With
 * registration "abc123", no brand and model "rio", the vehicle line reads "ABC123 -  - RIO": the
 * dashes stay.
 */
const caps = (value: unknown) => (present(value) ? String(value).toUpperCase() : '');

/** The partner carrying an order: picture, name, vehicle and the call and WhatsApp buttons. */
export function PartnerRow({ delivery, testID }: { delivery: OrderDelivery | undefined; testID: string }) {
  // An order without a delivery is read as an empty partner, so the field reads below need no
  // check of their own and the placeholder branches apply.
  const partner = delivery ?? {};
  // Decides both the text and its colour, so the danger colour appears exactly when the
  // placeholder text does.
  const named = present(partner.name);
  return (
    <View style={styles.row} testID={testID}>
      <FallbackImage
        uri={partner.photo_url}
        fallback={
          <View style={[styles.photo, styles.nobody]}>
            <Ionicons name="person" size={24} color="#9E9E9E" />
          </View>
        }
        style={styles.photo}
      />
      <View style={styles.texts}>
        <Text
          testID={`${testID}-name`}
          style={[styles.name, !named && { color: Colors.danger }]}
          numberOfLines={1}
        >
          {named ? caps(partner.name) : Texts.undefinedDeliveryMan.toUpperCase()}
        </Text>
        {present(partner.vehicle_type) && (
          <View style={styles.vehicle}>
            <Image
              testID={`${testID}-vehicle`}
              source={VEHICLE_PICTURES[vehicleKind(partner.vehicle_type)]}
              style={[styles.vehiclePicture, { tintColor: partner.color ?? '#000000' }]}
              resizeMode="contain"
            />
            <Text testID={`${testID}-ride`} style={styles.ride} numberOfLines={1}>
              {`${caps(partner.registration)} - ${caps(partner.brand)} - ${caps(partner.model)}`}
            </Text>
          </View>
        )}
      </View>
      {present(partner.phone) && (
        <>
          <Pressable
            testID={`${testID}-call`}
            accessibilityRole="button"
            accessibilityLabel="Llamar"
            style={styles.round}
            onPress={() => void openPartnerLink(PartnerContact.call, partner.phone)}
          >
            <Ionicons name="call" size={18} color="white" />
          </Pressable>
          <Pressable
            testID={`${testID}-whatsapp`}
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            style={styles.round}
            onPress={() => void openPartnerLink(PartnerContact.whatsapp, partner.phone)}
          >
            <Ionicons name="logo-whatsapp" size={20} color="white" />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Radii are half the side (22 of 44, 19 of 38), which makes circles. The person icon's box reuses
 * the photo style, so the row keeps its layout when the picture is absent. The flexible text
 * column takes the spare width and pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  photo: { width: 44, height: 44, borderRadius: 22 },
  nobody: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 13 },
  vehicle: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  vehiclePicture: { width: 22, height: 16 },
  ride: { marginLeft: 6, fontSize: 11, color: '#58575B' },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 8,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
