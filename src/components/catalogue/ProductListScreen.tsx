// The paged product lists (best sellers, combos, favourites, most popular):
// one screen over the product grid with a search bar, differing only in the
// request, the title and the favourites mode.
import { StyleSheet, View } from 'react-native';

import { Config } from '../../core/config';
import { useSceneNavigation } from '../../core/navigation';
import { useStoredGeneralDiscount } from '../../core/store/storedGeneralDiscount';
import { useStoredCompany, useStoredSetting } from '../../core/store/storedValues';
import { commonStyles } from '../../core/theme';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { HeaderBar } from '../header/HeaderBar';
import { ProductGrid } from './ProductGrid';
import { usePagedProducts, type PageRequest } from './usePagedProducts';

export interface ProductListScreenProps {
  testID: string;
  title: string;
  request: PageRequest;
  /** Favourites: cards without add control or price that open nothing, straight under the header. */
  favorites?: boolean;
}

/** Leaving a catalogue list refreshes the scene below. */
export function useCatalogueBack(): () => void {
  const nav = useSceneNavigation();
  const back = () => void nav.goBackAndRefresh({ refresh: 1 });
  useHardwareBack(() => {
    back();
    return true;
  });
  return back;
}

export function ProductListScreen({ testID, title, request, favorites = false }: ProductListScreenProps) {
  const company = useStoredCompany();
  const setting = useStoredSetting();
  const generalDiscount = useStoredGeneralDiscount();
  const list = usePagedProducts(request);
  const back = useCatalogueBack();

  return (
    <View testID={testID} style={commonStyles.background}>
      <HeaderBar
        showBack
        pressBackButton={back}
        title={title}
        searchBar={list.products !== null}
        search={list.search}
        searching={list.searching}
        onSearching={list.onSearching}
        onSubmit={list.onSubmit}
        showShoppingCart={Config.app_type === 1}
        company={company ?? undefined}
      />
      {company && (
        <View
          testID={`${testID}-body`}
          style={[styles.body, favorites ? null : { backgroundColor: company.background_color }]}
        >
          <ProductGrid
            products={list.products}
            company_master={company}
            setting={setting}
            general_discount={generalDiscount}
            scroll
            pagination={list.pagination}
            paginationLoading={list.paginationLoading}
            onPagination={list.nextPage}
            is_from_banner={favorites}
            hideAddButtom={favorites}
            is_from_favorite={favorites}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
