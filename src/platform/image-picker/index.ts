import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { fitted, PHOTO_OPTIONS, photoOf } from './shared';
import type { PhotoSource, PickedPhoto, PickOptions } from './types';

export type { ImagePickerCapability, PhotoSource, PickedPhoto, PickOptions } from './types';

async function launch(source: PhotoSource, options?: PickOptions): Promise<PickedPhoto | null> {
  if (source === 'camera') {
    if (!(await requestCameraPermissionsAsync()).granted) return null;
    return photoOf(await launchCameraAsync(PHOTO_OPTIONS));
  }
  // The system's photo picker needs no permission of its own.
  if (!options?.galleryWithoutAsking && !(await requestMediaLibraryPermissionsAsync()).granted) return null;
  return photoOf(await launchImageLibraryAsync(PHOTO_OPTIONS));
}

// The picker leaves its files in the app's cache, which the phone's backups skip.
export async function pickPhoto(source: PhotoSource, options?: PickOptions): Promise<PickedPhoto | null> {
  const photo = await launch(source, options);
  return photo && fitted(photo, options);
}
