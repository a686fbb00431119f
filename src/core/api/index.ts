// `getCompaniesDiscount` exists in both modules with different paths, so the
// requests are reached through their module objects.
export { DeliveryApi } from './DeliveryApi';
export { EcommerceApi } from './EcommerceApi';
export { isCustomerSaved, isRecoveryEmailSent } from './accountRequests';
export { isCommentDone } from './catalogueRequests';
export { isDiscountCodeValid } from './checkoutRequests';
export {
  attempt,
  failureKind,
  refuse,
  RefusedAnswer,
  unusable,
  UnusableAnswer,
  type FailureKind,
  type Outcome,
} from './failures';
export { failureText, failureTextOf, type FailureTexts } from './failureText';
export {
  NETWORK_ERROR_TEXT,
  isNetworkError,
  logAddressAndBody,
  networkError,
  postJson,
  readJson,
  requestTimeLimit,
  requestUrl,
  sendRequest,
  setRequestTimeLimit,
  storedCompanyId,
  storedIdOf,
  storedUserId,
  type DateArg,
  type RequestBody,
} from './request';
export {
  addressListSchema,
  checked,
  companyAnswerSchema,
  companySchema,
  loginAnswerSchema,
  permissionsSchema,
  pointsAnswerSchema,
  recordIdSchema,
  recordSchema,
  settingSchema,
  signUpAnswerSchema,
  userSchema,
  readCompanyAnswer,
  readLoginAnswer,
  readSignUpAnswer,
  type CompanyRead,
  type SignedIn,
  type SignUpRead,
} from './schemas';
export { isYes, readYes } from './yesNo';
