// Account requests: sign-in and sign-up, password recovery, the push token,
// the profile, points, rating and the contact form.
import { debugLog } from '../debugLog';
import { I } from '../numbers';
import type {
  LoginResponse,
  Num,
  OrderStateCount,
  PointsAnswer,
  SignUpResponse,
  UpdateCustomerAnswer,
  User,
} from '../types';
import { logAddressAndBody, postJson, requestUrl, storedUserId } from './request';

export function LogIn(
  to_email: boolean,
  email: string,
  phone: string,
  password: string,
): Promise<LoginResponse> {
  const path = 'ecommerce/logIn';
  // The password never reaches the log.
  logAddressAndBody(path, { to_email, email, phone });
  return postJson(path, { to_email, email, phone, password });
}

export function SignUpRegister(
  id: Num,
  name: string,
  email: string,
  phone: string,
  password: string,
  to_email: boolean,
): Promise<SignUpResponse> {
  return postJson('ecommerce/signUp', { id, name, email, phone, password, to_email });
}

/** See `isRecoveryEmailSent` for how to read the answer. */
export function recoveryPassword(email: string): Promise<unknown> {
  return postJson('ecommerce/recoverPassword', { email });
}

export function updateCustomer(
  id: Num | undefined,
  photo_url: string | null | undefined,
  old_photo: string | null | undefined,
  new_photo: string | null | undefined,
  name: string,
  email: string,
  identification: string | null | undefined,
  phone: string,
): Promise<UpdateCustomerAnswer> {
  const path = 'ecommerce/updateCustomer';
  const body = { id, photo_url, old_photo, new_photo, name, email, identification, phone };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/**
 * Registers the device's push token for the stored user. Never fails: nobody
 * waits on it, so a failure is only logged.
 */
export async function addNotificationPush(
  token_notification: string | null | undefined,
  platform_id: Num,
): Promise<unknown> {
  if (token_notification === null || token_notification === undefined) return undefined;
  if (String(token_notification).trim() === '') return undefined;
  debugLog.warn('addNotificationPush()');
  try {
    return await postJson('ecommerce/addNotificationPush', {
      platform_id,
      customer_id: await storedUserId(),
      token_notification,
    });
  } catch (error) {
    debugLog.warn(error);
    return undefined;
  }
}

/** The terms page's address; no request is made. */
export function getTermsAndCondition(): string {
  return requestUrl('online_orders/view_terms_and_Conditions');
}

export async function getPoints(search: string, page: number, items: number): Promise<PointsAnswer> {
  return postJson('ecommerce/getPoints', { customer_id: await storedUserId(), search, page, items });
}

export function deletePoints(points_id: Num, points: Num): Promise<unknown> {
  return postJson('ecommerce/deletePoints', { points_id, points });
}

export function getCountStateOrder(): Promise<OrderStateCount[]> {
  return postJson('ecommerce/getCountStateOrder');
}

export async function addReviewUs(rate_value: Num, rate_observation: string): Promise<unknown> {
  return postJson('ecommerce/addReviewUs', {
    rate_value,
    rate_observation,
    customer_id: await storedUserId(),
  });
}

/** An answer that gives 0 after integer parsing means the message was not sent. */
export function sendContactUsEmail(
  name: string,
  email: string,
  message: string,
  whatsapp: string,
): Promise<unknown> {
  return postJson('ecommerce/sendContactUsEmail', { name, email, message, whatsapp });
}

/**
 * The access token lets the back-end check the sign-in. The body identifies
 * the account by itself, so only the address is logged.
 */
export function facebookLogin(
  id: string,
  url: string | undefined,
  name: string | undefined,
  email: string | undefined,
  access_token?: string,
): Promise<LoginResponse> {
  const path = 'ecommerce/facebookLogin';
  debugLog.warn(requestUrl(path));
  return postJson(path, { id, url, name, email, access_token });
}

/** The identity token and authorisation code let the back-end check the credential; none is logged. */
export function appleLogin(
  email: string | null | undefined,
  name: string,
  user: string,
  identity_token?: string | null,
  authorization_code?: string | null,
): Promise<LoginResponse> {
  const path = 'ecommerce/appleLogin';
  debugLog.warn(requestUrl(path));
  return postJson(path, { email, name, user, identity_token, authorization_code });
}

export async function getCustomer(): Promise<User | null> {
  return postJson('ecommerce/getCustomer', { customer_id: await storedUserId() });
}

/** The recovery e-mail went out: the number 1, or the text "1" give or take blanks. */
export function isRecoveryEmailSent(answer: unknown): boolean {
  return answer === 1 || (typeof answer === 'string' && answer.trim() === '1');
}

/** The profile was saved: `state` reads as the integer 1. */
export function isCustomerSaved(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  return I((answer as UpdateCustomerAnswer).state) === 1;
}

export const accountRequests = {
  LogIn,
  SignUpRegister,
  recoveryPassword,
  updateCustomer,
  addNotificationPush,
  getTermsAndCondition,
  getPoints,
  deletePoints,
  getCountStateOrder,
  addReviewUs,
  sendContactUsEmail,
  facebookLogin,
  getCustomer,
  appleLogin,
} as const;
