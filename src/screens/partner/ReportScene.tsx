/*
 * Shows a delivery partner's earnings dashboard: summary cards on top and the latest earnings
 * below. On mount it reads the stored user and company, and that read ends the blank first view. A
 * timer then sends two independent requests, one for the report lines and one for the cards, and
 * each answer fills its own state or shows its own error toast. The link under the rows opens the
 * search scene. Answers that arrive after unmounting are dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import noRecords from '../../animations/order-searching.json';
import { HeaderBar } from '../../components/header/HeaderBar';
import { EarningsCards } from '../../components/partner/EarningsCards';
import { EarningsRow } from '../../components/partner/EarningsRow';
import { attempt, DeliveryApi, failureText, type FailureKind } from '../../core/api';
import { debugLog } from '../../core/debugLog';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import {
  dashboardCards,
  firstLoadRange,
  LATEST_ITEMS,
  readDashboardAnswer,
  readReportAnswer,
  type EarningsCard,
} from '../../core/partner/earnings';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Company, DeliveryReportLine, User } from '../../core/types';
import { Animation, type AnimationSource } from '../../platform/animation';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** A failure is told; what the screen shows stays as it was. */
export function tellFailure(kind: FailureKind): void {
  showToast({ type: 'error', title: Texts.error, message: failureText(kind) });
}

/** The earnings dashboard: three periods, and the latest earnings of the year. */
export function ReportScene() {
  const nav = useSceneNavigation();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const { width } = useWindowDimensions();
  const tablet = isTablet();
  const [read, setRead] = useState(false);
  // The company only dresses the screen: header title, link colour. A missing one falls back to an
  // empty title and the theme colour, so loading goes on without it.
  const [company, setCompany] = useState<Company | null>(null);
  // Null means no list has arrived. The render treats null and an empty list alike, so the "No hay
  // registros" panel also shows while the first request is on its way.
  const [report, setReport] = useState<DeliveryReportLine[] | null>(null);
  const [cards, setCards] = useState<EarningsCard[] | null>(null);

  const back = useCallback(() => nav.goBackAndRefresh({ refresh: 1 }), [nav]);
  // The hardware button takes the same route as the header's arrow, so the previous scene gets the
  // refresh parameter either way. Returning true follows React Native's convention for a back
  // press that has been handled.
  useHardwareBack(() => {
    back();
    return true;
  });

  useEffect(() => {
    preferences.readRecords([StoreKey.user, StoreKey.company]).then(([storedUser, storedCompany]) => {
      if (!mounted()) return;
      const user = (storedUser as User | null) ?? null;
      setCompany((storedCompany as Company | null) ?? null);
      setRead(true);
      // The company and the read flag are set before this timer is started, so the header does not
      // wait for the network. Without a stored user nothing is requested, and the empty panel
      // stays.
      timeouts.later(() => {
        if (!user) return;
        const { start, end } = firstLoadRange(new Date());
        void attempt(
          () => DeliveryApi.getDeliveryReport(user.id ?? 0, '', start, end, LATEST_ITEMS, 0),
          readReportAnswer,
        ).then((result) => {
          if (!mounted()) return;
          if (result.ok) {
            // A successful answer may still carry null, which leaves the rows as they are. An
            // empty array is truthy, so it does replace them.
            if (result.value) setReport(result.value);
          } else tellFailure(result.kind);
        });
        // This request does not wait for the report above. Either one can fail alone, and if both
        // fail, two toasts are asked for.
        void attempt(() => DeliveryApi.getDeliveryReportDashboard(user.id ?? 0), readDashboardAnswer).then(
          (result) => {
            if (!mounted()) return;
            if (result.ok) setCards(dashboardCards(result.value));
            else tellFailure(result.kind);
          },
        );
      }, 1);
    }, debugLog.warn);
  }, [mounted, timeouts]);

  if (!read) return <View style={styles.screen} />;

  // Cards take the window width less a fixed margin: 390 on a phone gives 360, and 1000 on a
  // tablet gives 600. The window hook re-renders on rotation, so the width follows.
  const cardWidth = width - (tablet ? 400 : 30);
  // With || an empty colour text also falls back to the theme colour; ?? would let it through.
  const textColor = company?.text_color || Colors.black_bold;

  return (
    <View testID="report-screen" style={styles.screen}>
      <HeaderBar
        showBack
        pressBackButton={back}
        company={company ?? undefined}
        title={String(company?.name ?? '')}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <EarningsCards cards={cards} width={cardWidth} />
        {report && report.length > 0 ? (
          <View testID="report-latest" style={styles.panel}>
            <Text style={styles.panelTitle}>Mis Últimas Ganancias</Text>
            {report.map((record, index) => (
              <EarningsRow key={`${String(record.order_id)}-${index}`} record={record} tablet={tablet} />
            ))}
            <View style={styles.divider} />
            <Pressable
              testID="report-see-more"
              accessibilityRole="button"
              style={styles.seeMore}
              onPress={() => nav.open('searchReport')}
            >
              <Text style={[styles.seeMoreText, { color: textColor }]}>Ver mas</Text>
              <Ionicons name="chevron-forward" size={20} color={textColor} />
            </Pressable>
          </View>
        ) : (
          <View testID="report-empty" style={styles.empty}>
            <Text style={styles.emptyText}>No hay registros</Text>
            <Animation source={noRecords as AnimationSource} autoPlay loop={false} style={styles.animation} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The blank first view and the loaded one share the screen style, so the background stays the same
 * when the content comes in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 24 },
  panel: { marginTop: 8 },
  panelTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_bold,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 16 },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 16,
  },
  seeMoreText: { fontSize: 16, fontWeight: 'bold' },
  empty: { alignItems: 'center', paddingTop: 24 },
  emptyText: { fontSize: 16, color: Colors.grey_subtitle },
  animation: { width: 220, height: 220 },
});
