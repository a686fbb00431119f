// The shop's product categories as a horizontal strip of round pictures. On a
// home page it has a title row with a see-more link and opens a category's
// products itself; elsewhere it reports the chosen category to its owner.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { attempt, EcommerceApi, failureText, unusable } from '../../core/api';
import { readCategoryList } from '../../core/catalogue';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Category } from '../../core/types';
import { FallbackImage } from '../ui/FallbackImage';

export interface CategoryStripProps {
  /** The title row with its see-more link; a tap opens the category's products. */
  home?: boolean;
  /** Position of the category highlighted and scrolled to; null: none, from the start. */
  selected?: number | null;
  /** Called with the tapped category when `home` is not set. */
  onSelectCategory?: (category: Category, index: number) => void;
}

/**
 * Width of one cell. The item style and `getItemLayout` both use it; if the two differed, the
 * strip would start at the wrong offset.
 */
export const ITEM_WIDTH = 100;
/** Taps are ignored this long after one. */
export const TAP_LOCK_MS = 500;
/**
 * Twelve cells of 100 make a row 1200 wide; the row's hidden overflow cuts off what does not fit
 * the screen.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, at) => at);

/**
 * Only a null or undefined reading goes to `unusable`; an empty list passes `??` and counts as a
 * valid answer.
 */
const readCategories = (answer: unknown): Category[] => readCategoryList(answer) ?? unusable(answer);

/**
 * Requests the categories after mounting and draws by what has arrived: placeholders while the
 * list is null, the list once it is there. After a failure the list is empty and a toast gives the
 * reason.
 */
export function CategoryStrip({ home = false, selected = null, onSelectCategory }: CategoryStripProps) {
  const company = useStoredCompany();
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  // Null means still loading, an empty array means loaded with nothing to show. The rendering
  // depends on that difference, so the state must not start as an empty array.
  const [categories, setCategories] = useState<Category[] | null>(null);
  // One flag for the whole strip: a tap on one category locks the others too.
  const [disabled, setDisabled] = useState(false);

  // The request starts from a 1 ms timer instead of in the effect itself. Success and failure both
  // come back as a result with `ok`, so a single `then` handles the two.
  useEffect(() => {
    timeouts.later(() => {
      void attempt(() => EcommerceApi.getCategories(), readCategories).then((result) => {
        // The answer may come after the strip has left the screen; then neither the state is set
        // nor a toast shown.
        if (!mounted()) return;
        if (result.ok) {
          setCategories(result.value);
          return;
        }
        // No lasting placeholder: the strip stays empty and says why.
        setCategories([]);
        showToast({ type: 'error', title: Texts.error, message: failureText(result.kind) });
      });
    }, 1);
  }, [mounted, timeouts]);

  // This return has to stay below the hooks, because React needs the same hooks called in the same
  // order on every render. The request above therefore runs even while no company is stored.
  if (!company) return null;
  const textColor = company.text_color ?? 'black';
  // On a home page the title row is there during loading and with at least one category. An empty
  // result removes it together with the separator below, so no heading stands over an empty strip.
  const titled = home && (categories === null || categories.length > 0);

  // The lock is set before the scene opens, so a quick double tap does not open it twice. The
  // timer has to release it, or the strip would stay dead for a customer who comes back to it.
  const press = (category: Category, index: number) => {
    setDisabled(true);
    timeouts.later(() => setDisabled(false), TAP_LOCK_MS);
    // With `home` set, `onSelectCategory` is not called even when one is given.
    if (home) nav.open('productCategory', { category, index });
    else onSelectCategory?.(category, index);
  };

  // Keeps the first scroll position within the list: with 5 categories a `selected` of 8 becomes
  // 4, and null becomes 0. An empty or unloaded list also gives 0.
  const start = categories && categories.length > 0 ? Math.min(selected ?? 0, categories.length - 1) : 0;

  // The list is mounted only once the categories are there, so its start index is worked out from
  // the real count. `getItemLayout` lets it begin there without measuring the cells before it:
  // index 3 lies at 3 * 100 = 300.
  return (
    <View testID="category-strip" style={home ? null : styles.underlined}>
      {titled && (
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: textColor }]}>{Texts.categories}</Text>
          <Pressable
            testID="category-strip-see-more"
            accessibilityRole="button"
            style={styles.seeMore}
            onPress={() => nav.open('storeCategory', { categories: categories ?? undefined })}
          >
            <Text style={[styles.seeMoreText, { color: textColor }]}>{Texts.seeMore}</Text>
            <Ionicons name="chevron-forward" size={18} color={textColor} />
          </Pressable>
        </View>
      )}
      {categories === null ? (
        <View testID="category-strip-loading" style={styles.row}>
          {PLACEHOLDERS.map((at) => (
            <View key={at} style={styles.item}>
              <View style={styles.placeholderCircle} />
              <View style={styles.placeholderBar} />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          testID="category-strip-list"
          horizontal
          data={categories}
          keyExtractor={(category, at) => `${String(category.id)}-${at}`}
          showsHorizontalScrollIndicator={home}
          initialScrollIndex={start}
          getItemLayout={(_, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`category-strip-item-${index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: index === selected }}
              disabled={disabled}
              onPress={() => press(item, index)}
              style={styles.item}
            >
              <FallbackImage
                testID={`category-strip-item-${index}-picture`}
                uri={item.photo_url}
                style={styles.circle}
                fallback={
                  <View testID={`category-strip-item-${index}-tag`} style={[styles.circle, styles.tagGround]}>
                    <Ionicons name="pricetag" size={28} color="white" />
                  </View>
                }
              />
              <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
                {item.name ?? ''}
              </Text>
              {index === selected && (
                <View
                  testID={`category-strip-item-${index}-mark`}
                  style={[styles.mark, { backgroundColor: company.primary_button_color ?? Colors.primary }]}
                />
              )}
            </Pressable>
          )}
        />
      )}
      {titled && <View style={styles.separator} />}
    </View>
  );
}

/**
 * Shared by the picture, its fallback and the loading circle, so the circles keep their size when
 * the categories arrive. Half of it, 32, is the radius that makes them round.
 */
const CIRCLE = 64;

/**
 * Names stop at 100 - 10 = 90, which keeps neighbouring names apart. The mark is placed
 * absolutely, so selecting a category does not change the height of its cell.
 */
const styles = StyleSheet.create({
  underlined: { borderBottomWidth: 1, borderBottomColor: Colors.light },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  title: { fontWeight: 'bold', fontSize: 18 },
  seeMore: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  seeMoreText: { fontSize: 15 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  tagGround: { backgroundColor: Colors.placeholder, alignItems: 'center', justifyContent: 'center' },
  placeholderCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.light,
  },
  placeholderBar: { width: 70, height: 12, borderRadius: 6, marginTop: 8, backgroundColor: Colors.light },
  name: { fontSize: 13, marginTop: 6, maxWidth: ITEM_WIDTH - 10 },
  mark: { position: 'absolute', left: 10, right: 10, bottom: 0, height: 3, borderRadius: 2 },
  separator: { height: 8, backgroundColor: Colors.light },
});
