import { Dimensions, PixelRatio, type KeyboardTypeOptions } from 'react-native';

import { version } from '../../../package.json';
import { deviceShapeOf } from './deviceShape';
import { isTabletShape, type ScreenShape } from './tabletShape';
import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';
export type { DeviceShapeTests } from './deviceShape';
export type { ScreenShape } from './tabletShape';

// The web build stands in for a phone; which one is a build setting so that
// the browser tests can run either platform's behaviour.
const configured: PhonePlatform = process.env.EXPO_PUBLIC_PLATFORM === 'ios' ? 'ios' : 'android';

export function getPlatform(): PhonePlatform {
  return configured;
}

export const isIOS = (): boolean => getPlatform() === 'ios';
export const isAndroid = (): boolean => getPlatform() === 'android';

// The browser window stands in for the phone's screen.
export function getScreenShape(): ScreenShape {
  const { width, height } = Dimensions.get('window');
  return { width, height, density: PixelRatio.get() };
}

export const isTablet = (): boolean => isTabletShape(getScreenShape());

export const DeviceShape = deviceShapeOf(getScreenShape);

// No installed app to ask: the version the bundle was built from.
export const getAppVersion = (): string => version;

// A browser has no native animation module: animations run on the page's thread.
export const nativeDriver = false;

/** The keyboard of an e-mail field. */
export const emailKeyboardType: KeyboardTypeOptions = 'default';
