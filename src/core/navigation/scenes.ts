// Every scene of the router, in registration order, with the parameters it is
// opened with. The first three live inside the delivery partner's drawer; the
// rest sit on the root stack above it.
import type {
  Category,
  CheckoutRequest,
  Company,
  CompanyCategory,
  Num,
  OfferBanner,
  Order,
  Product,
  SavedCard,
  ScheduleDay,
  SubCategory,
  User,
} from '../types';

export const DRAWER_SCENES = ['main', 'chooseVehicle', 'deliveryManHome'] as const;

const APP_STACK_SCENES = [
  'login',
  'productComments',
  'addAddress',
  'aux_view',
  'shoppingCart',
  'payment',
  'profile',
  'addCreditCardView',
  'addStoryView',
  'bestSelling',
  'checkYourEmail',
  'combos',
  'contactUs',
  'favorite',
  'mostPopular',
  'storeOffers',
  'orderHistory',
  'orderHistoryDetails',
  'orderSuccess',
  'points',
  'product',
  'productCategory',
  'productSubCategory',
  'profileSetting',
  'splashScreen',
  'storeCategory',
  'subcategory',
  'tracking',
  'trackingDetails',
  'addExpressService',
  'companyRegister',
  'deliveryCategory',
  'comp_more_information',
  'deliveryCompany',
  'deliveryRegister',
  'companiesDiscounts',
  'termsAndConditions',
  'deliveryOffers',
  'reportScreen',
  'searchReport',
  'orderStatus',
  'privacyPolicy',
] as const;

/**
 * A scene no screen opens. The browser tests' builds add it, and put it under
 * the scene a test drives: it shows what is handed back to it and can open
 * any scene. Other builds do not know the key.
 */
const TEST_PANEL_SCENES = ['testPanel'] as const;

export type DrawerSceneKey = (typeof DRAWER_SCENES)[number];
export type StackSceneKey = (typeof APP_STACK_SCENES)[number] | (typeof TEST_PANEL_SCENES)[number];

export const STACK_SCENES: readonly StackSceneKey[] =
  process.env.EXPO_PUBLIC_TEST_PANEL_SCENE === '1'
    ? [...APP_STACK_SCENES, ...TEST_PANEL_SCENES]
    : APP_STACK_SCENES;
export type SceneKey = DrawerSceneKey | StackSceneKey;

export const SCENE_KEYS: readonly SceneKey[] = [...DRAWER_SCENES, ...STACK_SCENES];

export function isSceneKey(value: unknown): value is SceneKey {
  return typeof value === 'string' && (SCENE_KEYS as readonly string[]).includes(value);
}

export function isDrawerScene(key: SceneKey): key is DrawerSceneKey {
  return (DRAWER_SCENES as readonly string[]).includes(key);
}

/** A scene opened without parameters. */
export type NoParams = Record<never, never>;
/** A scene whose parameters are not settled yet. */
export type OpenParams = Record<string, unknown>;

/** `{from: 1}` shows a back arrow on screens that double as a tab. */
export interface FromParams {
  from?: Num;
}

/** What a scene above hands back when it goes back and refreshes this one. */
export interface RefreshParams {
  refresh?: Num;
  [field: string]: unknown;
}

export interface SceneParams {
  main: NoParams;
  chooseVehicle: NoParams;
  deliveryManHome: NoParams;
  login: NoParams;
  productComments: { product?: Product };
  addAddress: NoParams;
  aux_view: NoParams;
  shoppingCart: { company?: Company };
  payment: CheckoutRequest & { cards?: SavedCard[] };
  profile: NoParams;
  addCreditCardView: NoParams;
  addStoryView: NoParams;
  bestSelling: NoParams;
  checkYourEmail: NoParams;
  combos: NoParams;
  contactUs: { user?: User | null };
  favorite: FromParams;
  mostPopular: NoParams;
  storeOffers: FromParams;
  orderHistory: FromParams;
  orderHistoryDetails: { order?: Order };
  orderSuccess: {
    count_item?: Num;
    address?: unknown;
    delivery_method?: unknown;
    order_number?: Num;
    order_id?: Num;
  };
  points: FromParams;
  product: {
    product?: Product | null;
    product_id?: Num;
    compa_id?: Num;
    company_id?: Num;
    is_from_banner?: boolean | Num;
  };
  productCategory: {
    category?: Category;
    index?: Num;
    company_id?: Num;
    delivery_mode?: unknown;
    is_from_banner?: boolean | Num;
  };
  productSubCategory: { sub_category?: SubCategory };
  profileSetting: { user?: User | null };
  splashScreen: NoParams;
  storeCategory: { categories?: Category[] };
  subcategory: { category?: Category };
  tracking: NoParams;
  trackingDetails: { order?: Order; index?: Num };
  addExpressService: { from?: Num };
  companyRegister: NoParams;
  deliveryCategory: { category?: CompanyCategory };
  comp_more_information: { company?: Company };
  deliveryCompany: {
    company?: Company;
    schedule?: ScheduleDay[];
    categories?: Category[];
    products_all?: unknown;
    showDiscounts?: boolean;
  };
  deliveryRegister: NoParams;
  companiesDiscounts: { company_type_id?: Num; searching?: unknown; banners?: OfferBanner[] };
  termsAndConditions: NoParams;
  deliveryOffers: FromParams;
  reportScreen: NoParams;
  searchReport: NoParams;
  orderStatus: { order_index?: Num; order_id?: Num };
  testPanel: OpenParams;
  privacyPolicy: NoParams;
}

/** The parameters a scene sees: those it was opened with and any refreshed into it. */
export type SceneParamsOf<K extends SceneKey> = SceneParams[K] & RefreshParams;
