// One row per request that goes on the wire: the call with distinctive
// arguments, the path, and the body it must send (fields in order), or null
// for no body. The clock is frozen at NOW and the stored user id is 42, the
// stored company id 7.
import { DeliveryApi } from '../DeliveryApi';
import { EcommerceApi } from '../EcommerceApi';

/**
 * Functions that add the current date themselves read the clock when they are called, so it must
 * be frozen at this instant before a row's call runs; otherwise the rows holding ISO or LOCAL_NOW
 * cannot match.
 */
export const NOW = new Date('2024-03-07T15:04:05.678Z');
/**
 * The same instant as NOW, written out by hand so that the rows compare with fixed text. The two
 * have to be changed together.
 */
export const ISO = '2024-03-07T15:04:05.678Z';
/**
 * Has to equal the id that the tests store before running the rows. Rows that take a customer as
 * an argument use other numbers, such as 66, 77 or 88, so a body shows whether an id came from
 * storage or from the caller.
 */
export const USER_ID = 42;
/**
 * Expected in one place, the app_id of ORDER_BODY. The 7 in the getProductDelivery row is an
 * ordinary argument and has nothing to do with the stored company.
 */
export const COMPANY_ID = 7;

/**
 * Gives at least two digits: 7 becomes "07" and 15 stays "15". The month in LOCAL_NOW needs its +
 * 1 because getMonth counts from 0, so March is 2, then 3, then "03".
 */
const pad = (n: number): string => String(n).padStart(2, '0');
/** NOW as local YYYY-MM-DD HH:MM:SS, worked out here rather than by the app's formatter. */
export const LOCAL_NOW = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())} ${pad(
  NOW.getHours(),
)}:${pad(NOW.getMinutes())}:${pad(NOW.getSeconds())}`;

/** A date-time argument distinct from NOW. */
export const ARG_DATE = new Date('2023-11-30T22:15:00.000Z');
/**
 * What JSON.stringify makes of ARG_DATE. It lies months before NOW, so a function that ignored its
 * date argument and sent the clock's time would show up in the body.
 */
export const ARG_ISO = '2023-11-30T22:15:00.000Z';

/**
 * One row serves two tests: the wire test sends it and compares the request, and the log test
 * looks rows up by name to know what should have been logged. The path is written without the
 * leading "public" part, which the wire test adds.
 */
export interface WireCase {
  /** "Module.function". */
  name: string;
  /**
   * Wrapped in a function so that nothing is sent while the tables are being built; a test first
   * sets up back end, clock and storage, then calls it. The result types differ from row to row,
   * so the callers just await whatever comes back.
   */
  call: () => unknown;
  path: string;
  /** The body as an object whose key order is the expected field order; null for no body. */
  body: Record<string, unknown> | null;
}

/**
 * The same array goes into ORDER_ARGS and ORDER_BODY, so the products sent and the products
 * expected cannot drift apart.
 */
const lines = [{ id: 301, quantity: 2, name: 'Café molido' }];

/** The 35 arguments of `addOrder`, each distinct. */
export const ORDER_ARGS = [
  3, // company_id
  88, // customer_id
  'Ana Mora',
  'ana@example.cr',
  1500.5, // subtotal
  '75.25', // discount
  5, // discount_percent
  1, // is_general_discount
  195.07, // total_tax
  '1620.32', // total
  '', // observations
  0, // is_paid
  2, // currency_id
  '540.1', // currency_exchange
  1, // delivered_method
  0, // express_service_type_id
  6, // payment_method
  12, // address_id
  null, // sinpe_payment_id
  null, // reference_phone_number
  'REF-9', // reference_number
  1000, // shipping
  '', // photo_url
  null, // discount_id
  lines, // products
  null, // card_id
  1, // delivery_order_type_id
  'Mercado central', // buy_address
  14, // pickup_address_id
  'Portón verde', // indications
  '2024-03-08 10:00:00', // pickup_date
  1, // must_pay
  2500, // quantity_pay
  4.2, // distance
  9, // ed_delivery_zone_id
] as const;

/**
 * 36 fields for 35 arguments: app_id comes from the stored company. Up to quantity_pay a field has
 * the same position as its argument, 0 to 32; then app_id takes 33, and distance, argument 33,
 * becomes field 34. The mix of numbers and texts is deliberate in its effect: discount must leave
 * as "75.25" and subtotal as 1500.5, without conversion. The key order is part of the expectation,
 * because the body is compared as text.
 */
export const ORDER_BODY = {
  company_id: 3,
  customer_id: 88,
  customer_name: 'Ana Mora',
  customer_email: 'ana@example.cr',
  subtotal: 1500.5,
  discount: '75.25',
  discount_percent: 5,
  is_general_discount: 1,
  total_tax: 195.07,
  total: '1620.32',
  observations: '',
  is_paid: 0,
  currency_id: 2,
  currency_exchange: '540.1',
  delivered_method: 1,
  express_service_type_id: 0,
  payment_method: 6,
  address_id: 12,
  sinpe_payment_id: null,
  reference_phone_number: null,
  reference_number: 'REF-9',
  shipping: 1000,
  photo_url: '',
  discount_id: null,
  products: lines,
  card_id: null,
  delivery_order_type_id: 1,
  buy_address: 'Mercado central',
  pickup_address_id: 14,
  indications: 'Portón verde',
  pickup_date: '2024-03-08 10:00:00',
  must_pay: 1,
  quantity_pay: 2500,
  app_id: COMPANY_ID,
  distance: 4.2,
  ed_delivery_zone_id: 9,
};

/**
 * Taken from the function itself, so a call that spreads orderArgs() is checked against the real
 * parameter list.
 */
type OrderArgs = Parameters<typeof EcommerceApi.addOrder>;
/**
 * Returns a new list with the given positions replaced, counted from 0: orderArgs({ 33: null }) is
 * the standard order with a null distance. Asking whether the index is present, not whether its
 * value is truthy, lets null, 0 and undefined be put in. An index above 34 has no effect. The
 * products array is shared between results, so it must not be modified. The cast is needed because
 * map gives up the tuple type.
 */
export const orderArgs = (changes: Partial<Record<number, unknown>> = {}): OrderArgs =>
  ORDER_ARGS.map((value, index) => (index in changes ? changes[index] : value)) as unknown as OrderArgs;

const D = DeliveryApi;
const E = EcommerceApi;

/**
 * The module does not decide the start of the path: the two report rows go to ecommerce/ and the
 * discount row to api/carwash/. Where USER_ID or ISO stands in a body without being passed in the
 * call, the function added it from storage or from the clock.
 */
export const DELIVERY_CASES: WireCase[] = [
  {
    name: 'DeliveryApi.getCompanyById',
    call: () => D.getCompanyById(31),
    path: 'delivery/getCompanyById',
    body: { company_id: 31 },
  },
  { name: 'DeliveryApi.getCompany', call: () => D.getCompany(), path: 'delivery/getCompany', body: null },
  {
    name: 'DeliveryApi.getCompanyCategories',
    // The argument leaves as delivery_id, whatever the function's name suggests.
    call: () => D.getCompanyCategories(4),
    path: 'delivery/getCompanyCategories',
    body: { delivery_id: 4 },
  },
  {
    name: 'DeliveryApi.getCompanies',
    // The first argument is sent as company_type, and the remaining four keep their order. This is
    // the row to compare when the item count is left undefined, where the last field disappears.
    call: () => D.getCompanies(2, 'pan', 4, 1, 10),
    path: 'delivery/getCompanies',
    body: { company_type: 2, search: 'pan', delivery_id: 4, page: 1, items: 10 },
  },
  {
    name: 'DeliveryApi.getProductByCategory',
    // The blanks around the search text must survive. Customer and date are not passed; they are
    // added after the five arguments.
    call: () => D.getProductByCategory(31, 5, ' leche ', 2, 20),
    path: 'delivery/getProductByCategory',
    body: {
      company_id: 31,
      category_id: 5,
      search: ' leche ',
      page: 2,
      items: 20,
      customer_id: USER_ID,
      date: ISO,
    },
  },
  {
    name: 'DeliveryApi.getVehicles',
    // No argument at all: the whole body comes from the stored user.
    call: () => D.getVehicles(),
    path: 'delivery/getVehicles',
    body: { customer_id: USER_ID },
  },
  {
    name: 'DeliveryApi.getDeliveryReportDashboard',
    // 77 differs from the stored 42, so this proves that the caller's customer is sent and not the
    // signed-in one.
    call: () => D.getDeliveryReportDashboard(77),
    path: 'ecommerce/getDeliveryReportDashboard',
    body: { customer_id: 77 },
  },
  {
    name: 'DeliveryApi.getDeliveryReport',
    // Here the item count comes before the page, 15 and then 3, while getCompanies takes the page
    // first. Two different dates make a swap of start and end visible.
    call: () => D.getDeliveryReport(77, 6, ARG_DATE, NOW, 15, 3),
    path: 'ecommerce/getDeliveryReport',
    body: { customer_id: 77, order_state: 6, start_date: ARG_ISO, end_date: ISO, items: 15, page: 3 },
  },
  {
    name: 'DeliveryApi.startWork',
    // The stored customer goes first in the body, ahead of the argument.
    call: () => D.startWork(8),
    path: 'delivery/startWork',
    body: { customer_id: USER_ID, vehicle_id: 8 },
  },
  {
    name: 'DeliveryApi.endWork',
    // The number is sent as delivery_schedule_id; getVehicleByDelivery sends the same 555 as
    // delivery_id.
    call: () => D.endWork(555),
    path: 'delivery/endWork',
    body: { customer_id: USER_ID, delivery_schedule_id: 555 },
  },
  {
    name: 'DeliveryApi.updateLocation',
    // One coordinate is text and the other a number, to show that each keeps its type on the wire.
    call: () => D.updateLocation('9.9281', -84.0907),
    path: 'delivery/updateLocation',
    body: { customer_id: USER_ID, latitude: '9.9281', longitude: -84.0907 },
  },
  {
    name: 'DeliveryApi.getVehicleByDelivery',
    call: () => D.getVehicleByDelivery(555),
    path: 'delivery/getVehicleByDelivery',
    body: { delivery_id: 555 },
  },
  {
    name: 'DeliveryApi.rejectOrder',
    // This row and the three after it send the order as a bare id, without the signed-in customer.
    call: () => D.rejectOrder(901),
    path: 'delivery/rejectOrder',
    body: { id: 901 },
  },
  {
    name: 'DeliveryApi.aceptOrder',
    call: () => D.aceptOrder(902),
    path: 'delivery/aceptOrder',
    body: { id: 902 },
  },
  {
    name: 'DeliveryApi.collectOrder',
    call: () => D.collectOrder(903),
    path: 'delivery/collectOrder',
    body: { id: 903 },
  },
  {
    name: 'DeliveryApi.deliverOrder',
    // An id given as text stays quoted, unlike the numbers in the three rows before.
    call: () => D.deliverOrder('904'),
    path: 'delivery/deliverOrder',
    body: { id: '904' },
  },
  {
    name: 'DeliveryApi.getOrdersByCustomer',
    // The body is identical to that of getVehicles, so the path is what tells the two requests
    // apart.
    call: () => D.getOrdersByCustomer(),
    path: 'delivery/getOrdersByCustomer',
    body: { customer_id: USER_ID },
  },
  {
    name: 'DeliveryApi.getProductCategories',
    // Neither customer nor date is sent here, in contrast to the _V2 row that follows.
    call: () => D.getProductCategories(31),
    path: 'delivery/getProductCategories',
    body: { company_id: 31 },
  },
  {
    name: 'DeliveryApi.getProductCategories_V2',
    // Page 0 must be sent as 0; a function that skipped falsy values would lose the first page.
    call: () => D.getProductCategories_V2(31, 'queso', 0, 12),
    path: 'delivery/getProductCategories_V2',
    body: { company_id: 31, search: 'queso', page: 0, items: 12, customer_id: USER_ID, date: ISO },
  },
  {
    name: 'DeliveryApi.getCompaniesDiscount',
    // The date is the caller's, so ARG_ISO is expected and not the clock's ISO. EcommerceApi has a
    // function of the same name with a different path and an additional company_type_id.
    call: () => D.getCompaniesDiscount(66, ARG_DATE, 1, 8),
    path: 'api/carwash/company/get_companies_with_discount',
    body: { customer_id: 66, date: ARG_ISO, page: 1, items: 8 },
  },
];

/**
 * In the sign-in rows the fields come from the arguments alone, since no user need be stored yet;
 * rows such as getPoints and getCustomer rely on the stored id.
 */
export const ACCOUNT_CASES: WireCase[] = [
  {
    name: 'EcommerceApi.LogIn',
    // Email and phone are both sent whatever the flag says, and the phone keeps its trailing
    // blank. The log test expects these fields without the password, so a change here has to be
    // carried over there.
    call: () => E.LogIn(true, 'ana@example.cr', '+506 ', 'Secreto#1'),
    path: 'ecommerce/logIn',
    body: { to_email: true, email: 'ana@example.cr', phone: '+506 ', password: 'Secreto#1' },
  },
  {
    name: 'EcommerceApi.SignUpRegister',
    // The flag is the last argument, while LogIn takes it first.
    call: () => E.SignUpRegister(0, 'Ana', 'ana@example.cr', '+506 88887777', 'Secreto#2', false),
    path: 'ecommerce/signUp',
    body: {
      id: 0,
      name: 'Ana',
      email: 'ana@example.cr',
      phone: '+506 88887777',
      password: 'Secreto#2',
      to_email: false,
    },
  },
  {
    name: 'EcommerceApi.recoveryPassword',
    call: () => E.recoveryPassword('ana@example.cr'),
    path: 'ecommerce/recoverPassword',
    body: { email: 'ana@example.cr' },
  },
  {
    name: 'EcommerceApi.updateCustomer',
    // The id is passed by the caller; it merely equals USER_ID. The three photo values are all
    // strings next to each other, so their distinct contents are what would expose a swap.
    call: () =>
      E.updateCustomer(
        42,
        'https://img/old.png',
        'old.png',
        'iVBORw0KGgo=',
        'Ana',
        'ana@example.cr',
        '1-1111-1111',
        '+506 8888',
      ),
    path: 'ecommerce/updateCustomer',
    body: {
      id: 42,
      photo_url: 'https://img/old.png',
      old_photo: 'old.png',
      new_photo: 'iVBORw0KGgo=',
      name: 'Ana',
      email: 'ana@example.cr',
      identification: '1-1111-1111',
      phone: '+506 8888',
    },
  },
  {
    name: 'EcommerceApi.addNotificationPush',
    // The token is the first argument but the last field. It must not be blank, because then the
    // function sends nothing and the row would have no request to check.
    call: () => E.addNotificationPush('tok-abc', 1),
    path: 'ecommerce/addNotificationPush',
    body: { platform_id: 1, customer_id: USER_ID, token_notification: 'tok-abc' },
  },
  {
    name: 'EcommerceApi.getPoints',
    // An empty search is sent as an empty text, not left out, and page 0 stays as well.
    call: () => E.getPoints('', 0, 1000),
    path: 'ecommerce/getPoints',
    body: { customer_id: USER_ID, search: '', page: 0, items: 1000 },
  },
  {
    name: 'EcommerceApi.deletePoints',
    // Identified by points_id alone; the stored customer is not added.
    call: () => E.deletePoints(71, 300),
    path: 'ecommerce/deletePoints',
    body: { points_id: 71, points: 300 },
  },
  {
    name: 'EcommerceApi.getCountStateOrder',
    call: () => E.getCountStateOrder(),
    path: 'ecommerce/getCountStateOrder',
    body: null,
  },
  {
    name: 'EcommerceApi.addReviewUs',
    // Here the stored customer follows the arguments, whereas startWork puts it in front.
    call: () => E.addReviewUs(4, 'Muy bien'),
    path: 'ecommerce/addReviewUs',
    body: { rate_value: 4, rate_observation: 'Muy bien', customer_id: USER_ID },
  },
  {
    name: 'EcommerceApi.sendContactUsEmail',
    // The phone argument goes out under the name whatsapp.
    call: () => E.sendContactUsEmail('Ana', 'ana@example.cr', 'Hola', '+506 8888'),
    path: 'ecommerce/sendContactUsEmail',
    body: { name: 'Ana', email: 'ana@example.cr', message: 'Hola', whatsapp: '+506 8888' },
  },
  {
    name: 'EcommerceApi.facebookLogin',
    // Five text arguments in a row, each with its own value, so that two exchanged fields cannot
    // go unnoticed.
    call: () => E.facebookLogin('fb-1', 'https://pic/1', 'Ana', 'ana@example.cr', 'EAAtoken'),
    path: 'ecommerce/facebookLogin',
    body: {
      id: 'fb-1',
      url: 'https://pic/1',
      name: 'Ana',
      email: 'ana@example.cr',
      access_token: 'EAAtoken',
    },
  },
  {
    name: 'EcommerceApi.getCustomer',
    call: () => E.getCustomer(),
    path: 'ecommerce/getCustomer',
    body: { customer_id: USER_ID },
  },
  {
    name: 'EcommerceApi.appleLogin',
    // The last three arguments are sent as user, identity_token and authorization_code. The module
    // test counts this function apart from the other 66 of EcommerceApi.
    call: () => E.appleLogin('ana@privaterelay.example', 'Ana Mora', 'apl.001', 'eyJ.id', 'c0de'),
    path: 'ecommerce/appleLogin',
    body: {
      email: 'ana@privaterelay.example',
      name: 'Ana Mora',
      user: 'apl.001',
      identity_token: 'eyJ.id',
      authorization_code: 'c0de',
    },
  },
];

/**
 * Builds a row and puts the module in front of the name: 'getProduct' becomes
 * 'EcommerceApi.getProduct', the form under which rows are looked up. The path is given in full
 * because it cannot be derived from the name: getWidget, for instance, goes to
 * ecommerce/getOnlineStoreSection.
 */
const ecommerce = (
  name: string,
  call: () => unknown,
  path: string,
  body: Record<string, unknown> | null,
): WireCase => ({
  name: `EcommerceApi.${name}`,
  call,
  path,
  body,
});

/**
 * Several paths differ from the function name and must stay as spelled, such as getRecommendations
 * for getRecomendation and geCompanySchedule for getCompanySchedule. Positions differ between near
 * twins: company_id is last for getProductCategoryDelivery but first for
 * getProductSubCategoryDelivery, and getProductDelivery(5, 7) takes the product first yet sends
 * the company first. The stored user is called client_id in getProductComments and
 * addProductComment, and created_by in addStory. The discount rows with a date expect ARG_ISO,
 * because the caller supplies it, while getStories expects the local text and not ISO.
 */
export const CATALOGUE_CASES: WireCase[] = [
  ecommerce('getCategories', () => E.getCategories(), 'ecommerce/getCategories', null),
  ecommerce(
    'getProductCategory',
    () => E.getProductCategory(5, 'arroz', 1, 10),
    'ecommerce/getProductCategory',
    {
      category_id: 5,
      search: 'arroz',
      page: 1,
      items: 10,
      customer_id: USER_ID,
      date: ISO,
    },
  ),
  ecommerce(
    'getProductCategoryDelivery',
    () => E.getProductCategoryDelivery(5, 'arroz', 1, 10, 31),
    'ecommerce/getProductCategoryDelivery',
    { category_id: 5, search: 'arroz', page: 1, items: 10, customer_id: USER_ID, date: ISO, company_id: 31 },
  ),
  ecommerce(
    'getProductSubCategory',
    () => E.getProductSubCategory(6, 'té', 2, 11),
    'ecommerce/getProductSubCategory',
    {
      sub_category_id: 6,
      search: 'té',
      page: 2,
      items: 11,
      customer_id: USER_ID,
      date: ISO,
    },
  ),
  ecommerce(
    'getProductSubCategoryDelivery',
    () => E.getProductSubCategoryDelivery(6, 'té', 2, 11, 31),
    'ecommerce/getProductSubCategoryDelivery',
    { company_id: 31, sub_category_id: 6, search: 'té', page: 2, items: 11, customer_id: USER_ID, date: ISO },
  ),
  ecommerce('getProduct', () => E.getProduct(101), 'ecommerce/getProduct', {
    product_id: 101,
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce('getProductDelivery', () => E.getProductDelivery(5, 7), 'ecommerce/getProductDelivery', {
    company_id: 7,
    product_id: 5,
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce('getBestSelling', () => E.getBestSelling('a', 0, 9), 'ecommerce/getBestSelling', {
    customer_id: USER_ID,
    search: 'a',
    page: 0,
    items: 9,
    date: ISO,
  }),
  ecommerce('getPopularProduct', () => E.getPopularProduct('b', 1, 8), 'ecommerce/getPopularProduct', {
    customer_id: USER_ID,
    search: 'b',
    page: 1,
    items: 8,
    date: ISO,
  }),
  ecommerce('getFavoriteProducts', () => E.getFavoriteProducts('c', 2, 7), 'ecommerce/getFavoriteProducts', {
    customer_id: USER_ID,
    search: 'c',
    page: 2,
    items: 7,
    date: ISO,
  }),
  ecommerce(
    'getFavoriteProductsDelivery',
    () => E.getFavoriteProductsDelivery('d', 3, 6),
    'ecommerce/getFavoriteProductsDelivery',
    { customer_id: USER_ID, search: 'd', page: 3, items: 6, date: ISO },
  ),
  ecommerce('getCombos', () => E.getCombos('e', 4, 5), 'ecommerce/getCombos', {
    search: 'e',
    page: 4,
    items: 5,
  }),
  ecommerce('saveProductFavorite', () => E.saveProductFavorite(101, 31), 'ecommerce/saveProductFavorite', {
    customer_id: USER_ID,
    product_id: 101,
    company_id: 31,
  }),
  ecommerce('getRecomendation', () => E.getRecomendation(0), 'ecommerce/getRecommendations', {
    category_id: 0,
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce('addSearchCategory', () => E.addSearchCategory(5), 'ecommerce/addSearchCategory', {
    category_id: 5,
    customer_id: USER_ID,
  }),
  ecommerce('getProductComments', () => E.getProductComments(101, 31), 'ecommerce/getProductComments', {
    client_id: USER_ID,
    product_id: 101,
    company_id: 31,
  }),
  ecommerce(
    'addProductComment',
    () => E.addProductComment(101, 31, 5, 'Rico'),
    'ecommerce/addProductComment',
    {
      client_id: USER_ID,
      product_id: 101,
      company_id: 31,
      star_rating: 5,
      observation: 'Rico',
    },
  ),
  ecommerce(
    'updateProductComment',
    () => E.updateProductComment(61, 3, 'Regular'),
    'ecommerce/updateProductComment',
    {
      id: 61,
      star_rating: 3,
      observation: 'Regular',
    },
  ),
  ecommerce('deleteProductComment', () => E.deleteProductComment(61), 'ecommerce/deleteProductComment', {
    id: 61,
  }),
  ecommerce(
    'getProductAllComments',
    () => E.getProductAllComments(101, 31, 1, 25),
    'ecommerce/getProductAllComments',
    { product_id: 101, company_id: 31, page: 1, items_per_page: 25 },
  ),
  ecommerce('getCompanySchedule', () => E.getCompanySchedule(31, 2), 'ecommerce/geCompanySchedule', {
    company_id: 31,
    only_schedule: true,
  }),
  ecommerce('getOffersIndex', () => E.getOffersIndex(1, 10), 'ecommerce/getOffersIndex', {
    page: 1,
    items: 10,
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce('getOffers', () => E.getOffers(2, 20), 'ecommerce/getOffers', {
    page: 2,
    items: 20,
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce(
    'getProductsDiscounts',
    () => E.getProductsDiscounts(0, ARG_DATE, 1, 10, 4),
    'ecommerce/get_products_discounts',
    { customer_id: 0, date: ARG_ISO, page: 1, items: 10, delivery_id: 4 },
  ),
  ecommerce(
    'getCompaniesDiscount',
    () => E.getCompaniesDiscount(66, ARG_DATE, 2, 10, 3),
    'ecommerce/get_companies_with_discount',
    { customer_id: 66, date: ARG_ISO, page: 2, items: 10, company_type_id: 3 },
  ),
  ecommerce(
    'get_products_discount_by_company',
    () => E.get_products_discount_by_company(31, 66, ARG_DATE, 0, 10),
    'ecommerce/get_products_discount_by_company',
    { company_id: 31, customer_id: 66, date: ARG_ISO, page: 0, items: 10 },
  ),
  ecommerce(
    'getCategoriesDiscount',
    () => E.getCategoriesDiscount(66, ARG_DATE, 4),
    'ecommerce/get_company_types_with_discount',
    { customer_id: 66, date: ARG_ISO, delivery_id: 4 },
  ),
  ecommerce('get_offer_banners', () => E.get_offer_banners(4, 3, 5), 'ecommerce/get_offer_banners', {
    delivery_id: 4,
    page: 3,
    items: 5,
  }),
  ecommerce(
    'addStory',
    () =>
      E.addStory(
        'data:img',
        '#112233',
        'Hoy 2x1',
        '#ffffff',
        101,
        'Pan',
        '1200',
        '2024-03-07 10:00:00',
        '2024-03-08 10:00:00',
      ),
    'ecommerce/addStory',
    {
      background_photo: 'data:img',
      background_color: '#112233',
      story_text: 'Hoy 2x1',
      story_text_color: '#ffffff',
      product_id: 101,
      product_name: 'Pan',
      product_price: '1200',
      created_by: USER_ID,
      created_at: '2024-03-07 10:00:00',
      valid_at: '2024-03-08 10:00:00',
    },
  ),
  ecommerce('getStories', () => E.getStories(), 'ecommerce/getStories', { date: LOCAL_NOW }),
  ecommerce('index', () => E.index(), 'ecommerce/index', { customer_id: USER_ID, date: ISO }),
  ecommerce('getProducts', () => E.getProducts(5, 50), 'ecommerce/getProducts', {
    page: 5,
    items: 50,
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce('getProductSearch', () => E.getProductSearch('miel'), 'ecommerce/getProductsSearch', {
    search: 'miel',
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce('getNewProducts', () => E.getNewProducts(), 'ecommerce/getNewProducts', {
    customer_id: USER_ID,
    date: ISO,
  }),
  ecommerce('getBannerHeader', () => E.getBannerHeader(), 'ecommerce/getBannerHeader', null),
  ecommerce('getWidget', () => E.getWidget(), 'ecommerce/getOnlineStoreSection', null),
  ecommerce('getProductRates', () => E.getProductRates(101, 31), 'ecommerce/getProductRates', {
    product_id: 101,
    company_id: 31,
  }),
];

/**
 * The two order history functions share one path; the delivery one adds delivery_mode 1 at the
 * end. getTracking takes its customer from the arguments, so 0 is expected although 42 is stored.
 * changeOrderState carries two people: user_id 42 from storage and customer_id 88 from the caller.
 * addAddress reaches the wire because a user is stored; otherwise it would answer locally. An
 * order is order_number for sendNotification and getBacMerchantResponse, but order_id for
 * sendEmail. addCard expects the local date text, while the discount code rows expect ISO, and the
 * code keeps its blanks.
 */
export const CHECKOUT_CASES: WireCase[] = [
  ecommerce('getCountries', () => E.getCountries(), 'ecommerce/getCountries', null),
  ecommerce(
    'addAddress',
    () =>
      E.addAddress(0, 'Casa', 'Ana', '+506 8888', 'San José', 'SJ', '10101', 'Calle 5', 0, '9.93', '-84.08'),
    'ecommerce/addAddress',
    {
      customer_id: USER_ID,
      id: 0,
      title: 'Casa',
      name: 'Ana',
      phone: '+506 8888',
      city: 'San José',
      state: 'SJ',
      postalCode: '10101',
      location: 'Calle 5',
      isDefault: 0,
      latitude: '9.93',
      longitude: '-84.08',
    },
  ),
  ecommerce('deleteAddress', () => E.deleteAddress(12), 'ecommerce/deleteAddress', {
    address_id: 12,
    customer_id: USER_ID,
  }),
  ecommerce('getPaymentData', () => E.getPaymentData(), 'ecommerce/getPaymentData', { customer_id: USER_ID }),
  ecommerce('addCard', () => E.addCard('ANA MORA', '4111111111111111', 2, '0927', 1), 'ecommerce/addCard', {
    customer_id: USER_ID,
    name: 'ANA MORA',
    number: '4111111111111111',
    type: 2,
    expiry: '0927',
    date: LOCAL_NOW,
    is_default: 1,
  }),
  ecommerce('getDiscountByCode', () => E.getDiscountByCode(' PROMO10 '), 'ecommerce/getDiscountByCode', {
    code: ' PROMO10 ',
    date: ISO,
  }),
  ecommerce('addOrder', () => E.addOrder(...orderArgs()), 'ecommerce/addOrder', ORDER_BODY),
  ecommerce('sendNotification', () => E.sendNotification(5001), 'ecommerce/sendNotification', {
    order_number: 5001,
  }),
  ecommerce('sendEmail', () => E.sendEmail(801), 'ecommerce/sendEmail', { order_id: 801 }),
  ecommerce(
    'getBacMerchantResponse',
    () => E.getBacMerchantResponse('C-77'),
    'ecommerce/getBacMerchantResponse',
    {
      order_number: 'C-77',
    },
  ),
  ecommerce('addPoints', () => E.addPoints(71, '600'), 'ecommerce/addPoints', {
    points_id: 71,
    points: '600',
  }),
  ecommerce(
    'getOrderHistory',
    () => E.getOrderHistory(2, 'x', '2024-01-01', '2024-01-31', 1, 10),
    'ecommerce/getOrderHistory',
    {
      state: 2,
      search: 'x',
      start_date: '2024-01-01',
      end_date: '2024-01-31',
      customer_id: USER_ID,
      page: 1,
      items: 10,
    },
  ),
  ecommerce(
    'getOrderHistoryDelivery',
    () => E.getOrderHistoryDelivery(0, '', '2024-02-01', '2024-02-29', 0, 15),
    'ecommerce/getOrderHistory',
    {
      state: 0,
      search: '',
      start_date: '2024-02-01',
      end_date: '2024-02-29',
      customer_id: USER_ID,
      page: 0,
      items: 15,
      delivery_mode: 1,
    },
  ),
  ecommerce(
    'getTracking',
    () => E.getTracking(1, 'y', '2024-03-01', '2024-03-07', 0, 0, 2, 30),
    'ecommerce/getTracking',
    {
      state: 1,
      search: 'y',
      start_date: '2024-03-01',
      end_date: '2024-03-07',
      currency_id: 0,
      customer_id: 0,
      page: 2,
      items: 30,
    },
  ),
  ecommerce('changeOrderState', () => E.changeOrderState(801, 5, 88), 'ecommerce/changeOrderState', {
    order_id: 801,
    state_id: 5,
    user_id: USER_ID,
    customer_id: 88,
  }),
  ecommerce('getCodeDiscount', () => E.getCodeDiscount(), 'ecommerce/getCodeDiscount', { date: ISO }),
];

/**
 * Names must be unique: the log test uses the first row that matches, and the module test compares
 * the sorted names with the functions of both modules. That makes 86 rows, 20 for delivery and 66
 * for EcommerceApi, whose getTermsAndCondition has none because it sends nothing. A row left out
 * of the four lists above is not tested until it is added to one of them.
 */
export const WIRE_CASES: WireCase[] = [
  ...DELIVERY_CASES,
  ...ACCOUNT_CASES,
  ...CATALOGUE_CASES,
  ...CHECKOUT_CASES,
];
