import type { DemoState, Product } from '../seed';
import { isShelfProduct } from '../seed/bigStores';
import { localDate } from '../seed/util';
import {
  fields,
  findUser,
  matches,
  newId,
  pageOf,
  productFor,
  productsFor,
  text,
  whole,
  type Context,
  type Routes,
} from './helpers';

// Categories, product lists, one product, favourites, recommendations, comments
// and a store's opening hours.

const searchIn = (list: Product[], search: unknown) =>
  list.filter((product) => matches(search, product.name, product.description, product.category_name));

/** A page of products answered for the requesting customer. */
function productPage(context: Context, list: Product[]) {
  const body = fields(context);
  return productsFor(
    context.state,
    pageOf(searchIn(list, body.search), body.page, body.items),
    body.customer_id,
  );
}

const ofCategory = (state: DemoState, categoryId: unknown, companyId?: unknown) => {
  const category = whole(categoryId);
  const company = companyId === undefined ? 0 : whole(companyId);
  return state.products.filter(
    (product) =>
      (category === 0 || product.category_id === category) &&
      (company === 0 ? !isShelfProduct(product) : product.company_id === company),
  );
};

const ofSubCategory = (state: DemoState, subCategoryId: unknown, companyId?: unknown) => {
  const company = companyId === undefined ? 0 : whole(companyId);
  return state.products.filter(
    (product) =>
      product.sub_category_id === whole(subCategoryId) && (company === 0 || product.company_id === company),
  );
};

/** The lists across every store leave out the long stores' shelves. */
const acrossStores = (state: DemoState) => state.products.filter((product) => !isShelfProduct(product));

const bySales = (list: Product[]) => [...list].sort((a, b) => b.sales_by_product - a.sales_by_product);
const byRating = (list: Product[]) => [...list].sort((a, b) => b.review_product - a.review_product);

function favouritesOf(state: DemoState, customerId: unknown): Product[] {
  const ids = state.favorites[String(whole(customerId))] ?? [];
  return state.products.filter((product) => ids.includes(product.id));
}

function oneProduct(context: Context, productId: unknown, companyId?: unknown) {
  const { state } = context;
  const product = state.products.find(
    (entry) =>
      entry.id === whole(productId) && (companyId === undefined || entry.company_id === whole(companyId)),
  );
  return product ? productFor(state, product, fields(context).customer_id) : null;
}

function commentsOf(state: DemoState, productId: unknown) {
  return state.comments
    .filter((comment) => comment.product_id === whole(productId))
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/** The visible record of a comment, without its product bookkeeping. */
const commentView = ({
  product_id: _product,
  company_id: _company,
  ...comment
}: DemoState['comments'][number]) => comment;

const validRating = (value: unknown): number => {
  const rating = whole(value);
  return rating >= 1 && rating <= 5 ? rating : 0;
};

/** The store's own position and decimals, as its information page reads them. */
const storeSetting = (state: DemoState, company: DemoState['companies'][number]) => ({
  ...state.setting,
  latitude: company.latitude,
  longitude: company.longitude,
});

export const catalogueRoutes: Routes = {
  'ecommerce/getCategories': (context) =>
    context.state.categories.map(({ company_id: _company, ...category }) => category),

  'ecommerce/getProductCategory': (context) =>
    productPage(context, ofCategory(context.state, fields(context).category_id)),
  'ecommerce/getProductCategoryDelivery': (context) => {
    const body = fields(context);
    return productPage(context, ofCategory(context.state, body.category_id, body.company_id));
  },
  'ecommerce/getProductSubCategory': (context) =>
    productPage(context, ofSubCategory(context.state, fields(context).sub_category_id)),
  'ecommerce/getProductSubCategoryDelivery': (context) => {
    const body = fields(context);
    return productPage(context, ofSubCategory(context.state, body.sub_category_id, body.company_id));
  },

  'ecommerce/getProduct': (context) => oneProduct(context, fields(context).product_id),
  'ecommerce/getProductDelivery': (context) => {
    const body = fields(context);
    return oneProduct(context, body.product_id, body.company_id);
  },

  'ecommerce/getBestSelling': (context) => productPage(context, bySales(acrossStores(context.state))),
  'ecommerce/getPopularProduct': (context) => productPage(context, byRating(acrossStores(context.state))),
  'ecommerce/getFavoriteProducts': (context) =>
    productPage(context, favouritesOf(context.state, fields(context).customer_id)),
  'ecommerce/getFavoriteProductsDelivery': (context) =>
    productPage(context, favouritesOf(context.state, fields(context).customer_id)),
  'ecommerce/getCombos': (context) =>
    productPage(
      context,
      context.state.products.filter((product) => product.is_combo === 1),
    ),

  // Toggles the flag and answers the new one; a guest has no favourites.
  'ecommerce/saveProductFavorite': (context) => {
    const { state } = context;
    const body = fields(context);
    const customer = findUser(state, body.customer_id);
    const product = state.products.find((entry) => entry.id === whole(body.product_id));
    if (!customer || !product) return 0;
    const key = String(customer.id);
    const list = state.favorites[key] ?? [];
    const isFavourite = list.includes(product.id);
    state.favorites[key] = isFavourite ? list.filter((id) => id !== product.id) : [...list, product.id];
    return isFavourite ? 0 : 1;
  },

  'ecommerce/getRecommendations': (context) => {
    const { state } = context;
    const body = fields(context);
    const category = whole(body.category_id);
    const related =
      category === 0 ? [] : state.products.filter((product) => product.category_id === category);
    const picks = (related.length > 0 ? byRating(related) : byRating(state.products)).slice(0, 6);
    return productsFor(state, picks, body.customer_id);
  },

  'ecommerce/addSearchCategory': (context) => {
    const body = fields(context);
    context.state.searches.push({
      customer_id: whole(body.customer_id),
      category_id: whole(body.category_id),
    });
    return true;
  },

  // The latest five, and the customer's own among them when it is older, newest first: the app
  // puts the own one first itself.
  'ecommerce/getProductComments': (context) => {
    const body = fields(context);
    const all = commentsOf(context.state, body.product_id);
    const clientId = whole(body.client_id);
    const shown = all.filter(
      (comment, index) => index < 5 || (clientId > 0 && comment.client_id === clientId),
    );
    const rating =
      all.length === 0 ? 0 : all.reduce((sum, comment) => sum + comment.start_rating, 0) / all.length;
    return {
      result: shown.map(commentView),
      total_comments: all.length,
      rating: Math.round(rating * 10) / 10,
    };
  },

  'ecommerce/getProductAllComments': (context) => {
    const body = fields(context);
    return pageOf(commentsOf(context.state, body.product_id), body.page, body.items_per_page).map(
      commentView,
    );
  },

  'ecommerce/addProductComment': (context) => {
    const { state } = context;
    const body = fields(context);
    const client = findUser(state, body.client_id);
    const product = state.products.find((entry) => entry.id === whole(body.product_id));
    const rating = validRating(body.star_rating);
    if (!client || !product || rating === 0) return null;
    const id = newId(state);
    state.comments.push({
      id,
      product_id: product.id,
      company_id: product.company_id,
      client_id: client.id,
      name: [client.name, client.last_name].filter(Boolean).join(' '),
      photo_url: client.photo_url,
      facebook_id: client.facebook_id,
      start_rating: rating,
      observation: text(body.observation),
      date: localDate(new Date()),
    });
    return id;
  },

  'ecommerce/updateProductComment': (context) => {
    const body = fields(context);
    const comment = context.state.comments.find((entry) => entry.id === whole(body.id));
    const rating = validRating(body.star_rating);
    if (!comment || rating === 0) return 0;
    comment.start_rating = rating;
    comment.observation = text(body.observation);
    return 1;
  },

  'ecommerce/deleteProductComment': (context) => {
    const { state } = context;
    const id = whole(fields(context).id);
    const before = state.comments.length;
    state.comments = state.comments.filter((comment) => comment.id !== id);
    return state.comments.length < before ? 1 : 0;
  },

  'ecommerce/geCompanySchedule': (context) => {
    const { state } = context;
    const body = fields(context);
    const company = state.companies.find((entry) => entry.id === whole(body.company_id));
    if (!company) return { schedule: null, company: null, setting: null };
    if (body.only_schedule === true) return { schedule: company.schedule };
    return { schedule: company.schedule, company, setting: storeSetting(state, company) };
  },

  // Older catalogue requests no screen sends any more.
  'ecommerce/index': (context) => {
    const body = fields(context);
    return {
      categories: context.state.categories,
      products: productsFor(context.state, bySales(context.state.products).slice(0, 10), body.customer_id),
    };
  },
  'ecommerce/getProducts': (context) => productPage(context, context.state.products),
  'ecommerce/getProductsSearch': (context) => productPage(context, context.state.products),
  'ecommerce/getNewProducts': (context) =>
    productsFor(
      context.state,
      context.state.products.filter((product) => product.is_new === 1),
      fields(context).customer_id,
    ),
  'ecommerce/getBannerHeader': (context) =>
    context.state.banners.map((banner) => ({ id: banner.id, photo_url: banner.widget_details[0].photo_url })),
  'ecommerce/getOnlineStoreSection': (context) => [
    {
      id: 1,
      title: 'Lo más vendido',
      products: productsFor(context.state, bySales(context.state.products).slice(0, 6), 0),
    },
  ],
  'ecommerce/getProductRates': (context) => {
    const all = commentsOf(context.state, fields(context).product_id);
    return [5, 4, 3, 2, 1].map((stars) => ({
      start_rating: stars,
      count: all.filter((comment) => comment.start_rating === stars).length,
    }));
  },
};
