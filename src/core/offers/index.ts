export { bannersIn, companiesIn, companyTypesIn, discountsIn, listIn, recordsOf } from './answers';
export {
  bannerDetails,
  bannerLayoutOf,
  bannerLogo,
  bannerText,
  bannerTextColor,
  showsLogo,
  type BannerLayout,
  type TextNumber,
} from './bannerLayout';
export { bannerAction, isWebAddress, type BannerAction } from './bannerTap';
export { badgePercent, discountStoreParams, shortCompanyName } from './discountCard';
export {
  BANNERS_PER_PAGE,
  DISCOUNTS_PER_PAGE,
  INITIAL_OFFERS_STATE,
  NO_ZONE_LOADED,
  OFFERS_TICK_MS,
  OffersFeed,
  discountCustomerId,
  type OffersFeedState,
  type OffersRecords,
  type OffersSources,
} from './offersFeed';
export { offersSources } from './offersSources';
export {
  layoutColumns,
  readOffersIndex,
  readOffersPage,
  storedLayout,
  type OffersIndex,
} from './storeOffers';
