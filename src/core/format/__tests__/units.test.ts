/*
 * Checks the unit names by id, quantity and language, and the fallback for combinations that have
 * no name. The language is passed explicitly except in the last test, which relies on the mocked
 * configuration.
 */
import { getUnitType } from '../units';

// Language 2 is Spanish, as the last test shows by expecting "Cajas".
jest.mock('../../config', () => ({ Config: { language: 2 } }));

const FALLBACK = 'uds';

describe('getUnitType', () => {
  // [id, English, Spanish, Chinese] for one unit and for several
  test.each<[number, string, string, string, string, string, string]>([
    [1, 'Units', 'Unid', '伙', 'Units', 'Unid', '伙'],
    [2, 'Kg', 'Kg', '公斤', 'Kg', 'Kg', '公斤'],
    [3, 'Meter', 'Metro', '仪表', 'Meters', 'Metros', '米'],
    [4, 'L', 'L', '升', 'L', 'L', '升'],
    [5, 'g', 'g', '克', 'g', 'g', '克'],
    [6, 'Box', 'Caja', '盒', 'Boxes', 'Cajas', '盒'],
    [7, 'Carton', 'Cartón', '箱', 'Cartons', 'Cartones', '箱'],
    [8, 'cm', 'cm', '厘米', 'cm', 'cm', '厘米'],
  ])('unit %p', (id, en1, es1, zh1, enN, esN, zhN) => {
    // Languages 1, 2 and 3 are asked in turn, matching the column order English, Spanish, Chinese.
    expect([1, 2, 3].map((language) => getUnitType(id, 1, FALLBACK, language))).toEqual([en1, es1, zh1]);
    expect([1, 2, 3].map((language) => getUnitType(id, 2, FALLBACK, language))).toEqual([enN, esN, zhN]);
  });

  // Only a quantity that parses to exactly 1 takes the singular. "1,5" stops at the comma and
  // counts as 1, while 1.5, 0 and unparsable values take the plural.
  test.each<[unknown, string]>([
    [1, 'Metro'],
    ['1', 'Metro'],
    ['1.0', 'Metro'],
    [' 1', 'Metro'],
    [2, 'Metros'],
    [0, 'Metros'],
    [1.5, 'Metros'],
    ['1,5', 'Metro'],
    [null, 'Metros'],
    ['abc', 'Metros'],
  ])('quantity %p in Spanish gives %p', (quantity, expected) => {
    expect(getUnitType(3, quantity, FALLBACK, 2)).toBe(expected);
  });

  // The id is not converted: 3 has a name, but the text "3" does not.
  test.each<[string, unknown, number]>([
    ['an unknown id', 9, 2],
    ['id 0', 0, 2],
    ['an id given as text', '3', 2],
    ['a missing id', undefined, 2],
    ['a null id', null, 2],
    ['language 0', 3, 0],
    ['language 4', 3, 4],
  ])('%s gives the fallback', (_name, id, language) => {
    expect(getUnitType(id, 1, FALLBACK, language)).toBe(FALLBACK);
  });

  test('the fallback is returned unchanged, null included', () => {
    // A null fallback must come back as null and not be replaced by some default text.
    expect(getUnitType(9, 1, null, 2)).toBeNull();
    expect(getUnitType(9, 1, undefined, 2)).toBeUndefined();
  });

  test('uses the configured language when none is given', () => {
    expect(getUnitType(6, 3, FALLBACK)).toBe('Cajas');
  });
});
