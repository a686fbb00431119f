/*
 * Checks the pieces a new story is sent with, then `storyArguments`, which puts them into one
 * positional list, and last `storyCreated`, which judges the answer. Dates are built from fixed
 * local parts, so no case depends on the day it runs.
 */
import { colourText, longDateText, photoData, storyArguments, storyPrice, validAtText } from '../storyDraft';
import { storyCreated } from '../storyAnswer';

describe('storyPrice', () => {
  test.each([
    [
      'category discount before the product discount',
      { price: 5000, category_discount: { id: 1, percent: 10 }, product_discount: { id: 2, percent: 50 } },
      4500,
    ],
    [
      'the product discount alone',
      { price: 5000, category_discount: null, product_discount: { id: 2, percent: 20 } },
      4000,
    ],
    [
      'an absent category discount leaves the product discount',
      { price: '5000', product_discount: { id: 2, percent: '25' } },
      3750,
    ],
    [
      'no discount gives the price as it came',
      { price: '5200.00', category_discount: null, product_discount: null },
      '5200.00',
    ],
    [
      'a 0 % category discount still wins',
      { price: 800, category_discount: { id: 1, percent: 0 }, product_discount: { id: 2, percent: 50 } },
      800,
    ],
  ])('%s', (_case, product, expected) => {
    // The category discount is taken whenever it is present, even at 0 %, and the two are never
    // added up: 5000 with 10 % and 50 % gives 4500.
    expect(storyPrice(product)).toBe(expected);
  });
});

describe('validAtText: the same clock time on the next day', () => {
  // Months count from 0 in `new Date`, so (2026, 3, 30) is 30 April and its next day is 1 May.
  test.each([
    ['an ordinary day', new Date(2026, 4, 14, 9, 5, 7), '2026-05-15 09:05:07'],
    ['the last day of a 30-day month', new Date(2026, 3, 30, 23, 59, 59), '2026-05-01 23:59:59'],
    ['the end of February', new Date(2026, 1, 28, 12, 0, 0), '2026-03-01 12:00:00'],
    ['the end of February in a leap year', new Date(2028, 1, 28, 12, 0, 0), '2028-02-29 12:00:00'],
    ['31 December rolls the year', new Date(2026, 11, 31, 18, 30, 0), '2027-01-01 18:30:00'],
    ['just after midnight', new Date(2026, 11, 31, 0, 0, 1), '2027-01-01 00:00:01'],
  ])('%s', (_case, now, expected) => {
    expect(validAtText(now)).toBe(expected);
  });
});

describe('longDateText', () => {
  test("matches the engine's own long form up to the zone name", () => {
    for (const date of [
      new Date(2026, 11, 17, 10, 17, 42),
      new Date(2027, 0, 3, 0, 0, 9),
      new Date(2026, 6, 1, 23, 5, 0),
    ]) {
      // Engines may append the zone's name in parentheses; it is cut off so that only the part up
      // to the offset is compared.
      const own = date.toString().replace(/ \(.*\)$/, '');
      expect(longDateText(date)).toBe(own);
    }
  });

  test('writes the weekday, month, two-digit day, year, time and offset', () => {
    // The offset is left open because it depends on the time zone of the machine running the
    // tests.
    expect(longDateText(new Date(2026, 11, 3, 7, 4, 2))).toMatch(/^Thu Dec 03 2026 07:04:02 GMT[+-]\d{4}$/);
  });
});

describe('photoData', () => {
  test.each([
    ['plain base64 is wrapped in double quotes', 'iVBORw0KGgo=', '"iVBORw0KGgo="'],
    ['slashes and pluses stay as they are', 'ab/c+d==', '"ab/c+d=="'],
    ['line breaks from a phone encoder are escaped', 'QUJD\nREVG', '"QUJD\\nREVG"'],
  ])('%s', (_case, base64, expected) => {
    expect(photoData(base64)).toBe(expected);
    // The result is a JSON string literal, so parsing it must give back the exact base64, line
    // break included.
    expect(JSON.parse(photoData(base64))).toBe(base64);
  });
});

describe('colourText', () => {
  test.each([
    ['six digits', '#1a2b3c', '#1A2B3C'],
    ['without the hash', 'ff0000', '#FF0000'],
    ['three digits are doubled', '#0f8', '#00FF88'],
    ['the opacity of eight digits is dropped', '#12345678', '#123456'],
    ['the opacity of four digits is dropped', '#abcd', '#AABBCC'],
    ['blanks around it', '  #00ff00 ', '#00FF00'],
  ])('%s', (_case, hex, expected) => {
    // Short forms double each digit, so '#0f8' becomes '#00FF88'. Opacity comes last and is
    // dropped: '#abcd' loses its d and gives '#AABBCC'.
    expect(colourText(hex)).toBe(expected);
  });

  test.each(['', '#', '#12345', 'rgb(1, 2, 3)', '#gg0000', 'red'])('"%s" is no colour', (hex) => {
    // Five digits fit none of the accepted lengths, and colour names and `rgb()` forms are refused
    // too.
    expect(colourText(hex)).toBeNull();
  });
});

describe('storyArguments', () => {
  const now = new Date(2026, 11, 31, 21, 15, 0);
  const base = { photoData: null, backgroundColour: '#ffffff', text: '', textColour: '#ffffff' };

  test('a story without product sends null product fields and the starting colours', () => {
    // The order is the contract here: photo, background, text, text colour, product id, name and
    // price, then the creation date and the end of validity one day later.
    expect(storyArguments({ ...base, product: null }, now)).toEqual([
      null,
      '#ffffff',
      '',
      '#ffffff',
      null,
      null,
      null,
      longDateText(now),
      '2027-01-01 21:15:00',
    ]);
  });

  test('a product goes with its id, name and story price; the photo data as held', () => {
    const product = {
      id: 1002,
      name: 'Arroz con camarones',
      price: 5200,
      product_discount: { id: 4, percent: 10 },
    };
    const sent = storyArguments(
      { ...base, photoData: '"QUJD"', backgroundColour: '#102770', text: 'Hola', product },
      now,
    );
    // The two dates at the end are left to the case above. The price sent is the discounted one:
    // 5200 less 10 % is 4680.
    expect(sent.slice(0, 7)).toEqual([
      '"QUJD"',
      '#102770',
      'Hola',
      '#ffffff',
      1002,
      'Arroz con camarones',
      4680,
    ]);
  });
});

describe('storyCreated', () => {
  test.each([
    [true, true],
    [1, true],
    [57, true],
    ['57', true],
    [{ id: 57 }, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [{}, false],
    [[], false],
    [{ id: 0 }, false],
    ['<html>', false],
    [{ error: 'no' }, false],
  ])('%j → %s', (answer, expected) => {
    // Truthiness alone would not do: '0', {} and '<html>' are truthy yet mean failure. A number or
    // numeric text must not be zero, and a record needs a non-zero id.
    expect(storyCreated(answer)).toBe(expected);
  });
});
