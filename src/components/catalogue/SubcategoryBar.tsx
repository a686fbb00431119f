// The chips of a category's subcategories: one horizontal row, the chosen
// chip on the theme's primary colour; a tap chooses (or reloads) a chip.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { SubCategory } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';
import { defaultCategory } from './pictures';

/**
 * The owner keeps the choice: this component holds no state, so a tap changes nothing on screen
 * until a new index comes back through the props.
 */
export interface SubcategoryBarProps {
  /**
   * Missing, null and empty lists are all valid here and draw nothing.
   */
  sub_categories?: SubCategory[] | null;
  /** Position of the chosen chip. */
  index: number;
  /**
   * Receives the chip's position in sub_categories, not its id. It also fires for the chip that is
   * already chosen, which lets the owner reload it.
   */
  onSelectSubCategory: (index: number) => void;
}

export function SubcategoryBar({ sub_categories, index, onSelectSubCategory }: SubcategoryBarProps) {
  // Returning before any layout keeps the band and its heading away when there is nothing to
  // choose. The array check also stops a value of another shape from reaching map below.
  if (!Array.isArray(sub_categories) || sub_categories.length === 0) return null;
  return (
    <View testID="subcategory-bar" style={styles.band}>
      <View style={styles.panel}>
        <Text style={styles.heading}>{Texts.subcategories}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {sub_categories.map((sub, at) => {
            // Position decides, not id, so two entries with the same id never light up together.
            // An index outside the list leaves every chip unchosen.
            const chosen = at === index;
            // The key joins id and position, so repeated ids stay distinct: two entries with id 7
            // at the start become 7-0 and 7-1.
            return (
              <Pressable
                key={`${String(sub.id)}-${at}`}
                testID={`subcategory-chip-${at}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onSelectSubCategory(at)}
                style={[styles.chip, chosen ? styles.chosen : styles.other]}
              >
                <FallbackImage
                  testID={`subcategory-chip-${at}-picture`}
                  uri={sub.photo_url}
                  fallback={defaultCategory}
                  defaultSource={defaultCategory}
                  style={styles.picture}
                />
                <Text style={[styles.name, chosen ? styles.chosenName : null]} numberOfLines={1}>
                  {sub.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The picture's radius of 15 is half its side of 30, which makes it a circle. The chosenName style
 * sets only the colour and must follow name in the style array to override its black.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.background, paddingVertical: 6 },
  panel: { backgroundColor: 'white', paddingTop: 8, paddingBottom: 10 },
  heading: { color: Colors.grey_title, fontWeight: 'bold', fontSize: 15, marginLeft: 12, marginBottom: 8 },
  row: { paddingHorizontal: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingLeft: 4,
    paddingRight: 14,
    paddingVertical: 4,
  },
  chosen: { backgroundColor: Colors.primary },
  other: { backgroundColor: Colors.bg_card_home_product },
  picture: { width: 30, height: 30, borderRadius: 15, marginRight: 8, backgroundColor: 'white' },
  name: { color: 'black', fontSize: 14 },
  chosenName: { color: 'white' },
});
