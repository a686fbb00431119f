// The customer's page of offers: a greeting, then the banners of the chosen
// address's zone, the companies with discounts and the company types with
// discounts. The `offers` tab of `main`, and the scene `deliveryOffers`.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { CompanyDiscountCarousel } from '../../components/offers/CompanyDiscountCarousel';
import { CompanyTypeCarousel } from '../../components/offers/CompanyTypeCarousel';
import { OfferBannerCarousel } from '../../components/offers/OfferBannerCarousel';
import { Config } from '../../core/config';
import { usePolling } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { I } from '../../core/numbers';
import { OFFERS_TICK_MS, OffersFeed, offersSources, type OffersFeedState } from '../../core/offers';
import { Texts } from '../../core/texts';
import type { User } from '../../core/types';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

const RULE = '#d9d9d9';

/** "Hola", and ", " with the first word of the user's name when one is signed in. */
export function greeting(user: User | null): string {
  // The typeof check keeps split away from a name that is missing or not a string. Only the text
  // before the first space is kept, so "Ana María" greets as "Hola, Ana".
  const name = typeof user?.name === 'string' ? user.name.split(' ')[0] : '';
  return user ? `${Texts.hello}, ${name}` : Texts.hello;
}

export function DeliveryOffersScreen() {
  const nav = useSceneNavigation();
  const { from } = useSceneParams<'deliveryOffers'>();
  // True only when the scene was opened with from set to 1. It decides both the back arrow and the
  // hardware back handler, so the two cannot disagree; the tab gets no from and has neither.
  const ownScene = I(from) === 1;
  const [state, setState] = useState<OffersFeedState>();
  // The initialiser function runs once per mount, so re-renders keep the same feed and its paging
  // position. The feed publishes through setState, which is what redraws the page.
  const [feed] = useState(() => new OffersFeed(offersSources, setState));
  // The cleanup stops the feed on unmount, so the start and stop calls stay paired.
  useEffect(() => {
    feed.start();
    return () => feed.stop();
  }, [feed]);

  // Each tick lets the feed notice a changed address and reload the sections, or ask for the next
  // banner page when the zone is the same.
  usePolling(() => feed.tick(), OFFERS_TICK_MS);

  const back = useCallback(() => nav.goBack(), [nav]);
  // Returning true marks the press as handled. With ownScene false no listener is registered,
  // which leaves the button to the surrounding tabs.
  useHardwareBack(() => {
    back();
    return true;
  }, ownScene);

  // Until the feed first calls setState the local state is undefined, so the first render reads
  // the feed's own initial state instead.
  const shown = state ?? feed.state;
  // The feed never changes during a mount, so the carousel receives the same function on every
  // render.
  const paginationOffers = useCallback(() => feed.paginate(), [feed]);
  const tablet = isTablet();

  return (
    <View style={styles.screen} testID="offers-screen">
      <HeaderBar
        title={Texts.offers}
        showBack={ownScene}
        pressBackButton={back}
        disabled={false}
        company={shown.company ?? undefined}
        showShoppingCart={Config.app_type === 1}
        show_user
      />
      <ScrollView testID="offers-scroll" style={styles.screen}>
        {shown.company && (
          <View style={{ backgroundColor: shown.company.header_color ?? Config.color }}>
            <View style={styles.band} testID="offers-greeting">
              <Text style={[styles.hello, { fontSize: tablet ? 45 : 38 }]} testID="offers-hello">
                {greeting(shown.user)}
              </Text>
              <Text style={[styles.forYou, { fontSize: tablet ? 17 : 14 }]}>{Texts.offersForYou}</Text>
            </View>
            <View style={styles.panel}>
              <OfferBannerCarousel
                banners={shown.banners}
                searching={shown.searchingBanners}
                paginationOffers={paginationOffers}
              />
              <View style={styles.rule} />
              <CompanyDiscountCarousel
                products={shown.products}
                searching={shown.searchingDiscounts}
                banners={shown.banners}
                searching_banners={shown.searchingBanners}
              />
              <View style={styles.rule} />
              <CompanyTypeCarousel
                categories={shown.categories}
                searching={shown.searchingCompanies}
                banners={shown.banners}
                searching_banners={shown.searchingBanners}
              />
              <View style={styles.freeSpace} />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The panel's rounded top corners let the header colour of the wrapping view show through, which
 * joins it to the greeting band. freeSpace keeps the last carousel clear of the bottom edge when
 * scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  hello: { fontWeight: 'bold', color: 'white' },
  forYou: { color: 'white' },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 10,
  },
  rule: { height: 1, backgroundColor: RULE, marginHorizontal: 20 },
  freeSpace: { height: 120 },
});
