/*
 * Shows the products a story can be linked to, with a search bar above and a see-more button
 * below. The text, the pages and the requests live in the list passed in, and the choice lives
 * with the caller; the one thing kept here is the measured width. Typing changes the held text,
 * while the search key or button sends it, and a tap on a row hands that record to the caller.
 * Placeholders stand in until the first products arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Product } from '../../core/types';
import { SeeMoreButton } from '../catalogue/SeeMoreButton';
import { BulletListSkeleton } from '../ui/BulletListSkeleton';
import { StoryProductLine } from './StoryProductLine';
import type { StoryProducts } from './useStoryProducts';

/**
 * Enough rows to run past the bottom of a usual sheet: at 360 wide they take 8 × 180 = 1440.
 */
const SKELETONS = 8;

export interface StoryProductPickerProps {
  /** The list the editor keeps. */
  list: StoryProducts;
  /** The editor's chosen product: its very record is ticked. */
  product: Product | null;
  /**
   * Gets the list's own record, not a copy; the tick depends on getting that same object back as
   * product.
   */
  selectProduct(product: Product): void;
}

/** The shop's products to attach to a story, searchable and paged. */
export function StoryProductPicker({ list, product, selectProduct }: StoryProductPickerProps) {
  // 1 stands for "not measured yet". Both branches below measure, since the placeholders and the
  // list are separate views.
  const [width, setWidth] = useState(1);
  const textColor = list.company?.text_color ?? 'black';

  // null means nothing has been loaded; an empty result is an empty array and shows the search bar
  // with no rows.
  if (list.products === null) {
    // At a width of 360 each row is 180 high, and its 360 high skeleton is pulled up by 90, so the
    // part from 90 to 270 shows.
    return (
      <View
        testID="story-products-loading"
        style={styles.fill}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {Array.from({ length: SKELETONS }, (_, at) => (
          // The middle half of a placeholder as high as the list is wide.
          <View key={at} style={{ height: width / 2, overflow: 'hidden' }}>
            <BulletListSkeleton width={width} height={width} style={{ marginTop: -width / 4 }} />
          </View>
        ))}
      </View>
    );
  }

  // Spaces alone count as blank: the magnifier stays and both buttons are hidden, though the
  // keyboard's search key still submits.
  const blank = list.search.trim() === '';
  // The list takes the measured width once it is above 1 and is left to the layout before that.
  // Row keys join the id with the index, so a product that turns up twice does not give two equal
  // keys.
  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.searchBar}>
        {blank && <Ionicons name="search" size={20} color={Colors.placeholder} style={styles.leading} />}
        <TextInput
          testID="story-products-search"
          style={styles.input}
          value={list.search}
          placeholder={Texts.search}
          placeholderTextColor={Colors.placeholder}
          returnKeyType="search"
          autoCorrect={false}
          onChangeText={list.setSearch}
          onSubmitEditing={list.submit}
        />
        {!blank && (
          <>
            <Pressable
              testID="story-products-clear"
              accessibilityLabel={Texts.close}
              style={styles.button}
              onPress={list.clear}
            >
              <Ionicons name="close" size={22} color="gray" />
            </Pressable>
            <Pressable
              testID="story-products-submit"
              accessibilityLabel={Texts.search}
              style={styles.button}
              disabled={list.searching}
              onPress={list.submit}
            >
              {list.searching ? (
                <ActivityIndicator testID="story-products-searching" color="gray" />
              ) : (
                <Ionicons name="search" size={22} color="gray" />
              )}
            </Pressable>
          </>
        )}
      </View>
      <FlatList
        testID="story-products"
        data={list.products}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }) => {
          // Compared by identity, so another record with the same id is not ticked. The rows' data
          // does not change with the choice; extraData is what makes the list draw them again.
          const chosen = item === product;
          // The tick is a Pressable of its own and takes the taps that land on it, so it needs the
          // same handler as the row.
          return (
            <Pressable
              testID={`story-product-${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              style={styles.row}
              onPress={() => selectProduct(item)}
            >
              <StoryProductLine product={item} setting={list.setting} color={textColor} />
              <Pressable
                testID={`story-product-${index}-check`}
                hitSlop={8}
                onPress={() => selectProduct(item)}
              >
                <Ionicons
                  name={chosen ? 'checkbox' : 'square-outline'}
                  size={26}
                  color={chosen ? Colors.success : 'gray'}
                />
              </Pressable>
            </Pressable>
          );
        }}
        ListFooterComponent={
          list.pagination ? (
            <SeeMoreButton
              color={list.company?.primary_button_color}
              busy={list.paginationLoading}
              onPress={list.nextPage}
            />
          ) : null
        }
        extraData={product}
        style={{ width: width > 1 ? width : undefined }}
      />
    </View>
  );
}

/**
 * Declared outside the picker to stay the same component between renders; one made inline would
 * mount every separator anew.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The input's flex takes the room the icon and buttons leave, so the bar keeps its size as they
 * come and go.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'gray',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 8,
  },
  leading: { marginRight: 4 },
  input: { flex: 1, fontSize: 17, height: '100%' },
  button: { paddingHorizontal: 6, justifyContent: 'center', alignItems: 'center', minWidth: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginHorizontal: 15 },
});
