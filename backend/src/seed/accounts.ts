/*
 * Builds the demo accounts and the records that hang on them: permissions, credentials, addresses,
 * vehicles, cards and points. The customer id constants tie these together, as object keys or as
 * `customer_id`, so an id has to mean the same account throughout. The seed lists come from
 * functions that build new objects at each call, so changing one result does not touch the next.
 * Rewards also need the product catalogue, which is built from the same settings.
 */
import type { BackendSettings } from '../settings';
import { products } from './catalogue';
import type { Address, PointsReward, SavedCard, User, Vehicle } from './types';
import { img } from './util';

// The seeded accounts and what belongs to them.

export const CUSTOMER_ID = 2001;
/**
 * A delivery partner who starts offline, with a motorcycle and a car.
 */
export const PARTNER_ID = 2002;
/**
 * Store staff: tied to company 10 and holding `seetracking`, the permission that
 * `ecommerce/addStory` asks for.
 */
export const STAFF_ID = 2003;
/**
 * The account whose e-mail comes from the settings instead of being fixed here.
 */
export const DEMO_ID = 2004;
/**
 * A second partner who is already online, so the seed holds both an online and an offline one.
 */
export const SECOND_PARTNER_ID = 2005;

/** Stand-in proof of a Facebook sign-in: what the demo back-end expects as `access_token`. */
export const demoFacebookToken = (id: string | number): string => `demo-fb-token:${id}`;
/** Stand-in proof of a Sign in with Apple: what the demo back-end expects as `identity_token`. */
export const demoAppleIdentityToken = (user: string): string => `demo-apple-identity:${user}`;
/** Any non-empty code passes; this one reads well in logs and tests. */
export const demoAppleAuthorizationCode = (user: string): string => `demo-apple-code:${user}`;

/**
 * The four picked fields must be given; what else is left out falls back to a customer who is no
 * delivery partner, has no store and no linked sign-in.
 */
function user(
  settings: BackendSettings,
  fields: Partial<User> & Pick<User, 'id' | 'name' | 'email' | 'whatsapp_number'>,
): User {
  // Listed in the order the app's records use; the spread keeps these positions.
  const base: User = {
    id: fields.id,
    name: fields.name,
    last_name: null,
    email: fields.email,
    photo_url: img(settings, `user-${fields.id}`),
    whatsapp_number: fields.whatsapp_number,
    identification: '',
    is_deliveryperson: 0,
    is_online: 0,
    company_id: null,
    facebook_id: null,
    apple_id: null,
  };
  // Given fields win over the defaults. A key passed explicitly as undefined would win too and
  // wipe its default, so leave a key out rather than passing undefined.
  return { ...base, ...fields };
}

export function users(settings: BackendSettings): User[] {
  return [
    user(settings, {
      id: CUSTOMER_ID,
      name: 'Mariana',
      last_name: 'Solís',
      email: 'mariana.solis@correo.cr',
      whatsapp_number: '+506 88881234',
      identification: '1-1234-0567',
      facebook_id: '10220001',
      apple_id: '001234.mariana.apple',
    }),
    user(settings, {
      id: PARTNER_ID,
      name: 'Diego',
      last_name: 'Araya',
      email: 'diego.araya@velumbra.cr',
      whatsapp_number: '+506 87775566',
      identification: '2-0456-0789',
      is_deliveryperson: 1,
    }),
    user(settings, {
      id: STAFF_ID,
      name: 'Sofía',
      last_name: 'Chaves',
      email: 'sofia.chaves@sodalaesquina.cr',
      whatsapp_number: '+506 86664455',
      company_id: 10,
    }),
    user(settings, {
      id: DEMO_ID,
      name: 'Cliente',
      last_name: 'Demo',
      email: settings.demoEmail,
      whatsapp_number: '+506 80000000',
    }),
    user(settings, {
      id: SECOND_PARTNER_ID,
      name: 'Javier',
      last_name: 'Rojas',
      email: 'javier.rojas@velumbra.cr',
      whatsapp_number: '+506 85553322',
      is_deliveryperson: 1,
      is_online: 1,
    }),
  ];
}

/**
 * The slugs are repeated as plain strings in `userPermissions`, whose type accepts any text, so a
 * renamed slug has to be changed there by hand.
 */
export const PERMISSIONS = {
  deliveryman: { id: 1, slug: 'deliveryman', name: 'Repartidor' },
  seetracking: { id: 2, slug: 'seetracking', name: 'Seguimiento de pedidos' },
} as const;

/**
 * Keyed by account id, which becomes text as an object key: 2002 is found under '2002'. The
 * customer and the demo account have no entry, so a lookup for them gives undefined, not an empty
 * list.
 */
export const userPermissions = (): Record<string, string[]> => ({
  [PARTNER_ID]: ['deliveryman'],
  [SECOND_PARTNER_ID]: ['deliveryman'],
  [STAFF_ID]: ['seetracking'],
});

/** Every seeded account signs in with the configured password. */
export function credentials(settings: BackendSettings): Record<string, string> {
  // Taken from `users`, so an account added there gets its entry here as well.
  const list = users(settings);
  return Object.fromEntries(list.map((entry) => [String(entry.id), settings.accountPassword]));
}

/**
 * Only the id is required. The defaults give an active, non-default address in Costa Rica with its
 * other fields null.
 */
function address(fields: Partial<Address> & Pick<Address, 'id'>): Address {
  const base: Address = {
    id: fields.id,
    address: null,
    address2: null,
    phone: null,
    postal_code: null,
    title_address: null,
    country: 'Costa Rica',
    province: null,
    cantons: null,
    district: null,
    name: null,
    last_name: null,
    city: null,
    state: null,
    is_defauld: 0,
    is_active: 1,
    latitude: null,
    longitude: null,
  };
  // The same merge as in `user`: address 303 names no postal code and so keeps the null from the
  // base.
  return { ...base, ...fields };
}

/**
 * Each address carries its owner's id beside the address fields. Every owner here has exactly one
 * address with `is_defauld` 1, and the coordinates are texts, not numbers.
 */
export const addresses = (): (Address & { customer_id: number })[] => [
  {
    customer_id: CUSTOMER_ID,
    ...address({
      id: 301,
      title_address: 'Casa',
      name: 'Mariana',
      last_name: 'Solís',
      phone: '+506 88881234',
      address: 'Barrio Amón, 150 m norte del Parque Morazán, casa verde de portón negro',
      province: 'San José',
      cantons: 'San José',
      district: 'El Carmen',
      city: 'San José',
      state: 'San José',
      postal_code: '10101',
      is_defauld: 1,
      latitude: '9.9381',
      longitude: '-84.0772',
    }),
  },
  {
    customer_id: CUSTOMER_ID,
    ...address({
      id: 302,
      title_address: 'Oficina',
      name: 'Mariana',
      last_name: 'Solís',
      phone: '+506 88881234',
      address: 'Centro Corporativo Plaza Roble, edificio Los Balcones, piso 3',
      province: 'San José',
      cantons: 'Escazú',
      district: 'San Rafael',
      city: 'Escazú',
      state: 'San José',
      postal_code: '10203',
      is_defauld: 0,
      latitude: '9.9368',
      longitude: '-84.1480',
    }),
  },
  {
    customer_id: DEMO_ID,
    ...address({
      id: 303,
      title_address: 'Casa',
      name: 'Cliente',
      last_name: 'Demo',
      phone: '+506 80000000',
      address: 'Los Yoses, de la Fuente de la Hispanidad 200 m sur',
      province: 'San José',
      cantons: 'Montes de Oca',
      district: 'San Pedro',
      city: 'San Pedro',
      state: 'San José',
      is_defauld: 1,
      latitude: '9.9326',
      longitude: '-84.0583',
    }),
  },
];

/**
 * Two vehicles for each partner, with gaps on purpose for display code to cope with: no
 * registration for the bike and the walker, no model for the bike. The walker's brand is two
 * spaces, which is neither null nor empty until trimmed.
 */
export const vehicles = (): (Vehicle & { customer_id: number })[] => [
  {
    id: 401,
    customer_id: PARTNER_ID,
    slug: 'motorcycle',
    name: 'Motocicleta',
    color: '#C0392B',
    registration: 'MOT 456789',
    brand: 'Honda',
    model: 'CB 190R',
  },
  {
    id: 402,
    customer_id: PARTNER_ID,
    slug: 'car',
    name: 'Automóvil',
    color: '#2E86DE',
    registration: 'BKM 123',
    brand: 'Toyota',
    model: 'Yaris',
  },
  {
    id: 403,
    customer_id: SECOND_PARTNER_ID,
    slug: 'bike',
    name: 'Bicicleta',
    color: '#27AE60',
    registration: null,
    brand: 'Trek',
    model: null,
  },
  {
    id: 404,
    customer_id: SECOND_PARTNER_ID,
    slug: 'walker',
    name: 'A pie',
    color: '#8E44AD',
    registration: null,
    brand: '  ',
    model: 'Mochila',
  },
];

/**
 * All three belong to the same customer and just one is the default. The numbers are already
 * masked down to their last four digits, and the masks are grouped differently.
 */
export const savedCards = (): (SavedCard & { customer_id: number })[] => [
  {
    id: 501,
    customer_id: CUSTOMER_ID,
    card_type_id: 1,
    card_name: 'MARIANA SOLIS',
    card_number: '**** ****** *1005',
    expiry: '0828',
    is_default: 1,
  },
  {
    id: 502,
    customer_id: CUSTOMER_ID,
    card_type_id: 2,
    card_name: 'MARIANA SOLIS',
    card_number: '**** **** **** 4242',
    expiry: '1127',
    is_default: 0,
  },
  {
    id: 503,
    customer_id: CUSTOMER_ID,
    card_type_id: 7,
    card_name: 'MARIANA SOLIS',
    card_number: '**** **** **** 5100',
    expiry: '0529',
    is_default: 0,
  },
];

export function pointsRewards(settings: BackendSettings): PointsReward[] {
  // Built once and shared by the three rewards, as each call to `products` assembles the whole
  // catalogue again.
  const catalogue = products(settings);
  // A reward is a whole product with the reward's fields laid over it. `id` is replaced by the
  // reward's own id as text, so reward 1 on product 1201 has id '1'. The end is a span in seconds,
  // not a date: 12 days give 1,036,800.
  const reward = (
    id: number,
    productId: number,
    title: string,
    customerPoints: number,
    promoPoints: number,
    promo: { name: string; days: number } | null,
  ): PointsReward => {
    // The product must exist in the catalogue; with an unknown id, reading `product.photo_url`
    // below throws.
    const product = catalogue.find((entry) => entry.id === productId)!;
    return {
      ...product,
      id: String(id),
      customer_id: CUSTOMER_ID,
      reward: title,
      reward_photo_url: product.photo_url,
      product_reward_unit: '1 UND',
      product_points: product.points ?? 10,
      customer_points: customerPoints,
      promo_points: promoPoints,
      end_date: promo ? promo.days * 24 * 3600 : null,
      promo_name: promo?.name ?? null,
      symbol: '₡',
      product_point_client_id: 700 + id,
    };
  };
  // Three cases: enough points with a running promotion (620 of 500), enough without one (300 of
  // 150) and too few (120 of 300). `product_points` is 20 for the first, from its product, and the
  // fallback 10 for the other two.
  return [
    reward(1, 1201, 'Café molido gratis', 620, 500, { name: 'Mes del café', days: 12 }),
    reward(2, 1601, 'Baguette de regalo', 300, 150, null),
    reward(3, 1103, 'Postre de la casa', 120, 300, null),
  ];
}

/**
 * Only one account has totals; a lookup for another id gives undefined.
 */
export const pointTotals = (): Record<string, { total_points: number; total_general_points: number }> => ({
  [CUSTOMER_ID]: { total_points: 1250, total_general_points: 3400 },
});
