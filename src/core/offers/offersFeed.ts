// The offers home's data: every tick works out the zone of the chosen address
// again; a new zone reloads the banners, the discounted companies and the
// company types, an unchanged one fetches the next page of banners.
import { debugLog } from '../debugLog';
import { storedIdOf } from '../api/request';
import { getServiceZoneId } from '../zones';
import type {
  Address,
  Company,
  CompanyDiscount,
  CompanyTypeDiscount,
  Num,
  OfferBanner,
  User,
} from '../types';
import { bannersIn, companyTypesIn, discountsIn } from './answers';

export const OFFERS_TICK_MS = 5000;
export const BANNERS_PER_PAGE = 5;
export const DISCOUNTS_PER_PAGE = 10;
/** Matches no zone id, so the first tick always loads. */
export const NO_ZONE_LOADED = -100;

export interface OffersFeedState {
  /** The stored records have been read once. */
  read: boolean;
  company: Company | null;
  user: User | null;
  /** The zone whose banners are shown. */
  actualZone: Num;
  banners: OfferBanner[] | null;
  searchingBanners: boolean;
  /** The last page of banners received. */
  offersPage: number;
  products: CompanyDiscount[] | null;
  searchingDiscounts: boolean;
  categories: CompanyTypeDiscount[] | null;
  searchingCompanies: boolean;
}

export const INITIAL_OFFERS_STATE: OffersFeedState = {
  read: false,
  company: null,
  user: null,
  actualZone: NO_ZONE_LOADED,
  banners: null,
  searchingBanners: true,
  offersPage: 0,
  products: null,
  searchingDiscounts: true,
  categories: null,
  searchingCompanies: true,
};

export interface OffersRecords {
  company: Company | null;
  addresses: Address[] | null;
  addressIndex: number | null;
  user: User | null;
}

export interface OffersSources {
  /** The stored company, addresses, chosen index and user, in one read. */
  readRecords(): Promise<OffersRecords>;
  bannerPage(zone: Num, page: number, items: number): Promise<unknown>;
  discounts(customerId: Num, now: Date, page: number, items: number, zone: Num): Promise<unknown>;
  companyTypes(customerId: Num, now: Date, zone: Num): Promise<unknown>;
  now(): Date;
}

const sameZone = (a: Num, b: Num): boolean => String(a) === String(b);

/** The discount requests name the customer: the stored user's id, 0 for a guest. */
export const discountCustomerId = (user: User | null | undefined): Num => storedIdOf(user ?? null) ?? 0;

interface BannerFetch {
  zone: Num;
  /** Page 0 of a new zone, replacing the list. */
  first: boolean;
}

export class OffersFeed {
  private current: OffersFeedState = INITIAL_OFFERS_STATE;
  /** The zone the latest tick found; answers for any other are dropped. */
  private zone: Num | null = null;
  /** One banner fetch at a time; a newer zone's first page takes over. */
  private bannerFetch: BannerFetch | null = null;
  private stopped = false;

  constructor(
    private readonly sources: OffersSources,
    private readonly changed: (state: OffersFeedState) => void,
  ) {}

  get state(): OffersFeedState {
    return this.current;
  }

  /** Answers are applied again (a screen shown anew). */
  start(): void {
    this.stopped = false;
  }

  /** No more answers are applied. */
  stop(): void {
    this.stopped = true;
  }

  private set(change: Partial<OffersFeedState>): void {
    if (this.stopped) return;
    this.current = { ...this.current, ...change };
    this.changed(this.current);
  }

  /** One tick; resolves once the zone is known and the requests are sent. */
  async tick(): Promise<void> {
    let zone: Num;
    let company: Company;
    let user: User | null;
    try {
      const records = await this.sources.readRecords();
      user = records.user;
      this.set({ read: true, company: records.company, user });
      if (!records.company) throw new Error('no company is stored');
      company = records.company;
      zone = getServiceZoneId(company, records.addresses, records.addressIndex);
    } catch (error) {
      debugLog.warn('offers: the zone could not be worked out', error);
      return;
    }
    if (this.stopped) return;
    this.zone = zone;
    if (!sameZone(zone, this.current.actualZone)) this.loadZone(zone, discountCustomerId(user));
    else this.nextBannerPage(true);
  }

  /** The banner strip reached its end. */
  paginate(): void {
    this.nextBannerPage(false);
  }

  private isCurrent(zone: Num): boolean {
    return !this.stopped && this.zone !== null && sameZone(zone, this.zone);
  }

  private loadZone(zone: Num, customerId: Num): void {
    const pending = this.bannerFetch;
    // This zone's loads are already on their way.
    if (pending?.first && sameZone(pending.zone, zone)) return;
    const fetch: BannerFetch = { zone, first: true };
    this.bannerFetch = fetch;
    const now = this.sources.now();

    void this.sources.bannerPage(zone, 0, BANNERS_PER_PAGE).then(
      (answer) => {
        this.settle(fetch);
        if (!this.isCurrent(zone)) return;
        this.set({
          banners: bannersIn(answer) ?? [],
          offersPage: 0,
          searchingBanners: false,
          actualZone: zone,
        });
      },
      () => {
        this.settle(fetch);
        // The loaded zone stays as it was, so the next tick loads all three again.
        if (this.isCurrent(zone)) this.set({ searchingBanners: false });
      },
    );

    void this.sources.discounts(customerId, now, 0, DISCOUNTS_PER_PAGE, zone).then(
      (answer) => {
        if (!this.isCurrent(zone)) return;
        const products = discountsIn(answer);
        // An answer without the list ends the wait and keeps what is shown.
        this.set(products ? { products, searchingDiscounts: false } : { searchingDiscounts: false });
      },
      () => {
        if (this.isCurrent(zone)) this.set({ searchingDiscounts: false });
      },
    );

    void this.sources.companyTypes(customerId, now, zone).then(
      (answer) => {
        if (!this.isCurrent(zone)) return;
        const categories = companyTypesIn(answer);
        this.set(categories ? { categories, searchingCompanies: false } : { searchingCompanies: false });
      },
      () => {
        if (this.isCurrent(zone)) this.set({ searchingCompanies: false });
      },
    );
  }

  /** The next page, appended; on a tick an empty list falls back to page 0. */
  private nextBannerPage(fromTick: boolean): void {
    if (this.bannerFetch || this.stopped) return;
    const zone = this.current.actualZone;
    if (sameZone(zone, NO_ZONE_LOADED)) return;
    const page = this.current.offersPage + 1;
    const fetch: BannerFetch = { zone, first: false };
    this.bannerFetch = fetch;
    void this.sources.bannerPage(zone, page, BANNERS_PER_PAGE).then(
      (answer) => {
        this.settle(fetch);
        if (!this.isCurrent(zone) || !sameZone(zone, this.current.actualZone)) return;
        const more = bannersIn(answer);
        if (!more) {
          // Asked again, for the same page, by the next tick.
          this.set({ searchingBanners: false });
          return;
        }
        const joined = [...(this.current.banners ?? []), ...more];
        this.set({
          banners: joined,
          offersPage: fromTick && joined.length === 0 ? 0 : page,
          searchingBanners: false,
          actualZone: zone,
        });
      },
      () => {
        this.settle(fetch);
        if (this.isCurrent(zone)) this.set({ searchingBanners: false });
      },
    );
  }

  private settle(fetch: BannerFetch): void {
    if (this.bannerFetch === fetch) this.bannerFetch = null;
  }
}
