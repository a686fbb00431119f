// The companies of one company type that serve the chosen address's zone,
// 30 a page, searched by text on submit.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CategoryCompanyCard, type CategoryStoreRecord } from '../../components/home/CategoryCompanyCard';
import { HeaderBar } from '../../components/header/HeaderBar';
import { DeliveryApi, failureTextOf } from '../../core/api';
import { Config } from '../../core/config';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { recordsOf } from '../../core/offers';
import { StoreKey } from '../../core/store/keys';
import {
  StoredAddresses,
  StoredAddressIndex,
  StoredCompany,
  readStoredCompany,
  reloadStored,
} from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { showToast } from '../../core/toast';
import type { Company, Num } from '../../core/types';
import { getServiceZoneId } from '../../core/zones';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/**
 * A full page of this size is also the sign that more may follow: an answer of 30 shows the
 * see-more button, one of 12 hides it.
 */
export const COMPANIES_PER_PAGE = 30;

/**
 * `companies` is null until the first answer or failure and draws the skeleton; an empty array
 * means the wait is over with nothing to list. `pagination` decides whether the see-more button
 * exists, `paginationLoading` whether it is busy and disabled.
 */
interface ListState {
  companies: Company[] | null;
  pagination: boolean;
  paginationLoading: boolean;
  searching: boolean;
}

/** The zone is worked out afresh from the stored records for every page. */
async function currentZone(): Promise<Num> {
  // The values are taken by position, so the names on the left must keep the order of the keys.
  const [company, address, index] = await reloadStored([
    StoreKey.company,
    StoreKey.address,
    StoreKey.addressIndex,
  ]);
  return getServiceZoneId(
    StoredCompany.decode(company),
    StoredAddresses.decode(address),
    StoredAddressIndex.decode(index),
  );
}

export function DeliveryCategoryScene() {
  const nav = useSceneNavigation();
  const { category } = useSceneParams<'deliveryCategory'>();
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  // While this is null only the header is drawn, even when the list already has its answer,
  // because the cards and the button colour need it.
  const [operator, setOperator] = useState<Company | null>(null);
  const [search, setSearch] = useState('');
  const [list, setList] = useState<ListState>({
    companies: null,
    pagination: false,
    paginationLoading: false,
    searching: false,
  });
  // What the next load asks for; the latest request's answer is the only one applied.
  const page = useRef(0);
  // The text of the last submit, not the one being typed, so further pages continue the submitted
  // search while the field is edited.
  const searchText = useRef('');
  const latestRequest = useRef(0);

  // Reads page and text from the refs when it runs, so callers set those first and then schedule
  // it.
  const loadPage = async () => {
    // Each load takes the next number. If load 1 is still waiting when a submit starts load 2,
    // load 1 later finds 1 against 2 and drops its answer, or its failure, without a trace.
    const asked = (latestRequest.current += 1);
    // Copied before the first await: `page.current` may move while the answer is on its way, and
    // the copy decides between replacing and appending.
    const pageAsked = page.current;
    try {
      const zone = await currentZone();
      // A scene opened without a category asks with id 0.
      const answer = await DeliveryApi.getCompanies(
        category?.id ?? 0,
        searchText.current,
        zone,
        pageAsked,
        COMPANIES_PER_PAGE,
      );
      // An answer that holds no list is thrown into the catch below, so it ends the wait and shows
      // the toast just as a failed request does.
      const companies = recordsOf<Company>(answer);
      if (!companies) throw new Error('the companies answer is no list');
      if (!mounted() || asked !== latestRequest.current) return;
      // Page 0 replaces the list, later pages are added to it: 30 held plus 12 received gives 42
      // and no button. When the last page happens to hold exactly 30, the button stays for one
      // more press, which brings an empty page and removes it.
      setList((now) => ({
        companies: pageAsked === 0 ? companies : [...(now.companies ?? []), ...companies],
        pagination: companies.length === COMPANIES_PER_PAGE,
        paginationLoading: false,
        searching: false,
      }));
    } catch (error) {
      // A stale failure must not step the page back or clear the flags that now belong to a newer
      // load.
      if (!mounted() || asked !== latestRequest.current) return;
      // The wait ends: a see-more press can ask for the same page again.
      if (pageAsked > 0) page.current = pageAsked - 1;
      // Companies already on show stay. Null becomes an empty list, so the skeleton does not wait
      // for ever. A failed further page keeps its button: page 2 fails, the ref returns to 1, and
      // the next press asks for 2 again.
      setList((now) => ({
        ...now,
        companies: now.companies ?? [],
        pagination: pageAsked > 0 ? now.pagination : false,
        paginationLoading: false,
        searching: false,
      }));
      showToast({ type: 'error', title: Texts.storesLoadFailed, message: failureTextOf(error) });
    }
  };

  useEffect(() => {
    // A failed read counts as no stored company, and the first page is still asked for.
    void readStoredCompany()
      .catch(() => null)
      .then((stored) => {
        if (!mounted()) return;
        setOperator(stored);
        // This is the first render's `loadPage`. It can run later because page, text and request
        // number come from refs; only the category is fixed at that render.
        timeouts.later(() => void loadPage(), 1);
      });
    // The first page loads once, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => nav.goBack();
  // Returning true marks the press as handled, so the system's own back action does not follow.
  useHardwareBack(() => {
    back();
    return true;
  });

  // The page moves before the load is scheduled because `loadPage` reads it. The busy flag
  // disables the button, so one press asks for one page.
  const seeMore = () => {
    page.current += 1;
    setList((now) => ({ ...now, paginationLoading: true }));
    timeouts.later(() => void loadPage(), 1);
  };

  // The header's clear sets the text and submits 1 ms later: the submit must see the new text.
  const latestSearch = useRef(search);
  // The ref is for the submit, the state for the text the header shows; both have to change
  // together.
  const onSearching = (text: string) => {
    latestSearch.current = text;
    setSearch(text);
  };
  // Starts again from page 0. The see-more button goes at once, so no further page of the old text
  // can be requested meanwhile, while the old cards stay until the new answer replaces them.
  const onSubmit = () => {
    searchText.current = latestSearch.current;
    page.current = 0;
    setList((now) => ({ ...now, searching: true, pagination: false, paginationLoading: false }));
    timeouts.later(() => void loadPage(), 1);
  };

  const companies = list.companies;
  // Each card's record also carries the stored company, the whole list and its own place in it.
  // Null is passed on as null to keep the skeleton.
  const records: CategoryStoreRecord[] | null = companies
    ? companies.map((store, index) => ({ ...store, company: operator, companies, index }))
    : null;
  const latestRecords = useRef(new Map<string, CategoryStoreRecord>());
  // Without a dependency list this runs after every render, so the map holds the records last
  // drawn. Keys are strings, which lets 7 and "7" find the same record.
  useEffect(() => {
    latestRecords.current = new Map((records ?? []).map((record) => [String(record.id), record]));
  });
  // The function keeps one identity for the life of the scene and looks in the ref when called, so
  // a card holding it from an earlier render still gets the current record.
  const latest = useCallback((id: Num | undefined) => latestRecords.current.get(String(id)), []);
  // Also part of the list's key: React Native refuses a change of `numColumns` on a mounted
  // FlatList, so another column count needs a new list. It likewise accepts `columnWrapperStyle`
  // only with more than one column.
  const tablet = isTablet();

  return (
    <View style={styles.screen} testID="delivery-category-scene">
      <HeaderBar
        showBack
        pressBackButton={back}
        title={category?.name ?? ''}
        searchBar
        search={search}
        searching={list.searching}
        onSearching={onSearching}
        onSubmit={onSubmit}
        showShoppingCart={Config.app_type === 1}
        company={operator ?? undefined}
        disabled={false}
      />
      {operator &&
        (records === null ? (
          <CompaniesSkeleton width={width} />
        ) : (
          <FlatList
            testID="category-companies"
            key={tablet ? 'two-columns' : 'one-column'}
            data={records}
            numColumns={tablet ? 2 : 1}
            keyExtractor={(record, index) => String(record.id ?? `at-${index}`)}
            renderItem={({ item }) => <CategoryCompanyCard store={item} latest={latest} />}
            contentContainerStyle={styles.list}
            columnWrapperStyle={tablet ? styles.columns : undefined}
            ListFooterComponent={
              list.pagination ? (
                <Pressable
                  testID="category-see-more"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: list.paginationLoading, busy: list.paginationLoading }}
                  disabled={list.paginationLoading}
                  onPress={seeMore}
                  style={[styles.seeMore, { backgroundColor: operator.primary_button_color ?? Config.color }]}
                >
                  {list.paginationLoading ? (
                    <ActivityIndicator testID="category-see-more-busy" color="white" />
                  ) : (
                    <Text style={styles.seeMoreText}>{Texts.seeMore}</Text>
                  )}
                </Pressable>
              ) : null
            }
          />
        ))}
    </View>
  );
}

/**
 * Six rows of 40 with five gaps of 18 and 16 of top padding need 346. On a screen 320 wide the box
 * is 320 high and `overflow: 'hidden'` cuts the last row.
 */
const BULLETS = [0, 1, 2, 3, 4, 5];

/** Bullet-list rows, as wide as the page and as high as the screen is wide. */
function CompaniesSkeleton({ width }: { width: number }) {
  return (
    <View testID="category-companies-skeleton" style={[styles.skeleton, { width, height: width }]}>
      {BULLETS.map((row) => (
        <View key={row} style={styles.bulletRow}>
          <View style={styles.bullet} />
          <View style={styles.bulletLines}>
            <View style={[styles.bulletLine, { width: '80%' }]} />
            <View style={[styles.bulletLine, { width: '55%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The button's radius of 50 is more than half its height of 40, which rounds its ends fully. The
 * skeleton's `overflow` is what keeps its rows inside the square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { alignItems: 'center', paddingBottom: 30 },
  columns: { justifyContent: 'center' },
  seeMore: {
    borderRadius: 50,
    width: 130,
    height: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  seeMoreText: { color: 'white', fontWeight: 'bold' },
  skeleton: { overflow: 'hidden', paddingHorizontal: 16, paddingTop: 16, gap: 18 },
  bulletRow: { flexDirection: 'row', alignItems: 'center' },
  bullet: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#e2e3e5' },
  bulletLines: { flex: 1, marginLeft: 12, gap: 8 },
  bulletLine: { height: 12, borderRadius: 6, backgroundColor: '#e2e3e5' },
});
