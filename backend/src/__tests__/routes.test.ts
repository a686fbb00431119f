/*
 * Holds the route table to a written list of paths and checks that each route answers. The lists
 * are kept by hand and not derived from the table, so a route added, removed or renamed on one
 * side only fails the first test. The same lists then feed the cases: app paths must give JSON for
 * odd bodies, page paths must give Spanish HTML. The last group covers delayed and forced answers
 * with fake timers.
 */
import { routes } from '../routes';
import { call, newBackend } from './support';

// Every path the app requests, as it writes them (misspellings included).
const API_PATHS = [
  'delivery/getCompanyById',
  'delivery/getCompany',
  'delivery/getCompanyCategories',
  'delivery/getCompanies',
  'delivery/getProductByCategory',
  'delivery/getVehicles',
  'ecommerce/getDeliveryReportDashboard',
  'ecommerce/getDeliveryReport',
  'delivery/startWork',
  'delivery/endWork',
  'delivery/updateLocation',
  'delivery/getVehicleByDelivery',
  'delivery/rejectOrder',
  'delivery/aceptOrder',
  'delivery/collectOrder',
  'delivery/deliverOrder',
  'delivery/getOrdersByCustomer',
  'delivery/getProductCategories',
  'delivery/getProductCategories_V2',
  'api/carwash/company/get_companies_with_discount',
  'ecommerce/logIn',
  'ecommerce/signUp',
  'ecommerce/recoverPassword',
  'ecommerce/updateCustomer',
  'ecommerce/addNotificationPush',
  'ecommerce/getPoints',
  'ecommerce/deletePoints',
  'ecommerce/getCountStateOrder',
  'ecommerce/addReviewUs',
  'ecommerce/sendContactUsEmail',
  'ecommerce/facebookLogin',
  'ecommerce/getCustomer',
  'ecommerce/appleLogin',
  'ecommerce/getCategories',
  'ecommerce/getProductCategory',
  'ecommerce/getProductCategoryDelivery',
  'ecommerce/getProductSubCategory',
  'ecommerce/getProductSubCategoryDelivery',
  'ecommerce/getProduct',
  'ecommerce/getProductDelivery',
  'ecommerce/getBestSelling',
  'ecommerce/getPopularProduct',
  'ecommerce/getFavoriteProducts',
  'ecommerce/getFavoriteProductsDelivery',
  'ecommerce/getCombos',
  'ecommerce/saveProductFavorite',
  'ecommerce/getRecommendations',
  'ecommerce/addSearchCategory',
  'ecommerce/getProductComments',
  'ecommerce/addProductComment',
  'ecommerce/updateProductComment',
  'ecommerce/deleteProductComment',
  'ecommerce/getProductAllComments',
  'ecommerce/geCompanySchedule',
  'ecommerce/getOffersIndex',
  'ecommerce/getOffers',
  'ecommerce/get_products_discounts',
  'ecommerce/get_companies_with_discount',
  'ecommerce/get_products_discount_by_company',
  'ecommerce/get_company_types_with_discount',
  'ecommerce/get_offer_banners',
  'ecommerce/addStory',
  'ecommerce/getStories',
  'ecommerce/index',
  'ecommerce/getProducts',
  'ecommerce/getProductsSearch',
  'ecommerce/getNewProducts',
  'ecommerce/getBannerHeader',
  'ecommerce/getOnlineStoreSection',
  'ecommerce/getProductRates',
  'ecommerce/getCountries',
  'ecommerce/addAddress',
  'ecommerce/deleteAddress',
  'ecommerce/getPaymentData',
  'ecommerce/addCard',
  'ecommerce/getDiscountByCode',
  'ecommerce/addOrder',
  'ecommerce/sendNotification',
  'ecommerce/sendEmail',
  'ecommerce/getBacMerchantResponse',
  'ecommerce/addPoints',
  'ecommerce/getOrderHistory',
  'ecommerce/getTracking',
  'ecommerce/changeOrderState',
  'ecommerce/getCodeDiscount',
];

// The web pages; the privacy page's key keeps the app's doubled slash.
const PAGE_PATHS = [
  'online_orders/view_terms_and_Conditions',
  '/online_orders/politica_de_privacidad',
  'express_delivery/register',
  'express_delivery/deliveryRegister',
  'express_delivery/termsAndConditions/1',
];

// The web build's place search, beside the app's paths.
const PLACE_PATHS = ['places/predictions', 'places/place'];

describe('route table', () => {
  test('holds exactly the app paths and the web pages', () => {
    // The number guards the list itself: adding or removing an app path means changing it here as
    // well.
    expect(API_PATHS).toHaveLength(85);
    expect(new Set(API_PATHS).size).toBe(API_PATHS.length);
    // Both sides are sorted because the order of the table does not matter. Equality works in both
    // directions, so a surplus route fails just like a missing one.
    expect(Object.keys(routes).sort()).toEqual([...API_PATHS, ...PAGE_PATHS, ...PLACE_PATHS].sort());
  });

  // Screens send odd bodies (nothing, an empty record, text for numbers); none may break a route.
  test.each(
    API_PATHS.flatMap((path) => [
      [path, undefined],
      [path, {}],
      [path, { customer_id: 'x', page: '-1', items: 'abc', id: null }],
    ]),
  )('%s answers JSON for body %j', async (path, body) => {
    // With three bodies for each of the 85 paths this runs 255 times, each on a back-end of its
    // own, so what one route changes cannot reach the next case.
    const answer = await call(newBackend(), path, body);
    // Even `customer_id: 'x'` has to give 200: text that is no number is tolerated here, and so
    // are a negative page and a null id.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json/);
  });

  test.each(PAGE_PATHS)('page %s is Spanish HTML with a title and a heading', async (path) => {
    const answer = await call(newBackend(), path);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/html/);
    // The patterns ask for text inside the title and the heading, so an empty element fails.
    expect(answer.text).toMatch(/<html lang="es">/);
    expect(answer.text).toMatch(/<title>[^<]+<\/title>/);
    expect(answer.text).toMatch(/<h1>[^<]+<\/h1>/);
  });

  test('the privacy page is reached through the doubled slash the app requests', async () => {
    const backend = newBackend();
    // This goes straight to `handle` to show the full path. The key starts with a slash of its
    // own, so after '/public/' two slashes stand together; merging them on the way in would miss
    // the key.
    const answer = await backend.handle({
      method: 'POST',
      path: '/public//online_orders/politica_de_privacidad',
      headers: [],
      body: null,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<title>Políticas de privacidad</title>');
  });

  test('an unknown path is still a 404', async () => {
    // The path has a known prefix and an ordinary name, so only the missing table entry can lead
    // to the 404.
    expect((await call(newBackend(), 'ecommerce/noSuchThing')).status).toBe(404);
  });
});

describe('forced answers', () => {
  beforeEach(() => {
    // The tests below wait three seconds of back-end time. Fake timers make that instant and let
    // the exact millisecond be checked.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Real timers come back after each test so that other tests do not hang on a clock nobody
    // moves.
    jest.useRealTimers();
  });

  test.each([
    ['the route itself answers', { delayMs: 3000 }, { company: expect.anything() }],
    ['the forced answer comes', { delayMs: 3000, json: { state: 0 } }, { state: 0 }],
  ])('a delay holds the answer back; without a forced answer %s', async (_case, forced, expected) => {
    const backend = newBackend();
    // The answer has to be forced before the call is made. With only `delayMs` the real route
    // still runs; with `json` its answer is replaced.
    backend.force('delivery/getCompany', forced);
    let answer: Awaited<ReturnType<typeof call>> | undefined;
    // Not awaited, because the answer depends on the clock that is moved below; waiting here would
    // block the test for good. The variable stays undefined until the answer arrives.
    void call(backend, 'delivery/getCompany').then((received) => {
      answer = received;
    });
    // One millisecond short of the delay nothing may have arrived, and the next one must release
    // the answer. The async form also lets pending promise callbacks run, which the `then` above
    // needs before `answer` is set.
    await jest.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // A partial match is enough, since the real route's answer may hold more than `company`.
    expect(answer?.json).toMatchObject(expected);
  });
});
