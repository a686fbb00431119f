/*
 * Hands link checks and opening straight to React Native, returning its promises.
 */
import { Linking } from 'react-native';

export type { LinkingCapability } from './types';

export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const openURL = (url: string): Promise<void> => Linking.openURL(url);
