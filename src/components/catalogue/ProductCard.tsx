// One product in a list, as a row or a tile (each in an ordinary and a
// new-product form): a tap opens the product, the add control opens the
// sheet in which the customer chooses and adds it to the cart.
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  cardCountdownSeconds,
  cardPercentText,
  cardPriceBlock,
  cardPriceBox,
  dropExpiredDiscounts,
  isComboProduct,
  isNewProduct,
} from '../../core/catalogue';
import { Config } from '../../core/config';
import { I } from '../../core/numbers';
import { useSceneNavigation } from '../../core/navigation';
import type { Company, Discount, Product, ScheduleDay, Setting } from '../../core/types';
import type { CardView } from './cardView';
import { NewProductRow } from './NewProductRow';
import { NewProductTile } from './NewProductTile';
import { ProductRow } from './ProductRow';
import { ProductSheet } from './ProductSheet';
import { ProductTile } from './ProductTile';
import { useFavorite, type SetFavorite } from './useFavorite';
import { useProductSheet } from './useProductSheet';

/** The width of a tile in a strip of discounted products. */
const DELIVERY_TILE_WIDTH = 200;

export interface ProductCardProps {
  product: Product;
  /** The company whose colours the card uses; while it is missing the card draws nothing. */
  company_master?: Company | null;
  setting?: Setting | null;
  schedule?: ScheduleDay[] | null;
  /** 0 a row; anything else, or nothing, a tile. */
  list_view?: number;
  general_discount?: Discount | null;
  /** A card of favourites opens nothing and shows no price. */
  is_from_favorite?: boolean;
  is_from_banner?: boolean;
  /** The tile is 200 wide. */
  isProductDelivery?: boolean;
  hideAddButtom?: boolean;
  setFavorite?: SetFavorite;
}

export function ProductCard(props: ProductCardProps) {
  if (!props.company_master) return null;
  return <DrawnCard {...props} company_master={props.company_master} />;
}

function DrawnCard({
  product: given,
  company_master: company,
  setting,
  schedule,
  list_view,
  general_discount,
  is_from_favorite = false,
  is_from_banner,
  isProductDelivery = false,
  hideAddButtom = false,
  setFavorite,
}: ProductCardProps & { company_master: Company }) {
  const nav = useSceneNavigation();
  const { width } = useWindowDimensions();
  // Run-out discounts go before anything is drawn, for the scene and the cart too.
  const product = useMemo(() => dropExpiredDiscounts(given), [given]);
  const favorite = useFavorite(product, setFavorite);
  const sheet = useProductSheet({ product, company, setting, schedule, generalDiscount: general_discount });
  const [sheetUsed, setSheetUsed] = useState(false);
  if (sheet.visible && !sheetUsed) setSheetUsed(true);

  const isNew = isNewProduct(product);
  const isRow = I(list_view ?? 1) === 0;
  const combo = isComboProduct(product);
  const busy = sheet.loading;

  const view: CardView = {
    product,
    company,
    name: (product.name ?? '').trim(),
    category: (product.category_name ?? '').trim(),
    prices: isNew
      ? cardPriceBox(product, general_discount, setting)
      : cardPriceBlock(product, general_discount, setting, is_from_favorite),
    percent: isNew || combo ? null : cardPercentText(product, general_discount),
    countdown: isNew ? null : cardCountdownSeconds(product, general_discount, Config.app_type),
    showFavorite: !isNew && !combo,
    favorite,
    showAdd: !isNew && !hideAddButtom,
    addColor: sheet.addColor,
    busy,
    onAdd: sheet.showModal,
    onOpen: is_from_favorite
      ? undefined
      : () =>
          nav.open('product', {
            product,
            product_id: product.id,
            is_from_banner,
            compa_id: product.company_id,
          }),
    tileWidth: isProductDelivery ? DELIVERY_TILE_WIDTH : undefined,
    tileHeight: width + 20,
    testID: `product-card-${String(product.id)}`,
  };

  const Layout = isRow ? (isNew ? NewProductRow : ProductRow) : isNew ? NewProductTile : ProductTile;
  return (
    <>
      <Layout view={view} />
      {(sheet.visible || sheetUsed) && (
        <ProductSheet
          product={product}
          company={company}
          setting={setting}
          sheet={sheet}
          hideAddButtom={hideAddButtom}
        />
      )}
    </>
  );
}
