// Generates the Android and iOS projects from the app's configuration with
// `expo prebuild`, in a copy of the repository in the system's temporary
// folder, and reads back what the phones would get. Needs neither an Android
// SDK nor CocoaPods: nothing is compiled or installed.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { PNG } from 'pngjs';
import { AndroidConfig } from 'expo/config-plugins';

export const ROOT = path.resolve(__dirname, '../..');

/** The build settings that carry keys and tokens; a run without them gets none of these. */
export const SECRET_SETTINGS = ['EXPO_PUBLIC_MAPS_KEY', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'] as const;
const BUILD_SETTINGS = [
  ...SECRET_SETTINGS,
  'FACEBOOK_DISPLAY_NAME',
  'GOOGLE_SERVICES_JSON',
  'EAS_BUILD',
  'EAS_BUILD_PROFILE',
];

const SKIPPED = new Set(['node_modules', '.git', 'dist', '.e2e', '.expo', 'android', 'ios', 'test-results']);

export interface Prebuilt {
  dir: string;
  output: string;
}

/** Copies the repository (without its installed packages) and runs the prebuild of both platforms there. */
export async function prebuild(settings: Record<string, string>): Promise<Prebuilt> {
  const dir = mkdtempSync(path.join(tmpdir(), 'ruvanto-prebuild-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => !SKIPPED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of BUILD_SETTINGS) delete env[name];
  Object.assign(env, settings, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
  });

  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'prebuild', '--no-install', '--clean', '--platform', 'all'];
  const child = spawn(process.execPath, args, { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (code !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (exit ${code}):\n${output.slice(-4000)}`);
  }
  return { dir, output };
}

export const remove = (built: Prebuilt | undefined) =>
  built && rmSync(built.dir, { recursive: true, force: true });

export const read = (built: Prebuilt, file: string): string =>
  readFileSync(path.join(built.dir, file), 'utf8');
export const exists = (built: Prebuilt, file: string): boolean => existsSync(path.join(built.dir, file));

/** Every file under a folder of the generated project, relative to the project. */
export function filesUnder(built: Prebuilt, folder: string): string[] {
  const found: string[] = [];
  const walk = (relative: string) => {
    for (const entry of readdirSync(path.join(built.dir, relative), { withFileTypes: true })) {
      const child = path.join(relative, entry.name);
      if (entry.isDirectory()) walk(child);
      else found.push(child);
    }
  };
  walk(folder);
  return found;
}

/** The colour of a picture of the generated project at a point given in fractions of its size, as #RRGGBB. */
export function colourAt(built: Prebuilt, file: string, x: number, y: number): string {
  const picture = PNG.sync.read(readFileSync(path.join(built.dir, file)));
  const at = (Math.floor(y * picture.height) * picture.width + Math.floor(x * picture.width)) * 4;
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(picture.data[at])}${hex(picture.data[at + 1])}${hex(picture.data[at + 2])}`.toUpperCase();
}

// --- Android -----------------------------------------------------------------

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export const readManifest = (file: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(file);

const attr = (node: { $?: Record<string, string | undefined> }, name: string) => node.$?.[name];

export interface Permissions {
  granted: Set<string>;
  removed: Set<string>;
}

export function permissionsOf(manifests: Manifest[]): Permissions {
  const granted = new Set<string>();
  const removed = new Set<string>();
  for (const manifest of manifests) {
    for (const entry of manifest.manifest['uses-permission'] ?? []) {
      const name = attr(entry, 'android:name');
      if (!name) continue;
      if (attr(entry, 'tools:node') === 'remove') removed.add(name);
      else granted.add(name);
    }
  }
  for (const name of removed) granted.delete(name);
  return { granted, removed };
}

/** The meta-data of the app's `<application>`, by name: its value or resource. */
export function metaData(manifest: Manifest): Map<string, string> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return new Map(
    (application['meta-data'] ?? []).map((item) => [
      attr(item, 'android:name') ?? '',
      attr(item, 'android:value') ?? attr(item, 'android:resource') ?? '',
    ]),
  );
}

export function queriedSchemes(manifest: Manifest): string[] {
  const queries = (
    manifest.manifest as { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] }
  ).queries;
  return (queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
}

export function androidStrings(built: Prebuilt): Map<string, string> {
  const xml = read(built, 'android/app/src/main/res/values/strings.xml');
  return new Map(
    [...xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
}

/**
 * The manifests of the native packages the app depends on, which Gradle
 * merges into the app's own: their permissions and services reach the phone too.
 */
export async function libraryManifests(packages: string[]): Promise<Manifest[]> {
  const files = packages
    .map((name) => path.join(ROOT, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  return Promise.all(files.map(readManifest));
}

export function services(manifests: Manifest[]): { name: string; type: string | undefined }[] {
  return manifests.flatMap((manifest) =>
    (manifest.manifest.application ?? []).flatMap((application) =>
      ((application as { service?: { $: Record<string, string> }[] }).service ?? []).map((service) => ({
        name: service.$['android:name'],
        type: service.$['android:foregroundServiceType'],
      })),
    ),
  );
}

// --- iOS ---------------------------------------------------------------------

export const IOS_APP = 'ios/Velumbra';

export type Plist = Record<string, unknown>;

export const readPlist = (built: Prebuilt, file: string): Plist => plist.parse(read(built, file)) as Plist;

// --- The repository ------------------------------------------------------------

export const dependencies = (): string[] =>
  Object.keys(
    (JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies?: object })
      .dependencies ?? {},
  );

export interface NativePackage {
  name: string;
  /** What makes it native: its Android or iOS code, a pod, an Expo module. */
  marks: string[];
  /** It ships a config plugin of its own. */
  shipsPlugin: boolean;
}

/** The dependencies with native code, which autolinking builds into the phone apps. */
export function nativeDependencies(): NativePackage[] {
  return dependencies().flatMap((name) => {
    const dir = path.join(ROOT, 'node_modules', name);
    const has = (file: string) => existsSync(path.join(dir, file));
    const marks = [
      has('android') && 'Android code',
      has('ios') && 'iOS code',
      existsSync(dir) && readdirSync(dir).some((file) => file.endsWith('.podspec')) && 'a podspec',
      has('expo-module.config.json') && 'an Expo module',
    ].filter((mark): mark is string => typeof mark === 'string');
    return marks.length === 0 ? [] : [{ name, marks, shipsPlugin: has('app.plugin.js') }];
  });
}

/** The repository's own files (those git tracks, else every file outside the skipped folders), as text. */
export function repositoryTexts(): { file: string; text: string }[] {
  let files: string[];
  try {
    files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
      .split('\0')
      .filter(Boolean);
  } catch {
    files = [];
    const walk = (relative: string) => {
      for (const entry of readdirSync(path.join(ROOT, relative), { withFileTypes: true })) {
        if (SKIPPED.has(entry.name)) continue;
        const child = path.join(relative, entry.name);
        if (entry.isDirectory()) walk(child);
        else files.push(child);
      }
    };
    walk('');
  }
  return files
    .filter((file) => existsSync(path.join(ROOT, file)))
    .map((file) => ({ file, text: readFileSync(path.join(ROOT, file), 'latin1') }));
}
