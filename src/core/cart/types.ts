import type {
  Discount,
  Modifier,
  Num,
  Product,
  ProductDiscount,
  Tax,
  Variant,
  CombinationItem,
} from '../types';

export type { Discount };

/** A quantity, width or height as the product screens pass it: a number, or the text typed. */
export type CartAmount = Num;

/** One stored cart line; the fields are kept in this order in the stored text. */
export interface CartItem {
  is_combo: Num;
  /** Points one unit cost, on a points gift; 0 otherwise. */
  points: Num;
  /** The items of a combo. */
  products: Product[];
  /** Only on a points gift: the claimed reward. */
  product_point_client_id?: Num;
  id: Num;
  photo_url?: string;
  name?: string;
  category_id?: Num;
  sub_category_id?: Num;
  apply_iva?: Num;
  variants: Variant[];
  /** The items of the combination that priced the line. */
  combination_items: CombinationItem[];
  modifiers: Modifier[];
  tax_list?: Tax[];
  /** "M2" for a line sold by area. */
  unit_type_abbreviation?: string | null;
  category_discount?: ProductDiscount | null;
  product_discount?: ProductDiscount | null;
  /** Net unit price. */
  price: number;
  /** Gross unit price. */
  real_price: number;
  /** Net price of the applied modifier options. */
  modifiers_price: number;
  quantity: CartAmount;
  width: CartAmount;
  height: CartAmount;
  total: number;
  currency_id?: Num;
  currency?: string;
  apply_general_discount: 0 | 1;
  general_discount: number;
  discount_id: Num | null;
  discount: Num;
  discount_percent: Num;
  count: number;
  observation: string;
  company_id?: Num;
  company_name?: string;
  longitude?: Num;
  latitude?: Num;
}
