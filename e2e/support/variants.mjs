// Web builds the browser tests run against: each is the app built with a few
// settings of its own, served on its own port.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 18787);
export const E2E_API_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}/public/`;

export const VARIANTS = {
  android: { port: 18080, env: { EXPO_PUBLIC_PLATFORM: 'android' } },
};
