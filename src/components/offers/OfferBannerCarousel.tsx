// The offer banners of a zone as a horizontal strip. It loads nothing: its
// owner hands it the list and, where the list is paged, the next-page fetch.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bannerAction, bannerDetails } from '../../core/offers';
import { useSceneNavigation } from '../../core/navigation';
import { Texts } from '../../core/texts';
import type { OfferBanner } from '../../core/types';
import { isTablet } from '../../platform/device';
import { flingProps } from '../../platform/gestures';
import { openURL } from '../../platform/linking';
import { useDisplayFont } from '../ui/displayFont';
import { DiscountEmptyState } from './DiscountAnimation';
import { BannerPlaceholder, OfferBannerCard } from './OfferBannerCard';
import { Skeleton } from './Skeleton';

interface Props {
  banners: OfferBanner[] | null | undefined;
  /** Only false shows the list. */
  searching: unknown;
  /**
   * Left out by owners whose list is not paged; reaching the end then does nothing.
   */
  paginationOffers?: () => void;
}

const PLACEHOLDERS = [0, 1, 2];

export function OfferBannerCarousel({ banners, searching, paginationOffers }: Props) {
  const nav = useSceneNavigation();
  const { width: screen } = useWindowDimensions();
  // Narrower than the screen so that the next banner peeks in. A phone 390 wide gives 240: after
  // the padding of 20 and a gap of 5 the second banner starts at 265, leaving 125 points of it
  // visible.
  const width = screen - (isTablet() ? 500 : 150);
  const display = useDisplayFont();
  // Holds the newest paging function, so onEndReached can keep its identity and still call the one
  // from the latest render. The effect below has no dependency list and refreshes it after each
  // render.
  const latestPaging = useRef(paginationOffers);
  useEffect(() => {
    latestPaging.current = paginationOffers;
  });

  // Stable while nav is, which OfferBannerCard's memo comparison relies on.
  const onPress = useCallback(
    (banner: OfferBanner) => {
      // The action's kind decides between a product, a category and a link; another kind does
      // nothing. A link that fails to open is ignored silently, and the catch prevents an
      // unhandled rejection.
      const action = bannerAction(bannerDetails(banner), banner.company_id);
      if (action.kind === 'product') nav.open('product', action.params);
      else if (action.kind === 'category') nav.open('productCategory', action.params as never);
      else if (action.kind === 'link') openURL(action.url).catch(() => undefined);
    },
    [nav],
  );
  // Set until the first fling: the end reports of a strip only dragged (or just laid out) fetch nothing.
  const [fling] = useState(() => {
    // A plain object held in state and changed in place: clearing the flag needs no redraw, and
    // onEndReached reads the current value through the same object. It stays cleared until the
    // carousel unmounts, even if the list is replaced.
    const flag = { beforeFirstFling: true };
    const props = flingProps(() => {
      flag.beforeFirstFling = false;
    });
    return { flag, props };
  });
  const onEndReached = useCallback(() => {
    // With a threshold of 0.5 the list reports its end from half a visible length away, so a short
    // strip can do so straight after layout.
    if (fling.flag.beforeFirstFling) return;
    latestPaging.current?.();
  }, [fling]);

  // Stands below the hooks on purpose, and before the check for an empty list, so an unfinished
  // search does not appear as "no offers".
  if (searching !== false) {
    return (
      <View testID="banner-carousel-loading" style={styles.section}>
        <Skeleton width={160} height={24} style={styles.titleBar} />
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((n) => (
            <BannerPlaceholder key={n} width={width} />
          ))}
        </View>
      </View>
    );
  }
  if (!banners || banners.length === 0) {
    return <DiscountEmptyState testID="banner-carousel-empty" title={Texts.noOffers} />;
  }
  // The fling props are spread last, so they win over a prop of the same name set above them.
  return (
    <View testID="banner-carousel" style={styles.section}>
      <Text style={styles.title}>{Texts.promotions}</Text>
      <FlatList
        testID="banner-strip"
        horizontal
        data={banners}
        keyExtractor={(banner, index) => String(banner.id ?? `at-${index}`)}
        renderItem={({ item }) => (
          <OfferBannerCard banner={item} width={width} display={display} onPress={onPress} />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        {...fling.props}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  titleBar: { marginLeft: 20, marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 18, color: 'black', marginLeft: 20, marginBottom: 10 },
  placeholders: { flexDirection: 'row', paddingLeft: 20, gap: 5, overflow: 'hidden' },
  strip: { paddingLeft: 20, paddingRight: 20 },
  gap: { width: 5 },
});
