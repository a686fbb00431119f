/*
 * Lets a partner list earnings between two dates, page by page, with a total of the rows loaded so
 * far. A first range is loaded after the stored user and company are read; a search then replaces
 * that range and starts again at page 0. Both paths, and the button for more rows, go through one
 * request function that applies the answer. What the asynchronous steps must read at its current
 * value (user, page, range, list number) is kept in refs, while what is drawn is kept in state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { EarningsRow, EARNINGS_ROW_HEIGHT } from '../../components/partner/EarningsRow';
import { attempt, DeliveryApi, failureText } from '../../core/api';
import { debugLog } from '../../core/debugLog';
import { getDate, getStartDate, setDate } from '../../core/format';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import {
  earningsText,
  firstLoadRange,
  offersMorePages,
  readReportAnswer,
  searchRange,
  SEARCH_ITEMS,
  sumEarnings,
  TOTAL_SIGN,
  withReportPage,
  type ReportRange,
} from '../../core/partner/earnings';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Company, DeliveryReportLine, User } from '../../core/types';
import { DatePicker } from '../../platform/date-time-picker/DatePicker';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** The earnings between two chosen days, fifteen at a time, with their total. */
export function SearchReportScene() {
  const nav = useSceneNavigation();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const tablet = isTablet();
  const [read, setRead] = useState(false);
  const [company, setCompany] = useState<Company | null>(null);
  // Null hides the whole results area, title and total included. An empty array shows it, so a
  // search that finds nothing still gets a total line.
  const [report, setReport] = useState<DeliveryReportLine[] | null>(null);
  // The functions themselves are passed, not their results, so React calls them once for the first
  // render and not on later ones.
  const [startDate, setStartDate] = useState(getStartDate);
  const [endDate, setEndDate] = useState(getDate);
  // Dates picked but not yet searched. Null means no new pick, and the searched date above is used
  // in its place.
  const [startTemp, setStartTemp] = useState<Date | null>(null);
  const [endTemp, setEndTemp] = useState<Date | null>(null);
  const [loading, setLoading] = useState(false);
  const [pagination, setPagination] = useState(false);
  const user = useRef<User | null>(null);
  // Zero-based number of the last page asked for. It goes up before the request is sent and comes
  // down again if that request fails.
  const page = useRef(0);
  // The range of the list shown: the first load's until a search, then the searched one.
  const range = useRef<ReportRange | null>(null);
  // A search starts a new list: answers asked for an earlier list are dropped.
  const list = useRef(0);

  const back = useCallback(() => nav.goBackAndRefresh({ refresh: 1 }), [nav]);
  useHardwareBack(() => {
    back();
    return true;
  });

  // Asks for one page of a range and applies the answer. The range and page are arguments, not
  // read from the refs, so an answer is applied with the page number it was asked with even if the
  // refs have moved on.
  const ask = useCallback(
    (asked: ReportRange, pageNumber: number) => {
      const sender = user.current;
      if (!sender) return;
      // The list number is noted at sending time. If a search raises it from 0 to 1 while the
      // first load is under way, that load's answer still carries 0 and is dropped.
      const forList = list.current;
      void attempt(
        () =>
          DeliveryApi.getDeliveryReport(sender.id ?? 0, '', asked.start, asked.end, SEARCH_ITEMS, pageNumber),
        readReportAnswer,
      ).then((result) => {
        // This check must come before the busy state is cleared: a dropped answer would otherwise
        // switch off the spinner of the newer search that is still waiting.
        if (!mounted() || forList !== list.current) return;
        setLoading(false);
        // If page 2 fails, the counter goes back to 1, and the next press raises it to 2 again. A
        // failed page 0 needs no correction.
        if (!result.ok) {
          // The rows stay; the page may be asked for again.
          if (pageNumber > 0) page.current = pageNumber - 1;
          showToast({
            type: 'error',
            title: Texts.error,
            message: failureText(result.kind),
          });
          return;
        }
        const records = result.value;
        // No list: nothing changes but the busy state.
        if (records === null) return;
        // The updater form gets the rows held when the update is applied, so this callback does
        // not depend on the report state and is not rebuilt at each page.
        setReport((held) => withReportPage(held, pageNumber, records));
        setPagination(offersMorePages(records));
      });
    },
    [mounted],
  );

  useEffect(() => {
    preferences.readRecords([StoreKey.user, StoreKey.company]).then(([storedUser, storedCompany]) => {
      if (!mounted()) return;
      user.current = (storedUser as User | null) ?? null;
      setCompany((storedCompany as Company | null) ?? null);
      setRead(true);
      timeouts.later(() => {
        if (user.current) {
          const first = firstLoadRange(new Date());
          range.current = first;
          // Not busy: the search stays at hand while the first list comes.
          ask(first, 0);
        }
      }, 1);
    }, debugLog.warn);
  }, [mounted, timeouts, ask]);

  // Makes the picked dates the searched ones and starts a new list. The list number goes up at
  // once, not in the timer, so an older answer arriving in between is already refused.
  const search = () => {
    // Kept as local values because the state setters below only show their effect in the next
    // render, while the timer needs the new dates.
    const start = startTemp ?? startDate;
    const end = endTemp ?? endDate;
    setStartDate(start);
    setEndDate(end);
    page.current = 0;
    list.current += 1;
    setLoading(true);
    timeouts.later(() => {
      range.current = searchRange(start, end);
      if (user.current) ask(range.current, 0);
      else setLoading(false);
    }, 1);
  };

  // Asks for the page after the last one, in the range of the list shown. Dates changed in the
  // pickers but not searched play no part, so rows of two ranges do not mix.
  const nextPage = () => {
    const asked = range.current;
    if (!asked || loading) return;
    page.current += 1;
    setLoading(true);
    // The number is copied before the timer starts, so the request keeps it whatever happens to
    // the counter. After page 0, the first press asks for page 1.
    const pageNumber = page.current;
    timeouts.later(() => ask(asked, pageNumber), 1);
  };

  if (!read) return <View style={styles.screen} />;

  const textColor = company?.text_color || Colors.black_bold;
  // Adds up only the rows loaded so far, so the total can change with each further page.
  const total = sumEarnings(report ?? []);

  // A plain function that returns an element, not a component: called during render, it adds no
  // component type that would be new each time and remount the picker.
  const picker = (value: Date, onChange: (date: Date | null) => void, searched: Date, testID: string) => (
    <DatePicker
      testID={testID}
      value={value}
      onChange={onChange}
      // Android: each opening starts again from the searched date.
      onOpen={() => {
        // Opening drops a pending pick. With the 1st searched and the 5th picked but not searched,
        // the picker opens on the 1st and the field shows the 1st again.
        onChange(searched);
        return searched;
      }}
      format={setDate}
      locale="es-ES"
      fieldStyle={styles.dateField}
      textStyle={styles.dateText}
    />
  );

  // The list computes row positions instead of measuring them: row 3 is taken to start at three
  // row heights. The shared height constant must therefore match what a row really occupies. Keys
  // add the index to the order id, so two lines of the same order do not clash.
  return (
    <View testID="search-report" style={styles.screen}>
      <HeaderBar
        showBack
        pressBackButton={back}
        company={company ?? undefined}
        title={String(company?.name ?? '')}
      />
      <View style={[styles.searchBand, { flex: tablet ? 0.3 : 0.5 }]}>
        <Text style={styles.bandTitle}>Buscar ganancias entre fechas</Text>
        <Text style={styles.label}>Fecha de Inicio</Text>
        {picker(startTemp ?? startDate, setStartTemp, startDate, 'search-report-start')}
        <Text style={styles.label}>Fecha Final</Text>
        <View style={styles.endLine}>
          <View style={styles.endPicker}>
            {picker(endTemp ?? endDate, setEndTemp, endDate, 'search-report-end')}
          </View>
          <Pressable
            testID="search-report-search"
            accessibilityRole="button"
            accessibilityState={{ disabled: loading, busy: loading }}
            disabled={loading}
            style={[
              styles.searchButton,
              { backgroundColor: company?.primary_button_color || Colors.primary },
            ]}
            onPress={search}
          >
            {loading ? (
              <ActivityIndicator testID="search-report-busy" color="#FFFFFF" />
            ) : (
              <Ionicons name="search" size={22} color="#FFFFFF" />
            )}
          </Pressable>
        </View>
      </View>
      <View testID="search-report-results" style={styles.results}>
        {report !== null && (
          <>
            <Text style={styles.resultsTitle}>Mis ganancias</Text>
            <FlatList
              testID="search-report-list"
              style={styles.list}
              data={report}
              // A page shows whole from the start.
              initialNumToRender={SEARCH_ITEMS}
              keyExtractor={(record, index) => `${String(record.order_id)}-${index}`}
              getItemLayout={(_data, index) => ({
                length: EARNINGS_ROW_HEIGHT,
                offset: EARNINGS_ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => <EarningsRow record={item} tablet={tablet} />}
              ListFooterComponent={
                pagination ? (
                  <Pressable
                    testID="search-report-more"
                    accessibilityRole="button"
                    disabled={loading}
                    style={styles.more}
                    onPress={nextPage}
                  >
                    {loading ? (
                      <ActivityIndicator testID="search-report-more-busy" color={textColor} />
                    ) : (
                      <>
                        <Text style={[styles.moreText, { color: textColor }]}>Cargar mas</Text>
                        <Ionicons name="chevron-down" size={20} color={textColor} />
                      </>
                    )}
                  </Pressable>
                ) : null
              }
            />
            <View style={styles.divider} />
            <Text testID="search-report-total" style={styles.total}>
              {`Total: ${TOTAL_SIGN}${earningsText(total)}`}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The search band gets flex 0.5 beside the results' 1, a third of the room they share, or 0.3 of
 * 1.3 (about 23%) on a tablet, but not less than its minimum height. Inside the results only the
 * list flexes, so the divider and the total stay in place below the scrolling rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBand: { paddingHorizontal: 16, paddingTop: 12, minHeight: 230 },
  bandTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.black_bold, marginBottom: 8 },
  label: { fontSize: 14, color: Colors.grey_subtitle, marginTop: 10, marginBottom: 6 },
  dateField: {
    backgroundColor: Colors.background,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  dateText: { fontSize: 16, color: Colors.black_bold },
  endLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  endPicker: { flex: 1 },
  searchButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  results: { flex: 1 },
  resultsTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black_bold,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  list: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 16 },
  moreText: { fontSize: 16, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 16 },
  total: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.success,
    textAlign: 'right',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
