/*
 * Answers the app's offer requests from the demo state without changing it. Discounted products
 * are the starting point: product lists draw on them, stores qualify by having one, and store
 * types qualify through such stores. Product and store lists are filtered first, then cut to a
 * page, and just that page is turned into the shape the app reads. The advertised code is looked
 * up separately and checked against the date in the request.
 */
import type { Company, DemoState, Discount, Product } from '../seed';
import { SHOP_OFFERS_STORE_ID } from '../seed/offers';
import { fields, hasDiscount, pageOf, productsFor, text, whole, type Context, type Routes } from './helpers';

// Offer lists, discounted stores, company types with discounts and banners.

const discountPercent = (product: Product): number =>
  Math.max(product.category_discount?.percent ?? 0, product.product_discount?.percent ?? 0);

/**
 * hasDiscount tests for null, not for a percentage, so a product whose discount is 0 percent is
 * still listed.
 */
const discounted = (state: DemoState) => state.products.filter(hasDiscount);

/** A store with discounted products, as the discount carousels show it. */
function companyDiscount(state: DemoState, company: Company) {
  // The leading 0 keeps the result finite when no product matches, since Math.max without
  // arguments gives -Infinity. With products at 10 and 15 percent, best is 15 and is sent as the
  // text "15.00".
  const best = Math.max(
    0,
    ...discounted(state)
      .filter((product) => product.company_id === company.id)
      .map(discountPercent),
  );
  return {
    id: String(company.id),
    photo_url: company.store_app_banner,
    percent_discount: best.toFixed(2),
    company_id: company.id,
    company_name: company.name,
    company_photo_url: company.photo_url,
    store_app_banner: company.store_app_banner,
    latitude: company.latitude,
    longitude: company.longitude,
    schedule: company.schedule,
  };
}

const companiesWithDiscount = (state: DemoState) =>
  state.companies.filter((company) => discounted(state).some((product) => product.company_id === company.id));

/** Only a code still valid on `date` (any date-time text; its day part is compared). */
export function validCode(discount: Discount, date: unknown): boolean {
  // Text such as 2030-05-01T18:30 is cut to 2030-05-01, and days in that form compare correctly as
  // plain text. A code dated 2030-05-01 is therefore valid through that day and refused from
  // 2030-05-02.
  const day = text(date).slice(0, 10);
  return day === '' || discount.date >= day;
}

/**
 * The advertised code, or null once it has run out: the coupon card reads its
 * name, percent, date and code, the cart its type and products.
 */
export function promotedCode(state: DemoState, date: unknown) {
  const discount = state.discounts.find((entry) => entry.id === state.promotedCodeId);
  if (!discount || !validCode(discount, date)) return null;
  return {
    id: discount.id,
    name: discount.name,
    percent: discount.percent,
    date: discount.date,
    code: discount.code,
    type_id: discount.type_id,
    products_id: discount.products_id,
  };
}

/** The shop's offers: the discounted products, then the rest of one store's shelf under the general discount. */
function shopOffers(context: Context) {
  // The second part of the list leaves out products that hasDiscount accepts, so the store's
  // discounted products do not appear twice.
  const { state } = context;
  const body = fields(context);
  const list = [
    ...discounted(state),
    ...state.products.filter(
      (product) => product.company_id === SHOP_OFFERS_STORE_ID && !hasDiscount(product),
    ),
  ];
  // Paging comes before productsFor, so favourites and schedules are looked up just for the
  // products on the page.
  return productsFor(state, pageOf(list, body.page, body.items), body.customer_id);
}

/**
 * An undefined companyId lists the discounted products of all stores. 0 is a real filter: a
 * request without a readable company_id matches just products whose company_id is 0.
 */
function offersOf(context: Context, companyId?: number) {
  const body = fields(context);
  const list = discounted(context.state).filter(
    (product) => companyId === undefined || product.company_id === companyId,
  );
  return productsFor(context.state, pageOf(list, body.page, body.items), body.customer_id);
}

function companiesOfType(context: Context) {
  const { state } = context;
  const body = fields(context);
  // whole turns a missing type into 0, which here means no type filter.
  const type = whole(body.company_type_id);
  const list = companiesWithDiscount(state).filter(
    (company) => type === 0 || company.company_type_id === type,
  );
  return { companies: pageOf(list, body.page, body.items).map((company) => companyDiscount(state, company)) };
}

export const offerRoutes: Routes = {
  'ecommerce/getOffersIndex': (context) => ({
    products: shopOffers(context),
    code_discount: promotedCode(context.state, fields(context).date),
    general_discount: context.state.generalDiscount,
  }),

  'ecommerce/getOffers': (context) => shopOffers(context),

  'ecommerce/get_products_discounts': (context) => {
    const { state } = context;
    const body = fields(context);
    // A missing zone also becomes 0, but it still filters: only stores that list zone 0 would
    // pass.
    const zoneId = whole(body.delivery_id);
    const list = companiesWithDiscount(state).filter((company) => company.delivery_zone_ids.includes(zoneId));
    return {
      products: pageOf(list, body.page, body.items).map((company) => companyDiscount(state, company)),
    };
  },

  'ecommerce/get_companies_with_discount': companiesOfType,
  'api/carwash/company/get_companies_with_discount': companiesOfType,

  'ecommerce/get_products_discount_by_company': (context) => ({
    products: offersOf(context, whole(fields(context).company_id)),
    code_discount: promotedCode(context.state, fields(context).date),
    general_discount: null,
  }),

  'ecommerce/get_company_types_with_discount': (context) => {
    const { state } = context;
    const zoneId = whole(fields(context).delivery_id);
    const stores = companiesWithDiscount(state).filter((company) =>
      company.delivery_zone_ids.includes(zoneId),
    );
    return {
      categories: state.companyCategories
        .filter((type) => stores.some((company) => company.company_type_id === type.id))
        .map((type) => ({
          id: type.id,
          color: type.color,
          photo_url: type.photo_url,
          company_type_name: type.name,
        })),
    };
  },

  'ecommerce/get_offer_banners': (context) => {
    const body = fields(context);
    const zoneId = whole(body.delivery_id);
    // The zone ids serve the filter alone and are dropped from the banners sent.
    const list = context.state.banners
      .filter((banner) => banner.delivery_zone_ids.includes(zoneId))
      .map(({ delivery_zone_ids: _zones, ...banner }) => banner);
    return { banners: pageOf(list, body.page, body.items) };
  },

  'ecommerce/getCodeDiscount': (context) => promotedCode(context.state, fields(context).date),
};
