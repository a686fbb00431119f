// Offer, discount and story records of the customer's offers pages.
import type { Product, ScheduleDay, SubCategory } from './catalogue';
import type { Num } from './records';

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
  [field: string]: unknown;
}

/** A company with discounted products, as the discount lists deliver it. */
export interface CompanyDiscount {
  id?: Num;
  name?: string;
  /** The card's picture; the logo in a company's discount card. */
  photo_url?: string;
  /** A decimal number as text; only its whole part is shown. */
  percent_discount?: Num | null;
  company_id?: Num | null;
  company_name?: string | null;
  company_photo_url?: string | null;
  store_app_banner?: string | null;
  latitude?: Num | null;
  longitude?: Num | null;
  schedule?: ScheduleDay[] | null;
  products?: Product[];
  [field: string]: unknown;
}

/** A company type that has discounts. */
export interface CompanyTypeDiscount {
  id: Num;
  color?: string | null;
  photo_url?: string | null;
  company_type_name?: string | null;
  [field: string]: unknown;
}

/** The first entry of a banner's `widget_details`: picture, texts and where a tap leads. */
export interface BannerDetails {
  photo_url?: string | null;
  text_1?: string | null;
  text_2?: string | null;
  text_3?: string | null;
  text_4?: string | null;
  text_5?: string | null;
  text_1_color?: string | null;
  text_2_color?: string | null;
  text_3_color?: string | null;
  text_4_color?: string | null;
  text_5_color?: string | null;
  is_redirected?: Num | null;
  /** 1 product, 2 product category, 5 web address. */
  redirection_type_id?: Num | null;
  redirect_id?: Num | null;
  sub_categories?: SubCategory[] | null;
  redirect_url?: string | null;
  [field: string]: unknown;
}

export interface OfferBanner {
  id?: Num;
  company_id?: Num | null;
  /** The card's layout: 1 to 4, anything else the fifth. */
  bed_style_id?: unknown;
  /** The banner's details, then the company's logo. */
  widget_details?: [BannerDetails?, { photo_url?: string | null }?] | null;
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
  categories?: CompanyTypeDiscount[];
  [field: string]: unknown;
}

/** Answer of `get_offer_banners`. */
export interface OfferBannersAnswer {
  banners?: OfferBanner[];
  [field: string]: unknown;
}
