// Claiming a reward: the back-end takes the points, then the gift goes into
// the cart. A stored marker carries a claim across every interruption (a
// failed or unanswered request, the app closed between the two steps), so a
// claim ends with both steps done or neither: never a free gift, never points
// taken for no gift. Claims run one at a time.
import { attempt, EcommerceApi, failureText, pointsAnswerSchema, readYes, storedUserId } from '../api';
import type { FailureKind } from '../api';
import { ADD_TO_CART_ERROR, addShoppingCart, buildCartLine, readCart, type CartItem } from '../cart';
import { D, I } from '../numbers';
import { StoreKey } from '../store/keys';
import { preferences } from '../store/preferences';
import { Texts } from '../texts';
import { showToast } from '../toast';
import type { Num, PointsReward, Product } from '../types';
import { buildGift, canClaim, giftUnits } from './points';

export const NO_POINTS_MESSAGE = Texts.noPointsToClaim;
export const POINTS_NOT_TAKEN = Texts.pointsNotTaken;

/** A claim under way, as stored under `pending_claim`. */
export interface PendingClaim {
  /** Whose claim it is: another user's marker is dropped, never acted on. */
  user_id: unknown;
  entry: PointsReward;
  /** The entry's `customer_points` as shown when it was claimed. */
  held: number;
  /** Units of this reward's gift in the cart before the claim. */
  gift_units: number;
  /** The back-end said yes to taking the points. */
  taken: boolean;
}

export interface ClaimSteps {
  giftText: string;
  readCart(): Promise<CartItem[]>;
  /** Adds the gift and reports its own outcome to the customer; never rejects. */
  addShoppingCart(gift: Product, quantity: number, width: number, height: number): Promise<unknown>;
  deletePoints(pointsId: Num, points: Num): Promise<unknown>;
  /** The customer's rewards as the back-end holds them now. */
  getPoints(): Promise<unknown>;
  storedUserId(): Promise<unknown>;
  readPending(): Promise<PendingClaim | null>;
  writePending(claim: PendingClaim | null): Promise<void>;
  showNoPoints(): void;
  /** The cart cannot take this reward's gift (a record it cannot turn into a line). */
  showCartError(): void;
  showNotTaken(kind: FailureKind): void;
}

/**
 * `claimed`: points taken and gift in the cart; `notTaken`: neither;
 * `unknown`: the back-end's answer was lost and could not be checked yet, the
 * marker settles it on the next opening.
 */
export type ClaimOutcome = 'noPoints' | 'notAdded' | 'notTaken' | 'unknown' | 'claimed';

/** What settling a stored marker did. */
export type SettleOutcome = 'none' | 'gifted' | 'notTaken' | 'pending';

let tail: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.catch(() => undefined);
  return result;
}

const pointsIdOf = (entry: PointsReward): unknown => entry.product_point_client_id;

/** Whether the back-end's rewards show this claim's points taken: its reward holds the cost less. */
function pointsTakenIn(answer: unknown, claim: PendingClaim): boolean {
  const { points } = pointsAnswerSchema.parse(answer) as { points: PointsReward[] };
  const now = points.find((entry) => I(pointsIdOf(entry)) === I(pointsIdOf(claim.entry)));
  if (!now) return false;
  return D(now.customer_points) <= claim.held - D(claim.entry.promo_points) + 1e-9;
}

/** Puts the gift in the cart once, however often this runs; false when the cart did not take it. */
async function giveGift(claim: PendingClaim, steps: ClaimSteps): Promise<boolean> {
  const pointsId = pointsIdOf(claim.entry);
  const units = giftUnits(await steps.readCart(), pointsId);
  if (units <= claim.gift_units) {
    await steps.addShoppingCart(buildGift(claim.entry, steps.giftText), 1, 1, 1);
    if (!(giftUnits(await steps.readCart(), pointsId) > claim.gift_units)) return false;
  }
  await steps.writePending(null);
  return true;
}

async function settle(steps: ClaimSteps): Promise<SettleOutcome> {
  const claim = await steps.readPending();
  if (!claim) return 'none';
  if (String(await steps.storedUserId()) !== String(claim.user_id)) {
    await steps.writePending(null);
    return 'none';
  }
  if (!claim.taken) {
    // The answer was lost: the back-end's points tell whether it took them.
    const check = await attempt(steps.getPoints, (answer) => pointsTakenIn(answer, claim));
    if (!check.ok) return 'pending';
    if (!check.value) {
      await steps.writePending(null);
      return 'notTaken';
    }
    claim.taken = true;
    await steps.writePending(claim);
  }
  return (await giveGift(claim, steps).catch(() => false)) ? 'gifted' : 'pending';
}

/** Finishes a claim that an earlier run left half done; run on opening. */
export function settlePendingClaim(steps: ClaimSteps = rewardClaimSteps): Promise<SettleOutcome> {
  return oneAtATime(() => settle(steps).catch((): SettleOutcome => 'pending'));
}

async function claim(entry: PointsReward, steps: ClaimSteps): Promise<ClaimOutcome> {
  // An earlier claim still open holds the one marker: it is settled first, or this one waits.
  if ((await settle(steps).catch((): SettleOutcome => 'pending')) === 'pending') {
    steps.showNotTaken('offline');
    return 'unknown';
  }
  if (!canClaim(entry)) {
    steps.showNoPoints();
    return 'noPoints';
  }
  const gift = buildGift(entry, steps.giftText);
  let before: number;
  try {
    const lines = await steps.readCart();
    // The points go only for a gift the cart can take.
    buildCartLine(gift, 1, 1, 1, lines, null);
    before = giftUnits(lines, pointsIdOf(entry));
  } catch {
    steps.showCartError();
    return 'notAdded';
  }
  const pending: PendingClaim = {
    user_id: await steps.storedUserId(),
    entry,
    held: D(entry.customer_points),
    gift_units: before,
    taken: false,
  };
  await steps.writePending(pending);
  const taken = await attempt(
    () => steps.deletePoints(pointsIdOf(entry) as Num, entry.promo_points as Num),
    readYes,
  );
  if (!taken.ok && taken.kind === 'refused') {
    await steps.writePending(null);
    steps.showNotTaken('refused');
    return 'notTaken';
  }
  if (!taken.ok) {
    // No usable answer: the points may or may not be gone. Ask the back-end now; the marker keeps the question open.
    const settled = await settle(steps).catch((): SettleOutcome => 'pending');
    if (settled === 'gifted') return 'claimed';
    steps.showNotTaken(taken.kind);
    return settled === 'notTaken' ? 'notTaken' : 'unknown';
  }
  pending.taken = true;
  await steps.writePending(pending);
  // A cart that fails to take the gift now keeps the marker: the next opening adds it.
  return (await giveGift(pending, steps).catch(() => false)) ? 'claimed' : 'unknown';
}

/** Claims one reward; waits for any claim still running. */
export function claimReward(
  entry: PointsReward,
  steps: ClaimSteps = rewardClaimSteps,
): Promise<ClaimOutcome> {
  return oneAtATime(() => claim(entry, steps));
}

/** The claim's steps on the real cart, store and back-end. */
export const rewardClaimSteps: ClaimSteps = {
  get giftText() {
    return Texts.gift;
  },
  readCart,
  addShoppingCart,
  deletePoints: (pointsId, points) => EcommerceApi.deletePoints(pointsId, points),
  getPoints: () => EcommerceApi.getPoints('', 0, 1000),
  storedUserId,
  readPending: () => preferences.readRecord<PendingClaim>(StoreKey.pendingClaim),
  writePending: (pending) =>
    pending === null
      ? preferences.removeItem(StoreKey.pendingClaim)
      : preferences.writeRecord(StoreKey.pendingClaim, pending),
  showNoPoints: () =>
    showToast({ type: 'error', title: Texts.warning, message: NO_POINTS_MESSAGE, autoHide: false }),
  showCartError: () =>
    showToast({ type: 'error', title: Texts.warning, message: ADD_TO_CART_ERROR, autoHide: false }),
  showNotTaken: (kind) =>
    showToast({
      type: 'error',
      title: Texts.error,
      message: failureText(kind, { refused: POINTS_NOT_TAKEN, unusable: POINTS_NOT_TAKEN }),
      autoHide: false,
    }),
};
