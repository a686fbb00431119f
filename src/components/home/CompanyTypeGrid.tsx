/*
 * Lays out company types as round picture buttons with a name below, wrapping into rows. The
 * device kind picks the column count, the button size and the cell height, while the given width
 * sets how wide a cell is. A press hands the whole type record back through onPressCategory. Being
 * memoized with the default shallow comparison, the grid skips a redraw only while the caller
 * keeps passing the same array and the same callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CompanyCategory } from '../../core/types';
import { isTablet } from '../../platform/device';
import { FallbackImage } from '../ui/FallbackImage';

/** Columns of the type grid on a phone and on a tablet. */
export const TYPE_GRID_COLUMNS = { phone: 4, tablet: 6 } as const;
/**
 * Diameter of the round button; the picture inside takes 0.8 of it, so 70 gives a picture of 56
 * with a corner radius of 28.
 */
const BUTTON = { phone: 70, tablet: 100 } as const;
const TABLET_CELL_HEIGHT = 170;

interface Props {
  types: CompanyCategory[];
  /** The tab's width, shared by the columns. */
  width: number;
  textColor: string | undefined;
  onPressCategory(type: CompanyCategory): void;
}

/** The company types of the zone as round buttons, four (six on a tablet) to a row. */
export const CompanyTypeGrid = memo(function CompanyTypeGrid({
  types,
  width,
  textColor,
  onPressCategory,
}: Props) {
  const screen = useWindowDimensions();
  const tablet = isTablet();
  const columns = tablet ? TYPE_GRID_COLUMNS.tablet : TYPE_GRID_COLUMNS.phone;
  const button = tablet ? BUTTON.tablet : BUTTON.phone;
  // The width comes from the tab and the phone height from the window: with both at 400, a phone
  // cell is 400 / 4 = 100 wide and 400 / 4 + 10 = 110 high. Dividing by the column count is what
  // makes flexWrap break after that many cells, so a horizontal margin on the cell would push the
  // last one to the next row.
  const cell = { width: width / columns, height: tablet ? TABLET_CELL_HEIGHT : screen.width / 4 + 10 };
  return (
    <View testID="home-type-grid" style={styles.grid}>
      {types.map((type) => (
        <Pressable
          key={String(type.id)}
          testID={`home-type-${String(type.id)}`}
          accessibilityRole="button"
          accessibilityLabel={type.name}
          style={[styles.cell, cell]}
          onPress={() => onPressCategory(type)}
        >
          <View
            style={[
              styles.round,
              { width: button, height: button, borderRadius: button / 2, backgroundColor: type.color },
            ]}
          >
            <FallbackImage
              uri={type.photo_url}
              fallback={<View />}
              style={{ width: button * 0.8, height: button * 0.8, borderRadius: (button * 0.8) / 2 }}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.name, { color: textColor }]} numberOfLines={2}>
            {type.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 8 },
  cell: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 6 },
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { marginTop: 6, fontSize: 12, textAlign: 'center', paddingHorizontal: 2 },
});
