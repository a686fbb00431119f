import type { BackendSettings } from '../settings';
import {
  addresses,
  credentials,
  pointsRewards,
  pointTotals,
  savedCards,
  userPermissions,
  users,
  vehicles,
} from './accounts';
import { bigStoreCategories, bigStoreProducts } from './bigStores';
import { categories, comments, generatedComboIds, products } from './catalogue';
import { companyCategories, operatorCompany, operatorSetting, stores } from './company';
import { discountCodes, offerBanners, PROMOTED_CODE_ID, shopGeneralDiscount, stories } from './offers';
import { herediaStores } from './herediaStores';
import { ago, localDateTime } from './util';
import { dispatches, earnings, orders } from './orders';
import { staffListOrders } from './trackingOrders';
import type {
  Address,
  CardPayment,
  Category,
  Company,
  CompanyCategory,
  Discount,
  Dispatch,
  EarningsRecord,
  OfferBanner,
  OperatorCompany,
  Order,
  PointsReward,
  Product,
  ProductComment,
  SavedCard,
  Setting,
  Story,
  User,
  Vehicle,
  WorkShift,
} from './types';

export {
  CUSTOMER_ID,
  DEMO_ID,
  PARTNER_ID,
  SECOND_PARTNER_ID,
  STAFF_ID,
  demoAppleAuthorizationCode,
  demoAppleIdentityToken,
  demoFacebookToken,
} from './accounts';
export type * from './types';

// The demo marketplace's data. Each reset starts again from a fresh copy, and
// the whole state is plain JSON so `/__demo/state` can show it.
export interface DemoState {
  nextId: number;
  company: OperatorCompany;
  setting: Setting;
  companyCategories: CompanyCategory[];
  companies: Company[];
  categories: Category[];
  products: Product[];
  /** Product ids by customer id. */
  favorites: Record<string, number[]>;
  comments: ProductComment[];
  /** Category ids customers looked at, most recent last. */
  searches: { customer_id: number; category_id: number }[];
  banners: OfferBanner[];
  discounts: Discount[];
  promotedCodeId: number;
  /** The shop's general discount, or null. */
  generalDiscount: Discount | null;
  stories: Story[];
  users: User[];
  /** Passwords by user id. */
  credentials: Record<string, string>;
  /** Permission slugs by user id. */
  permissions: Record<string, string[]>;
  addresses: (Address & { customer_id: number })[];
  vehicles: (Vehicle & { customer_id: number })[];
  shifts: WorkShift[];
  /** Last reported position by partner id. */
  positions: Record<string, { latitude: number; longitude: number }>;
  cards: (SavedCard & { customer_id: number })[];
  orders: Order[];
  /** Offer and carrier bookkeeping by order id. */
  dispatch: Record<string, Dispatch>;
  cardPayments: CardPayment[];
  rewards: PointsReward[];
  points: Record<string, { total_points: number; total_general_points: number }>;
  /** Delivered orders with the partner's share, by partner id. */
  earnings: Record<string, EarningsRecord[]>;
  pushTokens: { customer_id: number; platform_id: number; token: string }[];
  reviews: { customer_id: number; rate_value: number; rate_observation: string }[];
  contactMessages: { name: string; email: string; message: string; whatsapp: string }[];
  notices: { kind: 'notification' | 'email'; ref: number | string }[];
}

export function createState(settings: BackendSettings): DemoState {
  return {
    nextId: 10000,
    company: operatorCompany(settings),
    setting: operatorSetting(),
    companyCategories: companyCategories(settings),
    companies: [...stores(settings), ...herediaStores(settings)],
    categories: [...categories(settings), ...bigStoreCategories(settings)],
    products: [...products(settings), ...bigStoreProducts(settings, stores(settings))],
    // Beyond one page of 30: the hand-picked three and every generated combo.
    favorites: { 2001: [1001, 1201, 1601, ...generatedComboIds(settings)] },
    comments: comments(settings),
    searches: [],
    banners: offerBanners(settings),
    discounts: discountCodes(),
    promotedCodeId: PROMOTED_CODE_ID,
    generalDiscount: shopGeneralDiscount(),
    stories: stories(settings),
    users: users(settings),
    credentials: credentials(settings),
    permissions: userPermissions(),
    addresses: addresses(),
    vehicles: vehicles(),
    shifts: [{ id: 601, customer_id: 2005, vehicle_id: 403, start: localDateTime(ago(0, 3)), end: null }],
    positions: { 2005: { latitude: 9.9281, longitude: -84.172 } },
    cards: savedCards(),
    orders: [...orders(settings), ...staffListOrders(settings)],
    dispatch: dispatches(),
    cardPayments: [],
    rewards: pointsRewards(settings),
    points: pointTotals(),
    earnings: earnings(),
    pushTokens: [],
    reviews: [],
    contactMessages: [],
    notices: [],
  };
}
