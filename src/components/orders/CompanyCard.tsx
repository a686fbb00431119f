/*
 * Draws the selling company's contact card and, separately, its address with a map. Neither
 * component opens anything itself: taps go out through callbacks, and the caller decides what they
 * do. What appears depends on the data, as the phone buttons need a number and the map needs a
 * point worked out by the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company } from '../../core/types';
import type { LatLng } from '../../platform/maps';
import { FallbackImage } from '../ui/FallbackImage';
import { DetailsMap } from './DetailsMap';
import { orderPictures } from './pictures';

export const CALL_BUTTON_COLOR = '#3ECDFF';

/**
 * Turns anything but a string into an empty one, so a null field draws nothing and can be trimmed
 * without a check. A phone held as a number would also come out empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The three callbacks carry no arguments, so the caller has to take the address and the number
 * from the same company it passes in.
 */
export interface CompanyCardProps {
  company: Company;
  onEmail(): void;
  onWhatsapp(): void;
  onCall(): void;
}

/**
 * Colour is the only part of the look that varies; it is laid over the shared round style, whose
 * radius of 20 is half its side of 40 and so makes a circle.
 */
function RoundButton({
  testID,
  color,
  onPress,
  children,
}: {
  testID: string;
  color: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

/** The selling company: its logo and name, its e-mail and, with a phone, WhatsApp and a call. */
export function CompanyCard({ company, onEmail, onWhatsapp, onCall }: CompanyCardProps) {
  // A phone of spaces alone counts as none. WhatsApp and the call hang on this one test, so they
  // appear or vanish together.
  const hasPhone = text(company.main_phone).trim() !== '';
  return (
    <View testID="details-company">
      <View style={styles.heading}>
        <FontAwesome5 name="university" size={18} color={Colors.grey_title} />
        <Text style={styles.headingText}>{Texts.companyDetail}</Text>
      </View>
      <View style={styles.companyRow}>
        <FallbackImage uri={company.photo_url} fallback={orderPictures.logo} style={styles.logo} />
        <View style={styles.companyTexts}>
          <Text testID="details-company-name" style={styles.name}>
            {text(company.name)}
          </Text>
          <View style={styles.links}>
            <Pressable testID="details-email" accessibilityRole="link" onPress={onEmail} style={styles.email}>
              <Ionicons name="mail-outline" size={18} color={Colors.primary} />
              <Text style={styles.emailText} numberOfLines={1}>
                {text(company.email)}
              </Text>
            </Pressable>
            {hasPhone && (
              <>
                <RoundButton testID="details-whatsapp" color={Colors.green_shopping} onPress={onWhatsapp}>
                  <Ionicons name="logo-whatsapp" size={20} color="white" />
                </RoundButton>
                <RoundButton testID="details-call" color={CALL_BUTTON_COLOR} onPress={onCall}>
                  <Ionicons name="call" size={20} color="white" />
                </RoundButton>
              </>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

export interface CompanyLocationProps {
  company: Company;
  /** Where the map stands; no map without one. */
  point: LatLng | null;
  /** The pin's title. */
  pinTitle: string;
  /**
   * Handed on unchanged to the map, which is drawn only with a point; without one this is never
   * called.
   */
  onOpenMap(point: LatLng): void;
}

/** The company's country and address over a map that cannot be scrolled, zoomed in to the street. */
export function CompanyLocation({ company, point, pinTitle, onOpenMap }: CompanyLocationProps) {
  // The two text lines are drawn even when their fields are missing, as empty text; only the map
  // is left out altogether.
  return (
    <View testID="details-location">
      <Text testID="details-country" style={styles.country}>
        {text(company.country_name)}
      </Text>
      <Text testID="details-address" style={styles.address}>
        {text(company.address)}
      </Text>
      {point && <DetailsMap point={point} title={pinTitle} onOpenMap={onOpenMap} />}
    </View>
  );
}

/**
 * The e-mail link takes the free width with flex 1, which pushes the round buttons to the right
 * edge. Its text may shrink, so a long address is cut to one line instead of running under them.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  headingText: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: Colors.grey_title },
  companyRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  logo: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.light },
  companyTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  email: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  emailText: { marginLeft: 6, color: Colors.primary, fontSize: 14, flexShrink: 1 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  country: { fontSize: 16, fontWeight: 'bold', color: Colors.black_bold },
  address: { fontSize: 14, color: Colors.grey_subtitle, marginTop: 2 },
});
