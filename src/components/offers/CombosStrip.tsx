// The store's first combos as a horizontal strip of dark cards, with the
// struck cost and the price, and a link to the whole combos list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { attempt, EcommerceApi, failureText, unusable } from '../../core/api';
import { comboCostText, comboPriceText, readProductList } from '../../core/catalogue';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import { useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Product } from '../../core/types';
import { defaultProduct } from '../catalogue/pictures';
import { FallbackImage } from '../ui/FallbackImage';

export const COMBO_CARD_COLOR = '#23232c';
export const SKELETON_COLOR = '#EEEEEE';
/** The strip asks for this many combos. */
export const STRIP_COMBOS = 10;
/**
 * Sixteen slots of 130 make 2080 wide, enough to run past the edge of a phone; the row cuts off
 * the rest.
 */
const SKELETON_SLOTS = Array.from({ length: 16 }, (_, at) => at);

/**
 * An empty list is a valid answer and passes through. Only a null or undefined reading goes on to
 * unusable, so the strip can tell "no combos" from an answer it cannot read.
 */
const readCombos = (answer: unknown): Product[] => readProductList(answer) ?? unusable(answer);

/**
 * One dark card of the strip. The picture and its fallback share one default image, which also
 * serves as the placeholder while the picture loads. A combo without a name gets an empty text
 * rather than an error from trim.
 */
function ComboCard({ combo, onPress }: { combo: Product; onPress: () => void }) {
  const id = String(combo.id);
  return (
    <Pressable testID={`combo-card-${id}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <FallbackImage
        testID={`combo-card-${id}-picture`}
        uri={combo.photo_url}
        fallback={defaultProduct}
        defaultSource={defaultProduct as number}
        resizeMode="stretch"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text testID={`combo-card-${id}-name`} style={styles.name} numberOfLines={2}>
          {(combo.name ?? '').trim()}
        </Text>
        <View>
          <Text testID={`combo-card-${id}-cost`} style={styles.cost}>
            {comboCostText(combo)}
          </Text>
          <Text testID={`combo-card-${id}-price`} style={styles.price}>
            {comboPriceText(combo)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Loads once after mounting, then shows placeholders, the cards or nothing. The list's keys join
 * the id with the position, so a combo that comes twice still gets two distinct keys. A card opens
 * the product with the whole combo and its id, while the title row opens the full list.
 */
export function CombosStrip() {
  const company = useStoredCompany();
  const nav = useSceneNavigation();
  const timeouts = useTimeouts();
  const mounted = useMounted();
  // Null means still loading and shows the placeholders; an empty array means there is nothing to
  // show, and the strip disappears. The two must not be mixed up.
  const [combos, setCombos] = useState<Product[] | null>(null);

  useEffect(() => {
    // The request starts from a timer, after the effect has returned, so the strip can first
    // appear with its placeholders.
    timeouts.later(() => {
      // attempt delivers success and failure alike as a result, so one handler deals with both and
      // no separate catch is needed here.
      void attempt(() => EcommerceApi.getCombos('', 0, STRIP_COMBOS), readCombos).then((result) => {
        // The answer can arrive after the strip has left the screen; neither state nor toast
        // should follow then.
        if (!mounted()) return;
        if (result.ok) {
          setCombos(result.value);
          return;
        }
        // No lasting skeleton: the strip steps aside and says why.
        setCombos([]);
        // The message depends on the kind of failure. An empty but successful answer hides the
        // strip without any toast.
        showToast({ type: 'error', title: Texts.error, message: failureText(result.kind) });
      });
    }, 1);
  }, [mounted, timeouts]);

  // Has to stay below the hooks, which must run in the same order at each render. Without a stored
  // company nothing is drawn, though the effect above still loads the combos.
  if (!company || (combos !== null && combos.length === 0)) return null;
  const textColor = company.text_color ?? 'black';

  return (
    <View testID="combos-strip">
      <Pressable
        testID="combos-strip-see-more"
        accessibilityRole="button"
        onPress={() => nav.open('combos')}
        style={styles.titleRow}
      >
        <Text style={[styles.title, { color: textColor }]}>{Texts.combos}</Text>
        <View style={styles.seeMore}>
          <Text style={[styles.seeMoreText, { color: textColor }]}>{Texts.seeMore}</Text>
          <Ionicons name="chevron-forward" size={24} color={textColor} />
        </View>
      </Pressable>
      {combos === null ? (
        <View testID="combos-strip-loading" style={styles.skeletons}>
          {SKELETON_SLOTS.map((slot) => (
            <View key={slot} style={styles.slot}>
              <View style={styles.block} />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          testID="combos-strip-list"
          horizontal
          data={combos}
          keyExtractor={(combo, at) => `${String(combo.id)}-${at}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ComboCard
              combo={item}
              onPress={() => nav.open('product', { product: item, product_id: item.id })}
            />
          )}
        />
      )}
      <View style={styles.bar} />
    </View>
  );
}

/**
 * Placeholder and card share one pitch, so the strip does not shift when the combos arrive: a
 * block of 120 plus its left margin of 10 makes 130, and so does a card of 120 with 5 on either
 * side.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginHorizontal: 10,
  },
  title: { fontWeight: 'bold', fontSize: 18 },
  seeMore: { flexDirection: 'row', alignItems: 'center' },
  seeMoreText: { fontSize: 15 },
  skeletons: { flexDirection: 'row', overflow: 'hidden' },
  slot: { width: 130, height: 180 },
  block: {
    marginTop: 10,
    marginLeft: 10,
    width: 120,
    height: 160,
    borderRadius: 10,
    backgroundColor: SKELETON_COLOR,
  },
  list: { paddingHorizontal: 5 },
  card: {
    width: 120,
    backgroundColor: COMBO_CARD_COLOR,
    borderColor: 'white',
    borderWidth: 4,
    borderRadius: 15,
    marginVertical: 10,
    marginHorizontal: 5,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 100 },
  texts: {
    flex: 1,
    justifyContent: 'space-between',
    paddingVertical: 5,
    paddingHorizontal: 10,
    minHeight: 80,
  },
  name: { color: 'white', fontSize: 13 },
  cost: { fontSize: 10, color: 'grey', textDecorationLine: 'line-through' },
  price: { fontWeight: 'bold', color: Colors.yellow_light, marginTop: 5 },
  bar: { height: 5, backgroundColor: Colors.light },
});
