import { CameraType, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto } from './types';

// Photos only, at full quality, from the back camera when the camera is used.
export const PHOTO_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  base64: true,
  exif: false,
  cameraType: CameraType.back,
};

export function photoOf(result: ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri || !asset.base64) return null;
  return { uri: asset.uri, base64: asset.base64 };
}
