/*
 * Lists products through the shared list screen, which receives the API function uncalled and
 * decides when to ask.
 */
import { ProductListScreen } from '../../components/catalogue/ProductListScreen';
import { EcommerceApi } from '../../core/api';
import { Texts } from '../../core/texts';

export function BestSellingScene() {
  return (
    <ProductListScreen
      testID="bestSelling-scene"
      title={Texts.bestSelling}
      request={EcommerceApi.getBestSelling}
    />
  );
}
