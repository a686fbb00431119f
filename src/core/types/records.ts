// Records kept in the preference store and sent by the back-end. Only the
// fields the app reads or writes are named; the back-end may send more.

/** Ids and amounts often arrive as text; they are compared after parsing. */
export type Num = number | string;

export interface User {
  id?: Num;
  name?: string;
  last_name?: string | null;
  email?: string;
  photo_url?: string;
  whatsapp_number?: string;
  identification?: string;
  is_deliveryperson?: Num;
  is_online?: Num;
  [field: string]: unknown;
}

export interface Permission {
  slug: string;
  [field: string]: unknown;
}

/** A vertex of a zone polygon, in decimal degrees. */
export interface LatLng {
  lat: Num;
  lng: Num;
}

/** A polygon of the marketplace's service area; its `id` is the zone id of zone-filtered requests. */
export interface ServiceZone {
  id: Num;
  paths?: LatLng[] | null;
  [field: string]: unknown;
}

/** A priced delivery zone: a circle of `radius` around the operator's location, or a polygon. */
export interface DeliveryZone {
  id?: Num;
  /** 1 a circle, 2 a polygon; other values are never tested. */
  zone_figure_type_id?: Num;
  radius?: Num | null;
  paths?: LatLng[] | null;
  min_amount?: Num;
  delivery_cost?: Num;
  [field: string]: unknown;
}

export interface Company {
  id?: Num;
  name?: string;
  photo_url?: string;
  email?: string;
  main_phone?: string;
  cell_phone?: string;
  address?: string;
  country_name?: string;
  latitude?: Num;
  longitude?: Num;
  header_color?: string;
  background_color?: string;
  text_color?: string;
  primary_button_color?: string;
  secondary_button_color?: string;
  currency_symbol?: string;
  currency_id?: Num;
  currency_exchange?: Num;
  delivery_zone?: ServiceZone[];
  delivery_zones?: DeliveryZone[];
  [field: string]: unknown;
}

export interface Setting {
  decimal_quantity?: Num | null;
  min_purchase_limit_amount?: Num;
  delivery_zone_enabled?: Num;
  latitude?: Num;
  longitude?: Num;
  [field: string]: unknown;
}

/** A delivery address, with its eighteen fields in the back-end's order. */
export interface Address {
  id: Num;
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
  is_defauld: Num;
  is_active: Num;
  latitude: Num | null;
  longitude: Num | null;
}

/** A delivery partner's vehicle. */
export interface Vehicle {
  id: Num;
  [field: string]: unknown;
}

/** Answer of the sign-in and sign-up requests. */
export interface LoginResponse {
  /** null: refused; false (sign-up only): the e-mail or number is already registered. */
  user: User | null | false;
  permissions?: Permission[];
  address?: Address[];
  vehicles?: Vehicle[];
}
