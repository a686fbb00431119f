import { Platform } from 'react-native';

import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

export function getPlatform(): PhonePlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIOS = (): boolean => getPlatform() === 'ios';
export const isAndroid = (): boolean => getPlatform() === 'android';
