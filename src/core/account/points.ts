// Loyalty levels, the header's count-ups and the claim of a reward, kept apart
// from the screens so that each rule can be checked alone.
import type { CartItem } from '../cart';
import { D, I } from '../numbers';
import type { Num, PointsReward, Product } from '../types';

export const POINTS_PAGE_SIZE = 10;

export type LevelKey = 'bronze' | 'silver' | 'gold' | 'diamond' | 'platinum';

export interface LevelResult {
  level: LevelKey;
  /** None only when there are no available points to rank. */
  nextLevel: LevelKey | null;
  point: number;
  to_Points: number;
  progress: number;
}

interface Band {
  level: LevelKey;
  nextLevel: LevelKey;
  low: number;
  high: number;
}

const BRONZE: Band = { level: 'bronze', nextLevel: 'silver', low: 0, high: 500 };

/**
 * The band of a general total. The bands meet exactly, so a fraction such as
 * 500.5 belongs to the band above; a total that is negative or no number at
 * all ranks as Bronze.
 */
export function bandOf(total: number): Band {
  if (!(total > 500)) return BRONZE;
  if (total <= 1500) return { level: 'silver', nextLevel: 'gold', low: 500, high: 1500 };
  if (total <= 3000) return { level: 'gold', nextLevel: 'diamond', low: 1500, high: 3000 };
  if (total <= 5000) return { level: 'diamond', nextLevel: 'platinum', low: 3000, high: 5000 };
  // Past the last band the top keeps moving ahead of the customer.
  return { level: 'diamond', nextLevel: 'platinum', low: 5000, high: total + 3000 };
}

/** Half away from zero, unlike Math.round, which takes -2.5 to -2. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The available points over the whole top of the band, as a whole percent. */
export function toCalculateProgress(
  low: number,
  high: number,
  p: number,
): Pick<LevelResult, 'to_Points' | 'point' | 'progress'> {
  const divisor = p >= low ? high : high - low;
  return { to_Points: high - low, point: p, progress: roundHalfAway((100 * p) / divisor) };
}

const isBlank = (value: unknown): boolean =>
  value === null || value === undefined || String(value).trim() === '';

export function getLevels(points: unknown, total_general_points: unknown): LevelResult {
  const p = D(points);
  // Points that cannot be read rank like none rather than showing "NaN".
  if (isBlank(points) || Number.isNaN(p)) {
    return { level: 'bronze', nextLevel: null, point: 0, to_Points: 0, progress: 0 };
  }
  const band = bandOf(D(total_general_points));
  return { level: band.level, nextLevel: band.nextLevel, ...toCalculateProgress(band.low, band.high, p) };
}

export interface CountUp {
  value: number;
  done: boolean;
}

/**
 * One tick of a count-up: rise by `step` without passing the target; the tick
 * that finds the target reached settles on it exactly.
 */
export function countUpTick(shown: number, target: number, step: number): CountUp {
  const goal = Number.isFinite(target) ? target : 0;
  if (shown >= goal) return { value: goal, done: true };
  return { value: Math.min(shown + step, goal), done: false };
}

export { splitCountdown, type Countdown } from '../format/countdown';

/** A value that does not parse fails the test. */
export const canClaim = (entry: PointsReward): boolean => D(entry.customer_points) >= D(entry.promo_points);

/** The list after a claim of `entry`: every entry of the same id holds that much less. */
export function lowerPoints(list: readonly PointsReward[], entry: PointsReward): PointsReward[] {
  const cost = D(entry.promo_points);
  return list.map((current) =>
    I(current.id) === I(entry.id)
      ? { ...current, customer_points: D(current.customer_points) - cost }
      : current,
  );
}

/** The cart product a claim adds: the reward itself at price 0, paid with its points. */
export function buildGift(entry: PointsReward, giftText: string): Product {
  return {
    ...entry,
    name: `${giftText} - ${String(entry.name ?? '')}`,
    price: 0,
    points: entry.promo_points as Num,
    currency: entry.symbol as string | undefined,
    category_discount: null,
    product_discount: null,
    variants: [],
    combinations: [],
  };
}

/** Units of this reward's gift in the cart. */
export function giftUnits(lines: readonly CartItem[], pointsId: unknown): number {
  return lines
    .filter((line) => I(line.product_point_client_id) === I(pointsId))
    .reduce((sum, line) => sum + (Number.isNaN(D(line.quantity)) ? 0 : D(line.quantity)), 0);
}

/** The cart with one unit of this reward's gift taken back out (the last such line). */
export function withoutOneGift(lines: readonly CartItem[], pointsId: unknown): CartItem[] {
  let at = -1;
  lines.forEach((line, index) => {
    if (I(line.product_point_client_id) === I(pointsId)) at = index;
  });
  if (at < 0) return [...lines];
  const left = D(lines[at].quantity) - 1;
  if (!(left > 0)) return lines.filter((_, index) => index !== at);
  return lines.map((line, index) => (index === at ? { ...line, quantity: left } : line));
}
