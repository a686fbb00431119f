// The five card layouts of an offer banner.
import type { BannerDetails, OfferBanner } from '../types';

export type BannerLayout = 1 | 2 | 3 | 4 | 5;

/** The numbers 1 to 4 as they come pick the first four layouts; anything else ("1" too) the fifth. */
export function bannerLayoutOf(bedStyleId: unknown): BannerLayout {
  return bedStyleId === 1 || bedStyleId === 2 || bedStyleId === 3 || bedStyleId === 4 ? bedStyleId : 5;
}

/** Layouts 1 and 2 show the company's logo in the corner tab; the fifth shows `text_1` there. */
export const showsLogo = (layout: BannerLayout): boolean => layout === 1 || layout === 2;

export const bannerDetails = (banner: OfferBanner): BannerDetails => banner.widget_details?.[0] ?? {};

export const bannerLogo = (banner: OfferBanner): string | null | undefined =>
  banner.widget_details?.[1]?.photo_url;

export type TextNumber = 1 | 2 | 3 | 4 | 5;

/** A banner text as shown: absent is empty. */
export const bannerText = (details: BannerDetails, n: TextNumber): string => {
  const value = details[`text_${n}`];
  return value === null || value === undefined ? '' : String(value);
};

export const bannerTextColor = (details: BannerDetails, n: TextNumber): string | undefined => {
  const value = details[`text_${n}_color`];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};
