/*
 * Answers what the device is: its platform, screen shape and app version. The tablet and
 * orientation tests share one screen reading, `getScreenShape`, and leave the thresholds to
 * `tabletShape`.
 */
import * as Application from 'expo-application';
import { Dimensions, PixelRatio, Platform, type KeyboardTypeOptions } from 'react-native';

import { deviceShapeOf } from './deviceShape';
import { isTabletShape, type ScreenShape } from './tabletShape';
import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';
export type { DeviceShapeTests } from './deviceShape';
export type { ScreenShape } from './tabletShape';

export function getPlatform(): PhonePlatform {
  // Whatever isn't iOS counts as Android.
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => getPlatform() === 'ios';
export const isAndroid = (): boolean => getPlatform() === 'android';

export function getScreenShape(): ScreenShape {
  const { width, height } = Dimensions.get('screen');
  return { width, height, density: PixelRatio.get() };
}

export const isTablet = (): boolean => isTabletShape(getScreenShape());

/**
 * The function itself is passed, not its result, so a test called without a shape measures the
 * screen at that moment.
 */
export const DeviceShape = deviceShapeOf(getScreenShape);

export const getAppVersion = (): string => Application.nativeApplicationVersion ?? '';

export const nativeDriver = true;

/** The keyboard of an e-mail field. */
export const emailKeyboardType: KeyboardTypeOptions = 'email-address';
