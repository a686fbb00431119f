// Web builds the browser tests run against: each is the app built with a few
// settings of its own, served on its own port.
// All ports sit above one base, so that several test runs on one machine can
// each take their own (the global set-up picks a free base).

/**
 * The back-end address baked into the builds, the same for every run so that
 * the bundler's cache serves them all. Nothing listens there (it lies below
 * the runs' ports and the system's ephemeral ones): each worker's browser is
 * routed to the worker's own back-end.
 */
export const E2E_API_URL = 'http://127.0.0.1:17787/public/';

/** The ports of one run above `base`. */
export function portLayout(base) {
  return {
    base,
    variants: {
      android: { port: base + 80, env: { EXPO_PUBLIC_PLATFORM: 'android' } },
      ios: { port: base + 81, env: { EXPO_PUBLIC_PLATFORM: 'ios' } },
      // The single-company shop edition.
      shop: { port: base + 82, env: { EXPO_PUBLIC_PLATFORM: 'android', EXPO_PUBLIC_APP_TYPE: '1' } },
      // `main` is the header bar's test scene (address chooser and cart button).
      header: {
        port: base + 83,
        env: { EXPO_PUBLIC_PLATFORM: 'android', EXPO_PUBLIC_HEADER_TEST_SCENE: '1' },
      },
      // The English texts.
      english: { port: base + 84, env: { EXPO_PUBLIC_PLATFORM: 'android', EXPO_PUBLIC_LANGUAGE: '1' } },
      // `main` shows seeded products as product cards, in the marketplace edition.
      catalogue: {
        port: base + 85,
        env: {
          EXPO_PUBLIC_PLATFORM: 'android',
          EXPO_PUBLIC_APP_TYPE: '2',
          EXPO_PUBLIC_CATALOGUE_TEST_SCENE: '1',
        },
      },
      // `main` shows the stores of a zone as cards, the customer's orders as summary cards, and the errand chooser.
      cards: {
        port: base + 86,
        env: {
          EXPO_PUBLIC_PLATFORM: 'android',
          EXPO_PUBLIC_APP_TYPE: '2',
          EXPO_PUBLIC_CARDS_TEST_SCENE: '1',
        },
      },
    },
  };
}

/** This run's variants (the global set-up hands its base to the workers). */
export const VARIANTS = portLayout(Number(process.env.E2E_PORT_BASE || 18000)).variants;
