/*
 * Answers the marketplace home's requests from the demo state in the context, without changing it
 * in the code here. A request's body is read through `fields` and its ids through `whole`, then
 * the stores, categories or products are filtered, cut to a page and dressed for the answer.
 * Stores go out through `storeCard`, which joins in their categories and first products; the
 * operator's own company skips that step.
 */
import type { Company, DemoState } from '../seed';
import { firstProductsOf } from '../seed/bigStores';
import { img } from '../seed/util';
import type { BackendSettings } from '../settings';
import { fields, matches, pageOf, productsFor, whole, type Routes } from './helpers';

// The marketplace home: the operator, company types and the stores of a zone.

/** The stand-in category for the errand service, always first. */
const expressEntry = (settings: BackendSettings) => ({
  id: 0,
  name: 'Mandados',
  color: '#F28C28',
  photo_url: img(settings, 'type-0'),
  companies: [],
});

const inZone = (company: Company, zoneId: number): boolean => company.delivery_zone_ids.includes(zoneId);

/** A store as the lists deliver it: with its categories and its first products. */
export function storeCard(state: DemoState, company: Company, customerId: unknown = 0) {
  // The zone list is taken off here and stays out of the answer; it only serves `inZone`. The rest
  // is a shallow copy, so adding keys below leaves the company in the state as it was.
  const { delivery_zone_ids: _zones, ...visible } = company;
  return {
    ...visible,
    categories: state.categories
      .filter((category) => category.company_id === company.id)
      .map((category) => ({ id: category.id, name: category.name })),
    products_all: productsFor(
      state,
      state.products
        .filter((product) => product.company_id === company.id)
        .slice(0, firstProductsOf(company.id)),
      customerId,
    ),
  };
}

/**
 * `company_id` is dropped from each category, since the caller asked by that id.
 */
const storeCategories = (state: DemoState, companyId: unknown) =>
  state.categories
    .filter((category) => category.company_id === whole(companyId))
    .map(({ company_id: _company, ...category }) => category);

export const storeRoutes: Routes = {
  'delivery/getCompany': (context) => ({ company: context.state.company, setting: context.state.setting }),

  'delivery/getCompanyById': (context) => {
    const { state } = context;
    const id = whole(fields(context).company_id);
    // The operator is held apart from `state.companies`, so it is tested first and goes out as it
    // is, without the card's categories and products.
    if (id === state.company.id) return state.company;
    const company = state.companies.find((entry) => entry.id === id);
    return company ? storeCard(state, company) : null;
  },

  // Outside every zone (id 0) no store delivers, so only the errand entry is left. A type
  // listed in a zone stays in its list without stores.
  'delivery/getCompanyCategories': (context) => {
    const { state } = context;
    // `listed` below is only a helper key: it carries the zone test from the first map to the
    // filter, and the last map strips it.
    const zoneId = whole(fields(context).delivery_id);
    const types = state.companyCategories
      .map(({ listed_in: listedIn, ...type }) => ({
        ...type,
        listed: listedIn?.includes(zoneId) ?? false,
        companies: state.companies
          .filter((company) => company.company_type_id === type.id && inZone(company, zoneId))
          .map((company) => storeCard(state, company)),
      }))
      .filter((type) => type.companies.length > 0 || type.listed)
      .map(({ listed: _listed, ...type }) => type);
    // Added after the filter, which would drop an entry that has no companies and is not listed.
    return [expressEntry(context.settings), ...types];
  },

  'delivery/getCompanies': (context) => {
    const { state } = context;
    const body = fields(context);
    const type = whole(body.company_type);
    const zoneId = whole(body.delivery_id);
    // Type 0 lifts the type test; the zone test applies in either case.
    const list = state.companies.filter(
      (company) =>
        (type === 0 || company.company_type_id === type) &&
        inZone(company, zoneId) &&
        matches(body.search, company.name, company.description),
    );
    // The page is cut before the cards are built, so categories and products are gathered only for
    // the stores shown.
    return pageOf(list, body.page, body.items).map((company) => storeCard(state, company));
  },

  'delivery/getProductByCategory': (context) => {
    const { state } = context;
    const body = fields(context);
    const companyId = whole(body.company_id);
    const categoryId = whole(body.category_id);
    const list = state.products.filter(
      (product) =>
        product.company_id === companyId &&
        (categoryId === 0 || product.category_id === categoryId) &&
        matches(body.search, product.name, product.description),
    );
    return productsFor(state, pageOf(list, body.page, body.items), body.customer_id);
  },

  'delivery/getProductCategories': (context) => storeCategories(context.state, fields(context).company_id),

  'delivery/getProductCategories_V2': (context) => {
    const { state } = context;
    const body = fields(context);
    // The search narrows the categories by name, not their products.
    const list = storeCategories(state, body.company_id).filter((category) =>
      matches(body.search, category.name),
    );
    // Paging counts categories; each one on the page brings the products of its whole category,
    // however many.
    return pageOf(list, body.page, body.items).map((category) => ({
      ...category,
      products: productsFor(
        state,
        state.products.filter((product) => product.category_id === category.id),
        body.customer_id,
      ),
    }));
  },
};
