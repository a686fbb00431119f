// The build's configuration. Every value is fixed when the app is built; the
// EXPO_PUBLIC_* settings are inlined by the bundler, so each is read literally.

export interface Country {
  name: string;
  country_code: string;
  phone_code: string;
}

export interface ConfigRecord {
  api_url: string;
  theme: number;
  language: number;
  app_type: number;
  country: Country;
  color: string;
}

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

function textSetting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Address of the demo back-end that `npm start` serves. */
export const DEFAULT_API_URL = 'http://127.0.0.1:8787/public/';

export const Config: Readonly<ConfigRecord> = Object.freeze({
  api_url: textSetting(process.env.EXPO_PUBLIC_API_URL, DEFAULT_API_URL),
  theme: intSetting(process.env.EXPO_PUBLIC_THEME, 1),
  language: intSetting(process.env.EXPO_PUBLIC_LANGUAGE, 2),
  app_type: intSetting(process.env.EXPO_PUBLIC_APP_TYPE, 2),
  country: Object.freeze({ name: 'Costa Rica', country_code: 'cr', phone_code: '+506' }),
  color: 'black',
});

export const appNameRecord = Object.freeze({
  name: 'Ruvanto',
  displayName: 'Velumbra',
});

/** The place routes stand beside the back-end's request routes: ".../public/" becomes ".../places/". */
export function placesUrlBeside(apiUrl: string): string {
  const parts = /^([a-z][a-z0-9+.-]*:\/\/[^/]+\/?)(.*)$/i.exec(apiUrl);
  if (!parts) return `${apiUrl}places/`;
  const [, origin, path] = parts;
  return `${origin.endsWith('/') ? origin : `${origin}/`}${path.replace(/[^/]+\/?$/, '')}places/`;
}

/** Deployment values outside the configuration record. */
export const Settings = Object.freeze({
  /** Key for route directions and place search; empty means none is configured. */
  mapsKey: textSetting(process.env.EXPO_PUBLIC_MAPS_KEY, ''),
  /** Web build only: base address of the place search's routes. */
  placesUrl: textSetting(process.env.EXPO_PUBLIC_PLACES_URL, placesUrlBeside(Config.api_url)),
  /** Web address of the navigation app opened by `openMap` on iOS. */
  navigationAppUrl: textSetting(process.env.EXPO_PUBLIC_NAVIGATION_APP_URL, 'https://waze.com/'),
  /** E-mail of the demo account whose orders stay on the phone. */
  demoEmail: textSetting(process.env.EXPO_PUBLIC_DEMO_EMAIL, 'demo@velumbra.cr'),
  /** PayPal's page that explains what PayPal is, opened from the checkout. */
  paypalInfoUrl: textSetting(
    process.env.EXPO_PUBLIC_PAYPAL_INFO_URL,
    'https://www.paypal.com/cr/webapps/mpp/paypal-popup',
  ),
  /** How long a request may go unanswered before it fails as a lost connection. */
  requestTimeoutMs: Math.max(1, intSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000)),
});
