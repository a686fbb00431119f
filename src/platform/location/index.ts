// The phones' device position over expo-location; the Android dialog that
// switches location services on lives in servicesQuestion.android.ts.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { getPlatform } from '../device';
import type { FixOptions, LocationFix, LocationPermission } from './types';

export type * from './types';
export { ensureServices } from './servicesQuestion';

export function androidApiLevel(): number {
  if (getPlatform() !== 'android') return 0;
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

/** Android may grant the approximate position only, which is not the fine location asked for. */
function grantedFine(response: Location.LocationPermissionResponse): boolean {
  if (!response.granted) return false;
  return getPlatform() !== 'android' || (response.android?.accuracy ?? 'fine') === 'fine';
}

// Android's background location and iOS's "always" are both expo-location's background permission.
export async function hasPermission(kind: LocationPermission): Promise<boolean> {
  switch (kind) {
    case 'foreground':
      return grantedFine(await Location.getForegroundPermissionsAsync());
    case 'background':
    case 'always':
      return (await Location.getBackgroundPermissionsAsync()).granted;
  }
}

export async function requestPermission(kind: LocationPermission): Promise<boolean> {
  switch (kind) {
    case 'foreground':
      return grantedFine(await Location.requestForegroundPermissionsAsync());
    case 'background':
    case 'always':
      return (await Location.requestBackgroundPermissionsAsync()).granted;
  }
}

export function openSettings(): Promise<void> {
  return Linking.openSettings();
}

const fixOf = (location: Location.LocationObject): LocationFix => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  accuracy: location.coords.accuracy ?? null,
  timestamp: location.timestamp,
});

function withinTime<T>(work: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position within the time allowed')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function getCurrentPosition(options: FixOptions = {}): Promise<LocationFix> {
  // expo-location refuses a fix before any permission, where iOS itself would ask.
  if (getPlatform() === 'ios') {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status === Location.PermissionStatus.UNDETERMINED) {
      await Location.requestForegroundPermissionsAsync();
    }
  }
  if (options.maximumAgeMs !== undefined) {
    const known = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (known) return fixOf(known);
  }
  const accuracy =
    options.highAccuracy === undefined
      ? undefined
      : options.highAccuracy
        ? Location.Accuracy.High
        : Location.Accuracy.Balanced;
  const fix = Location.getCurrentPositionAsync(accuracy === undefined ? {} : { accuracy });
  return fixOf(await withinTime(fix, options.timeoutMs));
}
