// In the browser the picker opens the file dialog; the browser tests instead
// set `window.__imagePicker.result` to the photo the "person" chooses (null for
// a cancel, "error" for a failing picker), and read which source was asked for.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { fitted, PHOTO_OPTIONS, photoOf } from './shared';
import type { PhotoSource, PickedPhoto, PickOptions } from './types';

export type { ImagePickerCapability, PhotoSource, PickedPhoto, PickOptions } from './types';

interface ImagePickerStandIn {
  result?: PickedPhoto | null | 'error';
  sources?: PhotoSource[];
}

declare global {
  interface Window {
    __imagePicker?: ImagePickerStandIn;
  }
}

async function chosen(source: PhotoSource): Promise<PickedPhoto | null> {
  const standIn = typeof window === 'undefined' ? undefined : window.__imagePicker;
  if (standIn && 'result' in standIn) {
    (standIn.sources ??= []).push(source);
    if (standIn.result === 'error') throw new Error('image picker failed');
    return standIn.result ?? null;
  }
  const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
  return photoOf(await launch(PHOTO_OPTIONS));
}

/** The stand-in's photo goes through the same scaling as a picked one. */
export async function pickPhoto(source: PhotoSource, options?: PickOptions): Promise<PickedPhoto | null> {
  const photo = await chosen(source);
  return photo && fitted(photo, options);
}
