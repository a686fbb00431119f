import { isTabletShape } from '../tabletShape';

describe('isTabletShape', () => {
  test.each([
    // width, height, density, tablet
    [360, 640, 1.5, false], // 960 pixels on the long side
    [400, 667, 1.5, true], // 1000.5: the long side reaches 1000
    [1000, 600, 1, true], // landscape counts the same
    [999, 600, 1, false],
    [768, 1024, 2, true], // 2048 pixels
    [414, 896, 2, false], // 1792 pixels
    [600, 950, 2, true], // exactly 1900
    [390, 844, 3, false], // a phone, even with 2532 pixels
    [430, 932, 3, false],
    [834, 1194, 2.5, true],
    [0, 0, 2, false],
    [800, 1280, 0, false],
    [Number.NaN, 1280, 1, false],
  ])('%p × %p at density %p: tablet %p', (width, height, density, tablet) => {
    expect(isTabletShape({ width, height, density })).toBe(tablet);
  });
});
