// Shapes of the demo marketplace's records. Answers carry these fields as the
// app reads them; the few bookkeeping fields the app never sees live in
// separate maps of the state, so records can be answered as they stand.

export type Num = number | string;
/**
 * Leaves out undefined and Date, so a missing value is either null or an absent key, and a date
 * has to be written as text.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Short keys, used for polygon corners. Records elsewhere say `latitude` and `longitude`, so a
 * point needs converting between the two.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Always a polygon, unlike `DeliveryZone`, and without any price.
 */
export interface ServiceZone {
  id: number;
  name: string;
  paths: LatLng[];
}

export interface DeliveryZone {
  id: number;
  name: string;
  /** 1 a circle of `radius` metres around the setting's position, 2 a polygon of `paths`. */
  zone_figure_type_id: number;
  /**
   * Nullable, like `paths`; the type does not tie either to the figure type, so check for null
   * before using the one that applies.
   */
  radius: number | null;
  paths: LatLng[] | null;
  /**
   * May arrive as text, as may `delivery_cost`. Convert before calculating: "1500" + 500 gives
   * "1500500", and "900" compares greater than "1500" as text.
   */
  min_amount: Num;
  delivery_cost: Num;
}

export interface ScheduleDay {
  id: number;
  week_day_id: number;
  /**
   * Flags such as `is_active` below are numbers rather than booleans throughout these shapes.
   */
  name: string;
  is_active: number;
  start: string;
  end: string;
}

export interface CompanyCategory {
  id: number;
  name: string;
  color: string;
  photo_url: string;
  /** Zones whose lists name the type even while none of its stores delivers there. */
  listed_in?: number[];
}

/** What every company record carries: identity, contact data, colours and currency. */
export interface CompanyBase {
  id: number;
  name: string;
  photo_url: string;
  email: string;
  main_phone: string;
  cell_phone: string;
  address: string;
  country_name: string;
  latitude: number;
  longitude: number;
  header_color: string;
  background_color: string;
  text_color: string;
  primary_button_color: string;
  secondary_button_color: string;
  currency_symbol: string;
  currency_id: number;
  currency_exchange: number;
}

/**
 * Adds to the shared identity what only a store has: its type, its zones and its opening days.
 */
export interface Company extends CompanyBase {
  description: string;
  store_app_banner: string | null;
  company_type_id: number;
  company_type_name: string;
  /** Service zones the store delivers to. */
  delivery_zone_ids: number[];
  schedule: ScheduleDay[];
}

/** The marketplace's operator: what `delivery/getCompany` answers as `company`. */
export interface OperatorCompany extends CompanyBase {
  /**
   * One letter apart from the next field but another shape: these are plain polygons, the next
   * ones carry a figure type, a minimum and a cost.
   */
  delivery_zone: ServiceZone[];
  delivery_zones: DeliveryZone[];
  express_delivery_name: string;
  express_delivery_apply_fixed_rate: number;
  express_delivery_fixed_rate_amount: number | null;
  express_delivery_apply_mileage_rate: number;
  /**
   * Nullable separately from the flag that switches the rate on, so a set flag does not prove that
   * an amount is there.
   */
  express_delivery_mileage_rate_min: number | null;
  express_delivery_mileage_rate_amount: number | null;
  express_delivery_mileage_rate_min_amount: number | null;
  express_delivery_service_mileage_rate_min: number | null;
  express_delivery_service_mileage_rate_amount: number | null;
  express_delivery_service_mileage_rate_min_amount: number | null;
  free_delivery_enabled: number;
  free_amount: number;
}

export interface Setting {
  decimal_quantity: number;
  min_purchase_limit_amount: number;
  delivery_zone_enabled: number;
  /**
   * Together with `longitude` the centre of circular delivery zones, whose own records hold only a
   * radius.
   */
  latitude: number;
  longitude: number;
  language_id: number;
  country_code: string;
  phone_code: string;
}

export interface SubCategory {
  id: number;
  name: string;
  photo_url: string;
}

export interface Category {
  id: number;
  company_id: number;
  name: string;
  photo_url: string;
  sub_categories: SubCategory[];
}

export interface Tax {
  id: number;
  name: string;
  percent: number;
}

export interface ProductDiscount {
  id: number;
  name: string;
  percent: number;
  /** Seconds left. */
  expiration_date: number | null;
}

/**
 * Its `id` is what a combination refers to through `variant_item_id`.
 */
export interface VariantItem {
  id: number;
  name: string;
  value: string;
  is_active: number;
  is_selected: number;
}

export interface Variant {
  id: number;
  name: string;
  slug_style: string;
  items: VariantItem[];
}

/**
 * Gives one price to a set of variant items. It holds only their ids, so names and values have to
 * be looked up in the product's `variants`.
 */
export interface Combination {
  id: number;
  is_active: number;
  price: number;
  items: { variant_item_id: number }[];
}

export interface ModifierOption {
  id: number;
  name: string;
  price: number;
  apply: number;
}

export interface Modifier {
  id: number;
  name: string;
  options: ModifierOption[];
}

export interface ComboItem {
  id: number;
  name: string;
  photo_url: string;
  unit: string;
}

export interface Product {
  id: number;
  name: string;
  description: string;
  photo_url: string;
  product_images: { photo_url: string }[];
  category_id: number;
  category_name: string;
  sub_category_id: number | null;
  company_id: number;
  company_name: string;
  latitude: number;
  longitude: number;
  currency_id: number;
  currency: string;
  price: number;
  cost: number;
  apply_iva: number;
  tax_list: Tax[];
  /**
   * Separate from `product_discount`; either, both or neither may be null.
   */
  category_discount: ProductDiscount | null;
  product_discount: ProductDiscount | null;
  expiration_date: number | null;
  product_unit_type_id: number;
  unit_type_abbreviation: string;
  is_combo: number;
  is_new: number;
  products: ComboItem[];
  variants: Variant[];
  combinations: Combination[];
  modifiers: Modifier[];
  /** Stock on hand. */
  quantity: number;
  sales_by_product: number;
  review_product: number;
  points: number | null;
}

export interface ProductComment {
  id: number;
  product_id: number;
  company_id: number;
  client_id: number;
  name: string;
  photo_url: string;
  facebook_id: string | null;
  start_rating: number;
  observation: string;
  date: string;
}

export interface Discount {
  id: number;
  name: string;
  code: string;
  type_id: number;
  percent: number;
  /**
   * What the ids refer to depends on `type_id`: the seed leaves the list empty for type 1, uses
   * 111 for type 2 and product ids such as 1201 for type 3.
   */
  products_id: number[];
  /** Last day of validity, YYYY-MM-DD. */
  date: string;
}

export interface OfferBanner {
  /**
   * Text here, while discounts and stories use numbers, so a strict comparison with a numeric id
   * is never true.
   */
  id: string;
  company_id: number;
  /** Absent on a banner that names no layout (it takes the fifth). */
  bed_style_id?: number;
  delivery_zone_ids: number[];
  /**
   * Order matters: the seed puts the texts and the redirection first and the logo second.
   */
  widget_details: Record<string, Json>[];
}

export interface Story {
  id: number;
  background_photo: string | null;
  background_color: string;
  story_text: string;
  story_text_color: string;
  product_id: number | null;
  product_photo: string | null;
  product_name: string | null;
  currency: string;
  /**
   * Null means that no price applies, which is not the same as 0.
   */
  product_price: Num | null;
  created_by: number;
  created_at: string;
  valid_at: string;
}

export interface User {
  id: number;
  name: string;
  /**
   * Nullable, so code that joins it to `name` has to skip it, as `deliveryBlock` does.
   */
  last_name: string | null;
  email: string;
  photo_url: string;
  whatsapp_number: string;
  identification: string;
  is_deliveryperson: number;
  is_online: number;
  /** The store a staff member works for; null for everyone else. */
  company_id: number | null;
  facebook_id: string | null;
  apple_id: string | null;
}

export interface Permission {
  id: number;
  slug: string;
  name: string;
}

/**
 * Most text fields may be null. An order copies the address with empty strings in their place,
 * since its own address fields are not nullable.
 */
export interface Address {
  id: number;
  address: string | null;
  address2: string | null;
  phone: string | null;
  postal_code: string | null;
  title_address: string | null;
  country: string | null;
  province: string | null;
  cantons: string | null;
  district: string | null;
  name: string | null;
  last_name: string | null;
  city: string | null;
  state: string | null;
  /**
   * Part of the record's format in this spelling; another spelling would be a different key.
   */
  is_defauld: number;
  is_active: number;
  /**
   * May be text or null. `Number(null)` is 0, a valid latitude, so a null passes through
   * conversion unnoticed.
   */
  latitude: Num | null;
  longitude: Num | null;
}

/**
 * Does not name the rider; `orders` matches vehicles to partners by a `customer_id` that the
 * seeded rows carry besides these fields.
 */
export interface Vehicle {
  id: number;
  slug: string;
  name: string;
  color: string;
  registration: string | null;
  brand: string | null;
  model: string | null;
}

export interface WorkShift {
  id: number;
  customer_id: number;
  vehicle_id: number;
  start: string;
  /**
   * Nullable, so the length of a shift cannot be taken without a check.
   */
  end: string | null;
}

export interface SavedCard {
  id: number;
  card_type_id: number;
  card_name: string;
  /** Masked: only the last four digits are kept. */
  card_number: string;
  expiry: string;
  is_default: number;
}

export interface OrderLine {
  id: number;
  /**
   * Null on the shipping line, but also on the dishes of the staff list, so null alone does not
   * identify shipping.
   */
  product_id: number | null;
  name: string;
  photo_url: string | null;
  quantity: number;
  price: number;
  /**
   * Stored, not derived on reading: a change of price or quantity has to update it as well.
   */
  total: number;
  variants: { slug_style: string; value: string; item_name: string }[];
}

/**
 * All fields are optional because an order without a partner carries an empty object, not null.
 */
export interface OrderDeliveryPartner {
  name?: string;
  photo_url?: string;
  phone?: string;
  latitude?: number;
  longitude?: number;
  vehicle_type?: string;
  color?: string;
  registration?: string;
  brand?: string;
  model?: string;
}

/**
 * The seed gives `id` and `order_id` the same value, while `order_number` runs in a series of its
 * own: order 5001 is number 10001.
 */
export interface Order {
  id: number;
  order_id: number;
  order_number: number;
  creation_date: string;
  company_id: number;
  company_name: string;
  customer_id: number;
  state_id: number;
  state_tracking_id: number;
  customer_name: string;
  customer_email: string;
  customer_phone: string;
  customer_photo_url: string;
  customer_address: string;
  customer_city: string;
  customer_state: string;
  customer_latitude: number | null;
  customer_longitude: number | null;
  company_latitude: number;
  company_longitude: number;
  delivered_method: string;
  delivered_method_slug: string;
  delivered_method_id: number | null;
  payment_method: string;
  payment_method_id: number;
  is_paid: number;
  currency: string;
  subtotal: number;
  discount: number;
  /**
   * Already contained in `subtotal` in the seeded orders, so adding it to `total` would count it
   * twice.
   */
  tax: number;
  shipping: number;
  total: number;
  is_general_discount: number;
  discount_name: string | null;
  discount_percent: number;
  delivery_order_type_id: number;
  indications: string | null;
  pickup_date: string | null;
  products: OrderLine[];
  delivery: OrderDeliveryPartner;
}

/** Who an order was offered to and who carries it. */
export interface Dispatch {
  /**
   * Kept apart from `delivery_person_id` because an offer is not yet an acceptance; the seed fills
   * both with the same partner.
   */
  offered_to: number | null;
  rejected_by: number[];
  delivery_person_id: number | null;
}

/** A reward is the product it gives plus the customer's standing toward it. */
export interface PointsReward extends Omit<Product, 'id'> {
  /**
   * The base type's numeric `id` is omitted above because an interface cannot redeclare an
   * inherited number as a string.
   */
  id: string;
  customer_id: number;
  reward: string;
  reward_photo_url: string | null;
  product_reward_unit: string;
  name: string;
  product_points: number;
  customer_points: number;
  promo_points: number;
  end_date: number | null;
  promo_name: string | null;
  symbol: string;
  product_point_client_id: number;
}

/**
 * The partner's share is a percentage of total less tax: 500, 50 and 10 give 45.
 */
export interface EarningsRecord {
  order_id: number;
  creation_date: string;
  currency: string;
  total: number;
  tax: number;
  /** A percentage; some back-ends send it as text. */
  commision: number | string;
}

export interface CardPayment {
  card_order_number: string;
  order_id: number;
  order_number: number;
  polls: number;
}
