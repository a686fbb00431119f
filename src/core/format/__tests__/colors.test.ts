/*
 * Replaces Math.random with chosen values, so the step from a random number to a colour can be
 * checked exactly. The last test uses real random numbers and therefore checks only the form.
 */
import { colorRandom, getRandomColor } from '../colors';

const PALETTE = [
  '#102770',
  '#39cff2',
  '#1923DE',
  '#C9E33C',
  '#0FA0EA',
  '#FE9E3C',
  '#05375a',
  '#23242C',
  '#1C80C9',
];

describe('random colours', () => {
  afterEach(() => jest.restoreAllMocks());

  test('colorRandom maps each ninth of the random range to one palette colour', () => {
    const random = jest.spyOn(Math, 'random');
    const picked = PALETTE.map((_, i) => {
      // Values just inside both ends of a ninth must pick the same colour; the exact edges are
      // avoided because of floating-point rounding.
      random.mockReturnValueOnce((i + 0.001) / 9);
      const low = colorRandom();
      random.mockReturnValueOnce((i + 0.999) / 9);
      expect(colorRandom()).toBe(low);
      return low;
    });
    expect(picked).toEqual(PALETTE);
  });

  test('getRandomColor draws six capital hexadecimal digits', () => {
    const random = jest.spyOn(Math, 'random');
    // Each value times 16, rounded down, is a digit's position: 0.999999 gives 15, which is F.
    [0, 0.999999, 10 / 16, 9 / 16, 15 / 16, 0.5].forEach((value) => random.mockReturnValueOnce(value));
    expect(getRandomColor()).toBe('#0FA9F8');
  });

  test('getRandomColor always has the colour form', () => {
    for (let i = 0; i < 200; i += 1) expect(getRandomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});
