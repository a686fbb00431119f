/*
 * Checks the country table, the separate phone list derived from it, and the three lookups over
 * them. The table tests fix its size, form and selected rows, since the lookups rely on unique
 * codes and on the exact spelling of dial codes. The phone list is then compared with the table,
 * so that a change to either shows up as an unexpected difference.
 */
import {
  CountryTable,
  PhoneCodeList,
  findCountryPhone,
  getCountryCode,
  getCountryCodeByDialCode,
} from '../countries';

describe('CountryTable', () => {
  test('has 241 rows with unique capital codes and well-formed dial codes', () => {
    expect(CountryTable).toHaveLength(241);
    const codes = CountryTable.map((row) => row.code);
    // A set drops duplicates, so a repeated code would make it smaller than 241.
    expect(new Set(codes).size).toBe(241);
    for (const row of CountryTable) {
      // Sorting the keys makes the check independent of the order in which a row's properties are
      // written.
      expect(Object.keys(row).sort()).toEqual(['code', 'dial_code', 'name_en', 'name_es']);
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      expect(row.dial_code).toMatch(/^\+[1-9]\d{0,3}$/);
      expect(row.name_en).not.toBe('');
      expect(row.name_es).not.toBe('');
    }
  });

  test('starts with Afghanistan and ends with Åland', () => {
    expect(CountryTable[0]).toEqual({
      name_en: 'Afghanistan',
      name_es: 'Afganistán',
      dial_code: '+93',
      code: 'AF',
    });
    // With 241 rows the last index is 240; a row added after Åland fails here as well as in the
    // length check.
    expect(CountryTable[240].code).toBe('AX');
    expect(CountryTable[240].name_es).toBe('Åland');
  });

  test.each([
    ['CR', '+506'],
    ['CA', '+1'],
    ['US', '+1'],
    ['KZ', '+7'],
    ['RU', '+7'],
    ['AS', '+1684'],
    ['DO', '+1849'],
    ['PR', '+1939'],
    ['AG', '+1268'],
    ['MS', '+1664'],
    ['AQ', '+672'],
    ['NF', '+672'],
    ['PN', '+872'],
    ['VA', '+379'],
    ['AX', '+358'],
    ['FI', '+358'],
    ['AN', '+599'],
    ['GB', '+44'],
    ['MX', '+52'],
    ['SS', '+211'],
  ])('%s dials %s', (code, dialCode) => {
    expect(CountryTable.find((row) => row.code === code)?.dial_code).toBe(dialCode);
  });

  test('has no row for South Georgia', () => {
    expect(CountryTable.some((row) => row.code === 'GS')).toBe(false);
  });

  test('rows cannot be changed by a caller', () => {
    expect(Object.isFrozen(CountryTable)).toBe(true);
    // Freezing an array does not freeze its elements, so a row is checked separately.
    expect(Object.isFrozen(CountryTable[0])).toBe(true);
  });
});

describe('findCountryPhone', () => {
  // Several "+506" results come from the default and not from a match: "cr" is in small letters
  // and "SS" has no row in the phone list. "AQ" gives null because its row exists and holds null.
  test.each<[string | null | undefined, string | null]>([
    ['CR', '+506'],
    ['cr', '+506'],
    ['AS', '+1 684'],
    ['DO', '+1 849'],
    ['PR', '+1 939'],
    ['JM', '+1 876'],
    ['AG', '+1268'],
    ['MS', '+1664'],
    ['US', '+1'],
    ['CA', '+1'],
    ['KZ', '+7 7'],
    ['RU', '+7'],
    ['AX', ''],
    ['AQ', null],
    ['SS', '+506'],
    ['GS', '+500'],
    ['FK', '+500'],
    ['MX', '+52'],
    ['ZZ', '+506'],
    ['', '+506'],
    [null, '+506'],
    [undefined, '+506'],
  ])('%p gives %p', (code, expected) => {
    expect(findCountryPhone(code)).toBe(expected);
  });

  test('its list differs from the table only in the known rows', () => {
    expect(PhoneCodeList).toHaveLength(241);
    // A code that the table lacks gives undefined here, which differs from any dial code, so "GS"
    // counts as changed.
    const table = new Map(CountryTable.map((row) => [row.code, row.dial_code]));
    const changed = PhoneCodeList.filter((row) => table.get(row.code) !== row.dial_code).map(
      (row) => row.code,
    );
    expect(changed.sort()).toEqual(
      [
        'AI',
        'AQ',
        'AS',
        'AX',
        'BB',
        'BM',
        'BS',
        'DM',
        'DO',
        'GD',
        'GS',
        'GU',
        'JM',
        'KN',
        'KY',
        'KZ',
        'LC',
        'MP',
        'PR',
        'TC',
        'TT',
        'VC',
        'VG',
        'VI',
      ].sort(),
    );
    // The comparison above starts from the phone list and cannot notice a row that is absent
    // there, hence this separate check.
    expect(PhoneCodeList.some((row) => row.code === 'SS')).toBe(false);
  });
});

describe('getCountryCode', () => {
  test.each(['cr', 'CR', 'Cr'])('%p gives the Costa Rica row', (code) => {
    expect(getCountryCode(code)).toEqual([
      { name_en: 'Costa Rica', name_es: 'Costa Rica', dial_code: '+506', code: 'CR' },
    ]);
  });

  // Input is neither trimmed nor matched by prefix: " cr" and "c" find nothing.
  test.each<[string | null | undefined]>([['zz'], [''], ['c'], [' cr'], [null], [undefined]])(
    '%p gives no row',
    (code) => {
      expect(getCountryCode(code)).toEqual([]);
    },
  );
});

describe('getCountryCodeByDialCode', () => {
  // The codes come in table order, which is why "GB" follows "JE". The phone list's spelling "+1
  // 684" finds no row.
  test.each<[string | null | undefined, string[]]>([
    ['+1', ['CA', 'US']],
    ['+7', ['KZ', 'RU']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+1684', ['AS']],
    ['+1 684', []],
    ['+506', ['CR']],
    ['506', []],
    ['', []],
    [null, []],
  ])('%p gives %p', (dialCode, codes) => {
    expect(getCountryCodeByDialCode(dialCode).map((row) => row.code)).toEqual(codes);
  });
});
