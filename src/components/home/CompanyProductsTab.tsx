import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DeliveryApi, EcommerceApi, attempt, failureText, unusable, type FailureKind } from '../../core/api';
import { getDate } from '../../core/format';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import type { Company, Num, Product, ScheduleDay, Setting, User } from '../../core/types';
import { ProductGrid } from '../catalogue/ProductGrid';
import { BulletListSkeleton } from '../ui/BulletListSkeleton';

export const STORE_PAGE_SIZE = 30;

export interface CompanyProductsTabProps {
  company_id: Num | undefined;
  category_id?: Num;
  is_discount_type?: boolean;
  products_all?: Product[];
  search: string;
  company_master: Company | null;
  setting: Setting | null;
  schedule: ScheduleDay[] | null | undefined;
  user: User | null;
  /** Room above the list for the store's header, laid over it. */
  contentTopInset: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

const productList = (answer: unknown): Product[] =>
  Array.isArray(answer) ? (answer as Product[]) : unusable(answer);

const discountProducts = (answer: unknown): Product[] => {
  const products = (answer as { products?: unknown } | null)?.products;
  return Array.isArray(products) ? (products as Product[]) : unusable(answer);
};

/**
 * One tab of a company's store: its products a page of 30 at a time, the
 * first page from the store's card when it came with one. A reply for a
 * search or page that is no longer the tab's own is dropped.
 */
export function CompanyProductsTab(props: CompanyProductsTabProps) {
  const { company_id, category_id, is_discount_type = false, products_all, contentTopInset } = props;
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  // Taken when the tab is made; only the search follows the parameters.
  const [held] = useState(() => ({ user: props.user, company: props.company_master }));
  const [products, setProducts] = useState<Product[] | null>(null);
  const [pagination, setPagination] = useState(false);
  const [paginationLoading, setPaginationLoading] = useState(false);
  const [failed, setFailed] = useState<FailureKind | null>(null);
  const [search, setSearch] = useState(props.search);
  const page = useRef(0);
  // The request whose reply the tab still wants.
  const wanted = useRef(0);

  const request = (pageNumber: number, text: string) => {
    const ticket = (wanted.current += 1);
    const send = is_discount_type
      ? attempt(
          () =>
            EcommerceApi.get_products_discount_by_company(
              company_id ?? 0,
              held.user?.id ?? 0,
              getDate(),
              pageNumber,
              STORE_PAGE_SIZE,
            ),
          discountProducts,
        )
      : attempt(
          () =>
            DeliveryApi.getProductByCategory(
              company_id ?? 0,
              category_id ?? 0,
              text,
              pageNumber,
              STORE_PAGE_SIZE,
            ),
          productList,
        );
    void send.then((result) => {
      if (!mounted() || ticket !== wanted.current) return;
      if (!result.ok) {
        // The first page says why; a further page's button can be pressed again, for the same page.
        if (pageNumber === 0) setFailed(result.kind);
        else if (page.current === pageNumber) page.current -= 1;
        setPaginationLoading(false);
        return;
      }
      setFailed(null);
      setProducts((shown) =>
        pageNumber === 0 || is_discount_type ? result.value : [...(shown ?? []), ...result.value],
      );
      // The discounts come as one page, with no further page offered.
      if (!is_discount_type) setPagination(result.value.length >= STORE_PAGE_SIZE);
      setPaginationLoading(false);
    });
  };

  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });

  // The first page, 1 ms after the tab is made: the card's products when it came with them.
  useEffect(() => {
    const first = products_all;
    return timeouts.later(() => {
      if (first) {
        setProducts(first);
        setPagination(first.length >= STORE_PAGE_SIZE);
        setPaginationLoading(false);
        return;
      }
      latestRequest.current(0, search);
    }, 1);
    // Once, for the tab as made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new search text: back to the skeleton and page 0, from the back-end.
  if (props.search !== search) {
    setSearch(props.search);
    setProducts(null);
    setFailed(null);
    setPagination(false);
    setPaginationLoading(false);
  }
  const shownSearch = useRef(props.search);
  useEffect(() => {
    if (shownSearch.current === search) return;
    shownSearch.current = search;
    page.current = 0;
    wanted.current += 1;
    const text = search;
    return timeouts.later(() => latestRequest.current(0, text), 1);
  }, [search, timeouts]);

  const onPagination = () => {
    if (paginationLoading) return;
    page.current += 1;
    setPaginationLoading(true);
    const next = page.current;
    timeouts.later(() => latestRequest.current(next, search), 1);
  };

  if (products === null) {
    return (
      <View style={[styles.fill, { paddingTop: contentTopInset }]} testID={props.testID}>
        {failed !== null ? (
          <Text testID="store-tab-failed" style={styles.notice}>
            {failureText(failed)}
          </Text>
        ) : (
          <BulletListSkeleton testID="store-tab-skeleton" width={width} height={width} />
        )}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={props.testID}>
      <ProductGrid
        products={products}
        company_master={held.company}
        setting={props.setting}
        schedule={props.schedule}
        is_discount_type={is_discount_type}
        general_discount={null}
        scroll
        pagination={pagination}
        paginationLoading={paginationLoading}
        onPagination={onPagination}
        contentTopInset={contentTopInset}
        onScroll={props.onScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { margin: 24, textAlign: 'center', fontSize: 14, color: '#707070' },
});
