// The catalogue's list of products, one row a product, under the all-items
// heading. The owner fetches the pages and passes them in; the grid reports
// favourite toggles and see-more taps back.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Config } from '../../core/config';
import { I } from '../../core/numbers';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import type { Company, Discount, Num, Product, ScheduleDay, Setting } from '../../core/types';
import { GridPlaceholder } from './GridPlaceholder';
import { ProductCard } from './ProductCard';
import { Recommendations } from './Recommendations';
import { SeeMoreButton } from './SeeMoreButton';

export interface ProductGridProps {
  /** null while nothing is loaded yet. */
  products: Product[] | null;
  /** Read once, when the grid is made: owners make the grid once they hold the company. */
  company_master?: Company | null;
  setting?: Setting | null;
  schedule?: ScheduleDay[] | null;
  general_discount?: Discount | null;
  is_discount_type?: boolean;
  hideAddButtom?: boolean;
  is_from_favorite?: boolean;
  is_from_banner?: boolean;
  /** false when the grid sits in a scrolling page of its owner. */
  scroll?: boolean;
  /** The owner may have a further page. */
  pagination?: boolean;
  /** The owner is loading a further page. */
  paginationLoading?: boolean;
  onPagination?: () => void;
  /** Scrolling grid only: room left above the first row, for a header the owner lays over the list. */
  contentTopInset?: number;
  /** Scrolling grid only: the list's scroll events, for the owner's collapsing header. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Sets the flag on every product of the list whose id, read as an integer, is `id`. */
export function setFavoriteIn(products: Product[] | null, id: Num, value: 0 | 1): void {
  const wanted = I(id);
  for (const product of products ?? []) {
    if (I(product.id) === wanted) product.is_favorite = value;
  }
}

const keyOf = (product: Product, index: number) => `${String(product.id)}-${index}`;

export function ProductGrid(props: ProductGridProps) {
  const { products, scroll = false, pagination = false, paginationLoading = false } = props;
  const [company] = useState(props.company_master ?? null);

  // In place and without a redraw: each card shows its own heart, and a row
  // drawn again later reads the flag from the record.
  const latest = useRef(products);
  useEffect(() => {
    latest.current = products;
  }, [products]);
  const setFavorite = useCallback((id: Num, value: 0 | 1) => setFavoriteIn(latest.current, id, value), []);

  const {
    setting,
    schedule,
    general_discount,
    is_discount_type,
    hideAddButtom,
    is_from_favorite,
    is_from_banner,
  } = props;
  const cardFor = useCallback(
    (item: Product) => (
      <ProductCard
        product={item}
        company_master={company}
        setting={setting}
        schedule={schedule}
        list_view={0}
        general_discount={is_discount_type ? null : general_discount}
        isProductDelivery={is_discount_type ? true : undefined}
        is_from_banner={is_discount_type ? undefined : is_from_banner}
        is_from_favorite={is_from_favorite}
        hideAddButtom={hideAddButtom}
        setFavorite={setFavorite}
      />
    ),
    [
      company,
      setting,
      schedule,
      general_discount,
      is_discount_type,
      is_from_banner,
      is_from_favorite,
      hideAddButtom,
      setFavorite,
    ],
  );
  const renderItem: ListRenderItem<Product> = useCallback(({ item }) => cardFor(item), [cardFor]);

  if (products === null) return <GridPlaceholder />;
  if (!company) return null;

  const heading = (
    <Text testID="product-grid-heading" style={[styles.heading, { color: company.text_color ?? 'black' }]}>
      {Texts.allProducts}
    </Text>
  );
  const empty = (
    <Text testID="product-grid-empty" style={styles.empty}>
      {Texts.noProducts}
    </Text>
  );
  let footer: ReactElement | null = null;
  if (pagination) {
    footer = (
      <SeeMoreButton
        color={company.primary_button_color}
        busy={paginationLoading}
        onPress={() => props.onPagination?.()}
      />
    );
  } else if (Config.app_type === 1) {
    footer = <Recommendations category_id={0} include_bg={1} />;
  }

  if (!scroll) {
    // Inside the owner's scrolling page a list of its own could not scroll nor
    // leave rows out: the rows are drawn one below the other.
    return (
      <View testID="product-grid">
        {heading}
        {products.length === 0
          ? empty
          : products.map((product, index) => (
              <View key={keyOf(product, index)}>
                {index > 0 && <View style={styles.divider} />}
                {cardFor(product)}
              </View>
            ))}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      testID="product-grid"
      style={styles.list}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={heading}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      // Only rows near the screen are drawn.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={40}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={props.contentTopInset ? { paddingTop: props.contentTopInset } : undefined}
      onScroll={props.onScroll}
      scrollEventThrottle={props.onScroll ? 16 : undefined}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  heading: { fontSize: 18, fontWeight: 'bold', marginLeft: 10, marginVertical: 10 },
  empty: { textAlign: 'center', fontSize: 15, color: Colors.grey_subtitle, marginVertical: 20 },
  divider: { height: 1.2, backgroundColor: Colors.placeholder },
});
