import { backendOrigin, type BackendSettings } from '../settings';

// Small helpers for building seed records.

/** Path under which the back-end serves the seed's pictures. */
export const ASSET_PREFIX = '/assets/';

/** The address of one of the back-end's own pictures (see `pictures/`), so the app shows them offline. */
export const img = (settings: BackendSettings, name: string): string =>
  `${backendOrigin(settings)}${ASSET_PREFIX}${name}.png`;

const two = (n: number): string => String(n).padStart(2, '0');

/** Local date and time as YYYY-MM-DD HH:MM:SS, the form order dates use. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Local date as YYYY-MM-DD. */
export const localDate = (date: Date): string => localDateTime(date).slice(0, 10);

/** The moment `days` days (and `hours` hours) before now. */
export function ago(days: number, hours = 0): Date {
  return new Date(Date.now() - (days * 24 + hours) * 3600 * 1000);
}

/** The moment `days` days after now. */
export const later = (days: number): Date => new Date(Date.now() + days * 24 * 3600 * 1000);
