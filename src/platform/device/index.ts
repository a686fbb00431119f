import * as Application from 'expo-application';
import { Dimensions, PixelRatio, Platform, type KeyboardTypeOptions } from 'react-native';

import { isTabletShape } from './tabletShape';
import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

export function getPlatform(): PhonePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => getPlatform() === 'ios';
export const isAndroid = (): boolean => getPlatform() === 'android';

export function isTablet(): boolean {
  const { width, height } = Dimensions.get('screen');
  return isTabletShape({ width, height, density: PixelRatio.get() });
}

export const getAppVersion = (): string => Application.nativeApplicationVersion ?? '';

export const nativeDriver = true;

/** The keyboard of an e-mail field. */
export const emailKeyboardType: KeyboardTypeOptions = 'email-address';
