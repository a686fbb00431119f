/*
 * Shows favourites in the shared list screen. The edition is read on each render: `app_type` 2
 * selects the delivery request, any other value the plain one.
 */
import { ProductListScreen } from '../../components/catalogue/ProductListScreen';
import { EcommerceApi } from '../../core/api';
import { Config } from '../../core/config';
import { Texts } from '../../core/texts';

export function FavoriteScene() {
  // The marketplace keeps its favourites apart from the shop's.
  const request =
    Config.app_type === 2 ? EcommerceApi.getFavoriteProductsDelivery : EcommerceApi.getFavoriteProducts;
  return <ProductListScreen testID="favorite-scene" title={Texts.myFavourites} request={request} favorites />;
}
