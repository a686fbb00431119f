// Which screen serves each scene. Scenes whose screens are still to come show
// the placeholder; replace an entry when its screen lands. Only the sign-in
// scene, the marketplace's first, comes with the first load: every other
// screen's code loads when its scene is first drawn.
import { LoginScene } from '../screens/account/LoginScene';
import { SCENE_KEYS, type SceneKey } from '../core/navigation/scenes';
import type { SceneComponents } from '../core/navigation/SceneTree';
import { lazyScene } from './lazyScene';

// Only the browser tests' header, catalogue and cards builds carry the test scenes:
// the settings are inlined at build time, so every other build drops the
// import and its modules.
const testSceneOverrides: Partial<SceneComponents> =
  process.env.EXPO_PUBLIC_HEADER_TEST_SCENE === '1' ||
  process.env.EXPO_PUBLIC_CATALOGUE_TEST_SCENE === '1' ||
  process.env.EXPO_PUBLIC_CARDS_TEST_SCENE === '1'
    ? {
        main: lazyScene(() =>
          import('../testScenes/testSceneOverrides').then((m) => m.testSceneOverrides.main!),
        ),
      }
    : {};

/**
 * Wrapped in a function so that nothing is fetched until a scene asks for it. Repeated imports of
 * one module share a single instance, so once `main` has loaded, `profile`, `splashScreen` and the
 * others that go through here find their code already there. A screen added to that module makes
 * the piece larger for all of them.
 */
const shell = () => import('./shellScreens');
/**
 * The two registration pages and the two legal pages live in one module, so opening
 * `termsAndConditions` also brings the code for `privacyPolicy`, and the second page opens without
 * another fetch.
 */
const webPages = () => import('../screens/account/WebPageScenes');

/**
 * The loaders pick a named export because lazyScene expects the component itself and wraps it as
 * the default export that React's lazy needs. For example, the first drawing of `points` imports
 * its module and takes PointsScene from it, with the plain background shown until then. A new
 * screen should be imported inside its loader: a static import at the top would put its code into
 * the first load. The type is partial, so a scene without an entry is no type error. The test
 * overrides are spread last so that their `main` replaces the one above; spread first, they would
 * have no effect.
 */
const built: Partial<SceneComponents> = {
  main: lazyScene(() => shell().then((m) => m.MainScreen)),
  deliveryManHome: lazyScene(() => shell().then((m) => m.DeliveryManHome)),
  login: LoginScene,
  aux_view: lazyScene(() => shell().then((m) => m.AuxView)),
  checkYourEmail: lazyScene(() =>
    import('../screens/account/CheckYourEmailScene').then((m) => m.CheckYourEmailScene),
  ),
  splashScreen: lazyScene(() => shell().then((m) => m.SplashScreen)),
  profile: lazyScene(() => shell().then((m) => m.ProfileScreen)),
  profileSetting: lazyScene(() =>
    import('../screens/account/ProfileSettingScene').then((m) => m.ProfileSettingScene),
  ),
  points: lazyScene(() => import('../screens/account/PointsScene').then((m) => m.PointsScene)),
  contactUs: lazyScene(() => import('../screens/account/ContactUsScene').then((m) => m.ContactUsScene)),
  deliveryOffers: lazyScene(() => shell().then((m) => m.DeliveryOffersScreen)),
  companiesDiscounts: lazyScene(() =>
    import('../screens/offers/CompaniesDiscountsScene').then((m) => m.CompaniesDiscountsScene),
  ),
  deliveryCategory: lazyScene(() =>
    import('../screens/home/DeliveryCategoryScene').then((m) => m.DeliveryCategoryScene),
  ),
  companyRegister: lazyScene(() => webPages().then((m) => m.CompanyRegisterScene)),
  deliveryRegister: lazyScene(() => webPages().then((m) => m.DeliveryRegisterScene)),
  termsAndConditions: lazyScene(() => webPages().then((m) => m.TermsAndConditionsScene)),
  privacyPolicy: lazyScene(() => webPages().then((m) => m.PrivacyPolicyScene)),
  payment: lazyScene(() => import('../screens/checkout/PaymentScene').then((m) => m.PaymentScene)),
  addCreditCardView: lazyScene(() =>
    import('../screens/checkout/AddCreditCardScene').then((m) => m.AddCreditCardScene),
  ),
  orderSuccess: lazyScene(() =>
    import('../screens/checkout/OrderSuccessScene').then((m) => m.OrderSuccessScene),
  ),
  addAddress: lazyScene(() => import('../screens/checkout/AddAddressScene').then((m) => m.AddAddressScene)),
  deliveryCompany: lazyScene(() =>
    import('../screens/home/CompanyStoreScene').then((m) => m.CompanyStoreScene),
  ),
  orderHistory: lazyScene(() =>
    import('../screens/orders/OrderHistoryScene').then((m) => m.OrderHistoryScene),
  ),
  orderHistoryDetails: lazyScene(() =>
    import('../screens/orders/OrderHistoryDetailsScene').then((m) => m.OrderHistoryDetailsScene),
  ),
  orderStatus: lazyScene(() => import('../screens/orders/OrderStatusScene').then((m) => m.OrderStatusScene)),
  tracking: lazyScene(() => import('../screens/orders/TrackingScene').then((m) => m.TrackingScene)),
  trackingDetails: lazyScene(() =>
    import('../screens/orders/TrackingDetailsScene').then((m) => m.TrackingDetailsScene),
  ),
  shoppingCart: lazyScene(() =>
    import('../screens/checkout/ShoppingCartScene').then((m) => m.ShoppingCartScene),
  ),
  addExpressService: lazyScene(() =>
    import('../screens/checkout/AddExpressServiceScene').then((m) => m.AddExpressServiceScene),
  ),
  product: lazyScene(() => import('../screens/catalogue/ProductScene').then((m) => m.ProductScene)),
  productComments: lazyScene(() =>
    import('../screens/catalogue/ProductCommentsScene').then((m) => m.ProductCommentsScene),
  ),
  bestSelling: lazyScene(() =>
    import('../screens/catalogue/BestSellingScene').then((m) => m.BestSellingScene),
  ),
  combos: lazyScene(() => import('../screens/catalogue/CombosScene').then((m) => m.CombosScene)),
  favorite: lazyScene(() => import('../screens/catalogue/FavoriteScene').then((m) => m.FavoriteScene)),
  mostPopular: lazyScene(() =>
    import('../screens/catalogue/MostPopularScene').then((m) => m.MostPopularScene),
  ),
  productCategory: lazyScene(() =>
    import('../screens/catalogue/ProductCategoryScene').then((m) => m.ProductCategoryScene),
  ),
  productSubCategory: lazyScene(() =>
    import('../screens/catalogue/ProductSubCategoryScene').then((m) => m.ProductSubCategoryScene),
  ),
  storeCategory: lazyScene(() =>
    import('../screens/catalogue/StoreCategoryScene').then((m) => m.StoreCategoryScene),
  ),
  subcategory: lazyScene(() =>
    import('../screens/catalogue/SubcategoryScene').then((m) => m.SubcategoryScene),
  ),
  comp_more_information: lazyScene(() =>
    import('../screens/home/CompanyInformationScene').then((m) => m.CompanyInformationScene),
  ),
  addStoryView: lazyScene(() => import('../screens/stories/AddStoryScene').then((m) => m.AddStoryScene)),
  storeOffers: lazyScene(() => import('../screens/offers/StoreOffersScene').then((m) => m.StoreOffersScene)),
  chooseVehicle: lazyScene(() =>
    import('../screens/partner/ChooseVehicleScene').then((m) => m.ChooseVehicleScene),
  ),
  reportScreen: lazyScene(() => import('../screens/partner/ReportScene').then((m) => m.ReportScene)),
  searchReport: lazyScene(() =>
    import('../screens/partner/SearchReportScene').then((m) => m.SearchReportScene),
  ),
  ...testSceneOverrides,
};

/**
 * One component stands in for every scene without an entry, so it has to learn which scene it is
 * showing when it is drawn, not from this table. Its code comes with the shell piece and needs no
 * fetch of its own once `main` has loaded.
 */
const Placeholder = lazyScene(() => shell().then((m) => m.PlaceholderScene));

/**
 * Goes through the list of scene keys, not the entries above, so each known scene ends up with a
 * component: `login` finds LoginScene, while a key with no entry gets the placeholder. An entry
 * whose key is not in that list would be left out. The cast is needed because Object.fromEntries
 * loses the key names, which also means that the compiler does not check the table for
 * completeness here.
 */
export const sceneComponents = Object.fromEntries(
  SCENE_KEYS.map((key: SceneKey) => [key, built[key] ?? Placeholder]),
) as SceneComponents;
