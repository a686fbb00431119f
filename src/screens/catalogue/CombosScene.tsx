/*
 * Gives the shared list screen a combos title and an uncalled request function.
 */
import { ProductListScreen } from '../../components/catalogue/ProductListScreen';
import { EcommerceApi } from '../../core/api';
import { Texts } from '../../core/texts';

export function CombosScene() {
  return <ProductListScreen testID="combos-scene" title={Texts.combos} request={EcommerceApi.getCombos} />;
}
