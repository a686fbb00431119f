/*
 * Builds the operator's record and settings, the company categories, and the stores listed under
 * the operator. Stores are kept as compact seeds, and `stores` expands each into a full company
 * record, taking colours from the operator, the type name from the categories and opening hours
 * from the seed's own schedule function. Zones, categories and weekdays are tied together by
 * number, so ids and list positions here must change together. Settings are passed down to make
 * picture URLs.
 */
import type {
  Company,
  CompanyCategory,
  DeliveryZone,
  OperatorCompany,
  ScheduleDay,
  ServiceZone,
  Setting,
} from './types';
import { loadSettings, type BackendSettings } from '../settings';
import { img } from './util';

// The operator of the marketplace, its zones and the stores it lists.

/** San José centre: the operator's position and the centre of the circular zones. */
export const SAN_JOSE = { latitude: 9.932542, longitude: -84.079578 };

/**
 * Rectangles given by their four corners; `StoreSeed.zones` refers to them by id. The first three
 * don't overlap: Escazú ends at longitude -84.1106, just short of San José Centro's edge at
 * -84.1105. Keep Heredia third, because `deliveryZones` takes its outline by position.
 */
const serviceZones = (): ServiceZone[] => [
  {
    id: 1,
    name: 'San José Centro',
    paths: [
      { lat: 9.9605, lng: -84.1105 },
      { lat: 9.9605, lng: -84.0405 },
      { lat: 9.9055, lng: -84.0405 },
      { lat: 9.9055, lng: -84.1105 },
    ],
  },
  {
    id: 2,
    name: 'Escazú y Santa Ana',
    paths: [
      { lat: 9.9505, lng: -84.2005 },
      { lat: 9.9505, lng: -84.1106 },
      { lat: 9.8905, lng: -84.1106 },
      { lat: 9.8905, lng: -84.2005 },
    ],
  },
  {
    id: 3,
    name: 'Heredia',
    paths: [
      { lat: 10.0305, lng: -84.1505 },
      { lat: 10.0305, lng: -84.0905 },
      { lat: 9.9805, lng: -84.0905 },
      { lat: 9.9805, lng: -84.1505 },
    ],
  },
  // Inside San José Centro and listed after it, so its stores are the ones of an address in it.
  {
    id: 4,
    name: 'Barrio Escalante',
    paths: [
      { lat: 9.9405, lng: -84.0755 },
      { lat: 9.9405, lng: -84.0605 },
      { lat: 9.9235, lng: -84.0605 },
      { lat: 9.9235, lng: -84.0755 },
    ],
  },
];

/**
 * Rows with figure type 1 are circles, with a radius in metres and no paths; type 2 is the
 * reverse, a polygon with a null radius. Heredia's amounts are strings with decimals while the
 * others are numbers, so code that reads them has to accept both forms.
 */
const deliveryZones = (): DeliveryZone[] => [
  {
    id: 1,
    name: 'Centro (3 km)',
    zone_figure_type_id: 1,
    radius: 3000,
    paths: null,
    min_amount: 5000,
    delivery_cost: 1500,
  },
  {
    id: 2,
    name: 'Gran Área (8 km)',
    zone_figure_type_id: 1,
    radius: 8000,
    paths: null,
    min_amount: 8000,
    delivery_cost: 2500,
  },
  {
    id: 3,
    name: 'Heredia',
    zone_figure_type_id: 2,
    radius: null,
    paths: serviceZones()[2].paths,
    min_amount: '10000.00',
    delivery_cost: '3000.00',
  },
];

/**
 * Settings are loaded at the call when none are passed, and here they affect only the logo's URL.
 * `stores` calls this too, to give every store the operator's colours, so a colour changed here
 * changes all of them.
 */
export function operatorCompany(settings: BackendSettings = loadSettings()): OperatorCompany {
  return {
    id: 1,
    name: 'Velumbra Mercado',
    photo_url: img(settings, 'logo-1'),
    email: 'hola@velumbra.cr',
    main_phone: '+506 2222 4000',
    cell_phone: '+506 8800 4000',
    address: 'Avenida Central, calles 5 y 7, San José',
    country_name: 'Costa Rica',
    latitude: SAN_JOSE.latitude,
    longitude: SAN_JOSE.longitude,
    header_color: '#0B6E4F',
    background_color: '#F4F7F5',
    text_color: '#1B2A24',
    primary_button_color: '#F28C28',
    secondary_button_color: '#0B6E4F',
    currency_symbol: '₡',
    currency_id: 1,
    currency_exchange: 1,
    delivery_zone: serviceZones(),
    delivery_zones: deliveryZones(),
    express_delivery_name: 'Velumbra Express',
    express_delivery_apply_fixed_rate: 0,
    express_delivery_fixed_rate_amount: 2000,
    express_delivery_apply_mileage_rate: 1,
    express_delivery_mileage_rate_min: 3,
    express_delivery_mileage_rate_amount: 450,
    express_delivery_mileage_rate_min_amount: 1500,
    express_delivery_service_mileage_rate_min: 3,
    express_delivery_service_mileage_rate_amount: 500,
    express_delivery_service_mileage_rate_min_amount: 1800,
    free_delivery_enabled: 1,
    free_amount: 40000,
  };
}

/**
 * Takes its position from the same constant as `operatorCompany`, so the two records agree on
 * where the operator is.
 */
export function operatorSetting(): Setting {
  return {
    decimal_quantity: 2,
    min_purchase_limit_amount: 3000,
    delivery_zone_enabled: 1,
    latitude: SAN_JOSE.latitude,
    longitude: SAN_JOSE.longitude,
    language_id: 2,
    country_code: 'cr',
    phone_code: '+506',
  };
}

/**
 * `StoreSeed.type` holds one of these ids, and `stores` copies the matching name into the company.
 * A type missing from this list gives an empty type name, not an error.
 */
export const companyCategories = (settings: BackendSettings): CompanyCategory[] => [
  { id: 1, name: 'Restaurantes', color: '#F28C28', photo_url: img(settings, 'type-1') },
  { id: 2, name: 'Supermercados', color: '#0B6E4F', photo_url: img(settings, 'type-2') },
  { id: 3, name: 'Farmacias', color: '#2E86DE', photo_url: img(settings, 'type-3') },
  { id: 4, name: 'Ferreterías', color: '#8E5B3A', photo_url: img(settings, 'type-4') },
  { id: 5, name: 'Panaderías', color: '#C0392B', photo_url: img(settings, 'type-5') },
];

/**
 * Sunday must stay first: a name's index plus 1 is its weekday id, the same count `todayWeekDay`
 * gets from `getDay() + 1`.
 */
const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** A week of opening hours; `closed` lists the weekdays (1 Sunday .. 7 Saturday) it stays shut. */
export function week(companyId: number, start: string, end: string, closed: number[] = []): ScheduleDay[] {
  // A closed day keeps its row and its hours, with `is_active` 0. Ids are the company's id times
  // ten plus the weekday: store 11 gets 111 to 117, and its Monday is 112. Seven days fit in the
  // ten ids each company has, so neighbouring companies never clash.
  return DAY_NAMES.map((name, index) => ({
    id: companyId * 10 + index + 1,
    week_day_id: index + 1,
    name,
    is_active: closed.includes(index + 1) ? 0 : 1,
    start,
    end,
  }));
}

/** Two rows a day, with a break between them: the morning's and the afternoon's hours. */
function splitWeek(companyId: number, morning: [string, string], afternoon: [string, string]): ScheduleDay[] {
  // Rows come out as Sunday morning, Sunday afternoon, Monday morning and so on, fourteen in all
  // and all active. Two rows a day need more than ten ids, hence the factor of 100: store 17 gets
  // 1701 to 1714, with Wednesday (index 3) at 1707 and 1708. Those would meet the ids of `week`
  // only for a company numbered 170 or 171.
  return DAY_NAMES.flatMap((name, index) =>
    [morning, afternoon].map(([start, end], half) => ({
      id: companyId * 100 + index * 2 + half + 1,
      week_day_id: index + 1,
      name,
      is_active: 1,
      start,
      end,
    })),
  );
}

/** Today's weekday as schedules count it (1 Sunday .. 7 Saturday), read when the state is made. */
const todayWeekDay = (): number => new Date().getDay() + 1;

export interface StoreSeed {
  /**
   * Must be unique across all seed lists: picture names, the main phone and schedule row ids are
   * derived from it.
   */
  id: number;
  name: string;
  /**
   * Becomes the domain of the store's email, so it may hold only lower-case letters, digits and
   * hyphens.
   */
  slug: string;
  /**
   * An id from `companyCategories`.
   */
  type: number;
  /**
   * Service zone ids; an empty list leaves the store in no zone.
   */
  zones: number[];
  latitude: number;
  longitude: number;
  address: string;
  /**
   * Without the country code, which `stores` puts in front.
   */
  phone: string;
  description: string;
  /**
   * A function rather than a ready list, so the rows are made when `stores` runs, not when the
   * module loads; it is called with the store's own id.
   */
  schedule: (id: number) => ScheduleDay[];
  /** The mobile number as stored, when it is not "+506 " and `phone`. */
  cellPhone?: string;
  /** No banner picture. */
  noBanner?: boolean;
}

const STORES: StoreSeed[] = [
  {
    id: 10,
    name: 'Soda La Esquina',
    slug: 'soda-la-esquina',
    type: 1,
    zones: [1, 2],
    latitude: 9.9347,
    longitude: -84.0791,
    address: 'Calle 9, frente al Parque Morazán, San José',
    phone: '88110010',
    description: 'Casados, arroces y frescos naturales como en casa.',
    // Hours are strings, either whole ('21') or with a dotted part ('6.30').
    schedule: (id) => week(id, '6.30', '21'),
  },
  {
    id: 11,
    name: 'Pizzería Brasa Viva',
    slug: 'pizzeria-brasa-viva',
    type: 1,
    zones: [1, 4],
    latitude: 9.9282,
    longitude: -84.0705,
    address: 'Barrio Escalante, 200 m este de la iglesia Santa Teresita',
    phone: '88110011',
    description: 'Pizza a la leña y postres caseros.',
    schedule: (id) => week(id, '12', '23.30', [2]),
  },
  {
    id: 12,
    name: 'Súper Montecillo',
    slug: 'super-montecillo',
    type: 2,
    zones: [1, 2],
    latitude: 9.9371,
    longitude: -84.0902,
    address: 'Paseo Colón, contiguo a la Torre Mercedes',
    phone: '88110012',
    description: 'Abarrotes, lácteos y productos de limpieza.',
    schedule: (id) => week(id, '7', '22'),
  },
  {
    id: 13,
    name: 'Mercadito El Trapiche',
    slug: 'mercadito-el-trapiche',
    type: 2,
    zones: [2],
    latitude: 9.9186,
    longitude: -84.1397,
    address: 'Escazú centro, costado sur de la iglesia',
    phone: '88110013',
    description: 'Frutas y verduras frescas de la feria.',
    schedule: (id) => week(id, '6', '18', [1]),
  },
  {
    id: 14,
    name: 'Farmacia Vida Sana',
    slug: 'farmacia-vida-sana',
    type: 3,
    zones: [1, 2, 4],
    latitude: 9.9329,
    longitude: -84.0772,
    address: 'Avenida Segunda, calle 3, San José',
    phone: '88110014',
    description: 'Medicamentos y cuidado personal, servicio las 24 horas.',
    // The end is '24' rather than '0', so that it stays later than the start on the same row.
    schedule: (id) => week(id, '0', '24'),
  },
  {
    id: 15,
    name: 'Ferretería El Tornillo Feliz',
    slug: 'ferreteria-el-tornillo-feliz',
    type: 4,
    zones: [1],
    latitude: 9.9251,
    longitude: -84.0868,
    address: 'Barrio Los Ángeles, 100 m sur del colegio',
    phone: '88110015',
    description: 'Pisos, pinturas y herramientas.',
    schedule: (id) => week(id, '7.30', '17.30', [1]),
  },
  {
    id: 16,
    name: 'Panadería Trigo de Oro',
    slug: 'panaderia-trigo-de-oro',
    type: 5,
    zones: [2],
    latitude: 9.9327,
    longitude: -84.1825,
    address: 'Santa Ana centro, frente al mercado',
    phone: '88110016',
    description: 'Pan recién horneado y repostería fina.',
    schedule: (id) => week(id, '5.30', '19'),
  },
  // Stores outside every service zone, reached by id only: schedules the product
  // card must cope with (a break at noon, a day off that is always today, none).
  {
    id: 17,
    name: 'Bazar Dos Tiempos',
    slug: 'bazar-dos-tiempos',
    type: 2,
    zones: [],
    latitude: 9.9359,
    longitude: -84.0713,
    address: 'Barrio Amón, avenida 9, casa esquinera',
    phone: '88110017',
    description: 'Artículos para el hogar; cerramos al mediodía.',
    schedule: (id) => splitWeek(id, ['8', '12'], ['14', '18']),
  },
  {
    id: 18,
    name: 'Floristería Luna',
    slug: 'floristeria-luna',
    type: 2,
    zones: [],
    latitude: 9.9301,
    longitude: -84.0741,
    address: 'Los Yoses, frente a la fuente de la Hispanidad',
    phone: '88110018',
    description: 'Flores y arreglos; hoy descansamos.',
    // The weekday is read inside the arrow, at each `stores` call and in the server's local time.
    // Made on a Wednesday, the row with weekday 4 is inactive, and it stays so in that state after
    // midnight.
    schedule: (id) => week(id, '8', '20', [todayWeekDay()]),
  },
  {
    id: 19,
    name: 'Librería Sin Reloj',
    slug: 'libreria-sin-reloj',
    type: 2,
    zones: [],
    latitude: 9.9335,
    longitude: -84.0809,
    address: 'Avenida Central, calle 1, segundo piso',
    phone: '88110019',
    description: 'Cuadernos y libros; aún sin horario publicado.',
    // No rows at all, which differs from a week whose seven rows are all inactive.
    schedule: () => [],
  },
  // Stores of Barrio Escalante only: a name with characters a link must encode, and one
  // without a mobile number or banner (its card shows neither WhatsApp nor map button).
  {
    id: 20,
    name: 'Café & Té #1',
    slug: 'cafe-y-te',
    type: 1,
    zones: [4],
    latitude: 9.9335,
    longitude: -84.0668,
    address: 'Barrio Escalante, calle 33, frente al parque',
    phone: '88110020',
    description: 'Café de altura, tés y repostería.',
    schedule: (id) => week(id, '7', '19.30', [2]),
  },
  {
    id: 21,
    name: 'Licorera El Faro',
    slug: 'licorera-el-faro',
    type: 1,
    zones: [4],
    latitude: 9.9301,
    longitude: -84.0702,
    address: 'Barrio Escalante, avenida 7, local 3',
    phone: '',
    cellPhone: '  ',
    noBanner: true,
    description: 'Vinos y cervezas artesanales.',
    schedule: (id) => week(id, '16', '23'),
  },
];

/**
 * Without `seeds` it expands the list above; `herediaStores` passes its own. Categories and
 * operator are built once and reused for every store.
 */
export function stores(settings: BackendSettings, seeds: StoreSeed[] = STORES): Company[] {
  const types = companyCategories(settings);
  const operator = operatorCompany(settings);
  // Store 10 gets '+506 2222 0010' as main phone and '+506 88110010' as mobile. The mobile falls
  // back with `??`, so a blank `cellPhone` such as store 21's two spaces is kept as it is; `||`
  // would keep it too, but would replace an empty string.
  return seeds.map((store) => ({
    id: store.id,
    name: store.name,
    description: store.description,
    photo_url: img(settings, `logo-${store.id}`),
    store_app_banner: store.noBanner ? null : img(settings, `banner-${store.id}`),
    email: `pedidos@${store.slug}.cr`,
    main_phone: `+506 2222 ${String(store.id).padStart(4, '0')}`,
    cell_phone: store.cellPhone ?? `+506 ${store.phone}`,
    address: store.address,
    country_name: 'Costa Rica',
    latitude: store.latitude,
    longitude: store.longitude,
    header_color: operator.header_color,
    background_color: operator.background_color,
    text_color: operator.text_color,
    primary_button_color: operator.primary_button_color,
    secondary_button_color: operator.secondary_button_color,
    currency_symbol: '₡',
    currency_id: 1,
    currency_exchange: 1,
    company_type_id: store.type,
    company_type_name: types.find((type) => type.id === store.type)?.name ?? '',
    delivery_zone_ids: store.zones,
    schedule: store.schedule(store.id),
  }));
}
