// The offer band under the pictures: the offer price at the left, the time
// left at the right, on an orange gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { bandCountdownSeconds, bandPrice, productAmountText } from '../../../core/catalogue';
import { Texts } from '../../../core/texts';
import type { Discount, Product, Setting } from '../../../core/types';
import { Countdown } from '../../ui/Countdown';

/**
 * Runs from left to right across the band. The tuple is read-only, so the gradient is given a
 * fresh copy of it.
 */
export const BAND_COLORS = ['#e2584f', '#f77b3d'] as const;

export interface OfferBandProps {
  product: Product;
  /**
   * Feeds both the price and the countdown, so the two halves of the band are worked out from the
   * same discount.
   */
  generalDiscount: Discount | null;
  setting: Setting | null;
}

/**
 * The gradient is drawn even when there is neither a price nor a countdown, so a caller that wants
 * no band must leave the component out.
 */
export function OfferBand({ product, generalDiscount, setting }: OfferBandProps) {
  // Null empties the left side, but its container stays, which keeps the countdown at the right
  // edge under space-between. A null percentText drops only the percentage line.
  const price = bandPrice(product, generalDiscount);
  // Only null hides the countdown; 0 seconds still draws it. Its label is the validity text with
  // the date placeholder cut off, since the countdown takes the place of a date.
  const seconds = bandCountdownSeconds(product, generalDiscount);
  return (
    <LinearGradient
      testID="offer-band"
      colors={[...BAND_COLORS]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.band}
    >
      <View style={styles.price}>
        {price !== null && (
          <>
            <Text testID="offer-band-price" style={styles.shown}>
              {productAmountText(product, price.shown, setting)}
            </Text>
            <Text testID="offer-band-struck" style={styles.struck}>
              {productAmountText(product, price.struck, setting)}
            </Text>
            {price.percentText !== null && (
              <Text testID="offer-band-percent" style={styles.percent}>
                {price.percentText}
              </Text>
            )}
          </>
        )}
      </View>
      {seconds !== null && (
        <View testID="offer-band-countdown" style={styles.countdown}>
          <Text style={styles.label}>{Texts.validTo.replace(' [date]', '')}</Text>
          <Countdown compact seconds={seconds} labelColor="white" />
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * The price side may shrink, so a long amount wraps instead of pushing the countdown out of the
 * band.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  price: { flexShrink: 1 },
  shown: { color: 'white', fontSize: 22, fontWeight: 'bold' },
  struck: { color: 'white', fontSize: 14, textDecorationLine: 'line-through', opacity: 0.9 },
  percent: { color: 'white', fontSize: 13, fontWeight: '600' },
  countdown: { alignItems: 'center' },
  label: { color: 'white', fontSize: 12, fontWeight: '600', marginBottom: 4 },
});
