import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform, type KeyboardTypeOptions } from 'react-native';

import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

export function getPlatform(): PhonePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => getPlatform() === 'ios';
export const isAndroid = (): boolean => getPlatform() === 'android';

export const isTablet = (): boolean => Device.deviceType === Device.DeviceType.TABLET;

export const getAppVersion = (): string => Application.nativeApplicationVersion ?? '';

export const nativeDriver = true;

/** The keyboard of an e-mail field. */
export const emailKeyboardType: KeyboardTypeOptions = 'email-address';
