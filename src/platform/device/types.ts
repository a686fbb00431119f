export type PhonePlatform = 'android' | 'ios';

export interface DeviceCapability {
  /** The phone platform whose behaviour the app follows. */
  getPlatform(): PhonePlatform;
}
