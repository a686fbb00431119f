// The offers home's reads and requests as the app makes them.
import { EcommerceApi } from '../api';
import { getDate } from '../format/dates';
import { StoreKey } from '../store/keys';
import {
  StoredAddresses,
  StoredAddressIndex,
  StoredCompany,
  StoredUser,
  reloadStored,
} from '../store/storedValues';
import type { OffersSources } from './offersFeed';

/**
 * The feed receives this object as its sources; a rejected call reaches the feed's own failure
 * handlers, since nothing is caught here.
 */
export const offersSources: OffersSources = {
  async readRecords() {
    // The destructured names pair with the keys by position, so a key added or moved must change
    // in both lists.
    const [company, address, index, user] = await reloadStored([
      StoreKey.company,
      StoreKey.address,
      StoreKey.addressIndex,
      StoreKey.user,
    ]);
    return {
      company: StoredCompany.decode(company),
      addresses: StoredAddresses.decode(address),
      addressIndex: StoredAddressIndex.decode(index),
      user: StoredUser.decode(user),
    };
  },
  bannerPage: (zone, page, items) => EcommerceApi.get_offer_banners(zone, page, items),
  // The feed takes `now` once per zone load, so this request and the company types carry the same
  // moment.
  discounts: (customerId, now, page, items, zone) =>
    EcommerceApi.getProductsDiscounts(customerId, now, page, items, zone),
  companyTypes: (customerId, now, zone) => EcommerceApi.getCategoriesDiscount(customerId, now, zone),
  now: getDate,
};
