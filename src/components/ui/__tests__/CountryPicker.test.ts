/*
 * Pins how typed text becomes a list of countries and how a table row becomes the value handed on
 * when it is chosen. Searches run against the real `CountryTable`, so the expected codes depend on
 * its rows. A search is checked by the codes it returns, and a chosen row by its name, code and
 * dialling code.
 */
import { CountryTable } from '../../../core/format';
import { countryOfRow, flagEmoji, searchCountries } from '../CountryPicker';

describe('country picker helpers', () => {
  it.each([
    ['CR', '🇨🇷'],
    ['cr', '🇨🇷'],
    ['', ''],
    ['C', ''],
    ['C1', ''],
  ])('the flag of %j is %j', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  it.each([
    // [search, found, not found]
    ['panama', ['PA'], ['CR']],
    ['PANAMÁ', ['PA'], ['CR']],
    ['cr', ['CR', 'HR'], ['PA']],
    ['+506', ['CR'], ['PA', 'US']],
    ['50', ['CR', 'PA', 'GT'], ['US', 'ES']],
    ['zzz', [], ['CR']],
  ])('a search for %j finds %j and not %j', (search, found, missing) => {
    const codes = searchCountries(search).map((row) => row.code);
    // Other rows may also match, so extra codes are accepted here; '50', for instance, need only
    // include the listed three.
    expect(codes).toEqual(expect.arrayContaining(found));
    for (const code of missing) expect(codes).not.toContain(code);
  });

  it('an empty search lists every country, in Spanish alphabetical order', () => {
    const rows = searchCountries('  ');
    expect(rows).toHaveLength(CountryTable.length);
    // Trimmed because a table name can begin with a blank, which would otherwise disturb the
    // comparison.
    const names = rows.map((row) => row.name_es.trim());
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
  });

  it('a name listed with a leading blank sorts and is found by its words, and keeps its text', () => {
    const rows = searchCountries('');
    const at = rows.findIndex((row) => row.code === 'ST');
    expect(rows[0].code).not.toBe('ST');
    // Needs a row before ST, which the check on `rows[0]` makes sure of.
    expect(rows[at - 1].name_es.trim().localeCompare('Santo Tomé y Príncipe', 'es')).toBeLessThan(0);
    expect(rows[at + 1].name_es.trim().localeCompare('Santo Tomé y Príncipe', 'es')).toBeGreaterThan(0);
    expect(searchCountries(' santo tomé ').map((row) => row.code)).toEqual(['ST']);
    expect(countryOfRow(rows[at]).name).toBe(' Santo Tomé y Príncipe');
  });

  it('a chosen row gives its Spanish name, its code and "+" with its calling code', () => {
    const row = CountryTable.find((entry) => entry.code === 'PA')!;
    expect(countryOfRow(row)).toEqual({ name: 'Panamá', country_code: 'PA', phone_code: '+507' });
  });
});
