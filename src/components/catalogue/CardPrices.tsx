/*
 * Draws a price block from two ready values, `struck` and `shown`. Whether `struck` is null
 * decides both how many lines appear and which colour the price that counts takes.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CardPrices as Prices } from '../../core/catalogue';
import { Colors } from '../../core/theme';

export interface CardPricesProps {
  prices: Prices;
  /**
   * Colours the shown price only while nothing is struck; beside a struck price the danger colour
   * takes its place.
   */
  color: string;
  /** The new-product layouts frame the prices in a box. */
  boxed?: boolean;
  /**
   * Applied after the box style, so a caller's value wins over the box's own.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The struck-through price above the one that counts, or that one alone. */
export function CardPrices({ prices, color, boxed = false, style, testID }: CardPricesProps) {
  // With the testID "a" the texts become "a-struck" and "a-shown"; without one they carry no
  // testID.
  return (
    <View testID={testID} style={[boxed && styles.box, style]}>
      {prices.struck !== null && (
        <Text testID={testID && `${testID}-struck`} numberOfLines={1} style={styles.struck}>
          {prices.struck}
        </Text>
      )}
      <Text
        testID={testID && `${testID}-shown`}
        numberOfLines={1}
        style={[styles.shown, { color: prices.struck !== null ? Colors.danger : color }]}
      >
        {prices.shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  struck: { fontSize: 12, color: Colors.grey_subtitle, textDecorationLine: 'line-through' },
  shown: { fontSize: 15, fontWeight: 'bold' },
});
