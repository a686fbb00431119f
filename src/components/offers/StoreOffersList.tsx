// The body of the shop's offers page: one scrolling grid led by the stories,
// the combos, the coupon and the title row with the layout switch, then the
// product cards in one or more columns, then "see more" or the
// recommendations.
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Config } from '../../core/config';
import { layoutColumns } from '../../core/offers';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Product } from '../../core/types';
import { getPlatform, isTablet } from '../../platform/device';
import { ProductCard } from '../catalogue/ProductCard';
import { Recommendations } from '../catalogue/Recommendations';
import { SeeMoreButton } from '../catalogue/SeeMoreButton';
import { StoriesStrip } from '../stories/StoriesStrip';
import { CombosStrip } from './CombosStrip';
import { CouponCard } from './CouponCard';
import { LayoutSwitch } from './LayoutSwitch';
import type { StoreOffers } from './useStoreOffers';

export const SEE_MORE_COLOR = '#ff7c80';

/**
 * React Native's bundler turns a required picture into a numeric asset id, hence the cast.
 */
const emptyCart = require('../../img/default/not_shopping_cart.png') as number;

/**
 * The position is joined to the id so that a product listed twice still gets two distinct keys: id
 * 7 at positions 0 and 30 gives "7-0" and "7-30".
 */
const keyOf = (product: Product, index: number) => `${String(product.id)}-${index}`;

export function StoreOffersList({
  offers,
}: {
  /**
   * The company is narrowed to non-null, so the caller has to wait for it before drawing this
   * list; the text colour and the cards read it without a check.
   */
  offers: StoreOffers & { company: NonNullable<StoreOffers['company']> };
}) {
  const { company, setting, layout, list, code_discount, general_discount, setFavorite } = offers;
  const { width } = useWindowDimensions();
  const columns = layoutColumns(layout, isTablet());
  // The window width is read through a hook, so a rotation recomputes this: 360 over two columns
  // gives cells of 180.
  const cellWidth = width / columns;
  const textColor = company.text_color ?? 'black';

  // The callback closes over the layout, the cell width and the discount, so each must stay among
  // the dependencies; with a stale one, cells would keep the old width after a rotation.
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <View testID="store-offers-cell" style={{ width: cellWidth }}>
        <ProductCard
          list_view={layout}
          product={item}
          general_discount={general_discount}
          setFavorite={setFavorite}
          company_master={company}
          setting={setting}
        />
      </View>
    ),
    [cellWidth, company, general_discount, layout, setFavorite, setting],
  );

  // Made once the first page is in, and kept while further pages come.
  const header = useMemo(
    () => (
      <View>
        <StoriesStrip company={company} />
        <CombosStrip />
        {code_discount !== null && (
          <View testID="store-offers-coupon" style={styles.coupon}>
            <CouponCard
              code_discount={code_discount}
              backgroundColor={Colors.danger}
              borderColor={Colors.bg_card_home_product}
            />
          </View>
        )}
        <View testID="store-offers-title" style={styles.titleRow}>
          <Text style={[styles.title, { color: textColor }]}>{Texts.allProducts}</Text>
          <LayoutSwitch chosen={layout} color={textColor} onChoose={offers.chooseLayout} />
        </View>
      </View>
    ),
    [code_discount, company, layout, offers.chooseLayout, textColor],
  );

  // One of three endings: the button while there are further pages, the recommendations once there
  // are none and the app type is 1, otherwise nothing. The recommendations therefore never stand
  // above pages still to be fetched.
  let trailing = null;
  if (list.pagination) {
    trailing = (
      <SeeMoreButton color={SEE_MORE_COLOR} busy={list.paginationLoading} onPress={offers.nextPage} />
    );
  } else if (Config.app_type === 1) {
    trailing = <Recommendations category_id={0} include_bg={1} />;
  }
  // The spacer is drawn even when nothing trails, so the last row can be scrolled clear of the
  // bottom edge by 80 on iOS and 60 elsewhere.
  const footer = (
    <View>
      {trailing}
      <View style={{ height: getPlatform() === 'ios' ? 80 : 60 }} />
    </View>
  );

  // FlatList puts this in place of the rows when there are no products; the header and the footer
  // are still drawn around it.
  const empty = (
    <View testID="store-offers-empty" style={styles.empty}>
      <Image source={emptyCart} style={styles.emptyPicture} />
      <Text style={[styles.emptyText, { color: textColor }]}>{Texts.noOffers}</Text>
    </View>
  );

  // A layout change that keeps the column count keeps the mounted list, and extraData is what
  // makes its rows redraw. A different count mounts a new list, which starts again from the top.
  return (
    <FlatList
      // A new column count needs a new list.
      key={`columns-${columns}`}
      testID="store-offers-list"
      data={list.products}
      numColumns={columns}
      extraData={layout}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={layout === 0 ? Divider : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
    />
  );
}

/**
 * Kept at module level so that its identity is the same on each render; a component made inline
 * would be mounted anew every time the list is drawn.
 */
function Divider() {
  return <View testID="store-offers-divider" style={styles.divider} />;
}

const styles = StyleSheet.create({
  coupon: { margin: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 18, flexShrink: 1 },
  divider: { height: 1.2, backgroundColor: Colors.placeholder },
  empty: { alignItems: 'center', marginVertical: 50 },
  emptyPicture: { width: 40, height: 40 },
  emptyText: { marginTop: 10 },
});
