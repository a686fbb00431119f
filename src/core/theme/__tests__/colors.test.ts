/* eslint-disable @typescript-eslint/no-require-imports */
import { buildColors } from '../colors';

/**
 * The palette keys that depend on the theme. Their order matters, because the colour lists
 * expected below are compared with them position by position.
 */
const THEMED = ['navbar', 'backgroundColor', 'text', 'cards', 'button'] as const;

const light = buildColors(1);

describe('Colors', () => {
  test('has the 33 colours, each in colour notation', () => {
    expect(Object.keys(light)).toHaveLength(33);
    // Short and long hex forms both pass, so '#888' and '#ffffff' are accepted, but a colour name
    // or an rgba() value is not.
    for (const value of Object.values(light)) expect(value).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
  });

  test('the light theme', () => {
    expect(THEMED.map((key) => light[key])).toEqual(['#E7EAEE', '#ffffff', '#000000', '#eeeeee', '#212121']);
  });

  // Light is chosen by strict equality with 1, so everything else falls to the dark branch, even
  // NaN, which equals nothing.
  test.each([2, 0, 5, -1, NaN])('theme %p is dark', (theme) => {
    const colors = buildColors(theme);
    expect(THEMED.map((key) => colors[key])).toEqual(['#37474f', '#62727b', '#ffffff', '#4f5b62', '#102027']);
  });

  test('only the five themed colours differ between themes', () => {
    const dark = buildColors(2);
    const differing = (Object.keys(light) as (keyof typeof light)[]).filter(
      (key) => light[key] !== dark[key],
    );
    expect(differing.sort()).toEqual([...THEMED].sort());
  });

  test.each([
    ['danger', '#D9534F'],
    ['success', '#5CB85C'],
    ['placeholder', '#C7C7CD'],
    ['primary', '#007AFF'],
    ['warning', '#F0AD4E'],
    ['green_shopping', '#1CC567'],
    ['grey_subtitle', '#707070'],
  ] as const)('%s is %s', (key, value) => {
    expect(light[key]).toBe(value);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(light)).toBe(true);
  });

  test.each([
    [1, '#ffffff', '#E7EAEE'],
    [2, '#62727b', '#37474f'],
  ])('follows the configured theme %p', (theme, backgroundColor, navbar) => {
    // Colors and commonStyles are computed once, when their modules load, so each theme needs a
    // fresh module registry. The mock has to be set before the requires, and doMock is not
    // hoisted, so it can read theme.
    jest.isolateModules(() => {
      jest.doMock('../../config', () => ({ Config: { theme } }));
      const { Colors } = require('../colors') as typeof import('../colors');
      const { commonStyles } = require('../styles') as typeof import('../styles');
      expect(Colors.backgroundColor).toBe(backgroundColor);
      expect(Colors.navbar).toBe(navbar);
      expect(commonStyles.background.backgroundColor).toBe(backgroundColor);
    });
  });
});
