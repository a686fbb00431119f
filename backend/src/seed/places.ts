// Places the web build's place search finds: establishments in Costa Rica,
// inside and outside the operator's service zones, a few places of other
// types, and two establishments in a neighbouring country.

export interface SeedPlace {
  /**
   * Unique in the list and made by hand. It begins with the country code in lower case, but
   * `country` is the field that holds the code itself.
   */
  place_id: string;
  /**
   * Display text with its accents kept. A comparison that only ignores case does not match "cafe"
   * with "Café", so the accents need folding if both are to be found.
   */
  name: string;
  /** Place types, the first being the main one. */
  types: string[];
  /** Two-letter country code. */
  country: string;
  /**
   * Ends with the country's name in full in each entry, so a text search over addresses for "Costa
   * Rica" matches nearly the whole list.
   */
  address: string;
  /**
   * International format with the country prefix, or null where the place has none; it is never an
   * empty string here. The digits are no substitute for `country`: the number of the place in
   * Panama is +507 506 5600, which also contains 506.
   */
  phone_number: string | null;
  /**
   * Decimal degrees, north positive.
   */
  latitude: number;
  /**
   * Decimal degrees, negative because the places all lie west of Greenwich. Swapping the two
   * coordinates raises no error, since -84 is also a valid latitude, but it moves the place to the
   * far south.
   */
  longitude: number;
}

/**
 * Shared by reference: an entry that uses this constant holds this very array, not a copy.
 * Changing an entry's `types` in place would change the constant too.
 */
const shop = ['establishment', 'store'];
/**
 * Three entries point to this one array, in San José, Limón and Panama, so an in-place change to
 * one of them shows in all three. As with `shop`, "establishment" comes first because the first
 * type is the main one.
 */
const food = ['establishment', 'food', 'restaurant'];

/**
 * The zone is not stored on an entry; the group headings are notes, and only the coordinates
 * decide whether a place lies inside a zone. Moving a point can therefore move it to another group
 * without any other sign. Two of the entries that are no establishment lie close to ones that are:
 * the locality Heredia is at 9.99807, -84.11702 and its market at 9.99816, -84.11801. A filter by
 * position cannot tell them apart, only one by type. `readonly` stops the list from being extended
 * or reordered at compile time, but the entries and their `types` arrays remain mutable, so a
 * caller that wants to alter one should copy it first.
 */
export const PLACES: readonly SeedPlace[] = [
  // San José Centro (zone 1)
  {
    place_id: 'cr-sj-mercado-central',
    name: 'Mercado Central de San José',
    types: ['establishment', 'point_of_interest'],
    country: 'CR',
    address: 'Avenida Central, Calle 6, San José, Costa Rica',
    phone_number: '+506 2295 6000',
    latitude: 9.93457,
    longitude: -84.08072,
  },
  {
    place_id: 'cr-sj-soda-tapia',
    name: 'Soda Tapia',
    types: food,
    country: 'CR',
    address: 'Calle 42, Sabana Este, San José, Costa Rica',
    phone_number: '+506 2222 6734',
    latitude: 9.93562,
    longitude: -84.09468,
  },
  {
    place_id: 'cr-sj-farmacia-fischel',
    name: 'Farmacia Fischel Avenida Segunda',
    types: ['establishment', 'pharmacy', 'health'],
    country: 'CR',
    address: 'Avenida 2, Calle 3, San José, Costa Rica',
    phone_number: '+506 2275 3000',
    latitude: 9.93261,
    longitude: -84.07711,
  },
  {
    place_id: 'cr-sj-libreria-lehmann',
    name: 'Librería Lehmann',
    types: shop,
    country: 'CR',
    address: 'Avenida Central, Calles 1 y 3, San José, Costa Rica',
    phone_number: null,
    latitude: 9.93338,
    longitude: -84.07815,
  },
  {
    place_id: 'cr-sj-cafe-mundo',
    name: 'Café Mundo',
    types: ['establishment', 'cafe', 'food'],
    country: 'CR',
    address: 'Avenida 9, Calle 15, Barrio Amón, San José, Costa Rica',
    phone_number: '+506 2222 6190',
    latitude: 9.93851,
    longitude: -84.07336,
  },
  // Escazú y Santa Ana (zone 2)
  {
    place_id: 'cr-es-multiplaza',
    name: 'Multiplaza Escazú',
    types: ['establishment', 'shopping_mall'],
    country: 'CR',
    address: 'Autopista Próspero Fernández, Escazú, San José, Costa Rica',
    phone_number: '+506 2201 6000',
    latitude: 9.9402,
    longitude: -84.14383,
  },
  {
    place_id: 'cr-sa-panaderia-santa-ana',
    name: 'Panadería Santa Ana',
    types: ['establishment', 'bakery', 'food'],
    country: 'CR',
    address: 'Calle Central, Santa Ana, San José, Costa Rica',
    phone_number: '+506 2282 1122',
    latitude: 9.93246,
    longitude: -84.18244,
  },
  // Heredia (zone 3)
  {
    place_id: 'cr-he-mercado-heredia',
    name: 'Mercado Municipal de Heredia',
    types: ['establishment', 'point_of_interest'],
    country: 'CR',
    address: 'Calle 2, Avenida 6, Heredia, Costa Rica',
    phone_number: '+506 2260 2233',
    latitude: 9.99816,
    longitude: -84.11801,
  },
  {
    place_id: 'cr-he-cafe-britt',
    name: 'Café Britt Heredia',
    types: ['establishment', 'cafe', 'food'],
    country: 'CR',
    address: 'Barva, Heredia, Costa Rica',
    phone_number: '+506 2277 1600',
    latitude: 10.02151,
    longitude: -84.12493,
  },
  // Outside every service zone
  {
    place_id: 'cr-ca-basilica',
    name: 'Basílica de los Ángeles',
    types: ['establishment', 'church', 'point_of_interest'],
    country: 'CR',
    address: 'Avenida 2, Calle 16, Cartago, Costa Rica',
    phone_number: '+506 2551 0465',
    latitude: 9.86395,
    longitude: -83.91267,
  },
  {
    place_id: 'cr-al-mercado-alajuela',
    name: 'Mercado Central de Alajuela',
    types: ['establishment', 'point_of_interest'],
    country: 'CR',
    address: 'Avenida Central, Calle 4, Alajuela, Costa Rica',
    phone_number: '+506 2441 2022',
    latitude: 10.01628,
    longitude: -84.21447,
  },
  {
    place_id: 'cr-li-soda-la-costa',
    name: 'Soda La Costa',
    types: food,
    country: 'CR',
    address: 'Avenida 2, Puerto Limón, Limón, Costa Rica',
    phone_number: '+506 2758 1010',
    latitude: 9.99074,
    longitude: -83.03596,
  },
  {
    place_id: 'cr-gu-supermercado-liberia',
    name: 'Supermercado Liberia',
    types: ['establishment', 'supermarket', 'store'],
    country: 'CR',
    address: 'Avenida Central, Liberia, Guanacaste, Costa Rica',
    phone_number: '+506 2666 0505',
    latitude: 10.63504,
    longitude: -85.43772,
  },
  // Places that are no establishment
  {
    place_id: 'cr-sj-avenida-central',
    name: 'Avenida Central',
    types: ['route'],
    country: 'CR',
    address: 'San José, Costa Rica',
    phone_number: null,
    latitude: 9.93311,
    longitude: -84.0793,
  },
  {
    place_id: 'cr-he-heredia',
    name: 'Heredia',
    types: ['locality', 'political'],
    country: 'CR',
    address: 'Provincia de Heredia, Costa Rica',
    phone_number: null,
    latitude: 9.99807,
    longitude: -84.11702,
  },
  // Beyond the border
  {
    place_id: 'ni-ma-mercado-huembes',
    name: 'Mercado Roberto Huembes',
    types: ['establishment', 'point_of_interest'],
    country: 'NI',
    address: 'Managua, Nicaragua',
    phone_number: '+505 2249 0000',
    latitude: 12.12547,
    longitude: -86.25342,
  },
  {
    place_id: 'pa-pc-mercado-mariscos',
    name: 'Mercado de Mariscos',
    types: food,
    country: 'PA',
    address: 'Avenida Balboa, Ciudad de Panamá, Panamá',
    phone_number: '+507 506 5600',
    latitude: 8.95618,
    longitude: -79.53754,
  },
];
