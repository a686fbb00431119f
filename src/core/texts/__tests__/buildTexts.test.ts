/*
 * Checks three things about the texts record: which column a language number selects, what happens
 * to a key that the source defines more than once, and whether the exported `Texts` equals a fresh
 * build and stays frozen. The duplicate rule is first tried on a three-entry fixture, where
 * position and text are easy to see, and then on keys that the real source defines twice.
 */
import { Config } from '../../config';
import { buildTexts, Texts } from '..';
import { source } from '../source';
import { screenTexts } from '../source/screenTexts';
import type { TextSource } from '../types';

/**
 * Also the expected text for 0, 7, -1 and NaN, because the column choice falls through to Chinese
 * for every code other than 1 and 2.
 */
const CHINESE_CANCEL = '取消';

describe('buildTexts language choice', () => {
  it.each([
    [1, 'Cancel'],
    [2, 'Cancelar'],
    [3, CHINESE_CANCEL],
    [0, CHINESE_CANCEL],
    [7, CHINESE_CANCEL],
    [-1, CHINESE_CANCEL],
    [NaN, CHINESE_CANCEL],
    // Only the integer part counts.
    [1.9, 'Cancel'],
    [2.5, 'Cancelar'],
  ])('language %p gives cancel %p', (language, expected) => {
    expect(buildTexts(language, source).cancel).toBe(expected);
  });
});

describe('keys defined twice', () => {
  const fixture: TextSource = [
    ['cancel', 'Cancel', 'Cancelar', '取消'],
    ['ok', 'Ok', 'Aceptar', '确定'],
    ['cancel', 'Cancel again', 'Cancelar otra vez', '再取消'],
  ];

  it('take the later definition but keep the first position', () => {
    const texts = buildTexts(2, fixture);
    // Assigning to a property that already exists keeps its place in the key order, so the second
    // `cancel` changes the text but stays ahead of `ok`.
    expect(Object.keys(texts)).toEqual(['cancel', 'ok']);
    expect(texts.cancel).toBe('Cancelar otra vez');
  });

  it.each([
    [1, 'orderHistory', 'Order History'],
    [2, 'orderHistory', 'Historial de Pedidos'],
    [1, 'tryAgain', 'Try again'],
    [2, 'tryAgain', 'Intente nuevamente'],
    [1, 'noOffers', 'There are no offers for your location'],
    [2, 'noOffers', 'No hay ofertas para tu ubicación'],
    [1, 'changeCar', 'Change vehicle'],
    [2, 'changeCar', 'Cambiar vehículo'],
  ] as const)('language %p: %s reads %p', (language, key, expected) => {
    expect(buildTexts(language, source)[key]).toBe(expected);
  });

  it('use the later Chinese text too', () => {
    const chinese = buildTexts(3, source);
    for (const key of ['orderHistory', 'tryAgain', 'noOffers', 'changeCar'] as const) {
      const definitions = source.filter((entry) => entry[0] === key);
      expect(definitions).toHaveLength(2);
      expect(chinese[key]).toBe(definitions[1][3]);
      // If both definitions had the same text, the check above would pass whichever of them won.
      expect(definitions[0][3]).not.toBe(definitions[1][3]);
    }
  });
});

describe('Texts', () => {
  it('is built from the configured language', () => {
    expect(Texts).toEqual(buildTexts(Config.language, [...source, ...screenTexts]));
  });

  it('cannot be changed', () => {
    const before = Texts.cancel;
    expect(Object.isFrozen(Texts)).toBe(true);
    try {
      (Texts as Record<string, string>).cancel = 'changed';
    } catch {
      // Strict-mode code throws; either way the text stays.
    }
    expect(Texts.cancel).toBe(before);
  });
});
