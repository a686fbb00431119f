// A product category's products, page by page; with subcategories, the chips
// choose whose products are listed. The marketplace asks with the store's id.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductGrid } from '../../components/catalogue/ProductGrid';
import { useCatalogueBack } from '../../components/catalogue/ProductListScreen';
import { SubcategoryBar } from '../../components/catalogue/SubcategoryBar';
import { usePagedProducts, type PageRequest } from '../../components/catalogue/usePagedProducts';
import { HeaderBar } from '../../components/header/HeaderBar';
import { EcommerceApi } from '../../core/api';
import { Config } from '../../core/config';
import { useSceneParams } from '../../core/navigation';
import { useStoredGeneralDiscount } from '../../core/store/storedGeneralDiscount';
import { useStoredCompany, useStoredSetting } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import { commonStyles } from '../../core/theme';
import type { Category, Num, SubCategory } from '../../core/types';

/**
 * `typeof` also calls null and arrays objects, so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Without a category there is nothing to ask for. */
const nothing: PageRequest = async () => [];

/**
 * Builds the request for the subcategory at `at`, or for the category itself when it has no
 * subcategories. The id and store are fixed in the returned closure, so each further page asks
 * about the same list. With two subcategories, `at` 1 asks for the second and `at` 2 gets the
 * empty request.
 */
function requestFor(
  category: Category | null,
  subs: SubCategory[],
  at: number,
  // Left out of the body when the opener gave none.
  companyId: Num | undefined,
): PageRequest {
  const marketplace = Config.app_type === 2;
  // The cast changes only the type; an absent id is still undefined at run time.
  const store = companyId as Num;
  if (subs.length > 0) {
    const id = subs[at]?.id;
    // An index past the end or a record without an id gives an empty list, not the whole
    // category's products.
    if (id === undefined) return nothing;
    return marketplace
      ? (search, page, items) => EcommerceApi.getProductSubCategoryDelivery(id, search, page, items, store)
      : (search, page, items) => EcommerceApi.getProductSubCategory(id, search, page, items);
  }
  if (!category) return nothing;
  return marketplace
    ? (search, page, items) =>
        EcommerceApi.getProductCategoryDelivery(category.id, search, page, items, store)
    : (search, page, items) => EcommerceApi.getProductCategory(category.id, search, page, items);
}

/**
 * The opening parameters are held in state, the first request is built from them, and chip taps go
 * through `choose`, which hands the paging hook a new request.
 */
export function ProductCategoryScene() {
  const params = useSceneParams<'productCategory'>();
  // The category stays the one the scene was opened with; only the chip changes.
  const [opened] = useState(() => {
    // A category without an id counts as none, which leaves both the chips and the list empty.
    const category = isRecord(params.category) && params.category.id !== undefined ? params.category : null;
    const subs = Array.isArray(category?.sub_categories) ? category.sub_categories : [];
    return { category, subs, companyId: params.company_id };
  });
  const [chosen, setChosen] = useState(0);
  // Index 0 has to match the initial `chosen`, or the highlighted chip and the listed products
  // would differ.
  const [firstRequest] = useState(() => requestFor(opened.category, opened.subs, 0, opened.companyId));
  const list = usePagedProducts(firstRequest);
  const company = useStoredCompany();
  const setting = useStoredSetting();
  const generalDiscount = useStoredGeneralDiscount();
  const back = useCatalogueBack();
  // Only `true` and the number 1 count; a string such as '1' gives false.
  const fromBanner = params.is_from_banner === true || params.is_from_banner === 1;

  // Taken out of `list` so that `choose` depends on this function alone and not on the whole list
  // object.
  const { restart } = list;
  const choose = useCallback(
    (at: number) => {
      // The index is not compared with the current one, so tapping the chosen chip again reloads
      // its products.
      setChosen(at);
      restart(requestFor(opened.category, opened.subs, at, opened.companyId));
    },
    [opened, restart],
  );

  // The header is drawn at once, but the chips and the grid wait for the stored company, whose
  // colours and record they need.
  return (
    <View testID="product-category-scene" style={commonStyles.background}>
      <HeaderBar
        showBack
        pressBackButton={back}
        title={Texts.categories}
        showShoppingCart={Config.app_type === 1}
        company={company ?? undefined}
      />
      {company && (
        <View
          testID="product-category-body"
          style={[styles.body, { backgroundColor: company.background_color }]}
        >
          <SubcategoryBar sub_categories={opened.subs} index={chosen} onSelectSubCategory={choose} />
          <ProductGrid
            products={list.products}
            company_master={company}
            setting={setting}
            general_discount={generalDiscount}
            scroll
            hideAddButtom
            is_from_banner={fromBanner}
            pagination={list.pagination}
            paginationLoading={list.paginationLoading}
            onPagination={list.nextPage}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
