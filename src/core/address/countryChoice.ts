// The countries of the address form: the default choice from the configured
// country, the list's search, and a tapped country.
import type { Country as ConfigCountry } from '../config';
import { getCountryCode } from '../format';
import { I } from '../numbers';
import type { Country } from '../types';

export interface DefaultCountries {
  /** Position in the back-end's list of the configured country, or none. */
  country_index: number | null;
  /** The phone's country. */
  country: ConfigCountry;
}

/**
 * The configured country's row of the country table gives the phone's country,
 * and the last entry of the back-end's list with the same Spanish name (case
 * aside) becomes the chosen country. Without a row, the configured country stays.
 */
export function getCountryCodeInformation(
  countries: readonly Country[] | null | undefined,
  configured: ConfigCountry,
): DefaultCountries {
  const [row] = getCountryCode(configured.country_code);
  if (!row) return { country_index: null, country: configured };
  const wanted = row.name_es.toUpperCase();
  let country_index: number | null = null;
  (countries ?? []).forEach((entry, at) => {
    if (String(entry?.name ?? '').toUpperCase() === wanted) country_index = at;
  });
  return {
    country_index,
    country: { name: row.name_es, country_code: row.code.toLowerCase(), phone_code: row.dial_code },
  };
}

/** The countries whose name contains the search as plain characters, case aside (accents count). */
export function searchCountryList(countries: readonly Country[], search: string): Country[] {
  const wanted = search.toLowerCase();
  return countries.filter((entry) =>
    String(entry?.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Position in the full list of the last country with this id (both read as integers), or none. */
export function countryIndexOfId(countries: readonly Country[], id: unknown): number | null {
  const wanted = I(id);
  let found: number | null = null;
  countries.forEach((entry, at) => {
    if (I(entry?.id) === wanted) found = at;
  });
  return found;
}

/** The country whose addresses need a postal code. */
export const POSTAL_CODE_COUNTRY_ID = 60;

export function asksPostalCode(countries: readonly Country[] | null, country_index: number | null): boolean {
  if (countries === null || country_index === null) return false;
  return I(countries[country_index]?.id) === POSTAL_CODE_COUNTRY_ID;
}
