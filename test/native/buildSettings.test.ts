/**
 * @jest-environment node
 */
import {
  assertReleaseSettings,
  nativeModuleConfig,
  pushEnvironment,
  readBuildSettings,
} from '../../app.config';

/**
 * A complete set of settings. Cases that need one missing spread it and overwrite that name, or
 * pass an empty object instead.
 */
const ALL = {
  EXPO_PUBLIC_API_URL: 'https://api.example.cr/public/',
  EXPO_PUBLIC_MAPS_KEY: 'maps-key',
  FACEBOOK_APP_ID: '1234',
  FACEBOOK_CLIENT_TOKEN: 'token',
  GOOGLE_SERVICES_JSON: '/tmp/google-services.json',
};
/**
 * The given env replaces ALL rather than adding to it, so onEas('preview', {}) holds just the two
 * EAS markers.
 */
const onEas = (profile: string, env: Record<string, string> = ALL) => ({
  ...env,
  EAS_BUILD: 'true',
  EAS_BUILD_PROFILE: profile,
});

/**
 * Turns a throw into its message and a pass into null, so one table can list accepted and refused
 * builds side by side.
 */
function check(env: Record<string, string | undefined>): string | null {
  try {
    assertReleaseSettings(readBuildSettings(env), env);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('a build handed to users stops when a setting it needs is missing', () => {
  it.each([
    ['a local prebuild without any setting', {}, null],
    ['a development build on EAS without any setting', onEas('development', {}), null],
    ['a preview build with every setting', onEas('preview'), null],
    ['a production build with every setting', onEas('production'), null],
    [
      'a production build without the maps key',
      onEas('production', { ...ALL, EXPO_PUBLIC_MAPS_KEY: ' ' }),
      'The "production" build needs these settings in its EAS environment: EXPO_PUBLIC_MAPS_KEY.',
    ],
    [
      'a preview build with nothing',
      onEas('preview', {}),
      'The "preview" build needs these settings in its EAS environment: EXPO_PUBLIC_MAPS_KEY, FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN, GOOGLE_SERVICES_JSON, EXPO_PUBLIC_API_URL.',
    ],
  ])('%s', (_case, env, message) => {
    // toBe compares the whole message, so the order of the listed names counts too. The maps key
    // of ' ' shows that a blank value is treated as missing.
    expect(check(env)).toBe(message);
  });
});

describe('the push environment', () => {
  it.each([
    ['a local prebuild', {}, 'development'],
    ['a development build', onEas('development'), 'development'],
    ['a preview build', onEas('preview'), 'production'],
    ['a production build', onEas('production'), 'production'],
  ])('%s: %s', (_case, env, mode) => {
    const settings = readBuildSettings(env);
    // The mode is checked twice: as computed, and as it reaches the notifications plugin.
    // toMatchObject lets that entry carry other fields.
    expect(pushEnvironment(settings)).toBe(mode);
    expect(nativeModuleConfig(settings)['expo-notifications']).toMatchObject({
      plugin: ['expo-notifications', { mode }],
    });
  });
});
