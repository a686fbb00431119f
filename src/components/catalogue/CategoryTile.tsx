import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FallbackImage } from '../ui/FallbackImage';
import { defaultCategory } from './pictures';

export const TILE_SHADE = 'rgba(60,60,60,1)';

export interface CategoryTileProps {
  testID: string;
  name?: string;
  photo_url?: string | null;
  /** Width and height of the tile's picture; 1 until the first tile is measured. */
  size: number;
  /** Columns of the grid: the tile takes that share of the row. */
  columns: number;
  onPress: () => void;
  /** Only the first tile reports its width. */
  onMeasure?: (width: number) => void;
}

/** A square picture with the name in white on a shade over its lower half. */
export function CategoryTile({
  testID,
  name,
  photo_url,
  size,
  columns,
  onPress,
  onMeasure,
}: CategoryTileProps) {
  const measure = onMeasure
    ? (event: LayoutChangeEvent) => onMeasure(event.nativeEvent.layout.width)
    : undefined;
  return (
    <View testID={`${testID}-cell`} style={[styles.cell, { width: `${100 / columns}%` }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} onLayout={measure}>
        <View testID={`${testID}-square`} style={[styles.square, { height: size }]}>
          <FallbackImage
            testID={`${testID}-picture`}
            uri={photo_url}
            fallback={defaultCategory}
            defaultSource={defaultCategory}
            resizeMode="cover"
            style={styles.picture}
          />
          <LinearGradient colors={['transparent', TILE_SHADE]} style={styles.shade}>
            <Text testID={`${testID}-name`} style={styles.name} numberOfLines={2}>
              {name ?? ''}
            </Text>
          </LinearGradient>
        </View>
      </Pressable>
    </View>
  );
}

const RADIUS = 10;

const styles = StyleSheet.create({
  cell: { padding: 5 },
  square: { width: '100%', borderRadius: RADIUS, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  picture: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  name: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
