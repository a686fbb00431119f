// Offer, discount and story records of the customer's offers pages.
import type { Product } from './catalogue';
import type { Company, Num } from './records';

/** A discount code's answer or the general discount. */
export interface Discount {
  id?: Num | null;
  /** 1 every line, 2 lines of the listed categories, 3 the listed products. */
  type_id?: Num;
  percent?: Num;
  products_id?: Num[];
  /** Seconds left, for a countdown. */
  expiration_date?: Num | null;
  [field: string]: unknown;
}

/** A company type. */
export interface CompanyCategory {
  id: Num;
  name?: string;
  photo_url?: string;
  color?: string;
  /** The stores of this type that serve the zone asked for. */
  companies?: Company[];
  [field: string]: unknown;
}

/** A company with discounted products. */
export interface CompanyDiscount {
  id?: Num;
  name?: string;
  photo_url?: string;
  products?: Product[];
  [field: string]: unknown;
}

export interface OfferBanner {
  id?: Num;
  photo_url?: string;
  [field: string]: unknown;
}

export interface Story {
  id?: Num;
  background_photo?: string;
  background_color?: string;
  story_text?: string;
  story_text_color?: string;
  product_id?: Num | null;
  product_name?: string | null;
  product_price?: Num | null;
  created_by?: Num;
  created_at?: string;
  valid_at?: string;
  [field: string]: unknown;
}

/** Answer of `getOffersIndex` and `get_products_discount_by_company`. */
export interface ProductsWithDiscountsAnswer {
  products?: Product[];
  code_discount?: Discount | null;
  general_discount?: Discount | null;
  [field: string]: unknown;
}

/** Answer of `getProductsDiscounts`. */
export interface ProductsDiscountsAnswer {
  products?: CompanyDiscount[];
  [field: string]: unknown;
}

/** Answer of `getCompaniesDiscount`. */
export interface CompaniesDiscountAnswer {
  companies?: CompanyDiscount[];
  [field: string]: unknown;
}

/** Answer of `getCategoriesDiscount`. */
export interface CategoriesDiscountAnswer {
  categories?: CompanyCategory[];
  [field: string]: unknown;
}

/** Answer of `get_offer_banners`. */
export interface OfferBannersAnswer {
  banners?: OfferBanner[];
  [field: string]: unknown;
}
