import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { CameraType, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto, PickOptions } from './types';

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

/** Base64 text without any `data:<type>;base64,` head. */
export function bareBase64(text: string): string {
  const comma = text.indexOf(',');
  return text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
}

/** The size that fits `width` × `height` within a square of `side`, never enlarged. */
export function fittedSize(width: number, height: number, side: number): { width: number; height: number } {
  const scale = Math.min(1, side / width, side / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The photo scaled down to fit the option's square (when given), re-encoded with its base64 text. */
export async function fitted(photo: PickedPhoto, options: PickOptions | undefined): Promise<PickedPhoto> {
  if (!options?.fitWithin) return { ...photo, base64: bareBase64(photo.base64) };
  const original = await ImageManipulator.manipulate(photo.uri).renderAsync();
  const context = ImageManipulator.manipulate(photo.uri);
  const size = fittedSize(original.width, original.height, options.fitWithin);
  if (size.width !== original.width || size.height !== original.height) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, base64: bareBase64(saved.base64 ?? '') };
}
