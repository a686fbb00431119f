/*
 * Shows the person delivering an order: photo, name, minutes away, vehicle and two contact
 * buttons. Fields of the partner record are checked at run time before they are printed, so a
 * missing one leaves a gap instead of the word "undefined". The vehicle type is reduced to a kind,
 * which picks the picture. The buttons only call back, and the caller does the calling and
 * messaging.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { vehicleKind } from '../../core/orders';
import { D } from '../../core/numbers';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { OrderDelivery } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { orderPictures, vehiclePicture } from './pictures';

/**
 * Anything but a string becomes an empty text, while the separators stay. A registration "ab12"
 * with no brand and a model "x" reads " AB12 -  - X".
 */
const upper = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : '');

export interface PartnerCardProps {
  partner: OrderDelivery;
  /** Minutes of the last route to the customer, as the route reported them. */
  duration: number;
  /**
   * Neither callback gets an argument, so the caller must already know which partner the card
   * shows.
   */
  onCall(): void;
  onWhatsapp(): void;
}

/** Who carries the order, how far away, on what, and how to reach them. */
export function PartnerCard({ partner, duration, onCall, onWhatsapp }: PartnerCardProps) {
  // Cuts the fraction instead of rounding, so 7.9 shows as 7 and anything under one minute as 0.
  // The final || 0 turns NaN into 0, which keeps "NaN" off the card.
  const minutes = Math.trunc(D(duration)) || 0;
  // The vehicle's test id and picture both come from vehicleKind on the same type, so they must be
  // changed together. A colour given as a string tints the whole picture; otherwise it keeps its
  // own colours.
  return (
    <View testID="partner-card" style={styles.card}>
      <View style={styles.top}>
        <FallbackImage uri={partner.photo_url} fallback={orderPictures.customer} style={styles.photo} />
        <View style={styles.texts}>
          <Text testID="partner-name" style={styles.name}>
            {typeof partner.name === 'string' ? partner.name : ''}
          </Text>
          <Text testID="partner-minutes" style={styles.minutes}>
            {`${minutes} ${Texts.minutesAway}`}
          </Text>
        </View>
      </View>
      <View style={styles.vehicle}>
        <Image
          testID={`partner-vehicle-${vehicleKind(partner.vehicle_type)}`}
          source={vehiclePicture(vehicleKind(partner.vehicle_type))}
          style={[
            styles.vehiclePicture,
            typeof partner.color === 'string' ? { tintColor: partner.color } : null,
          ]}
        />
        <Text testID="partner-vehicle" style={styles.vehicleText}>
          {` ${upper(partner.registration)} - ${upper(partner.brand)} - ${upper(partner.model)}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="partner-call" accessibilityRole="button" onPress={onCall} style={styles.call}>
          <Ionicons name="call" size={22} color="white" />
        </Pressable>
        <Pressable
          testID="partner-whatsapp"
          accessibilityRole="button"
          onPress={onWhatsapp}
          style={styles.whatsapp}
        >
          <Ionicons name="logo-whatsapp" size={20} color="white" />
          <Text style={styles.whatsappText}>{Texts.sendMessage}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The photo and the call button are circles because each radius is half the side, 40 of 80 and 23
 * of 46. Change the sizes and radii together. The message button takes the rest of the row through
 * its flex of 1.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    marginVertical: 8,
    elevation: 3,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.light },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.black_bold },
  minutes: { fontSize: 14, color: Colors.grey_subtitle, marginTop: 4 },
  vehicle: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  vehiclePicture: { width: 28, height: 28 },
  vehicleText: { fontSize: 13, fontWeight: 'bold', color: Colors.grey_title },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  call: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whatsapp: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
    borderRadius: 23,
    paddingVertical: 12,
    backgroundColor: Colors.green_shopping,
  },
  whatsappText: { color: 'white', fontWeight: 'bold', fontSize: 15, marginLeft: 8 },
});
