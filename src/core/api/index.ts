// `getCompaniesDiscount` exists in both modules with different paths, so the
// requests are reached through their module objects.
export { DeliveryApi } from './DeliveryApi';
export { EcommerceApi } from './EcommerceApi';
export { isCustomerSaved, isRecoveryEmailSent } from './accountRequests';
export { isCommentDone } from './catalogueRequests';
export { isDiscountCodeValid } from './checkoutRequests';
export {
  NETWORK_ERROR_TEXT,
  isNetworkError,
  logAddressAndBody,
  networkError,
  postJson,
  readJson,
  requestUrl,
  sendRequest,
  storedCompanyId,
  storedIdOf,
  storedUserId,
  type DateArg,
  type RequestBody,
} from './request';
