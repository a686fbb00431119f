// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * This is a list of configs. defineConfig flattens it, so it can stand as one entry below, first,
 * where the project's own entries override it.
 */
const expoConfig = require('eslint-config-expo/flat');

// Phone facilities are reached only through src/platform/<capability>/.
const platformLibraries = [
  'expo-apple-authentication',
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-task-manager',
  'react-native-maps',
  'react-native-maps-directions',
  'react-native-webview',
  'react-native-fbsdk-next',
  'react-native-google-places-sdk',
  'react-native-android-location-enabler',
  'lottie-react-native',
  'leaflet',
  'react-leaflet',
  '@lottiefiles/*',
  '@react-native-community/*',
];

/**
 * Kept as separate named groups so that an area can leave out the one it wraps itself:
 * src/core/toast omits toast, and src/platform/store omits both platform and storage.
 */
const restrict = {
  platform: {
    group: platformLibraries,
    message: 'Reach phone facilities through src/platform/<capability>/.',
  },
  storage: {
    group: ['@react-native-async-storage/*'],
    message: 'Stored values go through src/core/store (tests: src/platform/store/testing).',
  },
  navigation: { group: ['@react-navigation/*'], message: 'Use the scene router of src/core/navigation.' },
  toast: { group: ['react-native-toast-message'], message: 'Use src/core/toast.' },
};

// Layers, top to bottom: app → screens → components → core → platform. No import runs up.
const above = (...folders) => ({
  regex: `(^|/)(${folders.join('|')})(/|$)`,
  message: `This layer must not import ${folders.join(', ')}.`,
});
/**
 * Bans just the named import Platform; everything else from react-native stays importable.
 */
const platformImport = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Platform checks live in src/platform/ (see src/platform/device).',
};
/**
 * Matches the written expression Platform.OS wherever the name came from, so it also catches a
 * Platform that did not arrive through the import banned above.
 */
const platformOS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform checks live in src/platform/ (see src/platform/device).',
};

/**
 * Builds one config entry. ESLint does not merge a rule's options between entries, so `patterns`
 * must be the full list for these files. With platformChecks the syntax rule is set to 'off'
 * explicitly, because the general src entry has already turned it on for the same files.
 */
function area(files, patterns, { platformChecks = false, ignores } = {}) {
  return {
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': ['error', { patterns, paths: platformChecks ? [] : [platformImport] }],
      'no-restricted-syntax': platformChecks ? 'off' : ['error', platformOS],
    },
  };
}

const all = [restrict.platform, restrict.storage, restrict.navigation, restrict.toast];

// Areas run from wide to narrow, and the last match wins whole. A file in src/core/toast matches
// the src, src/core and src/core/toast entries and obeys the third alone, which therefore repeats
// the layer ban. Moving the general src entry down would drop those bans.
module.exports = defineConfig([
  expoConfig,
  {
    // Playwright's fixtures hand over their value with `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.e2e/*', 'public/*'],
  },
  // Later entries replace earlier ones for the files they match.
  area(['App.tsx', 'index.ts', 'src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'], all),
  area(['src/screens/**/*.{ts,tsx}'], [...all, above('app')]),
  area(['src/components/**/*.{ts,tsx}'], [...all, above('app', 'screens', 'testScenes')]),
  area(['src/core/**/*.{ts,tsx}'], [...all, above('app', 'screens', 'components', 'testScenes')]),
  area(
    ['src/core/navigation/**/*.{ts,tsx}'],
    [
      restrict.platform,
      restrict.storage,
      restrict.toast,
      above('app', 'screens', 'components', 'testScenes'),
    ],
  ),
  area(
    ['src/core/toast/**/*.{ts,tsx}'],
    [
      restrict.platform,
      restrict.storage,
      restrict.navigation,
      above('app', 'screens', 'components', 'testScenes'),
    ],
  ),
  area(
    ['src/platform/**/*.{ts,tsx}'],
    [
      restrict.storage,
      restrict.navigation,
      restrict.toast,
      above('app', 'screens', 'components', 'core', 'testScenes'),
    ],
    { platformChecks: true },
  ),
  area(
    ['src/platform/store/**/*.{ts,tsx}'],
    [restrict.navigation, restrict.toast, above('app', 'screens', 'components', 'core', 'testScenes')],
    { platformChecks: true },
  ),
]);
