/**
 * @jest-environment node
 */
// What the phone builds get: the Android and iOS projects that `expo prebuild`
// generates from app.config.ts, read back for the permissions, background
// modes, keys, fonts and icons that the app needs on a phone.
import { randomBytes, randomInt } from 'node:crypto';
import path from 'node:path';

import {
  BRAND_ORANGE,
  DISPLAY_FONT,
  NOTIFICATION_CHANNEL_ID,
  PermissionTexts,
  nativeModuleConfig,
  readBuildSettings,
} from '../../app.config';
import {
  ANDROID_MANIFEST,
  IOS_APP,
  androidStrings,
  colourAt,
  exists,
  filesUnder,
  libraryManifests,
  metaData,
  nativeDependencies,
  permissionsOf,
  prebuild,
  queriedSchemes,
  read,
  readManifest,
  readPlist,
  remove,
  repositoryTexts,
  services,
  type Plist,
  type Prebuilt,
} from './nativeProjects';

// Fresh values each run: whatever the generated projects hold in a key's
// place can only have come from the build's settings.
const SECRETS = {
  EXPO_PUBLIC_MAPS_KEY: `maps-${randomBytes(12).toString('hex')}`,
  FACEBOOK_APP_ID: `${randomInt(1, 10)}${randomInt(10 ** 13, 10 ** 14)}`,
  FACEBOOK_CLIENT_TOKEN: randomBytes(16).toString('hex'),
};

describe('every native package has its configuration', () => {
  // Built while Jest collects the tests, before any hook runs, so a throw here fails the file as a
  // whole rather than one case.
  const table = nativeModuleConfig(readBuildSettings(SECRETS));

  it('has an entry for each dependency with native code', () => {
    // Having the key is enough: an entry that merely gives the reason a package needs no plugin
    // passes too.
    const missing = nativeDependencies().filter(({ name }) => !(name in table));
    const message = missing
      .map(
        ({ name, marks, shipsPlugin }) =>
          `  ${name} (${marks.join(', ')}${shipsPlugin ? '; it ships a config plugin' : ''})`,
      )
      .join('\n');
    // Throws its own error instead of using expect, so the failure names each package with the
    // marks that make it native and says what to add.
    if (missing.length > 0) {
      throw new Error(
        `These native packages have no entry in nativeModuleConfig (app.config.ts):\n${message}\n` +
          'Add each with its config plugin and settings (permission texts in Spanish), or with the reason it needs none.',
      );
    }
  });

  it('configures every module once all the build settings are given', () => {
    // An entry with `unset` is still waiting for the settings it names. SECRETS holds just the
    // maps key and the two Facebook values, so no module may wait for anything beyond those three.
    const waiting = Object.entries(table).filter(([, entry]) => 'unset' in entry);
    expect(waiting).toEqual([]);
  });

  // Each row blanks one setting. Maps keeps its plugin with empty options, while the Facebook
  // entry turns into `unset` and names both of its settings even when one of them is present.
  it.each([
    ['EXPO_PUBLIC_MAPS_KEY', 'react-native-maps', { plugin: ['react-native-maps', {}] }],
    ['FACEBOOK_APP_ID', 'react-native-fbsdk-next', { unset: 'FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN' }],
    ['FACEBOOK_CLIENT_TOKEN', 'react-native-fbsdk-next', { unset: 'FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN' }],
  ])('without %s, %s gets no key of the repository', (setting, module, expected) => {
    // The computed key comes after the spread, so the blank replaces the generated value. Two
    // spaces must count as no value.
    const settings = readBuildSettings({ ...SECRETS, [setting]: '  ' });
    expect(nativeModuleConfig(settings)[module]).toEqual(expected);
  });
});

describe('the generated projects', () => {
  // Both stay undefined when their prebuild fails, which is why the cleanup has to accept
  // undefined.
  let withKeys: Prebuilt;
  let withoutKeys: Prebuilt;

  // Two whole prebuilds run here, far beyond Jest's default limit of five seconds, hence the
  // 240-second timeout on this hook.
  beforeAll(async () => {
    // Both at once: each is a few seconds of work, most of it waiting on the disk.
    const runs = await Promise.allSettled([prebuild(SECRETS), prebuild({})]);
    // allSettled waits for both runs even if one fails. With Promise.all, a failure would end the
    // hook while the other run was still writing, and its folder would never be recorded for
    // removal.
    const [first, second] = runs;
    if (first.status === 'fulfilled') withKeys = first.value;
    if (second.status === 'fulfilled') withoutKeys = second.value;
    const failed = runs.find((run): run is PromiseRejectedResult => run.status === 'rejected');
    // Rethrown only after both results are stored, so afterAll can still delete the folder of the
    // run that succeeded.
    if (failed) throw failed.reason;
  }, 240_000);

  afterAll(() => {
    // A failed prebuild has already deleted its own folder, so what is left here are the folders
    // of finished runs.
    remove(withKeys);
    remove(withoutKeys);
  });

  describe('Android', () => {
    // A function, not a value: the describe body runs before beforeAll has set withKeys.
    const manifest = () => readManifest(path.join(withKeys.dir, ANDROID_MANIFEST));
    // Stands in for Gradle's merge: the app's own manifest followed by those of the native
    // packages, so a permission counts whichever of them declares it.
    const reaching = async () => [
      await manifest(),
      ...(await libraryManifests(nativeDependencies().map(({ name }) => name))),
    ];

    it.each([
      ['fine location', 'android.permission.ACCESS_FINE_LOCATION'],
      ['approximate location', 'android.permission.ACCESS_COARSE_LOCATION'],
      ['location in the background', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
      ['a foreground service', 'android.permission.FOREGROUND_SERVICE'],
      ['a foreground service of the location type', 'android.permission.FOREGROUND_SERVICE_LOCATION'],
      ['the network', 'android.permission.INTERNET'],
    ])('the app’s manifest asks for %s', async (_what, permission) => {
      // Reads the app's manifest alone, so a permission that just a library declares does not
      // satisfy these rows.
      expect(permissionsOf([await manifest()]).granted).toContain(permission);
    });

    it.each([
      ['the camera, for the photos', 'android.permission.CAMERA'],
      ['notifications (Android 13 and later)', 'android.permission.POST_NOTIFICATIONS'],
    ])('the phone gets the permission for %s', async (_what, permission) => {
      // Here the permission may come from a library's manifest as well, since the merge brings it
      // to the phone.
      expect(permissionsOf(await reaching()).granted).toContain(permission);
    });

    it('keeps the microphone out: the app takes photos only and never records', async () => {
      const permissions = permissionsOf(await reaching());
      // The explicit removal is what matters. Checking `granted` alone would also pass while no
      // library happens to ask for the microphone, and would not show that a later request is
      // blocked. permissionsOf applies removals after reading all the manifests, so their order
      // makes no difference.
      expect(permissions.removed).toContain('android.permission.RECORD_AUDIO');
      expect(permissions.granted).not.toContain('android.permission.RECORD_AUDIO');
    });

    it('declares the location service as a foreground service of the location type', async () => {
      // The name is compared as the manifest writes it, with its leading dot, not resolved to a
      // full class name.
      expect(services(await reaching())).toContainEqual({
        name: '.services.LocationTaskService',
        type: 'location',
      });
    });

    it('gives the background location notification and push notifications the app’s icon and colour', async () => {
      const meta = metaData(await manifest());
      expect(meta.get('expo.modules.location.foreground_service_icon')).toBe(
        '@drawable/location_foreground_service_icon',
      );
      expect(meta.get('expo.modules.notifications.default_notification_icon')).toBe(
        '@drawable/notification_icon',
      );
      expect(meta.get('expo.modules.notifications.default_notification_color')).toBe(
        '@color/notification_icon_color',
      );
      // The meta-data just names resources, so this checks that the pictures exist. Taking the
      // base name drops the density folder, and arrayContaining tolerates the repeats that this
      // leaves.
      const drawables = filesUnder(withKeys, 'android/app/src/main/res').map((file) => path.basename(file));
      expect(drawables).toEqual(
        expect.arrayContaining(['notification_icon.png', 'location_foreground_service_icon.png']),
      );
      expect(read(withKeys, 'android/app/src/main/res/values/colors.xml')).toContain(
        `<color name="notification_icon_color">${BRAND_ORANGE}</color>`,
      );
    });

    it('sends push messages to a channel named in Spanish', async () => {
      expect(
        metaData(await manifest()).get('com.google.firebase.messaging.default_notification_channel_id'),
      ).toBe(NOTIFICATION_CHANNEL_ID);
      // The name users see is a string resource, separate from the channel id checked above.
      expect(androidStrings(withKeys).get('expo_notifications_fallback_channel_name')).toBe(
        PermissionTexts.notificationChannel,
      );
    });

    it('may ask whether WhatsApp, the dialler, the map app and the browser can open a link', async () => {
      // Since Android 11 an app must declare the schemes it wants to query. Without them, asking
      // whether a link can be opened answers no even with the other app installed.
      expect(queriedSchemes(await manifest())).toEqual(
        expect.arrayContaining(['whatsapp', 'tel', 'geo', 'https']),
      );
    });

    it('takes the maps key and the Facebook app from the build’s settings', async () => {
      const meta = metaData(await manifest());
      const strings = androidStrings(withKeys);
      // The maps key stands in the manifest itself, while the two Facebook entries point to string
      // resources. Their values are therefore checked in strings.xml.
      expect(meta.get('com.google.android.geo.API_KEY')).toBe(SECRETS.EXPO_PUBLIC_MAPS_KEY);
      expect(meta.get('com.facebook.sdk.ApplicationId')).toBe('@string/facebook_app_id');
      expect(meta.get('com.facebook.sdk.ClientToken')).toBe('@string/facebook_client_token');
      expect(meta.get('com.facebook.sdk.AutoInitEnabled')).toBe('true');
      expect(strings.get('facebook_app_id')).toBe(SECRETS.FACEBOOK_APP_ID);
      expect(strings.get('facebook_client_token')).toBe(SECRETS.FACEBOOK_CLIENT_TOKEN);
      // The login scheme is the app id with "fb" in front: an id of 1234 would give fb1234.
      expect(strings.get('fb_login_protocol_scheme')).toBe(`fb${SECRETS.FACEBOOK_APP_ID}`);
    });

    it('embeds the display font under its family name', () => {
      expect(exists(withKeys, 'android/app/src/main/res/font/lobster_400regular.ttf')).toBe(true);
      // Searched for by name because its folder follows the app's package name.
      const application = filesUnder(withKeys, 'android/app/src/main/java').find((file) =>
        file.endsWith('MainApplication.kt'),
      );
      // If no such file was found, the fallback path makes the read throw, so the case fails
      // instead of passing unnoticed.
      expect(read(withKeys, application ?? 'MainApplication.kt')).toContain(
        `addCustomFont(this, "${DISPLAY_FONT.family}", R.font.xml_lobster_regular)`,
      );
    });

    it('keeps the system’s dialogs light and draws the launcher icon on the app’s orange', () => {
      expect(androidStrings(withKeys).get('expo_system_ui_user_interface_style')).toBe('light');
      expect(read(withKeys, 'android/app/src/main/res/values/colors.xml')).toContain(
        `<color name="iconBackground">${BRAND_ORANGE}</color>`,
      );
    });
  });

  // The logo's orange, at the middle of the picture, where the template’s placeholder is white and grey.
  it.each([
    ['Android', 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'],
    ['iOS', `${IOS_APP}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`],
    ['iOS, its icon', `${IOS_APP}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`],
  ])('%s starts on the app’s logo', (_platform, file) => {
    // colourAt takes the pixel at half the width and height: in a 1024 by 1024 icon, column 512 of
    // row 512. It returns upper-case #RRGGBB and ignores transparency, so BRAND_ORANGE must be
    // written in upper case to match.
    expect(colourAt(withKeys, file, 0.5, 0.5)).toBe(BRAND_ORANGE);
  });

  describe('iOS', () => {
    // Read on each call, for the same reason as the Android manifest: the project does not exist
    // yet when this body runs.
    const info = (): Plist => readPlist(withKeys, `${IOS_APP}/Info.plist`);
    const entitlements = (): Plist => readPlist(withKeys, `${IOS_APP}/Velumbra.entitlements`);

    it.each([
      ['NSLocationWhenInUseUsageDescription', PermissionTexts.locationWhenInUse],
      ['NSLocationAlwaysAndWhenInUseUsageDescription', PermissionTexts.locationAlways],
      ['NSLocationAlwaysUsageDescription', PermissionTexts.locationAlways],
      ['NSCameraUsageDescription', PermissionTexts.camera],
      ['NSPhotoLibraryUsageDescription', PermissionTexts.photos],
    ])('%s holds the Spanish text', (key, text) => {
      expect(info()[key]).toBe(text);
    });

    it('asks for no permission with a library’s English default text, nor for ones the app never uses', () => {
      // Selecting by suffix also catches permission texts that a library adds under a key not
      // listed in this test.
      const texts = Object.entries(info()).filter(([key]) => key.endsWith('UsageDescription'));
      // Looks for typical words of English default texts, or for the product name placeholder that
      // such texts carry. The match is case-sensitive and on whole words.
      const english = texts.filter(([, text]) =>
        /\b(Allow|access|uses the)\b|\$\(PRODUCT_NAME\)/.test(String(text)),
      );
      expect(english).toEqual([]);
      for (const unused of [
        'NSMicrophoneUsageDescription',
        'NSMotionUsageDescription',
        'NSUserTrackingUsageDescription',
      ])
        expect(info()).not.toHaveProperty(unused);
    });

    it('keeps sending the position in the background, and plays no audio there', () => {
      // iOS suspends an app in the background unless a declared mode covers its work, so without
      // `location` the position updates would stop.
      const modes = info().UIBackgroundModes as string[];
      expect(modes).toContain('location');
      expect(modes).not.toContain('audio');
    });

    it('holds the Sign in with Apple capability and the push environment', () => {
      expect(entitlements()['com.apple.developer.applesignin']).toEqual(['Default']);
      // This prebuild runs with no EAS profile, because prebuild() clears EAS_BUILD and
      // EAS_BUILD_PROFILE and SECRETS sets neither. It therefore gets the push mode of a local
      // build.
      expect(entitlements()['aps-environment']).toBe('development');
    });

    it('takes the maps key from the build’s settings, with the Google maps of both platforms', () => {
      // The key must land in two places, Info.plist and the call in the app delegate, and the
      // Podfile must pull in the Google part of the maps package.
      expect(info().GMSApiKey).toBe(SECRETS.EXPO_PUBLIC_MAPS_KEY);
      expect(read(withKeys, `${IOS_APP}/AppDelegate.swift`)).toContain(
        `GMSServices.provideAPIKey("${SECRETS.EXPO_PUBLIC_MAPS_KEY}")`,
      );
      expect(read(withKeys, 'ios/Podfile')).toContain("pod 'react-native-maps/Google'");
    });

    it('takes the Facebook app from the build’s settings', () => {
      const plist = info();
      expect(plist.FacebookAppID).toBe(SECRETS.FACEBOOK_APP_ID);
      expect(plist.FacebookClientToken).toBe(SECRETS.FACEBOOK_CLIENT_TOKEN);
      // prebuild() clears FACEBOOK_DISPLAY_NAME and SECRETS does not set it, so this is the name
      // used when the setting is absent.
      expect(plist.FacebookDisplayName).toBe('Velumbra');
      // Each URL type carries its own list of schemes, so they are flattened before looking for
      // the one that Facebook login returns to.
      const schemes = (plist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
        (type) => type.CFBundleURLSchemes,
      );
      expect(schemes).toContain(`fb${SECRETS.FACEBOOK_APP_ID}`);
    });

    it('embeds the display font and may ask whether WhatsApp is installed', () => {
      // iOS lists embedded fonts by file name, so the folder part of the configured path is
      // dropped.
      expect(info().UIAppFonts).toContain(path.basename(DISPLAY_FONT.file));
      expect(info().LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['whatsapp', 'tel']));
    });
  });

  describe('keys and tokens', () => {
    /** Every place of the generated projects that holds a key or a token, and what it holds. */
    function secretSlots(built: Prebuilt): [string, unknown][] {
      // A slot that does not exist yields undefined, through the missing plist or map entry or the
      // failed match. A slot that exists but is empty yields an empty string, which still counts
      // as present.
      const plist = readPlist(built, `${IOS_APP}/Info.plist`);
      const strings = androidStrings(built);
      const manifestText = read(built, ANDROID_MANIFEST);
      const delegate = read(built, `${IOS_APP}/AppDelegate.swift`);
      return [
        ['Android maps key', /geo\.API_KEY" android:value="([^"]*)"/.exec(manifestText)?.[1]],
        ['Android Facebook app id', strings.get('facebook_app_id')],
        ['Android Facebook client token', strings.get('facebook_client_token')],
        ['iOS maps key', plist.GMSApiKey],
        ['iOS maps key in the app delegate', /provideAPIKey\("([^"]*)"\)/.exec(delegate)?.[1]],
        ['iOS Facebook app id', plist.FacebookAppID],
        ['iOS Facebook client token', plist.FacebookClientToken],
      ];
    }

    it('a build without the settings gets no key or token at all', () => {
      // Comparing with undefined, not with falsy values, means that even an empty slot fails the
      // case. The failure shows the slot's label and content.
      expect(secretSlots(withoutKeys).filter(([, value]) => value !== undefined)).toEqual([]);
    });

    it('no key or token of the generated projects is written in the repository', () => {
      // Both builds are read, so a key that appeared without any setting would be searched for as
      // well. Empty strings are dropped because every text includes them.
      const values = [...secretSlots(withKeys), ...secretSlots(withoutKeys)]
        .map(([, value]) => value)
        .filter((value): value is string => typeof value === 'string' && value !== '');
      // Guards the search below: if the slots were read wrongly and the list came out empty,
      // nothing could be found and the case would pass without checking anything.
      expect(values).toEqual(expect.arrayContaining(Object.values(SECRETS)));
      // The three generated values are new in each run, so they cannot match a file. A match means
      // that a slot was filled with a value written in the repository.
      const found = repositoryTexts().flatMap(({ file, text }) =>
        values.filter((value) => text.includes(value)).map((value) => `${value} in ${file}`),
      );
      expect(found).toEqual([]);
    });

    it('no generated file holds anything shaped like a Google key', () => {
      // The prefix plus 35 characters, 39 in all. The build without settings is searched, so any
      // match comes from somewhere other than the settings this test passes.
      const shaped = /AIza[0-9A-Za-z_-]{35}/;
      const holders = ['android', 'ios'].flatMap((folder) =>
        filesUnder(withoutKeys, folder).filter(
          (file) => !/\.(png|webp|jpg|ttf|jar)$/.test(file) && shaped.test(read(withoutKeys, file)),
        ),
      );
      expect(holders).toEqual([]);
    });
  });
});
