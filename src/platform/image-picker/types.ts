/** Where a photo comes from: the back camera or the phone's gallery. */
export type PhotoSource = 'camera' | 'gallery';

/** A chosen photo: its local file address and its data in base64. */
export interface PickedPhoto {
  uri: string;
  base64: string;
}

export interface PickOptions {
  /** Scales a larger photo down to fit a square of this many points, keeping its proportions. */
  fitWithin?: number;
  /** The gallery opens at once, without asking for the photo library permission first. */
  galleryWithoutAsking?: boolean;
}

export interface ImagePickerCapability {
  /**
   * The chosen photo, or null when the person cancelled or nothing usable came
   * back. Its base64 text carries no `data:` prefix.
   */
  pickPhoto(source: PhotoSource, options?: PickOptions): Promise<PickedPhoto | null>;
}
