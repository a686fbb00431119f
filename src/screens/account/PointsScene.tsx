import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, useEffect, useState } from 'react';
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
import { POINTS_PAGE_SIZE, lowerPoints } from '../../core/account/points';
import { claimReward, settlePendingClaim } from '../../core/account/rewardClaim';
import { attempt, checked, EcommerceApi, failureText, pointsAnswerSchema } from '../../core/api';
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

export { NO_POINTS_MESSAGE, POINTS_NOT_TAKEN } from '../../core/account/rewardClaim';
export const POINTS_LOAD_FAILED = Texts.pointsLoadFailed;

const emptyPicture = require('../../img/default/not_shopping_cart.png');

function Skeleton({ height }: { height: number }) {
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
  for (let at = 0; at < list.length; at += size) rows.push(list.slice(at, at + size));
  return rows;
}

export function PointsScene() {
  const nav = useSceneNavigation();
  const { width, height } = useWindowDimensions();
  const company = useStoredCompany();
  const [points, setPoints] = useState<PointsReward[] | null>(null);
  const [page, setPage] = useState(0);
  const [pagination, setPagination] = useState(false);
  const [paginationLoading, setPaginationLoading] = useState(false);
  const [totals, setTotals] = useState<{ total_points: Num; total_general_points: Num }>({
    total_points: 0,
    total_general_points: 0,
  });
  /** The first page could not be had: its message, with a way to try again. */
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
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
      void attempt(
        () => EcommerceApi.getPoints('', pageNumber, POINTS_PAGE_SIZE),
        (answer) => checked<PointsAnswer & { points: PointsReward[] }>(pointsAnswerSchema, answer),
      ).then((result) => {
        if (!mounted()) return;
        // The spinner must not stay, whatever the answer.
        timeouts.later(() => setPaginationLoading(false), 1);
        if (!result.ok) {
          const message = failureText(result.kind, { unusable: POINTS_LOAD_FAILED });
          // The first page has nothing to show but the failure and a retry; a later one gives its button back.
          if (pageNumber === 0) setLoadFailed(message);
          else {
            setPage(pageNumber - 1);
            showToast({ type: 'error', title: Texts.error, message });
          }
          return;
        }
        const answer = result.value;
        const received = answer.points;
        setLoadFailed(null);
        setPoints((list) => (pageNumber > 0 ? [...(list ?? []), ...received] : received));
        setPagination(received.length >= POINTS_PAGE_SIZE);
        setTotals({
          total_points: answer.total_points as Num,
          total_general_points: answer.total_general_points as Num,
        });
      });
    },
    [mounted, timeouts],
  );

  const retry = () => {
    setLoadFailed(null);
    setPage(0);
    getPoints(0);
  };

  // The first page is asked for once the stored company has been read.
  useEffect(() => {
    void readStoredCompany()
      .catch(() => null)
      // A claim left half done by an earlier run is finished before the points are shown.
      .then(() => settlePendingClaim())
      .then(() => {
        if (mounted()) timeouts.later(() => getPoints(0), 1);
      });
  }, [getPoints, mounted, timeouts]);

  useEffect(() => {
    if (!company) return;
    Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  }, [company, slide]);

  const nextPage = () => {
    if (paginationLoading) return;
    const next = page + 1;
    setPage(next);
    setPaginationLoading(true);
    timeouts.later(() => getPoints(next), 1);
  };

  const claim = async (entry: PointsReward) => {
    const outcome = await claimReward(entry);
    if (outcome === 'claimed' && mounted()) setPoints((list) => list && lowerPoints(list, entry));
  };

  const textColor = String(company?.text_color || Colors.text);
  const columns = isTablet() ? 2 : 1;

  const renderList = () => {
    if (points === null && loadFailed !== null) {
      return (
        <View testID="points-load-failed" style={styles.empty}>
          <Text style={[styles.emptyText, { color: textColor }]}>{loadFailed}</Text>
          <Pressable
            testID="points-retry"
            accessibilityRole="button"
            onPress={retry}
            style={[
              styles.seeMore,
              { backgroundColor: String(company?.primary_button_color || Colors.primary) },
            ]}
          >
            <Text style={styles.seeMoreText}>{Texts.tryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    if (points === null) return <Skeleton height={width} />;
    if (points.length === 0) {
      return (
        <View testID="points-empty" style={styles.empty}>
          <Image source={emptyPicture} style={styles.emptyPicture} />
          <Text style={[styles.emptyText, { color: textColor }]}>{Texts.noPoint}</Text>
        </View>
      );
    }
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
