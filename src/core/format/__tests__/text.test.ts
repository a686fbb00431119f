/*
 * Tables of inputs and results for the text helpers: e-mail checking, initials, decimal commas,
 * replacement and capitals. Many rows mark a limit of a rule, so they matter more than the
 * ordinary cases when a pattern is changed. Missing values are covered for the e-mail check and
 * the initials, which must answer them with false and empty text.
 */
import { capitalize, nameInitials, numericValue, replaceAll, validateEmail } from '../text';

describe('validateEmail', () => {
  // Blanks around the address are ignored. A quoted local part may hold a blank or an at sign, and
  // a bracketed address needs four groups of one to three digits whose range is not checked, as
  // 999 shows.
  test.each([
    'ana@example.com',
    '  ana@example.com  ',
    '\tana@example.com\n',
    'ana.maria.lopez@mail.example.co',
    'ana+tag@example.com',
    'a_b-c@sub-domain.example.org',
    "o'neil@example.com",
    'ana;x@example.com',
    'josé@example.com',
    'A@B.CO',
    '"ana maria"@example.com',
    '"a@b"@example.com',
    'ana@[192.168.0.1]',
    'ana@[999.1.22.333]',
    'ana@1-2.example.com',
    'ana@-.example.com',
  ])('accepts %p', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  // The last label needs at least two ASCII letters and nothing else, and the other labels take no
  // underscore or accented letter. Accents are refused only in the domain: the accepted list has
  // one in the local part.
  test.each([
    ['no domain dot', 'ana@localhost'],
    ['a one-letter last label', 'ana@example.c'],
    ['a digit in the last label', 'ana@example.c0m'],
    ['a digit-only last label', 'ana@example.123'],
    ['two dots in the local part', 'ana..maria@example.com'],
    ['a leading dot', '.ana@example.com'],
    ['a trailing dot before the at sign', 'ana.@example.com'],
    ['a blank in the local part', 'ana maria@example.com'],
    ['a blank in the domain', 'ana@exa mple.com'],
    ['a blank after the at sign', 'ana@ example.com'],
    ['no at sign', 'ana.example.com'],
    ['two at signs', 'ana@maria@example.com'],
    ['an empty local part', '@example.com'],
    ['an empty domain', 'ana@'],
    ['a comma', 'ana,maria@example.com'],
    ['a colon', 'ana:maria@example.com'],
    ['brackets in the local part', 'ana[1]@example.com'],
    ['angle brackets', '<ana@example.com>'],
    ['a backslash', 'ana\\maria@example.com'],
    ['an empty label', 'ana@example..com'],
    ['a non-ASCII domain', 'ana@exámple.com'],
    ['a non-ASCII last label', 'ana@example.cóm'],
    ['an underscore in the domain', 'ana@my_host.com'],
    ['an address with three groups', 'ana@[192.168.0]'],
    ['a four-digit group', 'ana@[1921.168.0.1]'],
    ['an empty quote', '""@example.com'],
    ['a line break inside quotes', '"ana\nmaria"@example.com'],
    ['an unterminated quote', '"ana@example.com'],
    ['empty text', ''],
    ['blanks only', '   '],
  ])('refuses %s', (_name, text) => {
    expect(validateEmail(text)).toBe(false);
  });

  test.each([null, undefined])('refuses %p', (value) => {
    expect(validateEmail(value)).toBe(false);
  });
});

describe('nameInitials', () => {
  // Initials come from the first and last runs of ASCII letters, digits or underscores, and an
  // accented letter ends a run. "Núñez" splits into "N" and "ez", so "José Núñez" gives "JE"; a
  // single run gives one initial.
  test.each<[string | null | undefined, string]>([
    ['Mary-Jane Smith', 'MS'],
    ['juan', 'J'],
    ['José Núñez', 'JE'],
    ['ana maría lópez', 'AP'],
    ['  pedro   perez  ', 'PP'],
    ['_x y', '_Y'],
    ['3com plaza', '3P'],
    ['Ñandú', 'A'],
    ['é', ''],
    ['--- ...', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (name, expected) => {
    expect(nameInitials(name)).toBe(expected);
  });
});

describe('numericValue', () => {
  // Only the first comma becomes a point, so "1,234,5" keeps its second one. A number is turned
  // into text.
  test.each<[unknown, string]>([
    ['1,5', '1.5'],
    ['1,234,5', '1.234,5'],
    ['1.5', '1.5'],
    [',', '.'],
    [12, '12'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(numericValue(value)).toBe(expected);
  });
});

describe('replaceAll', () => {
  // The pattern text is read as a regular expression: "\d+" replaces each run of digits by one
  // "#". A caller who wants special characters taken literally must escape them.
  test.each<[string, string, string, string]>([
    ['a-b-c', '-', '+', 'a+b+c'],
    ['a1b22c', '\\d+', '#', 'a#b#c'],
    ['Hola NAME, NAME', 'NAME', 'Ana', 'Hola Ana, Ana'],
    ['nothing here', 'x', 'y', 'nothing here'],
    // The replacement is literal: "$&" and "$1" stay as typed.
    ['Hola NAME', 'NAME', 'J$&n $1', 'Hola J$&n $1'],
  ])('%p: %p by %p', (text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected);
  });

  test('a regular expression value replaces every match too', () => {
    // The expression has no global flag, yet both letters are replaced; its ignore-case flag still
    // has to count, as X and x show.
    expect(replaceAll('aXbxc', /x/i, '_')).toBe('a_b_c');
  });
});

describe('capitalize', () => {
  // Only the first character changes: "HOLA" is not lowered, and an accented first letter gets its
  // capital.
  test.each([
    ['hola mundo', 'Hola mundo'],
    ['ágil', 'Ágil'],
    ['HOLA', 'HOLA'],
    ['1abc', '1abc'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
