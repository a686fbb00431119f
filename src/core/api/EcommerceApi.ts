// The customer module: every request of the shop and the marketplace.
import { accountRequests } from './accountRequests';
import { catalogueRequests } from './catalogueRequests';
import { checkoutRequests } from './checkoutRequests';

export const EcommerceApi = {
  ...accountRequests,
  ...catalogueRequests,
  ...checkoutRequests,
} as const;

export type EcommerceApiModule = typeof EcommerceApi;
