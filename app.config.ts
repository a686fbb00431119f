// The app's configuration for the phone builds and the web build, in one file
// (the configuration loader compiles this file alone, so it imports no other
// TypeScript of the repository). Keys and tokens come from the build's
// environment, never from the repository. Every package with native code has
// an entry in `nativeModuleConfig`; test/native/prebuild.test.ts checks that
// and what the generated Android and iOS projects hold.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';

// ---------------------------------------------------------------------------
// Settings of the build

export interface BuildSettings {
  /** Maps SDK key of both phones, the same one the app uses for routes and place search. */
  mapsKey: string | null;
  facebookAppId: string | null;
  facebookClientToken: string | null;
  /** The name the Facebook app is registered under. */
  facebookDisplayName: string;
  /** Path of the Firebase file that lets Android receive push messages. */
  googleServicesFile: string | null;
  /** The EAS Build profile when the configuration is read on an EAS build server, else null. */
  easProfile: string | null;
}

type Environment = Record<string, string | undefined>;

const present = (value: string | undefined): string | null =>
  value === undefined || value.trim() === '' ? null : value.trim();

export function readBuildSettings(env: Environment = process.env): BuildSettings {
  return {
    mapsKey: present(env.EXPO_PUBLIC_MAPS_KEY),
    facebookAppId: present(env.FACEBOOK_APP_ID),
    facebookClientToken: present(env.FACEBOOK_CLIENT_TOKEN),
    facebookDisplayName: present(env.FACEBOOK_DISPLAY_NAME) ?? 'Velumbra',
    googleServicesFile: present(env.GOOGLE_SERVICES_JSON),
    easProfile: env.EAS_BUILD === 'true' ? (present(env.EAS_BUILD_PROFILE) ?? '') : null,
  };
}

/** What a build handed to users cannot work without. */
const NEEDED_FOR_RELEASE: [keyof BuildSettings, string][] = [
  ['mapsKey', 'EXPO_PUBLIC_MAPS_KEY'],
  ['facebookAppId', 'FACEBOOK_APP_ID'],
  ['facebookClientToken', 'FACEBOOK_CLIENT_TOKEN'],
  ['googleServicesFile', 'GOOGLE_SERVICES_JSON'],
];

/**
 * Stops a preview or production build on the build server when a setting it
 * needs is missing: such a build would install and then fail on the map, the
 * Facebook sign-in, the push registration or the first request. Local
 * prebuilds and development builds go on without them.
 */
export function assertReleaseSettings(settings: BuildSettings, env: Environment = process.env): void {
  if (settings.easProfile === null || settings.easProfile === 'development') return;
  const missing = NEEDED_FOR_RELEASE.filter(([key]) => settings[key] === null).map(([, name]) => name);
  if (present(env.EXPO_PUBLIC_API_URL) === null) missing.push('EXPO_PUBLIC_API_URL');
  if (missing.length > 0) {
    throw new Error(
      `The "${settings.easProfile}" build needs these settings in its EAS environment: ${missing.join(', ')}.`,
    );
  }
}

// ---------------------------------------------------------------------------
// Texts, pictures and the colour of the phone builds

/**
 * What the phones show when they ask for a permission, in Spanish like the
 * app. The location texts are the partner home's own disclosures, the words
 * the partner reads before Android asks.
 */
export const PermissionTexts = {
  /** Location while the app is open (iOS "when in use"). */
  locationWhenInUse:
    'Permite que la app de Delivery acceda a la ubicación de este dispositivo cuando la aplicación esté abierta y siempre en uso. De esa manera se utilizarán datos de tu ubicación que posibilitarán la búsqueda de órdenes en lugares cercanos.',
  /** Location also in the background (iOS "always"). */
  locationAlways:
    'Permite que la app de Delivery acceda a la ubicación de este dispositivo, incluso cuando está cerrada o de fondo. De esa manera se utilizarán datos de tu ubicación que posibilitarán la búsqueda de órdenes en lugares cercanos, incluso cuando la app esté cerrada o no esta en uso.',
  camera:
    'Velumbra usa la cámara para tomar la foto de tu perfil, de una historia o del comprobante de una transferencia.',
  photos:
    'Velumbra usa tus fotos para elegir la foto de tu perfil, de una historia o del comprobante de una transferencia.',
  /** Android's name of the channel the app's notifications arrive in. */
  notificationChannel: 'Notificaciones',
} as const;

/** The orange of the app's logo (the icons are drawn by scripts/draw-app-icons.mjs). */
export const BRAND_ORANGE = '#FF6A00';
const APP_ICON = './assets/icon.png';
const ADAPTIVE_ICON = './assets/adaptive-icon.png';
/** White on transparent, as Android draws notification icons. */
const NOTIFICATION_ICON = './assets/notification-icon.png';
/** The logo, shown on white while the app starts. */
const SPLASH_ICON = './assets/splash-icon.png';

/** The display font, embedded so that titles draw in it from the first frame. */
export const DISPLAY_FONT = {
  family: 'Lobster-Regular',
  file: 'node_modules/@expo-google-fonts/lobster/400Regular/Lobster_400Regular.ttf',
};

// ---------------------------------------------------------------------------
// The app's own config plugins, for what no library's plugin writes

/**
 * The link schemes whose apps the app asks about before opening a link
 * (WhatsApp, the dialler, the map app, web pages). Android 11 and later
 * answer "nothing can open it" for any app the manifest declares no query for.
 */
export const QUERIED_LINK_SCHEMES = ['whatsapp', 'tel', 'geo', 'https'];

interface QueryIntent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}
type ManifestQueries = { intent?: QueryIntent[] }[];

const withLinkQueries: ConfigPlugin<string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: ManifestQueries };
    const queries: ManifestQueries = manifest.queries ?? [];
    if (queries.length === 0) queries.push({});
    const declared = new Set(
      queries.flatMap((query) => (query.intent ?? []).map((intent) => intent.data?.[0]?.$['android:scheme'])),
    );
    const intents = queries[0].intent ?? [];
    for (const scheme of schemes.filter((wanted) => !declared.has(wanted))) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries[0].intent = intents;
    manifest.queries = queries;
    return mod;
  });

/**
 * The notifications library shows a push message without a channel of its
 * own in its channel of high importance, called "Miscellaneous" unless the
 * app names it.
 */
export const NOTIFICATION_CHANNEL_ID = 'expo_notifications_fallback_notification_channel';

const withNotificationChannelName: ConfigPlugin<string> = (config, name) =>
  withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: 'expo_notifications_fallback_channel_name',
          value: name,
        }),
      ],
      mod.modResults,
    );
    return mod;
  });

// ---------------------------------------------------------------------------
// Every package with native code, and what the phone builds need for it

export type PluginEntry = string | [string, Record<string, unknown>];

export type NativeModuleEntry =
  /** Configured by this plugin entry. */
  | { plugin: PluginEntry }
  /** Needs settings this build was not given (it names them); a release build stops without them. */
  | { unset: string }
  /** Needs no configuration, and why. */
  | { none: string };

/** Builds handed to testers or the stores receive push messages through Apple's production service. */
export const pushEnvironment = (settings: BuildSettings): 'development' | 'production' =>
  settings.easProfile === null || settings.easProfile === 'development' ? 'development' : 'production';

export function nativeModuleConfig(settings: BuildSettings): Record<string, NativeModuleEntry> {
  const { mapsKey, facebookAppId, facebookClientToken } = settings;
  return {
    'expo-location': {
      plugin: [
        'expo-location',
        {
          locationWhenInUsePermission: PermissionTexts.locationWhenInUse,
          locationAlwaysAndWhenInUsePermission: PermissionTexts.locationAlways,
          locationAlwaysPermission: PermissionTexts.locationAlways,
          // Positions only; no motion activity is read.
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
          // The icon of the notification Android shows while the position is sent in the background.
          androidForegroundServiceIcon: NOTIFICATION_ICON,
        },
      ],
    },
    'expo-task-manager': { plugin: 'expo-task-manager' },
    'expo-notifications': {
      plugin: [
        'expo-notifications',
        {
          icon: NOTIFICATION_ICON,
          color: BRAND_ORANGE,
          defaultChannel: NOTIFICATION_CHANNEL_ID,
          mode: pushEnvironment(settings),
        },
      ],
    },
    'expo-image-picker': {
      plugin: [
        'expo-image-picker',
        {
          cameraPermission: PermissionTexts.camera,
          photosPermission: PermissionTexts.photos,
          // Photos only: no video, so no microphone.
          microphonePermission: false,
        },
      ],
    },
    'expo-audio': {
      // The new-order sound plays while the app is open; nothing records or plays in the background.
      plugin: [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
    },
    'expo-font': {
      plugin: [
        'expo-font',
        {
          ios: { fonts: [DISPLAY_FONT.file] },
          android: {
            fonts: [
              {
                fontFamily: DISPLAY_FONT.family,
                fontDefinitions: [{ path: DISPLAY_FONT.file, weight: 400 }],
              },
            ],
          },
        },
      ],
    },
    'react-native-maps': {
      plugin: [
        'react-native-maps',
        mapsKey === null ? {} : { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey },
      ],
    },
    'react-native-fbsdk-next':
      facebookAppId === null || facebookClientToken === null
        ? { unset: 'FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN' }
        : {
            plugin: [
              'react-native-fbsdk-next',
              {
                appID: facebookAppId,
                clientToken: facebookClientToken,
                displayName: settings.facebookDisplayName,
                // The SDK starts by itself, so the sign-in works without a call from the app.
                isAutoInitEnabled: true,
                // Sign-in only: no app events, no advertising identifier, no tracking question.
                autoLogAppEventsEnabled: false,
                advertiserIDCollectionEnabled: false,
                iosUserTrackingPermission: false,
              },
            ],
          },
    'expo-apple-authentication': { plugin: 'expo-apple-authentication' },
    'expo-dev-client': { plugin: 'expo-dev-client' },
    'expo-splash-screen': {
      plugin: ['expo-splash-screen', { image: SPLASH_ICON, imageWidth: 120, backgroundColor: '#ffffff' }],
    },
    // Keeps the system's dialogs and pickers light, like the app, when the phone is set to dark.
    'expo-system-ui': { plugin: 'expo-system-ui' },

    '@react-native-async-storage/async-storage': { none: 'keeps its values in the app’s own storage' },
    '@react-native-community/datetimepicker': {
      none: 'its plugin only restyles the Android dialogs; the system’s look is kept',
    },
    '@react-native-community/netinfo': { none: 'its own manifest brings the network-state permission' },
    expo: { none: 'the Expo core, configured by the fields below' },
    'expo-application': { none: 'reads the app’s own version and identifiers' },
    'expo-asset': { none: 'loads the pictures and sounds bundled with the app' },
    'expo-clipboard': { none: 'the clipboard needs no permission' },
    'expo-constants': { none: 'reads the app’s configuration' },
    'expo-device': { none: 'reads the device’s model and kind' },
    'expo-image-manipulator': { none: 'works on pictures the app already holds' },
    'expo-linear-gradient': { none: 'a drawing view' },
    'expo-linking': { none: 'the app opens links and registers no scheme of its own' },
    'expo-secure-store': { none: 'no face or fingerprint check is asked for' },
    'expo-status-bar': { none: 'the bar is set at run time' },
    'lottie-react-native': { none: 'a drawing view' },
    'react-native': { none: 'the framework, configured by the fields below' },
    'react-native-android-location-enabler': {
      none: 'asks Google Play services to switch location on; the location permissions are expo-location’s',
    },
    'react-native-gesture-handler': { none: 'touch handling' },
    'react-native-google-places-sdk': { none: 'takes the maps key at run time (Settings.mapsKey)' },
    'react-native-pager-view': { none: 'a paging view' },
    'react-native-reanimated': { none: 'animations' },
    'react-native-safe-area-context': { none: 'reads the screen’s insets' },
    'react-native-screens': { none: 'native screen containers' },
    'react-native-svg': { none: 'a drawing view' },
    'react-native-webview': { none: 'shows the back-end’s pages; offers them no files or camera' },
    'react-native-worklets': { none: 'runs the animations’ code' },
  };
}

// ---------------------------------------------------------------------------
// The configuration

function dependencies(projectRoot: string): Set<string> {
  const manifest = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return new Set(Object.keys(manifest.dependencies ?? {}));
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  assertReleaseSettings(settings);
  const installed = dependencies(projectRoot);
  const modulePlugins = Object.entries(nativeModuleConfig(settings)).flatMap(([name, entry]) =>
    installed.has(name) && 'plugin' in entry ? [entry.plugin] : [],
  );

  return {
    ...config,
    name: 'Velumbra',
    slug: 'ruvanto',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    icon: APP_ICON,
    ios: {
      bundleIdentifier: 'com.ruvanto.app',
      supportsTablet: true,
      usesAppleSignIn: true,
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        // Asked before a WhatsApp or phone link is opened; iOS answers "no" for an undeclared scheme.
        LSApplicationQueriesSchemes: ['whatsapp', 'tel'],
        // Development builds look for the computer serving the app's code on the local network.
        NSLocalNetworkUsageDescription:
          'Las versiones de desarrollo de Velumbra buscan en la red local la computadora que les sirve la app.',
      },
    },
    android: {
      package: 'com.ruvanto.app',
      adaptiveIcon: { foregroundImage: ADAPTIVE_ICON, backgroundColor: BRAND_ORANGE },
      ...(settings.googleServicesFile === null ? {} : { googleServicesFile: settings.googleServicesFile }),
    },
    web: { bundler: 'metro', output: 'single', name: 'Velumbra', shortName: 'Velumbra' },
    plugins: [
      ...modulePlugins,
      [withLinkQueries, QUERIED_LINK_SCHEMES],
      [withNotificationChannelName, PermissionTexts.notificationChannel],
    ] as ExpoConfig['plugins'],
  };
};
