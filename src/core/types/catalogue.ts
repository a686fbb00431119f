// Catalogue records as the back-end sends them. The request functions pass
// them on untouched; only the fields the app reads are named.
import type { Company, Num, Setting } from './records';

/** One tax of a product; taxes compound in list order. */
export interface Tax {
  percent: Num;
  [field: string]: unknown;
}

/** A discount attached to a product or to its category. */
export interface ProductDiscount {
  id: Num;
  percent: Num;
  /** Seconds left; 0 or less (or none) means it has run out. */
  expiration_date?: Num | null;
  [field: string]: unknown;
}

export interface VariantItem {
  id: Num;
  name?: string;
  /** The label shown, or the colour of a swatch; blank means the name. */
  value?: Num | null;
  /** 1 when chosen. */
  is_selected?: Num | null;
  /** 1 when it can be chosen now. */
  is_active?: Num | null;
  [field: string]: unknown;
}

export interface Variant {
  name?: string;
  /** "vscolorpalette" for a group of colour swatches. */
  slug_style?: string | null;
  items: VariantItem[];
  [field: string]: unknown;
}

/** One variant item of a priced combination. */
export interface CombinationItem {
  variant_item_id: Num;
  [field: string]: unknown;
}

export interface Combination {
  items: CombinationItem[];
  price: Num;
  /** 1 when the combination can be bought. */
  is_active?: Num | null;
  [field: string]: unknown;
}

export interface ModifierOption {
  name?: string;
  /** Net price of the option. */
  price: Num;
  /** Set (1 or true) when chosen; missing, null, 0, false or empty text when not. */
  apply?: Num | boolean | null;
  [field: string]: unknown;
}

export interface Modifier {
  id?: Num;
  name?: string;
  options: ModifierOption[];
  [field: string]: unknown;
}

export interface Product {
  id: Num;
  name?: string;
  photo_url?: string;
  category_id?: Num;
  sub_category_id?: Num;
  company_id?: Num;
  company_name?: string;
  latitude?: Num;
  longitude?: Num;
  currency_id?: Num;
  /** The currency symbol. */
  currency?: string;
  /** Gross when `apply_iva` is 1, except for combos. */
  price?: Num | null;
  cost?: Num;
  is_combo?: Num | null;
  apply_iva?: Num;
  is_favorite?: Num;
  /** 1 or true: shown in the new-product layouts. */
  is_new?: Num | boolean | null;
  category_name?: string;
  /** Seconds left of a time-limited offer on the product itself, or null. */
  expiration_date?: Num | null;
  tax_list?: Tax[];
  category_discount?: ProductDiscount | null;
  product_discount?: ProductDiscount | null;
  /** "M2" for products sold by area. */
  unit_type_abbreviation?: string | null;
  /** Variant groups with the buyer's selection; always sent, possibly empty. */
  variants?: Variant[];
  /** Sent whenever `variants` is not empty. */
  combinations?: Combination[];
  /** Add-on groups with the buyer's choices; always sent, possibly empty. */
  modifiers?: Modifier[];
  /** Combo items. */
  products?: Product[] | null;
  points?: Num | null;
  /** Only on a points gift. */
  product_point_client_id?: Num;
  review_product?: Num;
  schedule?: ScheduleDay[] | null;
  [field: string]: unknown;
}

export interface SubCategory {
  id: Num;
  name?: string;
  photo_url?: string;
  [field: string]: unknown;
}

export interface Category {
  id: Num;
  name?: string;
  photo_url?: string;
  sub_categories?: SubCategory[];
  [field: string]: unknown;
}

export interface ProductComment {
  id: Num;
  client_id?: Num;
  name?: string;
  photo_url?: string;
  start_rating?: Num;
  observation?: string;
  date?: string;
  [field: string]: unknown;
}

/** Answer of `getProductComments`. */
export interface ProductCommentsAnswer {
  result?: ProductComment[];
  total_comments?: Num;
  /** The average rating. */
  rating?: Num;
  [field: string]: unknown;
}

/** One weekday row of a company's opening hours. */
export interface ScheduleDay {
  /** 1 Sunday to 7 Saturday. */
  week_day_id: Num;
  is_active?: Num;
  /** Hours; a decimal point means half past. */
  start?: Num;
  end?: Num;
  /** The day's name as the company entered it. */
  name?: string;
  [field: string]: unknown;
}

/**
 * A company's opening state now; the empty text while not computed or when
 * the schedule has no row for today.
 */
export type ScheduleState = '' | 'no_schedule' | 'today_close' | 'not_open_yet' | 'is_closed' | 'open';

/** Answer of `getCompanySchedule`; a missing or null part counts as none. */
export interface CompanyScheduleAnswer {
  schedule?: ScheduleDay[] | null;
  company?: Company | null;
  setting?: Setting | null;
  [field: string]: unknown;
}

/** 1 when the product is now a favourite, 0 when not. */
export type FavoriteFlag = Num;
