// Web builds the browser tests run against: each is the app built with a few
// settings of its own, served on its own port.
// All ports sit above one base, so that several test runs on one machine can
// each take their own (scripts/e2e.mjs picks a free base).
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE || 18000);
export const E2E_BACKEND_PORT = E2E_PORT_BASE + 787;
export const E2E_API_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}/public/`;

export const VARIANTS = {
  android: { port: E2E_PORT_BASE + 80, env: { EXPO_PUBLIC_PLATFORM: 'android' } },
  ios: { port: E2E_PORT_BASE + 81, env: { EXPO_PUBLIC_PLATFORM: 'ios' } },
  // The single-company shop edition.
  shop: { port: E2E_PORT_BASE + 82, env: { EXPO_PUBLIC_PLATFORM: 'android', EXPO_PUBLIC_APP_TYPE: '1' } },
  // `main` is the header bar's test scene (address chooser and cart button).
  header: {
    port: E2E_PORT_BASE + 83,
    env: { EXPO_PUBLIC_PLATFORM: 'android', EXPO_PUBLIC_HEADER_TEST_SCENE: '1' },
  },
  // The English texts.
  english: { port: E2E_PORT_BASE + 84, env: { EXPO_PUBLIC_PLATFORM: 'android', EXPO_PUBLIC_LANGUAGE: '1' } },
  // `main` shows seeded products as product cards, in the marketplace edition.
  catalogue: {
    port: E2E_PORT_BASE + 85,
    env: {
      EXPO_PUBLIC_PLATFORM: 'android',
      EXPO_PUBLIC_APP_TYPE: '2',
      EXPO_PUBLIC_CATALOGUE_TEST_SCENE: '1',
    },
  },
};
