/*
 * Pins the arithmetic behind the points screen, from the customer's level to the gift in the cart.
 * `bandOf` places the general total in a band, and `getLevels` combines that band with the
 * available points into a progress percentage. The count-up and countdown helpers turn numbers
 * into what is shown step by step. The last groups follow a reward as it is claimed: the points
 * test, the lowered balance, the gift built from the reward and its units among the cart lines.
 */
import type { CartItem } from '../../cart';
import type { PointsReward } from '../../types';
import {
  bandOf,
  buildGift,
  canClaim,
  countUpTick,
  getLevels,
  giftUnits,
  lowerPoints,
  splitCountdown,
  withoutOneGift,
} from '../points';

describe('the bands of the general total', () => {
  // A band's upper bound still belongs to it: 500 is bronze and 500.5 is silver. Above 5000 the
  // top is no longer fixed but lies 3000 over the total, so 6000 gives 9000. Negative and
  // unreadable totals fall into the first band.
  test.each([
    [0, 'bronze', 'silver', 0, 500],
    [500, 'bronze', 'silver', 0, 500],
    [500.5, 'silver', 'gold', 500, 1500],
    [501, 'silver', 'gold', 500, 1500],
    [1500, 'silver', 'gold', 500, 1500],
    [1500.25, 'gold', 'diamond', 1500, 3000],
    [3000, 'gold', 'diamond', 1500, 3000],
    [3000.5, 'diamond', 'platinum', 3000, 5000],
    [5000, 'diamond', 'platinum', 3000, 5000],
    [5000.5, 'diamond', 'platinum', 5000, 8000.5],
    [6000, 'diamond', 'platinum', 5000, 9000],
    [-1, 'bronze', 'silver', 0, 500],
    [NaN, 'bronze', 'silver', 0, 500],
  ])('%p is %s', (total, level, nextLevel, low, high) => {
    expect(bandOf(total)).toEqual({ level, nextLevel, low, high });
  });
});

describe('level, span and progress', () => {
  // The total picks the band and the points measure the progress. For 600 points and a total of
  // 800 the band is 500 to 1500, so `to_Points` is 1000, yet progress is 600 / 1500 = 40. With 300
  // points, below the band, it is 300 / 1000 = 30. At 6000 it is 6000 / 9000, rounded to 67.
  test.each([
    ['before the first answer', 0, 0, 'bronze', 'silver', 0, 500, 0],
    ['silver, over the whole top of the band', 600, 800, 'silver', 'gold', 600, 1000, 40],
    ['below the band divides by its span', 300, 800, 'silver', 'gold', 300, 1000, 30],
    ['above 5000 the top moves with the total', 6000, 6000, 'diamond', 'platinum', 6000, 4000, 67],
    ['points as text', '250', '400', 'bronze', 'silver', 250, 500, 50],
    ['a half rounds up', 2.5, 0, 'bronze', 'silver', 2.5, 500, 1],
    ['a negative total counts as bronze', 100, -20, 'bronze', 'silver', 100, 500, 20],
    ['a total that is no number counts as bronze', 100, 'abc', 'bronze', 'silver', 100, 500, 20],
    ['a missing total counts as bronze', 100, null, 'bronze', 'silver', 100, 500, 20],
  ])('%s', (_name, points, total, level, nextLevel, point, to_Points, progress) => {
    expect(getLevels(points, total)).toEqual({ level, nextLevel, point, to_Points, progress });
  });

  // Unreadable points override the total: 4000 alone would rank as diamond. An unreadable total,
  // by contrast, still gives bronze with silver as the next level.
  test.each([[null], [undefined], ['  '], ['abc']])(
    'available points %p rank as bronze with no next level',
    (points) => {
      expect(getLevels(points, 4000)).toEqual({
        level: 'bronze',
        nextLevel: null,
        point: 0,
        to_Points: 0,
        progress: 0,
      });
    },
  );
});

describe('count-ups', () => {
  // Plays the ticks like a timer would and records each value shown. The limit of 1000 turns a
  // count that never finishes into an error instead of a hang.
  function run(target: number, step: number): number[] {
    const shown: number[] = [];
    let value = 0;
    for (let tick = 0; tick < 1000; tick += 1) {
      const next = countUpTick(value, target, step);
      value = next.value;
      shown.push(value);
      if (next.done) return shown;
    }
    throw new Error('never stopped');
  }

  // Reaching the target and being done are separate ticks, which is why the last value appears
  // twice: 90 goes to 100, then 100 is reported as done. A target of 0 or less is done at the
  // first tick.
  test.each([
    ['never past the target', 100, 30, [30, 60, 90, 100, 100]],
    ['the ring', 37, 5, [5, 10, 15, 20, 25, 30, 35, 37, 37]],
    ['a target of 0 shows at the first tick', 0, 30, [0]],
    ['a target below 0 shows at the first tick', -5, 30, [-5]],
    ['a target that is no number stops at 0', NaN, 30, [0]],
  ])('%s', (_name, target, step, expected) => {
    expect(run(target, step)).toEqual(expected);
  });

  test('600 points in steps of 30 end exactly at 600', () => {
    const shown = run(600, 30);
    expect(shown.slice(0, 3)).toEqual([30, 60, 90]);
    expect(shown.slice(-3)).toEqual([570, 600, 600]);
    expect(Math.max(...shown)).toBe(600);
  });
});

describe('the promotion countdown', () => {
  // The first case is 90061 seconds, one of each unit, so a wrong divisor or remainder would show.
  // Negative and unreadable input gives zeros.
  test.each([
    [86400 + 3600 + 60 + 1, { days: '01', hours: '01', minutes: '01', seconds: '01' }],
    [12 * 86400, { days: '12', hours: '00', minutes: '00', seconds: '00' }],
    [0, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
    [-3, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
    [NaN, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('%p seconds', (seconds, expected) => {
    expect(splitCountdown(seconds)).toEqual(expected);
  });
});

/**
 * Price, discounts, variants and combinations are deliberately filled, so that a gift which failed
 * to reset them would be noticed. `symbol` and `currency` differ for the same reason.
 */
const reward = (fields: Partial<PointsReward> = {}): PointsReward => ({
  id: '4',
  name: 'Café molido',
  reward: 'Café gratis',
  price: 3500,
  product_points: 10,
  customer_points: 25,
  promo_points: 10,
  symbol: '₡',
  product_point_client_id: 704,
  variants: [{ id: 1, items: [] }] as never,
  combinations: [{ id: 9 }] as never,
  modifiers: [],
  tax_list: [{ percent: 13 }] as never,
  category_discount: { id: 1, percent: 10 } as never,
  product_discount: { id: 2, percent: 5 } as never,
  currency: 'USD',
  ...fields,
});

describe('claim test and the lowered points', () => {
  // Having exactly the cost is enough, and numbers may come as text. If either side is unreadable
  // or missing, the reward cannot be claimed.
  test.each([
    [25, 10, true],
    ['10', 10, true],
    [5, 10, false],
    ['abc', 10, false],
    [25, null, false],
  ])('%p held against a cost of %p', (customer_points, promo_points, expected) => {
    expect(canClaim(reward({ customer_points, promo_points }))).toBe(expected);
  });

  test('every entry of the same id is lowered by the cost; others stay', () => {
    const list = [
      reward({ id: '4', customer_points: '25' }),
      reward({ id: 5 }),
      reward({ id: 4, customer_points: 12 }),
    ];
    // Ids match across text and number, so '4' and 4 are both lowered by 10: 25 becomes 15 and 12
    // becomes 2.
    const lowered = lowerPoints(list, reward({ id: '4', promo_points: '10' }));
    expect(lowered.map((entry) => entry.customer_points)).toEqual([15, 25, 2]);
    // `toBe` asks for the same object: entries of other rewards are passed through, not copied.
    expect(lowered[1]).toBe(list[1]);
    expect(lowered[0].reward).toBe('Café gratis');
  });

  test("the gift is the reward at price 0 with the reward's points, currency and ids", () => {
    const gift = buildGift(reward(), 'Regalía');
    // The gift's currency comes from the reward's `symbol`, not from its `currency` 'USD'. Taxes
    // and the client id are carried over, while price, discounts, variants and combinations are
    // reset.
    expect(gift).toMatchObject({
      id: '4',
      name: 'Regalía - Café molido',
      price: 0,
      points: 10,
      currency: '₡',
      category_discount: null,
      product_discount: null,
      variants: [],
      combinations: [],
      product_point_client_id: 704,
      modifiers: [],
      tax_list: [{ percent: 13 }],
    });
  });
});

describe('the gift units in the cart', () => {
  // The third line holds its id and quantity as text, and the second has no reward id at all.
  const lines = [
    { product_point_client_id: 704, quantity: 2 },
    { id: 9, quantity: 3 },
    { product_point_client_id: '704', quantity: '1' },
  ] as unknown as CartItem[];

  test('counts only the lines of that reward', () => {
    // Adds 2 and '1' as numbers; joined as text they would give '21'.
    expect(giftUnits(lines, 704)).toBe(3);
    expect(giftUnits(lines, 705)).toBe(0);
  });

  test('taking one back lowers the last such line, or removes it at its last unit', () => {
    // The last matching line has one unit left and is dropped, while the first keeps its 2. Alone
    // in the cart, that first line goes from 2 to 1 instead.
    expect(withoutOneGift(lines, 704)).toEqual([lines[0], lines[1]]);
    expect(withoutOneGift([lines[0]], 704)).toEqual([{ product_point_client_id: 704, quantity: 1 }]);
    // With no matching line the cart's contents stay as they are.
    expect(withoutOneGift(lines, 1)).toEqual(lines);
  });
});
