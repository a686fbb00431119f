// Where a tap on an offer banner leads.
import { I } from '../numbers';
import type { BannerDetails, Num } from '../types';

export type BannerAction =
  | { kind: 'none' }
  | {
      kind: 'product';
      params: {
        product: null;
        product_id: Num | undefined;
        is_from_banner: true;
        company_id: Num | undefined;
      };
    }
  | {
      kind: 'category';
      params: {
        category: { id: Num | undefined; sub_categories: BannerDetails['sub_categories'] };
        company_id: Num | undefined;
        delivery_mode: true;
        is_from_banner: true;
      };
    }
  | { kind: 'link'; url: string };

const NONE: BannerAction = { kind: 'none' };

/**
 * Only web addresses leave the app: the address comes from the back-end, and
 * on the web a script address would run inside the app.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]/i.test(url.trim());
}

const given = (value: Num | null | undefined): Num | undefined => value ?? undefined;

/**
 * The banner's company 1 (the operator, compared as it comes) and banners
 * that do not redirect lead nowhere; otherwise type 1 opens the product,
 * 2 the company's product category and 5 the web address.
 */
export function bannerAction(details: BannerDetails | null | undefined, companyId: unknown): BannerAction {
  if (!details || companyId === 1 || I(details.is_redirected) !== 1) return NONE;
  const company_id = given(companyId as Num | null | undefined);
  switch (I(details.redirection_type_id)) {
    case 1:
      return {
        kind: 'product',
        params: { product: null, product_id: given(details.redirect_id), is_from_banner: true, company_id },
      };
    case 2:
      return {
        kind: 'category',
        params: {
          category: { id: given(details.redirect_id), sub_categories: details.sub_categories },
          company_id,
          delivery_mode: true,
          is_from_banner: true,
        },
      };
    case 5:
      return isWebAddress(details.redirect_url) ? { kind: 'link', url: details.redirect_url.trim() } : NONE;
    default:
      return NONE;
  }
}
