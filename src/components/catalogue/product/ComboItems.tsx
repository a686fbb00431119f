// The products a combo holds, two a row (four on a tablet).
import { StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import type { Product } from '../../../core/types';
import { isTablet } from '../../../platform/device';
import { FallbackImage } from '../../ui/FallbackImage';
import { sectionHeading } from '../comments/CommentsBlock';
import { defaultProduct } from '../pictures';

/**
 * The key joins id and position, so a combo that lists the same product twice still has distinct
 * keys. A missing name or unit is drawn as empty text.
 */
export function ComboItems({ items }: { items: Product[] }) {
  // Gives 50% on a phone and 25% on a tablet. The const assertion keeps the percentage template
  // type, which the width style accepts where a plain string would not be.
  const width = `${100 / (isTablet() ? 4 : 2)}%` as const;
  return (
    <View testID="combo-items" style={styles.box}>
      <Text style={styles.heading}>{Texts.comboProducts}</Text>
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View
            key={`${String(item.id)}-${index}`}
            testID={`combo-item-${index}`}
            style={[styles.cell, { width }]}
          >
            <View style={styles.card}>
              <FallbackImage
                uri={item.photo_url}
                fallback={defaultProduct}
                style={styles.picture}
                resizeMode="cover"
              />
              <Text numberOfLines={2} style={styles.name}>
                {item.name ?? ''}
              </Text>
              <Text style={styles.unit}>{`${Texts.quantity}: ${String(item.unit ?? '')}`}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The gap between cards is padding inside the cell, so it counts within the percentage width. As a
 * margin it would add to that width, and the last cell of a full row would wrap.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 10 },
  heading: { ...sectionHeading, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 5 },
  card: { backgroundColor: Colors.cards, borderRadius: 12, padding: 8, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  name: { fontWeight: 'bold', fontSize: 13, marginTop: 6, textAlign: 'center', color: 'black' },
  unit: { fontSize: 12, color: Colors.grey_subtitle },
});
