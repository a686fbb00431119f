// Catalogue, offers and stories requests of the customer module. The
// `...Delivery` forms serve the marketplace and name the company.
import { debugLog } from '../debugLog';
import { getDate, localDateTimeText } from '../format/dates';
import type {
  CategoriesDiscountAnswer,
  Category,
  CompaniesDiscountAnswer,
  CompanyScheduleAnswer,
  FavoriteFlag,
  Num,
  OfferBannersAnswer,
  Product,
  ProductComment,
  ProductCommentsAnswer,
  ProductsDiscountsAnswer,
  ProductsWithDiscountsAnswer,
  Story,
} from '../types';
import { logAddressAndBody, postJson, storedUserId, type DateArg, type RequestBody } from './request';

// Catalogue

export function getCategories(): Promise<Category[]> {
  // Sends no fields at all: neither the stored user nor the date goes out, unlike the product
  // lists below.
  return postJson('ecommerce/getCategories');
}

/** `category_id` 0 asks for the products of every category. */
export async function getProductCategory(
  category_id: Num,
  search: string,
  page: number,
  items: number,
): Promise<Product[]> {
  // The literal is filled in order, so the stored user id is awaited before `getDate()` runs and
  // before `postJson` is called. If reading the id fails, the returned promise rejects and no
  // request starts.
  return postJson('ecommerce/getProductCategory', {
    category_id,
    search,
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

/**
 * Same body as `getProductCategory` plus `company_id`, sent to its own path. All the id and paging
 * arguments may be plain numbers, so the compiler will not catch two of them passed in the wrong
 * order.
 */
export async function getProductCategoryDelivery(
  category_id: Num,
  search: string,
  page: number,
  items: number,
  company_id: Num,
): Promise<Product[]> {
  return postJson('ecommerce/getProductCategoryDelivery', {
    category_id,
    search,
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
    company_id,
  });
}

/**
 * Filters by `sub_category_id` alone; the parent category is not part of the body, so a caller
 * holding both ids passes only the narrower one.
 */
export async function getProductSubCategory(
  sub_category_id: Num,
  search: string,
  page: number,
  items: number,
): Promise<Product[]> {
  return postJson('ecommerce/getProductSubCategory', {
    sub_category_id,
    search,
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

/** The company is the last argument but the first field. */
export async function getProductSubCategoryDelivery(
  sub_category_id: Num,
  search: string,
  page: number,
  items: number,
  company_id: Num,
): Promise<Product[]> {
  // Fields are matched by name, so the differing argument order does no harm here, but call sites
  // must follow the signature: a call with (7, '', 1, 20, 3) sends sub-category 7 of company 3.
  return postJson('ecommerce/getProductSubCategoryDelivery', {
    company_id,
    sub_category_id,
    search,
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

/**
 * Even a single product is asked for with the stored user and the date, so callers pass just the
 * product id and cannot ask on behalf of another customer.
 */
export async function getProduct(product_id: Num): Promise<Product> {
  return postJson('ecommerce/getProduct', { product_id, customer_id: await storedUserId(), date: getDate() });
}

/** The company comes second in the arguments but first in the body. */
export async function getProductDelivery(product_id: Num, company_id: Num): Promise<Product> {
  return postJson('ecommerce/getProductDelivery', {
    company_id,
    product_id,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

/**
 * Shared by the four lists below, which differ only in their path. A field added or renamed here
 * changes the body of all four requests at once.
 */
async function customerProductPage(
  path: string,
  search: string,
  page: number,
  items: number,
): Promise<Product[]> {
  // The id is read from storage on each call rather than kept in this module, so a page asked for
  // after the stored user changes carries the new id.
  return postJson(path, { customer_id: await storedUserId(), search, page, items, date: getDate() });
}

export function getBestSelling(search: string, page: number, items: number): Promise<Product[]> {
  return customerProductPage('ecommerce/getBestSelling', search, page, items);
}

export function getPopularProduct(search: string, page: number, items: number): Promise<Product[]> {
  return customerProductPage('ecommerce/getPopularProduct', search, page, items);
}

export function getFavoriteProducts(search: string, page: number, items: number): Promise<Product[]> {
  return customerProductPage('ecommerce/getFavoriteProducts', search, page, items);
}

/**
 * Goes through the shared helper, so unlike the category and product `Delivery` forms its body
 * holds no `company_id`.
 */
export function getFavoriteProductsDelivery(search: string, page: number, items: number): Promise<Product[]> {
  return customerProductPage('ecommerce/getFavoriteProductsDelivery', search, page, items);
}

/**
 * Does not use `customerProductPage`, because this body carries neither the customer nor the date.
 * Routing it through the helper would add both fields.
 */
export function getCombos(search: string, page: number, items: number): Promise<Product[]> {
  return postJson('ecommerce/getCombos', { search, page, items });
}

/** Answers the product's new favourite flag. */
export async function saveProductFavorite(product_id: Num, company_id: Num): Promise<FavoriteFlag> {
  // The body names the product, company and customer but not the wanted state. The caller
  // therefore has to take the new state from the answer instead of assuming it.
  return postJson('ecommerce/saveProductFavorite', {
    customer_id: await storedUserId(),
    product_id,
    company_id,
  });
}

export async function getRecomendation(category_id: Num): Promise<Product[]> {
  return postJson('ecommerce/getRecommendations', {
    category_id,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

/**
 * Sends the category with the stored user and no date. The answer is typed `unknown`, so a caller
 * must check it before reading anything from it.
 */
export async function addSearchCategory(category_id: Num): Promise<unknown> {
  return postJson('ecommerce/addSearchCategory', { category_id, customer_id: await storedUserId() });
}

export async function getProductComments(product_id: Num, company_id: Num): Promise<ProductCommentsAnswer> {
  // The comment requests send the stored user as `client_id`, where the product requests use
  // `customer_id`. The two names are not interchangeable in the bodies.
  return postJson('ecommerce/getProductComments', {
    client_id: await storedUserId(),
    product_id,
    company_id,
  });
}

/** Answers the new comment's id; null or nothing means it was not saved. */
export async function addProductComment(
  product_id: Num,
  company_id: Num,
  star_rating: Num,
  observation: string,
): Promise<Num | null> {
  // The stored user is sent as the comment's `client_id`; callers cannot choose it. `star_rating`
  // and `observation` go out as given, with no range or blank check here, so any such check
  // belongs before this call.
  return postJson('ecommerce/addProductComment', {
    client_id: await storedUserId(),
    product_id,
    company_id,
    star_rating,
    observation,
  });
}

/** See `isCommentDone` for how to read the answer. */
export function updateProductComment(id: Num, star_rating: Num, observation: string): Promise<unknown> {
  return postJson('ecommerce/updateProductComment', { id, star_rating, observation });
}

/**
 * Takes the comment's own id, not the product's. The answer is read with `isCommentDone`, as for
 * an update.
 */
export function deleteProductComment(id: Num): Promise<unknown> {
  return postJson('ecommerce/deleteProductComment', { id });
}

/**
 * The page size travels as `items_per_page` here, not `items` as in the product lists, and no user
 * id is sent, so nothing is read from storage first.
 */
export function getProductAllComments(
  product_id: Num,
  company_id: Num,
  page: number,
  items_per_page: number,
): Promise<ProductComment[]> {
  return postJson('ecommerce/getProductAllComments', { product_id, company_id, page, items_per_page });
}

/** Mode 2 asks for the schedule alone; any other mode also gets the company and setting. */
export function getCompanySchedule(company_id: Num, mode: number): Promise<CompanyScheduleAnswer> {
  const path = 'ecommerce/geCompanySchedule';
  // The flag is either true or absent, never false: company 5 with mode 2 gives { company_id: 5,
  // only_schedule: true }, while mode 1 gives just { company_id: 5 }.
  const body = mode === 2 ? { company_id, only_schedule: true } : { company_id };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

// Offers

export async function getOffersIndex(page: number, items: number): Promise<ProductsWithDiscountsAnswer> {
  // Sends the same four fields as `getOffers` to another path, but the answer is typed as a
  // `ProductsWithDiscountsAnswer` rather than a bare product array, so the two cannot be swapped
  // at a call site.
  return postJson('ecommerce/getOffersIndex', {
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

export async function getOffers(page: number, items: number): Promise<Product[]> {
  return postJson('ecommerce/getOffers', { page, items, customer_id: await storedUserId(), date: getDate() });
}

// The four discount requests below take the customer and the date from the
// caller, which chooses what to send.

export function getProductsDiscounts(
  customer_id: Num,
  date: DateArg,
  page: number,
  items: number,
  delivery_id: Num,
): Promise<ProductsDiscountsAnswer> {
  const path = 'ecommerce/get_products_discounts';
  // One object serves both the log and the request, so the two cannot drift apart when a field is
  // added.
  const body = { customer_id, date, page, items, delivery_id };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/**
 * Ends with `company_type_id` where `getProductsDiscounts` ends with `delivery_id`; the first four
 * arguments are the same.
 */
export function getCompaniesDiscount(
  customer_id: Num,
  date: DateArg,
  page: number,
  items: number,
  company_type_id: Num,
): Promise<CompaniesDiscountAnswer> {
  const path = 'ecommerce/get_companies_with_discount';
  const body = { customer_id, date, page, items, company_type_id };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/** The screens pass no company type, and then the field is left out. */
export function get_products_discount_by_company(
  company_id: Num,
  customer_id: Num,
  date: DateArg,
  page: number,
  items: number,
  company_type_id?: Num,
): Promise<ProductsWithDiscountsAnswer> {
  const path = 'ecommerce/get_products_discount_by_company';
  // Typed as `RequestBody` rather than inferred, because an inferred type would hold just these
  // five fields and refuse the optional one assigned below. Only undefined is skipped there, so a
  // company type of 0 is still sent.
  const body: RequestBody = { company_id, customer_id, date, page, items };
  // Left out, not even null, so the logged body is the one sent.
  if (company_type_id !== undefined) body.company_type_id = company_type_id;
  // Logging has to come after the optional field is added; earlier, the log would miss a company
  // type that the request carries.
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/**
 * Despite the name, the path asks for company types, and there is no paging: the body holds only
 * the customer, the date and the delivery id.
 */
export function getCategoriesDiscount(
  customer_id: Num,
  date: DateArg,
  delivery_id: Num,
): Promise<CategoriesDiscountAnswer> {
  const path = 'ecommerce/get_company_types_with_discount';
  const body = { customer_id, date, delivery_id };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/**
 * Needs neither customer nor date, so it can be called without reading the stored user.
 */
export function get_offer_banners(
  delivery_id: Num,
  page: number,
  items: number,
): Promise<OfferBannersAnswer> {
  const path = 'ecommerce/get_offer_banners';
  const body = { delivery_id, page, items };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

// Stories

/** The author's id stands between the product fields and the two dates. */
export async function addStory(
  background_photo: string | null,
  background_color: string | null,
  story_text: string | null,
  story_text_color: string | null,
  product_id: Num | null,
  product_name: string | null,
  product_price: Num | null,
  created_at: string,
  valid_at: string,
): Promise<unknown> {
  // `created_by` comes from storage, not from the caller. Arguments given as null stay in the body
  // as null fields, and both dates are passed on exactly as the caller wrote them.
  return postJson('ecommerce/addStory', {
    background_photo,
    background_color,
    story_text,
    story_text_color,
    product_id,
    product_name,
    product_price,
    created_by: await storedUserId(),
    created_at,
    valid_at,
  });
}

/** Stories are valid by the phone's local clock, so the local text goes out. */
export function getStories(): Promise<Story[]> {
  // The text is built anew on each call. It comes from `localDateTimeText()`, not the `getDate()`
  // used by the product requests, and the two should not be exchanged.
  return postJson('ecommerce/getStories', { date: localDateTimeText() });
}

// Requests no screen sends

export async function index(): Promise<unknown> {
  debugLog.warn('index()');
  return postJson('ecommerce/index', { customer_id: await storedUserId(), date: getDate() });
}

export async function getProducts(page: number, items: number): Promise<Product[]> {
  return postJson('ecommerce/getProducts', {
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

export async function getProductSearch(search: string): Promise<Product[]> {
  return postJson('ecommerce/getProductsSearch', {
    search,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

export async function getNewProducts(): Promise<Product[]> {
  return postJson('ecommerce/getNewProducts', { customer_id: await storedUserId(), date: getDate() });
}

export function getBannerHeader(): Promise<unknown> {
  return postJson('ecommerce/getBannerHeader');
}

export function getWidget(): Promise<unknown> {
  return postJson('ecommerce/getOnlineStoreSection');
}

export function getProductRates(product_id: Num, company_id: Num): Promise<unknown> {
  return postJson('ecommerce/getProductRates', { product_id, company_id });
}

/** A comment change or deletion counts as done only for the number 1. */
export function isCommentDone(answer: unknown): boolean {
  // Strict comparison: 1 gives true, while the text "1", true and null all give false.
  // `isRecoveryEmailSent` is looser and does accept the text.
  return answer === 1;
}

/**
 * Groups the request functions under one object; a new request must be added here too to be
 * reachable through it. `customerProductPage` and `isCommentDone` are left out, being a private
 * helper and an answer check. `as const` makes the members read-only to the compiler, but does not
 * freeze the object at run time.
 */
export const catalogueRequests = {
  getCategories,
  getProductCategory,
  getProductCategoryDelivery,
  getProductSubCategory,
  getProductSubCategoryDelivery,
  getProduct,
  getProductDelivery,
  getBestSelling,
  getPopularProduct,
  getFavoriteProducts,
  getFavoriteProductsDelivery,
  getCombos,
  saveProductFavorite,
  getRecomendation,
  addSearchCategory,
  getProductComments,
  addProductComment,
  updateProductComment,
  deleteProductComment,
  getProductAllComments,
  getCompanySchedule,
  getOffersIndex,
  getOffers,
  getProductsDiscounts,
  getCompaniesDiscount,
  get_products_discount_by_company,
  getCategoriesDiscount,
  get_offer_banners,
  addStory,
  getStories,
  index,
  getProducts,
  getProductSearch,
  getNewProducts,
  getBannerHeader,
  getWidget,
  getProductRates,
} as const;
