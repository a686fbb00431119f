// The catalogue's grids of square picture tiles: all categories, or one
// category's subcategories. They take their list from the scene's parameters.
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config';
import { useStoredCompany } from '../../core/store/storedValues';
import { commonStyles } from '../../core/theme';
import type { Num } from '../../core/types';
import { isTablet } from '../../platform/device';
import { HeaderBar } from '../header/HeaderBar';
import { CategoryTile } from './CategoryTile';
import { useCatalogueBack } from './ProductListScreen';

/**
 * The least a tile needs. The screen is generic over it, so `onChoose` gets back the caller's own,
 * fuller entry.
 */
export interface GridEntry {
  id: Num;
  name?: string;
  photo_url?: string;
}

export interface CategoryGridScreenProps<T extends GridEntry> {
  testID: string;
  title: string;
  entries: T[];
  onChoose: (entry: T) => void;
}

/**
 * Tile 0 reports its layout width into `size`, and that state comes back as the height of every
 * tile's square. Reporting the same width again changes nothing, so the measuring settles.
 */
export function CategoryGridScreen<T extends GridEntry>({
  testID,
  title,
  entries,
  onChoose,
}: CategoryGridScreenProps<T>) {
  // While no company is stored the header gets undefined, and the grid is drawn all the same.
  const company = useStoredCompany();
  const back = useCatalogueBack();
  // Every tile is as wide and as high as the first one laid out.
  const [size, setSize] = useState(1);
  // The count is also the list's `key`, because a FlatList cannot change `numColumns` while
  // mounted; another count has to mount a new list.
  const columns = isTablet() ? 3 : 2;

  // The position is part of the item key, so two entries with id 7 at positions 0 and 3 become
  // "7-0" and "7-3" and do not clash.
  return (
    <View testID={testID} style={commonStyles.background}>
      <HeaderBar
        showBack
        pressBackButton={back}
        title={title}
        showShoppingCart={Config.app_type === 1}
        company={company ?? undefined}
      />
      <FlatList
        testID={`${testID}-grid`}
        key={columns}
        data={entries}
        numColumns={columns}
        keyExtractor={(entry, at) => `${String(entry.id)}-${at}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <CategoryTile
            testID={`${testID}-tile-${index}`}
            name={item.name}
            photo_url={item.photo_url}
            size={size}
            columns={columns}
            onPress={() => onChoose(item)}
            onMeasure={index === 0 ? setSize : undefined}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 5 },
});
