import type { ImageSourcePropType } from 'react-native';

const FRONTS: readonly ImageSourcePropType[] = [
  require('../../img/default/credit_card/card_black_front.png'),
  require('../../img/default/credit_card/card_red_front.png'),
  require('../../img/default/credit_card/card_blue_front.png'),
  require('../../img/default/credit_card/card_gray_front.png'),
  require('../../img/default/credit_card/card_purple_front.png'),
];

/** The card front for a saved card at `index` in the list: five colours in turn, black otherwise. */
export function getColorCard(index: number): ImageSourcePropType {
  const remainder = index % FRONTS.length;
  // A negative index or NaN has no colour of its own.
  return FRONTS[remainder] ?? FRONTS[0];
}

const BRANDS: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: require('../../img/default/credit_card/american_express.png'),
  2: require('../../img/default/credit_card/visa.png'),
  3: require('../../img/default/credit_card/diners_club.png'),
  4: require('../../img/default/credit_card/discover.png'),
  5: require('../../img/default/credit_card/jcb.png'),
  6: require('../../img/default/credit_card/maestro.png'),
  7: require('../../img/default/credit_card/mastercard.png'),
  8: require('../../img/default/credit_card/unionpay.png'),
});

/** Brand pictures by `card_type_id`. */
export function getCardBrand(): Readonly<Record<number, ImageSourcePropType>> {
  return BRANDS;
}

// The card form's brand names; Maestro (6) and UnionPay (8) have none there.
const CARD_TYPES: ReadonlyMap<string, number> = new Map([
  ['american-express', 1],
  ['visa', 2],
  ['diners-club', 3],
  ['discover', 4],
  ['jcb', 5],
  ['master-card', 7],
]);

/** The `card_type_id` of a brand name from the card form, or undefined. */
export function getCardType(brand: string | null | undefined): number | undefined {
  return typeof brand === 'string' ? CARD_TYPES.get(brand) : undefined;
}
