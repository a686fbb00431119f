/*
 * Supplies the shared list screen with a title and the popular-product request, passed as a
 * function, not called.
 */
import { ProductListScreen } from '../../components/catalogue/ProductListScreen';
import { EcommerceApi } from '../../core/api';
import { Texts } from '../../core/texts';

export function MostPopularScene() {
  return (
    <ProductListScreen
      testID="mostPopular-scene"
      title={Texts.mostPopular}
      request={EcommerceApi.getPopularProduct}
    />
  );
}
