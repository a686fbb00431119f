// A subcategory's products, page by page, with a search bar.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductGrid } from '../../components/catalogue/ProductGrid';
import { useCatalogueBack } from '../../components/catalogue/ProductListScreen';
import { usePagedProducts, type PageRequest } from '../../components/catalogue/usePagedProducts';
import { HeaderBar } from '../../components/header/HeaderBar';
import { EcommerceApi } from '../../core/api';
import { Config } from '../../core/config';
import { useSceneParams } from '../../core/navigation';
import { useStoredGeneralDiscount } from '../../core/store/storedGeneralDiscount';
import { useStoredCompany, useStoredSetting } from '../../core/store/storedValues';
import { commonStyles } from '../../core/theme';
import type { SubCategory } from '../../core/types';

/**
 * Accepts a scene parameter only if it is a plain object with an id. Just `undefined` is refused
 * as an id, so 0 still passes.
 */
function subCategoryOf(value: unknown): SubCategory | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return (value as SubCategory).id === undefined ? null : (value as SubCategory);
}

/**
 * Without a subcategory the reply is an empty page and no call goes out. Otherwise the id is fixed
 * in the closure, and both editions use the same request, with no store id.
 */
function requestFor(sub: SubCategory | null): PageRequest {
  if (!sub) return async () => [];
  return (search, page, items) => EcommerceApi.getProductSubCategory(sub.id, search, page, items);
}

export function ProductSubCategoryScene() {
  const params = useSceneParams<'productSubCategory'>();
  // The lazy initialisers run on the first render only, so the paging hook receives the same
  // request function each time and later parameters do not change the list.
  const [sub] = useState(() => subCategoryOf(params.sub_category));
  const [request] = useState(() => requestFor(sub));
  const list = usePagedProducts(request);
  const company = useStoredCompany();
  const setting = useStoredSetting();
  const generalDiscount = useStoredGeneralDiscount();
  const back = useCatalogueBack();

  // The search bar appears once `products` is no longer null, and a name that is not a string
  // leaves the title empty. `hideAddButtom` is left unset here, unlike in the category scene, so
  // the cards keep their add control.
  return (
    <View testID="product-subcategory-scene" style={commonStyles.background}>
      <HeaderBar
        showBack
        pressBackButton={back}
        title={typeof sub?.name === 'string' ? sub.name : ''}
        searchBar={list.products !== null}
        search={list.search}
        searching={list.searching}
        onSearching={list.onSearching}
        onSubmit={list.onSubmit}
        showShoppingCart={Config.app_type === 1}
        company={company ?? undefined}
      />
      {company && (
        <View style={styles.body}>
          <ProductGrid
            products={list.products}
            company_master={company}
            setting={setting}
            general_discount={generalDiscount}
            scroll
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
