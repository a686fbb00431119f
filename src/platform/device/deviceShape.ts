import { isTabletShape, type ScreenShape } from './tabletShape';

/** The screen-shape tests; each reads the screen unless given a shape. */
export interface DeviceShapeTests {
  /** Height at least width. */
  isPortrait(shape?: ScreenShape): boolean;
  /** Width at least height. */
  isLandscape(shape?: ScreenShape): boolean;
  /** The one tablet test (see `isTabletShape`). */
  isTablet(shape?: ScreenShape): boolean;
  isPhone(shape?: ScreenShape): boolean;
}

/** The tests over the screen that `read` reports. */
export function deviceShapeOf(read: () => ScreenShape): DeviceShapeTests {
  return {
    isPortrait: (shape = read()) => shape.height >= shape.width,
    isLandscape: (shape = read()) => shape.width >= shape.height,
    isTablet: (shape = read()) => isTabletShape(shape),
    isPhone: (shape = read()) => !isTabletShape(shape),
  };
}
