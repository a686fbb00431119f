/*
 * Checks which card front an index shows, which brand picture belongs to each `card_type_id`, and
 * which id a brand name gives. Pictures are compared by identity with what `require` returns for
 * the same path. That proves something only while different paths load as different values, so two
 * tests count the distinct pictures.
 */
import { getCardBrand, getCardType, getColorCard } from '../cards';

const picture = {
  black: require('../../../img/default/credit_card/card_black_front.png'),
  red: require('../../../img/default/credit_card/card_red_front.png'),
  blue: require('../../../img/default/credit_card/card_blue_front.png'),
  gray: require('../../../img/default/credit_card/card_gray_front.png'),
  purple: require('../../../img/default/credit_card/card_purple_front.png'),
};

describe('getColorCard', () => {
  // Indexes from 5 up start the five colours again: 7 leaves 2, blue, and 14 leaves 4, purple.
  // Negative, fractional and NaN indexes fall back to black; -3 shows that the sign is not simply
  // dropped, which would give gray.
  test.each<[number, keyof typeof picture]>([
    [0, 'black'],
    [1, 'red'],
    [2, 'blue'],
    [3, 'gray'],
    [4, 'purple'],
    [5, 'black'],
    [7, 'blue'],
    [14, 'purple'],
    [-1, 'black'],
    [-3, 'black'],
    [-5, 'black'],
    [NaN, 'black'],
    [1.5, 'black'],
  ])('index %p shows the %s front', (index, colour) => {
    expect(getColorCard(index)).toBe(picture[colour]);
  });

  test('the five fronts are different pictures', () => {
    // If all pictures loaded as one value, every colour case above would pass whatever the index.
    expect(new Set(Object.values(picture)).size).toBe(5);
  });
});

describe('getCardBrand', () => {
  test('maps the card_type_id 1 to 8 to their brand pictures', () => {
    expect(getCardBrand()).toEqual({
      1: require('../../../img/default/credit_card/american_express.png'),
      2: require('../../../img/default/credit_card/visa.png'),
      3: require('../../../img/default/credit_card/diners_club.png'),
      4: require('../../../img/default/credit_card/discover.png'),
      5: require('../../../img/default/credit_card/jcb.png'),
      6: require('../../../img/default/credit_card/maestro.png'),
      7: require('../../../img/default/credit_card/mastercard.png'),
      8: require('../../../img/default/credit_card/unionpay.png'),
    });
    expect(new Set(Object.values(getCardBrand())).size).toBe(8);
  });
});

describe('getCardType', () => {
  // Names must match exactly, hyphen and case included: 'master-card' gives 7 but 'mastercard'
  // gives nothing. Ids 6 and 8 have pictures, yet 'maestro' and 'unionpay' give no id.
  // 'constructor' guards against a plain object lookup that would find an inherited member.
  test.each<[string | null | undefined, number | undefined]>([
    ['american-express', 1],
    ['visa', 2],
    ['diners-club', 3],
    ['discover', 4],
    ['jcb', 5],
    ['master-card', 7],
    ['maestro', undefined],
    ['unionpay', undefined],
    ['mastercard', undefined],
    ['Visa', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (brand, expected) => {
    expect(getCardType(brand)).toBe(expected);
  });
});
