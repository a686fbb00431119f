/*
 * Shows one store as a stack of product pages under a banner that collapses with scrolling. The
 * stored company, settings and user are read first, and nothing but an empty view appears until a
 * company is there. Opening or searching replaces the tab list; the active tab follows from that
 * list and the chosen key, and a page is mounted when first shown. Scroll offsets are kept per tab
 * and the active one drives the banner. Leaving passes through one guarded path that empties the
 * cart and then goes back.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CompanyProductsTab } from '../../components/home/CompanyProductsTab';
import {
  STORE_BANNER_HEIGHT,
  STORE_NAME_ROW_HEIGHT,
  StoreBanner,
  bannerCollapse,
} from '../../components/home/StoreBanner';
import { STORE_TAB_BAR_HEIGHT, StoreTabBar } from '../../components/home/StoreTabBar';
import type { StoreRecord } from '../../components/home/storeCardParams';
import { HeaderBar } from '../../components/header/HeaderBar';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { readCart, updateCart } from '../../core/cart';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import {
  DISCOUNTS_TAB,
  fromDiscounts,
  isBlankSearch,
  openingTabs,
  searchTabs,
  type StoreTab,
} from '../../core/marketplace';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { StoredCompany, StoredSetting, StoredUser, reloadStored } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import type { Company, Setting, User } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/** The wait between the customer leaving and the store going, its cart emptied. */
export const LEAVE_DELAY_MS = 650;
/**
 * The banner, name row and tab bar lie over the pages, so each page starts its content this far
 * down to keep its first products uncovered.
 */
const PAGE_INSET = STORE_BANNER_HEIGHT + STORE_NAME_ROW_HEIGHT + STORE_TAB_BAR_HEIGHT;
/**
 * The order must match the destructuring in the loading effect, which takes the values by
 * position.
 */
const STORED_KEYS = [StoreKey.company, StoreKey.setting, StoreKey.user];

interface Stored {
  company: Company | null;
  setting: Setting | null;
  user: User | null;
}

/**
 * The list and its search text are set together, so a page is not given a new text with tabs built
 * for the old one.
 */
interface Tabs {
  list: StoreTab[];
  /** The search text the list was built with, handed to each tab. */
  search: string;
}

/**
 * A company's store: its banner and name over tabs of its products (all of
 * them, one per category, or its discounts first when opened from them), a
 * search, the cart button, and leaving with the cart emptied.
 */
export function CompanyStoreScene() {
  const params = useSceneParams<'deliveryCompany'>();
  const store = (params.company ?? {}) as StoreRecord;
  const nav = useSceneNavigation();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const [stored, setStored] = useState<Stored | null>(null);
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  // Opened from the discounts, their tab is there on the first render; otherwise the list is empty
  // until buildOpeningTabs runs.
  const [tabs, setTabs] = useState<Tabs>(() => ({
    list: fromDiscounts(params) ? [DISCOUNTS_TAB] : [],
    search: '',
  }));
  const [activeKey, setActiveKey] = useState<string | null>(null);
  // Keys of tabs shown so far. Their pages stay mounted while hidden, so coming back to one keeps
  // its state; tabs not yet shown cost nothing.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const [backAlert, setBackAlert] = useState(false);
  const leaving = useRef(false);
  // Holds the typed text outside rendering, so a submit right after a keystroke does not use an
  // older one.
  const latestSearch = useRef('');
  const [scrolled] = useState(() => new Animated.Value(0));
  const offsets = useRef(new Map<string, number>());

  useEffect(() => {
    void reloadStored(STORED_KEYS).then(([company, setting, user]) => {
      if (!mounted()) return;
      setStored({
        company: StoredCompany.decode(company),
        setting: StoredSetting.decode(setting),
        user: StoredUser.decode(user),
      });
    });
  }, [mounted]);

  const buildOpeningTabs = useCallback(() => {
    setTabs({ list: openingTabs(params), search: '' });
    setSearching(false);
  }, [params]);

  useEffect(() => timeouts.later(buildOpeningTabs, 1), [timeouts, buildOpeningTabs]);

  const submit = (text: string) => {
    setSearching(true);
    // A blank search brings back the opening tabs with an empty text, instead of searching for
    // nothing.
    if (isBlankSearch(text)) {
      buildOpeningTabs();
      return;
    }
    setTabs({ list: searchTabs(), search: text });
    setSearching(false);
  };

  // The tab on show: the one chosen while it stays in the list, else the first.
  const active = tabs.list.find((tab) => tab.key === activeKey) ?? tabs.list[0];
  // Setting state while rendering makes React render again at once, before the children. The has
  // test ends the loop, and a new Set is needed because React ignores an unchanged reference.
  if (active && !visited.has(active.key)) setVisited(new Set(visited).add(active.key));

  const choose = (index: number) => {
    const tab = tabs.list[index];
    if (!tab) return;
    setActiveKey(tab.key);
    // Puts the banner where this tab left it. A tab left at 120 returns to 120, and one not yet
    // scrolled starts at 0 with the banner open.
    scrolled.setValue(offsets.current.get(tab.key) ?? 0);
  };

  const onScrollOf = (key: string) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offsets.current.set(key, y);
    // A hidden page may still report scrolling. Its offset is remembered, but only the active page
    // moves the banner.
    if (key === active?.key) scrolled.setValue(y);
  };

  const leave = () => {
    // Further presses while the store goes change nothing.
    if (leaving.current) return;
    leaving.current = true;
    setBackAlert(false);
    timeouts.later(() => {
      // If emptying fails, the key itself is removed, and a failure there is swallowed. Going back
      // does not wait for either, so a storage error cannot hold the customer here.
      void updateCart(() => [])
        .catch(() => preferences.removeItem(StoreKey.shoppingCart))
        .catch(() => undefined);
      nav.goBack();
    }, LEAVE_DELAY_MS);
  };

  // Both back controls ask first while the cart holds lines.
  const askToLeave = async () => {
    if (leaving.current) return;
    let lines: number;
    try {
      lines = (await readCart()).length;
    } catch {
      // A cart that cannot be read is still a cart to lose.
      lines = 1;
    }
    // Checked again because reading the cart takes time, in which the page may have closed or
    // another press may have started leaving.
    if (!mounted() || leaving.current) return;
    if (lines > 0) setBackAlert(true);
    else leave();
  };

  useHardwareBack(() => {
    // With the question open, a back press only closes it, just like cancel.
    if (backAlert) setBackAlert(false);
    else void askToLeave();
    return true;
  });

  const alert = (
    <AnimatedAlert
      isVisible={backAlert}
      type="info"
      title={Texts.backSure}
      message={Texts.backDeliveryMessage}
      showCancelButton
      cancelText={Texts.cancel}
      onCancelPressed={() => setBackAlert(false)}
      showConfirmButton
      confirmText={Texts.comeback}
      onConfirmPressed={leave}
      showConfirmLoading={false}
    />
  );

  const company = stored?.company ?? null;
  // The colours below come from the stored company, so nothing can be drawn without it. The hooks
  // must stay above this return, since React needs the same ones on each render.
  if (!stored || !company) return <View style={styles.fill} testID="store-scene" />;

  return (
    <View style={[styles.fill, { backgroundColor: company.background_color }]} testID="store-scene">
      <StatusBar style="light" />
      <View style={{ backgroundColor: company.header_color }}>
        <HeaderBar
          showBack
          pressBackButton={() => void askToLeave()}
          searchBarType2
          search={search}
          searching={searching}
          onSearching={(text) => {
            setSearch(text);
            latestSearch.current = text;
            submit(text);
          }}
          onSubmit={() => submit(latestSearch.current)}
          showShoppingCart
          company={store}
          title={store.name}
          disabled={false}
        />
      </View>
      <View style={styles.stage}>
        {tabs.list.map((tab) =>
          visited.has(tab.key) ? (
            <View key={tab.key} style={[styles.fill, tab.key === active?.key ? null : styles.hidden]}>
              <CompanyProductsTab
                testID={`store-page-${tab.key}`}
                company_id={store.id}
                category_id={tab.category_id}
                is_discount_type={tab.is_discount_type}
                products_all={tab.products_all}
                search={tabs.search}
                company_master={company}
                setting={stored.setting}
                schedule={params.schedule}
                user={stored.user}
                contentTopInset={PAGE_INSET}
                onScroll={onScrollOf(tab.key)}
              />
            </View>
          ) : null,
        )}
        <Animated.View style={[styles.over, { transform: [{ translateY: bannerCollapse(scrolled) }] }]}>
          <StoreBanner
            store={store}
            scrolled={scrolled}
            background={company.header_color}
            onMoreInformation={() => nav.open('comp_more_information', { company: store })}
          />
          <StoreTabBar
            tabs={tabs.list}
            active={Math.max(0, tabs.list.indexOf(active as StoreTab))}
            background={company.header_color}
            activeColor={company.primary_button_color}
            onChoose={choose}
          />
        </Animated.View>
      </View>
      {alert}
    </View>
  );
}

/**
 * The banner block is positioned absolutely, so moving it does not lay the pages out again, and
 * the stage clips the part that slides up. display none hides a page without unmounting it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  stage: { flex: 1, overflow: 'hidden' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
