// The single-company shop's description, category and sales of a product.
import { StyleSheet, Text, View } from 'react-native';

import { D } from '../../../core/numbers';
import { Texts } from '../../../core/texts';
import type { Company, Product } from '../../../core/types';
import { sectionHeading } from '../comments/CommentsBlock';

/**
 * A value that is not a string becomes empty, and so does one of spaces only, which lets the
 * checks below compare with an empty string alone.
 */
const filled = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The heading and the category label stay even when their values are empty; only the description
 * line is dropped.
 */
export function ShopDetails({ product, company }: { product: Product; company: Company }) {
  const color = company.text_color ?? 'black';
  const description = filled(product.description);
  const category = filled(product.category_name);
  // The number serves only the comparison, while the text shows the product's own value: 12 sales
  // show as 12, and 0 gives the first-to-buy text.
  const sales = D(product.sales_by_product);
  return (
    <View testID="shop-details" style={styles.box}>
      <Text style={styles.heading}>{Texts.description}</Text>
      {description !== '' && <Text style={[styles.line, { color }]}>{description}</Text>}
      <Text testID="shop-details-category" style={[styles.line, { color }]}>
        {`${Texts.category}:${category !== '' ? ` ${category}` : ''}`}
      </Text>
      <Text testID="shop-details-sales" style={[styles.line, { color }]}>
        {`${Texts.productSales}: ${sales > 0 ? String(product.sales_by_product) : Texts.firstToBuy}`}
      </Text>
    </View>
  );
}

/**
 * Shares the comments block's heading style, so a change there shows here too.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  heading: { ...sectionHeading },
  line: { fontSize: 14 },
});
