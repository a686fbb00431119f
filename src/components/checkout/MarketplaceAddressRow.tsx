/*
 * Shows the delivery address it is given as a picture, a title and the address lines, or a prompt
 * when there is no address. It holds no state and handles no press; the chevron is only drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Address } from '../../core/types';
import { addressLines } from '../address/AddressRow';
import { Band } from './Band';
import { trackingBlack } from './pictures';

export interface MarketplaceAddressRowProps {
  /**
   * Null shows the prompt in place of the title and lines.
   */
  address: Address | null;
  /**
   * Recolours the picture only; the texts and the chevron keep their own colours.
   */
  tint: string;
}

/** Where the marketplace order goes: the chosen address, shown only. */
export function MarketplaceAddressRow({ address, tint }: MarketplaceAddressRowProps) {
  // A missing title becomes empty text. Index keys are enough for the lines, as they hold no state
  // of their own.
  return (
    <View testID="checkout-address-row">
      <Band title={Texts.deliveryAddress} subtitle={Texts.selectAddress} />
      <View style={styles.row}>
        <Image source={trackingBlack} style={[styles.picture, { tintColor: tint }]} />
        {address ? (
          <View style={styles.texts} testID="checkout-address-chosen">
            <Text style={styles.title}>{address.title_address ?? ''}</Text>
            {addressLines(address).map((text, at) => (
              <Text key={at} style={styles.line}>
                {text}
              </Text>
            ))}
          </View>
        ) : (
          <Text testID="checkout-address-none" style={[styles.texts, styles.none]}>
            {Texts.selectAddress}
          </Text>
        )}
        <Ionicons name="chevron-forward" size={22} color={Colors.grey_subtitle} />
      </View>
    </View>
  );
}

/**
 * Both the address and the prompt use `texts`, whose flex takes the free width and holds the
 * chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
  },
  picture: { width: 26, height: 26 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.black_bold },
  line: { fontSize: 13, color: Colors.gray_bold },
  none: { color: 'grey', fontSize: 15 },
});
