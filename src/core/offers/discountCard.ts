// What the cards of the discount carousels show.
import type { Company, CompanyDiscount, Num } from '../types';

/** The percent as the back-end writes it, up to its first "." (15.50 gives 15). */
export function badgePercent(percent: Num | null | undefined): string {
  const text = percent === null || percent === undefined ? '' : String(percent);
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
}

const NAME_LIMIT = 25;
const NAME_KEPT = 20;

/** A name longer than 25 characters is cut to its first 20 and " ...". */
export function shortCompanyName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_KEPT).join('')} ...` : chars.join('');
}

/** The store a discount entry opens, on its discounts: no categories and no product list. */
export function discountStoreParams(entry: CompanyDiscount) {
  // The entry's fields as they come, under the store's names.
  const company = {
    id: entry.company_id,
    name: entry.company_name,
    store_app_banner: entry.store_app_banner,
    photo_url: entry.company_photo_url,
    latitude: entry.latitude,
    longitude: entry.longitude,
  } as Company;
  return { company, showDiscounts: true, schedule: entry.schedule ?? undefined };
}
