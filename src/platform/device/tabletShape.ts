/** A screen's size in points and its pixel density. */
export interface ScreenShape {
  width: number;
  height: number;
  density: number;
}

/**
 * A tablet by the screen's size in pixels: below density 2, a side of at least
 * 1000 pixels; from density 2 on, a side of at least 1900 pixels counted at
 * density 2. Counting denser screens at their own density would make nearly
 * every current phone (390 × 844 points at 3, 2532 pixels) a tablet.
 */
export function isTabletShape({ width, height, density }: ScreenShape): boolean {
  const side = Math.max(width, height);
  if (!(side > 0) || !(density > 0)) return false;
  return density < 2 ? side * density >= 1000 : side * 2 >= 1900;
}
