import type { DeviceShapeTests } from './deviceShape';
import type { ScreenShape } from './tabletShape';

export type PhonePlatform = 'android' | 'ios';

export interface DeviceCapability {
  /** The phone platform whose behaviour the app follows. */
  getPlatform(): PhonePlatform;
  /** True on a tablet, where some screens lay out wider. */
  isTablet(): boolean;
  /** The screen's size in points and its pixel density. */
  getScreenShape(): ScreenShape;
  /** Portrait, landscape, tablet and phone, over the same tablet test. */
  DeviceShape: DeviceShapeTests;
  /** The app's version as the user sees it, e.g. "1.0.0". */
  getAppVersion(): string;
  /** Opacity and transform animations can run off the script thread (`useNativeDriver`). */
  nativeDriver: boolean;
}
