// Requests of the marketplace home, the stores and the delivery partner.
import { debugLog } from '../debugLog';
import { getDate } from '../format/dates';
import type {
  CompaniesDiscountAnswer,
  Company,
  CompanyAnswer,
  CompanyCategory,
  DeliveryReportAnswer,
  DeliveryReportDashboard,
  Num,
  Order,
  Product,
  UpdateLocationAnswer,
  Vehicle,
  VehicleByDeliveryAnswer,
} from '../types';
import { logAddressAndBody, postJson, storedUserId, type DateArg } from './request';

export function getCompanyById(company_id: Num): Promise<Company> {
  return postJson('delivery/getCompanyById', { company_id });
}

export function getCompany(): Promise<CompanyAnswer> {
  return postJson('delivery/getCompany');
}

export function getCompanyCategories(delivery_id: Num): Promise<CompanyCategory[]> {
  const path = 'delivery/getCompanyCategories';
  const body = { delivery_id };
  // The body is built once, so the object logged is the one sent.
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/**
 * Sends no customer id, unlike the product requests, so the result depends only on the arguments.
 * An empty `search` is sent as it is.
 */
export function getCompanies(
  company_type: Num,
  search: string,
  delivery_id: Num,
  page: number,
  items: number,
): Promise<Company[]> {
  const path = 'delivery/getCompanies';
  const body = { company_type, search, delivery_id, page, items };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/**
 * The stored user id is awaited while the body is built, so a failed store read rejects the call
 * before anything is sent. `getDate` runs after that wait, which makes the date that of the
 * sending.
 */
export async function getProductByCategory(
  company_id: Num,
  category_id: Num,
  search: string,
  page: number,
  items: number,
): Promise<Product[]> {
  return postJson('delivery/getProductByCategory', {
    company_id,
    category_id,
    search,
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

export async function getVehicles(): Promise<Vehicle[]> {
  return postJson('delivery/getVehicles', { customer_id: await storedUserId() });
}

export function getDeliveryReportDashboard(customer_id: Num): Promise<DeliveryReportDashboard> {
  const path = 'ecommerce/getDeliveryReportDashboard';
  const body = { customer_id };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

/**
 * Here `items` comes before `page`, the reverse of `getCompanies` and `getProductByCategory`. Both
 * are plain numbers, so the compiler accepts them swapped.
 */
export function getDeliveryReport(
  customer_id: Num,
  order_state: Num,
  start_date: DateArg,
  end_date: DateArg,
  items: number,
  page: number,
): Promise<DeliveryReportAnswer> {
  return postJson('ecommerce/getDeliveryReport', {
    customer_id,
    order_state,
    start_date,
    end_date,
    items,
    page,
  });
}

/** Answers the new shift's id; 0 or less means the shift did not start. */
export async function startWork(vehicle_id: Num): Promise<number> {
  // The number is handed on unchecked: a shift that did not start still resolves, so the caller
  // has to test for a value above 0 and cannot rely on a rejection.
  return postJson('delivery/startWork', { customer_id: await storedUserId(), vehicle_id });
}

/**
 * A null shift id goes into the body as it is; nothing here stops the request for want of one.
 */
export async function endWork(delivery_schedule_id: Num | null): Promise<unknown> {
  return postJson('delivery/endWork', { customer_id: await storedUserId(), delivery_schedule_id });
}

/**
 * The user id is read again at every call, so a position is reported for whoever is stored at that
 * moment.
 */
export async function updateLocation(latitude: Num, longitude: Num): Promise<UpdateLocationAnswer> {
  const path = 'delivery/updateLocation';
  const body = { customer_id: await storedUserId(), latitude, longitude };
  logAddressAndBody(path, body);
  return postJson(path, body);
}

export function getVehicleByDelivery(delivery_id: Num | null): Promise<VehicleByDeliveryAnswer> {
  return postJson('delivery/getVehicleByDelivery', { delivery_id });
}

/**
 * Like the three order steps below, this sends the order id alone, without the user's. The answer
 * is typed `unknown`, so the caller has to read it before taking the step as done.
 */
export function rejectOrder(id: Num): Promise<unknown> {
  return postJson('delivery/rejectOrder', { id });
}

/**
 * The spelling `aceptOrder` is also part of the request path; correcting it in the string would
 * address another route.
 */
export function aceptOrder(id: Num): Promise<unknown> {
  return postJson('delivery/aceptOrder', { id });
}

export function collectOrder(id: Num): Promise<unknown> {
  return postJson('delivery/collectOrder', { id });
}

export function deliverOrder(id: Num): Promise<unknown> {
  return postJson('delivery/deliverOrder', { id });
}

export async function getOrdersByCustomer(): Promise<Order[]> {
  // The id is awaited before the log line, so the log shows the value itself and not a pending
  // promise.
  const body = { customer_id: await storedUserId() };
  debugLog.warn(body);
  return postJson('delivery/getOrdersByCustomer', body);
}

export function getProductCategories(company_id: Num): Promise<unknown> {
  return postJson('delivery/getProductCategories', { company_id });
}

/**
 * Adds search, paging, the stored user and the date to what `getProductCategories` sends. The
 * answers of both are untyped.
 */
export async function getProductCategories_V2(
  company_id: Num,
  search: string,
  page: number,
  items: number,
): Promise<unknown> {
  return postJson('delivery/getProductCategories_V2', {
    company_id,
    search,
    page,
    items,
    customer_id: await storedUserId(),
    date: getDate(),
  });
}

/** Not the customer module's request of the same name: another path and no company type. */
export function getCompaniesDiscount(
  customer_id: Num,
  date: DateArg,
  page: number,
  items: number,
): Promise<CompaniesDiscountAnswer> {
  // The customer and the date come from the caller, whereas the product requests read the stored
  // user and take the date themselves.
  return postJson('api/carwash/company/get_companies_with_discount', { customer_id, date, page, items });
}

/**
 * Callers that use this object reach only the requests listed in it, so a new function has to be
 * added here too. `as const` makes the members read-only for the compiler, not at run time.
 */
export const DeliveryApi = {
  getCompanyById,
  getCompany,
  getCompanyCategories,
  getCompanies,
  getProductByCategory,
  getVehicles,
  getDeliveryReportDashboard,
  getDeliveryReport,
  startWork,
  endWork,
  updateLocation,
  getVehicleByDelivery,
  rejectOrder,
  aceptOrder,
  collectOrder,
  deliverOrder,
  getOrdersByCustomer,
  getProductCategories,
  getProductCategories_V2,
  getCompaniesDiscount,
} as const;
