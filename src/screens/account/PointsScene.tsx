/*
 * Lists the rewards that points can be exchanged for, page by page, and lets the customer claim
 * them. The stored company is read first, then page 0 is asked for; each press on the button below
 * the list asks for the next page and appends it. Claims run through claimReward, which receives
 * the cart, request and message functions from here, and a claimed outcome updates the list in
 * place. Until a company is available only the gradient is drawn; after that the panel slides up
 * from below.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { PointsLevelHeader } from '../../components/account/points/PointsLevelHeader';
import { RewardRow } from '../../components/account/points/RewardRow';
import { POINTS_PAGE_SIZE, claimReward, lowerPoints, withoutOneGift } from '../../core/account/points';
import { EcommerceApi, isNetworkError } from '../../core/api';
import { addShoppingCart, readCart, updateCart } from '../../core/cart';
import { Config } from '../../core/config';
import { useSceneNavigation } from '../../core/navigation';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { readStoredCompany, useStoredCompany } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Company, Num, PointsAnswer, PointsReward } from '../../core/types';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/**
 * The first two texts answer a claim and the third a page that could not be loaded. For a network
 * error the connection text takes the place of POINTS_NOT_TAKEN and POINTS_LOAD_FAILED.
 */
export const NO_POINTS_MESSAGE = Texts.noPointsToClaim;
export const POINTS_NOT_TAKEN = Texts.pointsNotTaken;
export const POINTS_LOAD_FAILED = Texts.pointsLoadFailed;

const emptyPicture = require('../../img/default/not_shopping_cart.png');

function Skeleton({ height }: { height: number }) {
  // One placeholder line is 48 high, so a height of 390 gives floor(8.125) = 8 lines, and small
  // heights still give 3. The bar widths vary by index but stay between 60% and 94%: indexes 0 to
  // 3 give 60, 77, 94 and 76.
  const lines = Math.max(3, Math.floor(height / 48));
  return (
    <View testID="points-skeleton" style={[styles.skeleton, { height }]}>
      {Array.from({ length: lines }, (_, index) => (
        <View key={index} style={styles.skeletonLine}>
          <View style={styles.skeletonDot} />
          <View style={[styles.skeletonBar, { width: `${60 + ((index * 17) % 35)}%` }]} />
        </View>
      ))}
    </View>
  );
}

/** Pairs of rows on a tablet, single rows on a phone. */
function chunk<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  // Five entries in pairs give rows of 2, 2 and 1, since slice stops at the end of the list. An
  // empty list gives no rows. The size must be positive, or the loop would not advance.
  for (let at = 0; at < list.length; at += size) rows.push(list.slice(at, at + size));
  return rows;
}

export function PointsScene() {
  const nav = useSceneNavigation();
  const { width, height } = useWindowDimensions();
  const company = useStoredCompany();
  // Null means no page has arrived yet and draws the skeleton; an empty array means the reply held
  // no rewards and draws the empty picture.
  const [points, setPoints] = useState<PointsReward[] | null>(null);
  // The number of the last page asked for, counted from 0. A failed request moves it back by one.
  const [page, setPage] = useState(0);
  const [pagination, setPagination] = useState(false);
  const [paginationLoading, setPaginationLoading] = useState(false);
  const [totals, setTotals] = useState<{ total_points: Num; total_general_points: Num }>({
    total_points: 0,
    total_general_points: 0,
  });
  // A ref rather than state, because a second press must see the added id at once, before any
  // redraw, and the set itself is never drawn.
  const claiming = useRef(new Set<string>());
  // The initialiser runs once, so the same animated value lives as long as the scene. It starts at
  // the window height, which places the panel that far below its final position.
  const [slide] = useState(() => new Animated.Value(height));
  const mounted = useMounted();
  const timeouts = useTimeouts();

  const goBack = useCallback(() => {
    nav.goBack();
  }, [nav]);

  useHardwareBack(() => {
    goBack();
    return true;
  });

  const getPoints = useCallback(
    (pageNumber: number) => {
      // Each way a request can end while the scene is mounted goes through this, otherwise the
      // button would stay disabled behind its spinner.
      const spinnerOff = () => timeouts.later(() => setPaginationLoading(false), 1);
      EcommerceApi.getPoints('', pageNumber, POINTS_PAGE_SIZE).then(
        (answer: PointsAnswer) => {
          if (!mounted()) return;
          // Anything but an array, including a null reply, becomes null here, so a malformed
          // answer is told apart from a valid empty page.
          const received = Array.isArray(answer?.points) ? answer.points : null;
          if (received === null) {
            // A reply without a list: nothing to show, and the spinner must not stay.
            showToast({ type: 'error', title: Texts.error, message: POINTS_LOAD_FAILED });
            // nextPage adds one to the stored page, so stepping back makes the next press repeat
            // the failed number: 0 becomes 1, fails, returns to 0, and the next press asks for 1
            // again.
            if (pageNumber > 0) setPage(pageNumber - 1);
            spinnerOff();
            return;
          }
          // Page 0 replaces the list and later pages are added to its end. The updater form works
          // on the newest list, so a claim that changed it while the request was under way is not
          // lost.
          setPoints((list) => (pageNumber > 0 ? [...(list ?? []), ...received] : received));
          // A full page suggests that more may follow. When the number of rewards is an exact
          // multiple of the page size, one further press brings an empty page, which adds nothing
          // and removes the button.
          setPagination(received.length >= POINTS_PAGE_SIZE);
          setTotals({
            total_points: answer.total_points as Num,
            total_general_points: answer.total_general_points as Num,
          });
          spinnerOff();
        },
        (error: unknown) => {
          if (!mounted()) return;
          showToast({
            type: 'error',
            title: Texts.error,
            message: isNetworkError(error) ? Texts.checkInternetConnection : POINTS_LOAD_FAILED,
          });
          // The page is asked for again on the next press.
          if (pageNumber > 0) setPage(pageNumber - 1);
          spinnerOff();
        },
      );
    },
    [mounted, timeouts],
  );

  // The first page is asked for once the stored company has been read.
  useEffect(() => {
    // A failed read of the stored company is turned into null, so the first page is asked for all
    // the same.
    void readStoredCompany()
      .catch(() => null)
      .then(() => {
        if (mounted()) timeouts.later(() => getPoints(0), 1);
      });
  }, [getPoints, mounted, timeouts]);

  // The panel is only drawn with a company, so starting the slide earlier would spend the
  // animation unseen. If the record is replaced later, the value is already 0 and nothing visibly
  // moves.
  useEffect(() => {
    if (!company) return;
    Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [company, slide]);

  const nextPage = () => {
    // Only one page request may be under way: a second would work from the same page number and
    // append the same rewards twice.
    if (paginationLoading) return;
    const next = page + 1;
    setPage(next);
    // Set before the request is scheduled, so the button is already disabled while the timer is
    // pending.
    setPaginationLoading(true);
    timeouts.later(() => getPoints(next), 1);
  };

  const claim = (entry: PointsReward) => {
    // The id is turned into text so that 7 and "7" count as the same reward.
    const key = String(entry.id);
    // A second press while this reward's claim is still going would pay twice.
    if (claiming.current.has(key)) return;
    claiming.current.add(key);
    // The course of a claim is decided in claimReward; this scene only supplies the functions it
    // works with and the toasts it may show.
    claimReward(entry, {
      giftText: Texts.gift,
      readCart,
      addShoppingCart,
      deletePoints: EcommerceApi.deletePoints,
      // The removal is passed as a function over the cart lines, so it applies to the lines
      // updateCart hands over and not to a copy read earlier.
      removeGift: (pointsId) => updateCart((lines) => withoutOneGift(lines, pointsId)),
      showNoPoints: () =>
        showToast({ type: 'error', title: Texts.warning, message: NO_POINTS_MESSAGE, autoHide: false }),
      showNotTaken: (error) =>
        showToast({
          type: 'error',
          title: Texts.error,
          message: isNetworkError(error) ? Texts.checkInternetConnection : POINTS_NOT_TAKEN,
          autoHide: false,
        }),
    })
      .then((outcome) => {
        // Other outcomes leave the list alone, and a list that is still null stays null.
        if (outcome === 'claimed' && mounted()) setPoints((list) => list && lowerPoints(list, entry));
      })
      .finally(() => claiming.current.delete(key));
  };

  // With || an empty colour string also falls back to the default, which ?? would let through.
  const textColor = String(company?.text_color || Colors.text);
  const columns = isTablet() ? 2 : 1;

  const renderList = () => {
    // The skeleton is as high as the window is wide, which gives it a square outline before the
    // panel's padding.
    if (points === null) return <Skeleton height={width} />;
    if (points.length === 0) {
      return (
        <View testID="points-empty" style={styles.empty}>
          <Image source={emptyPicture} style={styles.emptyPicture} />
          <Text style={[styles.emptyText, { color: textColor }]}>{Texts.noPoint}</Text>
        </View>
      );
    }
    // A row's key joins its ids and its index, for example 7|9@0 for the first pair on a tablet,
    // so it stays unique even if the same ids turn up in two rows. The cast of company holds
    // because renderList is only called inside the branch that has one.
    return (
      <View>
        {chunk(points, columns).map((row, index) => (
          <Fragment key={row.map((entry) => String(entry.id)).join('|') + `@${index}`}>
            {index > 0 && <View style={styles.divider} />}
            <View style={styles.gridRow}>
              {row.map((entry) => (
                <RewardRow
                  key={String(entry.id)}
                  entry={entry}
                  company={company as Company}
                  onClaim={claim}
                />
              ))}
            </View>
          </Fragment>
        ))}
        {pagination && (
          <Pressable
            testID="points-see-more"
            accessibilityRole="button"
            disabled={paginationLoading}
            onPress={nextPage}
            style={[
              styles.seeMore,
              { backgroundColor: String(company?.primary_button_color || Colors.primary) },
            ]}
          >
            {paginationLoading ? (
              <ActivityIndicator testID="points-see-more-loading" color="white" />
            ) : (
              <Text style={styles.seeMoreText}>{Texts.seeMore}</Text>
            )}
          </Pressable>
        )}
      </View>
    );
  };

  // The gradient is drawn even without a company, using the default colour, while everything that
  // reads company fields directly stays behind the check inside it.
  return (
    <LinearGradient
      testID="points-scene"
      colors={[String(company?.header_color || Colors.primary), 'white']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      {company && (
        <ScrollView contentContainerStyle={styles.scroll}>
          <HeaderBar
            transparent
            showBack
            pressBackButton={goBack}
            title={Texts.gifts.toUpperCase()}
            showShoppingCart={Config.app_type === 1}
            company={company}
            disabled={false}
          />
          <PointsLevelHeader
            points={totals.total_points}
            total_general_points={totals.total_general_points}
          />
          <Animated.View
            testID="points-panel"
            style={[
              styles.panel,
              {
                backgroundColor: String(company.background_color || 'white'),
                transform: [{ translateY: slide }],
              },
            ]}
          >
            <View style={styles.panelTitle}>
              <FontAwesome5 name="award" size={22} color={Colors.primary} />
              <Text style={[styles.panelHeading, { color: textColor }]}>{Texts.redeem_products}</Text>
            </View>
            <View style={styles.divider} />
            {renderList()}
          </Animated.View>
        </ScrollView>
      )}
    </LinearGradient>
  );
}

/**
 * The height of skeletonLine is the 48 that Skeleton divides by; change both together or the
 * placeholder lines no longer fit their box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 30,
  },
  panelTitle: { flexDirection: 'row', alignItems: 'center' },
  panelHeading: { fontSize: 20, fontWeight: '600', marginLeft: 10, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 10 },
  gridRow: { flexDirection: 'row' },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyPicture: { width: 40, height: 40 },
  emptyText: { fontSize: 16, marginTop: 10, textAlign: 'center' },
  seeMore: {
    alignSelf: 'center',
    width: 130,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  seeMoreText: { color: 'white', fontSize: 16, fontWeight: '600' },
  skeleton: { paddingVertical: 10 },
  skeletonLine: { flexDirection: 'row', alignItems: 'center', height: 48 },
  skeletonDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.background },
  skeletonBar: { height: 12, borderRadius: 6, backgroundColor: Colors.background, marginLeft: 12 },
});
