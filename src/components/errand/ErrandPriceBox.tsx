/*
 * Shows a fixed warning above two formatted lines, the distance and the price. Both figures arrive
 * ready-made through the props, while the company supplies the price's label and currency symbol.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { capitalize, currencyFormat } from '../../core/format';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, Setting } from '../../core/types';

export interface ErrandPriceBoxProps {
  company: Company;
  /**
   * Handed to currencyFormat as it is, null included.
   */
  setting: Setting | null;
  /** The route's length in kilometres. */
  distance: number;
  /**
   * A bare amount; the currency symbol is put directly in front of its formatted text.
   */
  price: number;
  textColor: string;
}

/** The warning, the route's length and the errand's price. */
export function ErrandPriceBox({ company, setting, distance, price, textColor }: ErrandPriceBoxProps) {
  // A missing name becomes an empty label instead of the text "undefined", and the currency symbol
  // below is guarded in the same way. The distance has a fixed form: 12.3 is shown as "12.30 km".
  const name = capitalize(String(company.express_delivery_name ?? ''));
  return (
    <View testID="errand-price-box" style={styles.box}>
      <View style={styles.warning}>
        <Ionicons name="warning" size={22} color={Colors.warning} />
        <Text style={[styles.warningText, { color: textColor }]}>{Texts.orderWarning}</Text>
      </View>
      <Text testID="errand-distance" style={[styles.line, { color: textColor }]}>
        {`${Texts.distance}: ${distance.toFixed(2)} km`}
      </Text>
      <Text testID="errand-price" style={[styles.line, styles.price, { color: textColor }]}>
        {`${name}: ${String(company.currency_symbol ?? '')}${currencyFormat(price, setting)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 10, padding: 14, gap: 8, marginBottom: 16 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    backgroundColor: '#FFF7E8',
    borderRadius: 8,
    padding: 10,
  },
  warningText: { flex: 1, fontSize: 13 },
  line: { fontSize: 15 },
  price: { fontWeight: 'bold' },
});
