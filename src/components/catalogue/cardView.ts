import type { CardPrices } from '../../core/catalogue';
import type { Company, Product } from '../../core/types';
import type { Favorite } from './useFavorite';

/** What each of the card's four layouts draws, worked out once by the card. */
export interface CardView {
  /** The product without its run-out discounts. */
  product: Product;
  company: Company;
  name: string;
  category: string;
  /** The price block (row, tile) or the price box (new layouts); null shows no price. */
  prices: CardPrices | null;
  /** The badge text; null for none (combos, no discount). */
  percent: string | null;
  /** Seconds to count down; null for no countdown. */
  countdown: number | null;
  /** Combos carry no heart. */
  showFavorite: boolean;
  favorite: Favorite;
  showAdd: boolean;
  addColor: string;
  /** While the card is busy its add control and its tap are off. */
  busy: boolean;
  onAdd(): void;
  /** Opens the product scene; absent on a card of favourites. */
  onOpen?: () => void;
  /** Tiles: 200 wide for a strip of discounted products, else the width of their cell. */
  tileWidth?: number;
  tileHeight: number;
  testID: string;
}
