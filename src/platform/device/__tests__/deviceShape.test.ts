/*
 * Checks the orientation and tablet tests built by `deviceShapeOf`, with explicit shapes and with
 * the fallback reader's fixed screen.
 */
import { deviceShapeOf } from '../deviceShape';

describe('the screen-shape tests', () => {
  const shape = deviceShapeOf(() => ({ width: 390, height: 844, density: 3 }));

  // A square counts as both portrait and landscape. At density 1.5, 667 points make 1000.5 pixels,
  // a tablet; 640 make 960, a phone.
  test.each([
    // width, height, density, portrait, landscape, tablet
    [390, 844, 3, true, false, false],
    [844, 390, 3, false, true, false],
    [500, 500, 2, true, true, false],
    [768, 1024, 2, true, false, true],
    [1024, 768, 2, false, true, true],
    [600, 950, 2, true, false, true],
    [400, 667, 1.5, true, false, true],
    [360, 640, 1.5, true, false, false],
    [800, 1280, 1, true, false, true],
  ])('%p × %p at %p: portrait %p, landscape %p, tablet %p', (width, height, density, p, l, t) => {
    const screen = { width, height, density };
    expect(shape.isPortrait(screen)).toBe(p);
    expect(shape.isLandscape(screen)).toBe(l);
    expect(shape.isTablet(screen)).toBe(t);
    expect(shape.isPhone(screen)).toBe(!t);
  });

  // The reader's 844 points count as 1688 at density 2, under 1900: a phone.
  test('without a shape they read the screen', () => {
    expect([shape.isPortrait(), shape.isLandscape(), shape.isTablet(), shape.isPhone()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});
