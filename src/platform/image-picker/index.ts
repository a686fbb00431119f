import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { PHOTO_OPTIONS, photoOf } from './shared';
import type { PhotoSource, PickedPhoto } from './types';

export type { ImagePickerCapability, PhotoSource, PickedPhoto } from './types';

export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  if (source === 'camera') {
    if (!(await requestCameraPermissionsAsync()).granted) return null;
    return photoOf(await launchCameraAsync(PHOTO_OPTIONS));
  }
  if (!(await requestMediaLibraryPermissionsAsync()).granted) return null;
  return photoOf(await launchImageLibraryAsync(PHOTO_OPTIONS));
}
