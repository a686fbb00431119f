// The location steps of the partner home, with the position capability scripted and a fake clock.
import { getPlatform } from '../../../platform/device';
import * as location from '../../../platform/location';
import type { Timeouts } from '../../lifecycle';
import {
  createPartnerLocation,
  PARTNER_FIX,
  PARTNER_FIX_RETRY_MS,
  SERVICES_DIALOG,
  type PartnerLocationEvents,
} from '../partnerLocation';

jest.mock('../../../platform/device', () => ({ getPlatform: jest.fn(() => 'android') }));
jest.mock('../../../platform/location', () => ({
  androidApiLevel: jest.fn(() => 33),
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  ensureServices: jest.fn(async () => 'already-on'),
  getCurrentPosition: jest.fn(),
}));

const mocked = jest.mocked(location);
const FIX = { latitude: 9.93, longitude: -84.08, accuracy: 5, timestamp: 1 };
/**
 * setTimeout is looked up at each call, so both waits run on the fake clock installed before each
 * test. cancelAll does nothing here, which leaves the closing test below to show the effect of
 * `alive` alone.
 */
const timers: Timeouts = {
  later: (task, ms) => {
    const id = setTimeout(task, ms);
    return () => clearTimeout(id);
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  cancelAll: () => undefined,
};
/**
 * Moves the fake clock and lets promise callbacks run along the way, which the synchronous
 * advanceTimersByTime would not do. The default 5 ms is there to drain the mocks' awaited answers.
 */
const settle = (ms = 5) => jest.advanceTimersByTimeAsync(ms);

let alive: boolean;
let events: jest.Mocked<PartnerLocationEvents>;
/**
 * `alive` is read through the closure at each check, so a test can close the home after the steps
 * exist. `events` is read once, when make runs, so make has to come after beforeEach has built it.
 */
const make = () => createPartnerLocation(timers, () => alive, events);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alive = true;
  events = {
    showForegroundDisclosure: jest.fn(),
    showBackgroundDisclosure: jest.fn(),
    refused: jest.fn(),
    hideMap: jest.fn(),
    onFix: jest.fn(),
    onFixFailed: jest.fn(),
    positionKnown: jest.fn(() => false),
    startSending: jest.fn(),
    backgroundReady: jest.fn(),
    showDeliveryVehicle: jest.fn(),
  };
  // clearAllMocks forgets the recorded calls but keeps the implementations. Without these lines an
  // answer set by one test, such as API level 22 or a rejected fix, would carry over into the
  // next.
  jest.mocked(getPlatform).mockReturnValue('android');
  mocked.androidApiLevel.mockReturnValue(33);
  mocked.hasPermission.mockResolvedValue(true);
  mocked.requestPermission.mockResolvedValue(true);
  mocked.ensureServices.mockResolvedValue('already-on');
  mocked.getCurrentPosition.mockResolvedValue(FIX);
});
afterEach(() => jest.useRealTimers());

describe('the Android opening path', () => {
  it('granted and services on: the dialog with its texts, the background check, the sends and a fix', async () => {
    make().open();
    await settle();
    expect(mocked.ensureServices).toHaveBeenCalledWith(SERVICES_DIALOG);
    expect(SERVICES_DIALOG).toEqual({
      message: 'Debe encender la ubicación de su dispositivo',
      confirm: 'Encender',
      cancel: 'Cancelar',
    });
    expect(mocked.hasPermission).toHaveBeenCalledWith('background');
    expect(events.backgroundReady).toHaveBeenCalledTimes(1);
    expect(events.startSending).toHaveBeenCalledTimes(1);
    expect(mocked.getCurrentPosition).toHaveBeenCalledWith(PARTNER_FIX);
    expect(events.onFix).toHaveBeenCalledWith(FIX);
    expect(events.showForegroundDisclosure).not.toHaveBeenCalled();
  });

  // On the opening path 'switched-on' ends like 'declined': the map hides and this run asks for no
  // fix. The start check below treats the two answers differently, so they can't be merged for
  // both paths.
  it.each([
    ['declined', 'declined'],
    ['switched on from the dialog', 'switched-on'],
  ] as const)(
    'services %s: the map hides and no fix is asked for through the dialog',
    async (_case, answer) => {
      mocked.ensureServices.mockResolvedValue(answer);
      make().open();
      await settle();
      expect(events.hideMap).toHaveBeenCalled();
      expect(mocked.getCurrentPosition).not.toHaveBeenCalled();
      // The sends start anyway: the permission was granted.
      expect(events.startSending).toHaveBeenCalledTimes(1);
    },
  );

  it('a dialog that fails counts as declined', async () => {
    // The rejection has to be caught inside the opening and take the declined branch; otherwise
    // hideMap would not be called.
    mocked.ensureServices.mockRejectedValue(new Error('no play services'));
    make().open();
    await settle();
    expect(events.hideMap).toHaveBeenCalled();
  });

  it('fine location missing: the disclosure first, the request only after its button; refused: no sends', async () => {
    mocked.hasPermission.mockResolvedValue(false);
    mocked.requestPermission.mockResolvedValue(false);
    const steps = make();
    steps.open();
    await settle();
    // The number names the flow that asked: 1 for the opening, 2 for the start check. The button
    // hands it back to acceptForeground, where 2 leads on to the vehicle choice after a grant.
    expect(events.showForegroundDisclosure).toHaveBeenCalledWith(1);
    // Checked before the button is pressed, because afterwards the call count could no longer tell
    // which came first, disclosure or system request.
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    await steps.acceptForeground(1);
    expect(mocked.requestPermission).toHaveBeenCalledWith('foreground');
    expect(events.refused).toHaveBeenCalledTimes(1);
    expect(events.startSending).not.toHaveBeenCalled();
  });

  it('background permission missing: its disclosure; its button asks, and a refusal leaves the service out', async () => {
    // Answers by kind: the foreground check passes, so the opening gets as far as the background
    // check, which fails. The request below likewise refuses the background kind alone.
    mocked.hasPermission.mockImplementation(async (kind) => kind === 'foreground');
    mocked.requestPermission.mockImplementation(async (kind) => kind !== 'background');
    const steps = make();
    steps.open();
    await settle();
    expect(events.showBackgroundDisclosure).toHaveBeenCalledTimes(1);
    steps.acceptBackground();
    await settle();
    expect(mocked.requestPermission).toHaveBeenCalledWith('background');
    expect(events.backgroundReady).not.toHaveBeenCalled();
  });

  it('below API level 23 the first fix needs no check', async () => {
    mocked.androidApiLevel.mockReturnValue(22);
    events.positionKnown.mockReturnValue(false);
    // Declining closes the dialog's route to a fix, so the single call counted below has to come
    // from the other route.
    mocked.ensureServices.mockResolvedValue('declined');
    make().open();
    await settle();
    // The opening's dialog was declined, but the first-fix routine asks for a fix directly.
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('a failed fix is asked for again after a pause, not at once, and not once the home has closed', async () => {
    mocked.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    events.positionKnown.mockReturnValue(true);
    make().open();
    await settle();
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(events.onFixFailed).toHaveBeenCalledTimes(1);
    // The clock stood at 5 ms, so this brings it to 5 ms short of the full pause, where a second
    // request would be too early. The next 10 ms carry it 5 ms past the pause, and the count goes
    // from 1 to 2.
    await settle(PARTNER_FIX_RETRY_MS - 10);
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
    await settle(10);
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(2);
    // The second request has failed too, so another retry would be due. Three full pauses without
    // a third call show that closing the home ends the chain, even though nothing cancelled the
    // timer from outside.
    alive = false;
    await settle(PARTNER_FIX_RETRY_MS * 3);
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('the start check', () => {
  it.each([
    ['services on: the vehicle choice', 'already-on', 'vehicles'],
    ['services switched on from the dialog: nothing further', 'switched-on', 'nothing'],
    ['dialog declined: the map hides', 'declined', 'hide'],
  ] as const)('Android, %s', async (_case, answer, outcome) => {
    mocked.ensureServices.mockResolvedValue(answer);
    await make().startCheck();
    // Both counts are checked in every row, so an outcome also fails when it brings the other one
    // along; 'switched-on' expects zero for both.
    expect(events.showDeliveryVehicle).toHaveBeenCalledTimes(outcome === 'vehicles' ? 1 : 0);
    expect(events.hideMap).toHaveBeenCalledTimes(outcome === 'hide' ? 1 : 0);
  });

  it('Android below API level 23: straight to the vehicle choice', async () => {
    mocked.androidApiLevel.mockReturnValue(22);
    await make().startCheck();
    expect(mocked.ensureServices).not.toHaveBeenCalled();
    expect(events.showDeliveryVehicle).toHaveBeenCalledTimes(1);
  });

  it('Android without fine location: the disclosure in start mode; a grant first obtained here also starts the sends and the background check', async () => {
    // Stays false for the whole test, even after the grant. What follows the button therefore has
    // to rest on the request's own answer and not on a second look at the permission.
    mocked.hasPermission.mockResolvedValue(false);
    const steps = make();
    await steps.startCheck();
    expect(events.showForegroundDisclosure).toHaveBeenCalledWith(2);
    expect(events.showDeliveryVehicle).not.toHaveBeenCalled();
    await steps.acceptForeground(2);
    // Gives the background check time to run in case acceptForeground does not wait for it.
    await settle();
    expect(events.startSending).toHaveBeenCalledTimes(1);
    expect(mocked.hasPermission).toHaveBeenCalledWith('background');
    expect(events.showDeliveryVehicle).toHaveBeenCalledTimes(1);
  });

  it('Android, refused again from the start disclosure: nothing further', async () => {
    mocked.hasPermission.mockResolvedValue(false);
    mocked.requestPermission.mockResolvedValue(false);
    // The disclosure's button is pressed without a startCheck before it: the mode passed in is
    // enough, and no earlier call on the same steps is needed.
    await make().acceptForeground(2);
    expect(events.showDeliveryVehicle).not.toHaveBeenCalled();
    expect(events.startSending).not.toHaveBeenCalled();
  });

  // A refusal changes nothing in this flow: on iOS the answer is waited for but does not decide
  // whether the vehicle choice appears.
  it.each([
    ['granted', true],
    ['refused', false],
  ])('iOS, "always" %s: the vehicle choice follows', async (_case, granted) => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    mocked.requestPermission.mockResolvedValue(granted);
    await make().startCheck();
    expect(mocked.requestPermission).toHaveBeenCalledWith('always');
    expect(events.showDeliveryVehicle).toHaveBeenCalledTimes(1);
  });
});

describe('the iOS opening path', () => {
  it('the fix, the sends, the permission to use the position always and the background service, without waiting', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    // A request that never settles: any step placed behind an await on it would never run. The
    // checks also follow open() with no settle between, so all four calls must happen
    // synchronously.
    mocked.requestPermission.mockReturnValue(new Promise(() => undefined));
    make().open();
    expect(mocked.getCurrentPosition).toHaveBeenCalledWith(PARTNER_FIX);
    expect(events.startSending).toHaveBeenCalledTimes(1);
    expect(mocked.requestPermission).toHaveBeenCalledWith('always');
    expect(events.backgroundReady).toHaveBeenCalledTimes(1);
    expect(mocked.hasPermission).not.toHaveBeenCalled();
  });
});
