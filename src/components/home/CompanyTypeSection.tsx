import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { isExpressEntry, sectionSignature, storesOf } from '../../core/marketplace';
import type { CompanyCategory } from '../../core/types';
import { CompanyCard } from './CompanyCard';
import { CompanyTypeTitle } from './CompanyTypeTitle';
import type { LatestStore, StoreRecord } from './storeCardParams';

interface Props {
  type: CompanyCategory;
  textColor: string | undefined;
  onPressCategory(type: CompanyCategory): void;
  latest: LatestStore;
}

const storeKey = (store: StoreRecord) => String(store.id);

function Section({ type, textColor, onPressCategory, latest }: Props) {
  const express = isExpressEntry(type);
  const stores = storesOf(type) as StoreRecord[];
  const id = String(type.id);
  const body = (
    <>
      <View style={styles.divider} />
      <CompanyTypeTitle
        type={type}
        textColor={textColor}
        express={express}
        onSeeAll={() => onPressCategory(type)}
      />
      {stores.length > 0 && (
        <FlatList
          horizontal
          data={stores}
          keyExtractor={storeKey}
          renderItem={({ item }) => <CompanyCard store={item} latest={latest} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.stores}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={3}
        />
      )}
    </>
  );
  // The errand entry's whole section chooses it; elsewhere only "see all" and the cards do.
  return express ? (
    <Pressable testID={`home-section-${id}`} accessibilityRole="button" onPress={() => onPressCategory(type)}>
      {body}
    </Pressable>
  ) : (
    <View testID={`home-section-${id}`}>{body}</View>
  );
}

/**
 * One company type below the grid with its stores in a row. A poll's answer
 * that draws the same section (same type, same stores in the same order)
 * draws nothing again.
 */
export const CompanyTypeSection = memo(
  Section,
  (before, after) =>
    sectionSignature(before.type) === sectionSignature(after.type) &&
    before.textColor === after.textColor &&
    before.onPressCategory === after.onPressCategory &&
    before.latest === after.latest,
);

const styles = StyleSheet.create({
  divider: { height: 5.5, backgroundColor: '#EEEEEE' },
  stores: { paddingHorizontal: 4, paddingBottom: 8 },
});
