/*
 * Drives reward claims end to end on the device's stored cart and a marker that records an open
 * claim, against a small in-memory back-end that holds the points. A claim writes the marker, asks
 * for the points, notes that they were taken, adds the gift and removes the marker. The helpers
 * can refuse, lose or never deliver the request, and can close the app at a chosen step. After
 * each case the tests compare the points held, the gifts in the cart and the marker, since these
 * three must agree whatever went wrong. The store is shared between tests and is emptied before
 * each one.
 */
import { deviceStore } from '../../../platform/store/testing';

import { addShoppingCart, readCart } from '../../cart';
import { StoreKey } from '../../store/keys';
import { preferences } from '../../store/preferences';
import { showToast } from '../../toast';
import type { PointsReward } from '../../types';
import { giftUnits } from '../points';
import { claimReward, settlePendingClaim, type ClaimSteps, type PendingClaim } from '../rewardClaim';

// Replaced so that the cart code shows no message while the tests run.
jest.mock('../../toast', () => ({ showToast: jest.fn() }));

const USER_ID = 2001;

/**
 * The numbers matter: 25 points held and a price of 10 leave 15 after one claim. The currency
 * 'USD' differs from the symbol '₡' on purpose, so a test can see which of them the gift line
 * takes.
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
  modifiers: [],
  tax_list: [{ percent: 13 }] as never,
  currency: 'USD',
  ...fields,
});

/** The app being closed: from the step that closes it on, every step fails. */
class Closed extends Error {}

/** The back-end's side of the points: what each reward holds, and whether requests reach it. */
function backEnd(held: Record<number, number> = { 704: 25 }) {
  // This object is kept by the test and not by the steps, so it outlives a closed app: a second
  // set of steps sees the points as the first one left them.
  return {
    held,
    /** 'ok': taken and answered; 'lost': taken, answer lost; 'unreached': never arrives; or a fixed answer. */
    deleteMode: 'ok' as 'ok' | 'lost' | 'unreached' | { answer: unknown },
    pointsOnline: true,
    deletes: [] as string[],
  };
}
type BackEnd = ReturnType<typeof backEnd>;

/**
 * The steps that can be logged and at which the app can be closed. Reading the cart, the points or
 * the user id is not among them, so those leave no entry in the list of calls.
 */
type StepName = 'writeMarker' | 'deletePoints' | 'markTaken' | 'addShoppingCart' | 'clearMarker';

/**
 * The claim's steps on the real stored cart and marker, with the back-end
 * above; `closeAt` closes the app as that step starts.
 */
function steps(server: BackEnd, closeAt?: StepName): ClaimSteps & { calls: string[] } {
  // Once set it is not reset, so code that catches the first failure and carries on meets the same
  // failure at its next step. A new opening of the app needs a new call of steps.
  let closed = false;
  const calls: string[] = [];
  const step = (name: StepName) => {
    // The check comes before the entry in calls and before the step's own work, so closing at a
    // step means that step had no effect.
    if (name === closeAt) closed = true;
    if (closed) throw new Closed(name);
    calls.push(name);
  };
  return {
    calls,
    giftText: 'Regalía',
    // No step of its own, but it must fail too once the app is closed, or a closed claim could
    // still read the cart.
    readCart: async () => {
      if (closed) throw new Closed('readCart');
      return readCart();
    },
    addShoppingCart: async (...args) => {
      step('addShoppingCart');
      await addShoppingCart(...args);
    },
    deletePoints: async (pointsId, points) => {
      step('deletePoints');
      const mode = server.deleteMode;
      // A fixed answer returns before the points are touched, so a refusal leaves the held points
      // as they were.
      if (typeof mode === 'object') return mode.answer;
      if (mode === 'unreached') throw new TypeError('Network request failed');
      server.deletes.push(`${pointsId}:${points}`);
      // The points go down before the 'lost' case throws. The claim then sees the same network
      // error as in the 'unreached' case, and only the points, 15 or still 25, tell the two apart.
      server.held[Number(pointsId)] -= Number(points);
      if (mode === 'lost') throw new TypeError('Network request failed');
      return true;
    },
    getPoints: async () => {
      // Two ways to fail: the app was closed, or the test took the points list offline to keep a
      // lost answer from being checked.
      if (closed || !server.pointsOnline) throw new TypeError('Network request failed');
      // Each call reads the current points, so a check made after a lost answer sees what the
      // request really did.
      return {
        points: Object.entries(server.held).map(([id, points]) => ({
          ...reward(),
          product_point_client_id: Number(id),
          customer_points: points,
        })),
      };
    },
    storedUserId: async () => USER_ID,
    readPending: () => preferences.readRecord<PendingClaim>(StoreKey.pendingClaim),
    writePending: async (pending) => {
      // One function does three jobs, told apart by its argument: null removes the marker, taken
      // set is the second write, and anything else is the first. The step runs before the store is
      // touched, so closing here leaves the marker as it was.
      if (pending === null) step('clearMarker');
      else step(pending.taken ? 'markTaken' : 'writeMarker');
      if (pending === null) await preferences.removeItem(StoreKey.pendingClaim);
      else await preferences.writeRecord(StoreKey.pendingClaim, pending);
    },
    showNoPoints: jest.fn(),
    showCartError: jest.fn(),
    showNotTaken: jest.fn(),
  };
}

/**
 * Counts units and not lines, so a repeated claim that raises the quantity of one line is seen as
 * well.
 */
const gifts = async () => giftUnits(await readCart(), 704);
/**
 * Reads the raw entry from the device store, so null means that no marker is stored at all.
 */
const marker = () => deviceStore.getItem('pending_claim');

beforeEach(async () => {
  await deviceStore.clear();
  jest.mocked(showToast).mockClear();
});

describe('a claim', () => {
  test('takes the points first, then puts the gift in the cart, and leaves no marker', async () => {
    const server = backEnd();
    const s = steps(server);
    await expect(claimReward(reward(), s)).resolves.toBe('claimed');
    // The order is what makes recovery possible. The marker exists before the request leaves, so
    // an interrupted claim can be found; the taken note precedes the gift; and the marker goes
    // last, after the gift is in the cart.
    expect(s.calls).toEqual(['writeMarker', 'deletePoints', 'markTaken', 'addShoppingCart', 'clearMarker']);
    expect(server.deletes).toEqual(['704:10']);
    const [line] = await readCart();
    // The gift is a priced line turned free: both prices are 0, the name gets the gift text in
    // front, and the currency is the reward's symbol and not its 'USD'. The points spent and the
    // reward's points id stay on the line, which lets giftUnits find it.
    expect(line).toMatchObject({
      id: '4',
      name: 'Regalía - Café molido',
      price: 0,
      real_price: 0,
      points: 10,
      product_point_client_id: 704,
      quantity: 1,
      currency: '₡',
    });
    expect(await marker()).toBeNull();
  });

  test('a second claim of a reward without modifiers raises the same line to 2', async () => {
    const s = steps(backEnd());
    await claimReward(reward(), s);
    // 15 is what the first claim left of 25, and it still covers the price of 10.
    await claimReward(reward({ customer_points: 15 }), s);
    const lines = await readCart();
    expect(lines).toHaveLength(1);
    expect(lines[0].quantity).toBe(2);
  });

  test('a reward the cart cannot take takes no points', async () => {
    const server = backEnd();
    const s = steps(server);
    // A reward without a modifiers list cannot become a cart line. This has to show before the
    // request, because points already taken would then have no gift to go with them.
    await expect(claimReward(reward({ modifiers: undefined }), s)).resolves.toBe('notAdded');
    expect(s.showCartError).toHaveBeenCalledTimes(1);
    expect(server.deletes).toEqual([]);
    expect(await readCart()).toEqual([]);
    expect(await marker()).toBeNull();
  });

  test('without enough points nothing is added or sent', async () => {
    const s = steps(backEnd());
    // 5 held against a price of 10 ends the claim before its first step, so no marker is written
    // either.
    await expect(claimReward(reward({ customer_points: 5 }), s)).resolves.toBe('noPoints');
    expect(s.showNoPoints).toHaveBeenCalledTimes(1);
    expect(s.calls).toEqual([]);
    expect(await readCart()).toEqual([]);
  });

  test.each([
    ['false', false],
    ['0', 0],
    ['the text "false"', 'false'],
    ['the text "0"', '0'],
    ['an empty record', {}],
    ['an error record', { error: 'no hay puntos' }],
    ['null', null],
  ])('answered %s: no gift, nothing left pending, and the refusal is told', async (_name, answer) => {
    // An ordinary line is put in the cart first, so the test shows that a refusal leaves the
    // customer's own items alone and not merely that no gift was added.
    await deviceStore.setItem(
      'shoppingCart',
      JSON.stringify([{ id: 9, name: 'Pan', quantity: 1, variants: [], modifiers: [] }]),
    );
    const server = backEnd();
    server.deleteMode = { answer };
    const s = steps(server);
    await expect(claimReward(reward(), s)).resolves.toBe('notTaken');
    // 'refused' is the back-end's no. A network failure is told as 'offline' in the tests below.
    expect(s.showNotTaken).toHaveBeenCalledWith('refused');
    expect((await readCart()).map((line) => line.id)).toEqual([9]);
    expect(await marker()).toBeNull();
  });

  test('a request that never arrived: the check finds the points untouched, no gift', async () => {
    const server = backEnd();
    server.deleteMode = 'unreached';
    const s = steps(server);
    // After the failed request the points are read again. They still stand at 25, so nothing was
    // taken and the marker can go without a gift.
    await expect(claimReward(reward(), s)).resolves.toBe('notTaken');
    expect(s.showNotTaken).toHaveBeenCalledWith('offline');
    expect(await gifts()).toBe(0);
    expect(await marker()).toBeNull();
  });

  test('an answer lost after the points were taken: the check finds them gone and gives the gift', async () => {
    const server = backEnd();
    server.deleteMode = 'lost';
    // The error is the same as in the test above, but the points now read 15 instead of 25. The
    // difference of 10 is the price, so the claim counts as paid.
    await expect(claimReward(reward(), steps(server))).resolves.toBe('claimed');
    expect(server.held[704]).toBe(15);
    expect(await gifts()).toBe(1);
    expect(await marker()).toBeNull();
  });

  test('a lost answer that cannot be checked yet stays pending, blocks the next claim, and settles later', async () => {
    const server = backEnd();
    server.deleteMode = 'lost';
    // With the points list offline as well, the check has nothing to go by. The claim can neither
    // give the gift nor drop the marker without risking a wrong result.
    server.pointsOnline = false;
    const s = steps(server);
    await expect(claimReward(reward(), s)).resolves.toBe('unknown');
    expect(s.showNotTaken).toHaveBeenCalledWith('offline');
    expect(await gifts()).toBe(0);
    expect(await marker()).not.toBeNull();
    // A second claim would overwrite the open one: it waits.
    await expect(claimReward(reward({ customer_points: 15 }), s)).resolves.toBe('unknown');
    // Still one request: the second claim stopped at the open marker before sending anything.
    expect(server.deletes).toHaveLength(1);

    server.pointsOnline = true;
    // Fresh steps on the same back-end stand for a later opening. The marker in the store is all
    // that carries the claim over.
    await expect(settlePendingClaim(steps(server))).resolves.toBe('gifted');
    expect(await gifts()).toBe(1);
    expect(await marker()).toBeNull();
  });

  test('two claims at once run one after the other', async () => {
    // Two different rewards, so each claim's points and gift can be told apart in the result.
    const server = backEnd({ 704: 25, 705: 40 });
    const s = steps(server);
    const outcomes = await Promise.all([
      claimReward(reward(), s),
      claimReward(reward({ id: '5', product_point_client_id: 705, customer_points: 40 }), s),
    ]);
    expect(outcomes).toEqual(['claimed', 'claimed']);
    // Each clearMarker comes before the next deletePoints. Both claims use the same marker entry,
    // so if they overlapped the second would overwrite the record of the first.
    expect(s.calls.filter((call) => call === 'deletePoints' || call === 'clearMarker')).toEqual([
      'deletePoints',
      'clearMarker',
      'deletePoints',
      'clearMarker',
    ]);
    // Each reward pays its own 10 points: 25 becomes 15 and 40 becomes 30.
    expect([server.held[704], server.held[705]]).toEqual([15, 30]);
    expect(await gifts()).toBe(1);
    expect(giftUnits(await readCart(), 705)).toBe(1);
  });
});

describe('a claim cut short by the app closing', () => {
  // [where it stops, the back-end took the points (and so the gift must come)]
  test.each<[string, StepName, BackEnd['deleteMode'], boolean]>([
    ['before anything was stored', 'writeMarker', 'ok', false],
    ['before the request left', 'deletePoints', 'ok', false],
    ['after the points were taken, the answer unseen', 'markTaken', 'lost', true],
    ['after the yes, before the gift', 'addShoppingCart', 'ok', true],
    ['after the gift, before the marker went', 'clearMarker', 'ok', true],
  ])('%s: the next opening leaves gift and points consistent', async (_name, closeAt, mode, taken) => {
    const server = backEnd();
    server.deleteMode = mode;
    // The closed app may make the claim reject, and that is expected. Any other error is thrown
    // again, so a real failure is not hidden by this catch.
    await claimReward(reward(), steps(server, closeAt)).catch((error: unknown) => {
      if (!(error instanceof Closed)) throw error;
    });

    // The next opening, with the back-end as the closed app left it.
    await settlePendingClaim(steps(server));
    // Two consistent results exist: points taken gives 15 and one gift, not taken gives 25 and
    // none. In the last row the gift is already in the cart when the app closes, so settling must
    // recognise it and not add a second.
    expect(server.held[704]).toBe(taken ? 15 : 25);
    expect(await gifts()).toBe(taken ? 1 : 0);
    expect(await marker()).toBeNull();
    // Settling again changes nothing.
    await expect(settlePendingClaim(steps(server))).resolves.toBe('none');
    expect(await gifts()).toBe(taken ? 1 : 0);
  });

  test("another user's marker is dropped, not acted on", async () => {
    // The marker belongs to user 9 while 2001 is signed in. It says taken with no gift given, the
    // state that would otherwise bring a gift, so a cart left empty shows that the user id
    // decided.
    const pending: PendingClaim = { user_id: 9, entry: reward(), held: 25, gift_units: 0, taken: true };
    await preferences.writeRecord(StoreKey.pendingClaim, pending);
    await expect(settlePendingClaim(steps(backEnd()))).resolves.toBe('none');
    expect(await gifts()).toBe(0);
    expect(await marker()).toBeNull();
  });
});
