// A scene for the browser tests only: the blocks no scene places yet, the
// category strip (on a home page and elsewhere), the combos strip and the
// coupon of the offers answer, one under the other.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CategoryStrip } from '../components/catalogue/CategoryStrip';
import { CombosStrip } from '../components/offers/CombosStrip';
import { CouponCard } from '../components/offers/CouponCard';
import { EcommerceApi } from '../core/api';
import type { CodeDiscount } from '../core/marketplace';
import { Colors } from '../core/theme';

export function StripsTestScene() {
  const [chosen, setChosen] = useState('');
  const [code, setCode] = useState<CodeDiscount | null>(null);
  useEffect(() => {
    void EcommerceApi.getOffersIndex(0, 1).then(
      (answer) => setCode((answer?.code_discount as CodeDiscount | null) ?? null),
      () => undefined,
    );
  }, []);
  return (
    <ScrollView testID="strips-test-scene" style={styles.screen}>
      <CategoryStrip home />
      <View style={styles.gap} />
      <CategoryStrip selected={1} onSelectCategory={(category, at) => setChosen(`${at}:${category.name}`)} />
      <Text testID="strips-chosen" style={styles.note}>
        {chosen}
      </Text>
      <CombosStrip />
      <View style={styles.coupon}>
        {code && (
          <CouponCard
            code_discount={code}
            backgroundColor={Colors.danger}
            borderColor={Colors.bg_card_home_product}
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg_card_home_product },
  gap: { height: 16 },
  note: { fontSize: 10, color: '#707070', padding: 4 },
  coupon: { padding: 16 },
});
