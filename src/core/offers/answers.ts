// The lists the offer requests answer with, read defensively: anything that
// is not a record in a list is left out.
import type { CompanyDiscount, CompanyTypeDiscount, OfferBanner } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of the answer's list `field`, or null when the answer holds no such list. */
export function listIn<T>(answer: unknown, field: string): T[] | null {
  if (!isRecord(answer)) return null;
  const list = answer[field];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : null;
}

/** A bare list answer's records, or null when the answer is no list. */
export function recordsOf<T>(answer: unknown): T[] | null {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : null;
}

export const bannersIn = (answer: unknown) => listIn<OfferBanner>(answer, 'banners');
export const discountsIn = (answer: unknown) => listIn<CompanyDiscount>(answer, 'products');
export const companiesIn = (answer: unknown) => listIn<CompanyDiscount>(answer, 'companies');
export const companyTypesIn = (answer: unknown) => listIn<CompanyTypeDiscount>(answer, 'categories');
