// The single-company shop's offers page: the store's offer products under its
// stories, combos and coupon, as a list or a grid the customer chooses.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { StoreOffersList } from '../../components/offers/StoreOffersList';
import { useStoreOffers } from '../../components/offers/useStoreOffers';
import { BulletListSkeleton } from '../../components/ui/BulletListSkeleton';
import { Config } from '../../core/config';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { Texts } from '../../core/texts';
import { commonStyles } from '../../core/theme';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

export function StoreOffersScene() {
  const nav = useSceneNavigation();
  // Compared strictly with the number 1 below, without conversion: a from of '1' shows no back
  // arrow.
  const { from } = useSceneParams<'storeOffers'>();
  // Runs before the company is checked, so the first page of offers is requested even when no
  // company is stored and only the header is drawn.
  const offers = useStoreOffers();
  const { width } = useWindowDimensions();
  const back = () => void nav.goBack();
  // No condition is passed here, so the hardware button goes back however the scene was opened,
  // even when the header has no arrow. Returning true marks the press as handled.
  useHardwareBack(() => {
    back();
    return true;
  });

  // The body needs a company for its colour and its list. Within it the order of the checks
  // matters: products other than null win, and an empty array counts as loaded, so it draws the
  // list with its empty text. Only then does a failure show the retry button, and otherwise the
  // skeleton stands in.
  const { company } = offers;
  return (
    <View testID="store-offers-scene" style={commonStyles.background}>
      <HeaderBar
        showBack={from === 1}
        pressBackButton={back}
        disabled={false}
        company={company ?? undefined}
        title={Texts.offers}
        showShoppingCart={Config.app_type === 1}
      />
      {company && (
        <View testID="store-offers-body" style={[styles.body, { backgroundColor: company.background_color }]}>
          {offers.list.products !== null ? (
            <StoreOffersList offers={{ ...offers, company }} />
          ) : offers.failed ? (
            <View testID="store-offers-failed" style={styles.failed}>
              <Pressable
                testID="store-offers-retry"
                accessibilityRole="button"
                onPress={offers.retry}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{Texts.tryAgain}</Text>
              </Pressable>
            </View>
          ) : (
            <BulletListSkeleton
              testID="store-offers-loading"
              width={width - 20}
              height={width}
              style={[styles.skeleton, { marginTop: -width / 4 }]}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * overflow hidden clips the skeleton, which is pulled up by a quarter of the screen: at width 400
 * it is 380 wide, 400 high and starts at -100. Its side margins of 10 account for the 20 taken off
 * the width.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  skeleton: { marginHorizontal: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { borderRadius: 50, backgroundColor: '#ff7c80', paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
