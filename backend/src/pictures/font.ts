// A 5 × 7 block font for the initials and numbers on the placeholder pictures.

const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '####. ....# ....# .###. ....# ....# ####.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
};

/**
 * The cell size of the glyphs above. The glyph function reads the rows themselves, so these two
 * must be kept in step with the table by hand.
 */
export const GLYPH_WIDTH = 5;
export const GLYPH_HEIGHT = 7;

/** The lit cells of a character as [column, row] pairs; characters outside the font draw nothing. */
export function glyph(character: string): [number, number][] {
  // Each glyph is seven rows separated by spaces. The lookup is case-sensitive: lower-case or
  // accented letters have no entry and end up as an empty list, so text should go through
  // plainCapitals first.
  const rows = GLYPHS[character]?.split(' ') ?? [];
  const cells: [number, number][] = [];
  rows.forEach((row, y) => {
    // The first row of "I", ".###.", gives [1, 0], [2, 0] and [3, 0].
    for (let x = 0; x < row.length; x += 1) if (row[x] === '#') cells.push([x, y]);
  });
  return cells;
}

/** Upper-case letters without accents, as the font has them: "Sofía" → "SOFIA". */
export const plainCapitals = (value: string): string =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

/**
 * Written as plainCapitals leaves them, because the comparison comes after that step; an entry in
 * lower case or with an accent would never match.
 */
const SMALL_WORDS = new Set(['A', 'CON', 'DE', 'DEL', 'EL', 'LA', 'LAS', 'LOS', 'Y']);

/** The first letters of the first two words that count: "Soda La Esquina" → "SE". */
export function initials(name: string, words = 2): string {
  // Accents must go before the split, or "Sofía" would break at the í into two words. "Arroz con
  // camarones" becomes ARROZ, CON, CAMARONES; CON is dropped and the result is "AC". Digits count
  // as word characters, and a name made only of small words gives an empty string.
  return plainCapitals(name)
    .split(/[^A-Z0-9]+/)
    .filter((word) => word !== '' && !SMALL_WORDS.has(word))
    .slice(0, words)
    .map((word) => word[0])
    .join('');
}
