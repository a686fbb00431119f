// The way to the first fix of the new-address scene, with the device position mocked.
import { getPlatform } from '../../../platform/device';
import * as location from '../../../platform/location';
import { createTimeouts } from '../../lifecycle';
import { createPositionSteps, FIX_RETRY_MS, type PositionEvents } from '../positionSteps';

// Jest hoists these mocks above the imports, so the steps under test load the mocked modules
// rather than the device ones.
jest.mock('../../../platform/device', () => ({ getPlatform: jest.fn(() => 'android') }));
jest.mock('../../../platform/location', () => ({
  androidApiLevel: jest.fn(() => 33),
  hasPermission: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  ensureServices: jest.fn(async () => 'already-on'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../debugLog', () => ({ debugLog: { warn: jest.fn(), log: jest.fn() } }));

const mocked = jest.mocked(location);
const FIX = { latitude: 9.93, longitude: -84.08, accuracy: 5, timestamp: 1 };

/**
 * The steps start inside this helper, so a test has to script its mocks before calling it. The
 * returned `timeouts` lets a test cancel pending retries the way a closing scene would.
 */
function start(options: { alive?: () => boolean } = {}) {
  const events: jest.Mocked<PositionEvents> = {
    showDisclosure: jest.fn(),
    onFix: jest.fn(),
    onFixFailed: jest.fn(),
  };
  const timeouts = createTimeouts();
  const steps = createPositionSteps(timeouts, options.alive ?? (() => true), events);
  steps.getLocationData();
  return { events, steps, timeouts };
}
/**
 * Advancing by zero lets pending promise callbacks run without moving the clock towards a retry.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Calls are grouped by kind, not sorted by time: two checks with a request between them still read
 * check, check, request. The list therefore shows how often each step ran, and the step-by-step
 * expectations show when.
 */
const names = () => [
  ...mocked.hasPermission.mock.calls.map(() => 'check'),
  ...mocked.requestPermission.mock.calls.map(() => 'request'),
  ...mocked.ensureServices.mock.calls.map(() => 'services'),
  ...mocked.getCurrentPosition.mock.calls.map(() => 'fix'),
];

// `clearAllMocks` forgets the recorded calls but keeps scripted results, so each default is set
// again here. Without that, a refusal scripted in one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(getPlatform).mockReturnValue('android');
  mocked.androidApiLevel.mockReturnValue(33);
  mocked.hasPermission.mockResolvedValue(true);
  mocked.requestPermission.mockResolvedValue(true);
  mocked.ensureServices.mockResolvedValue('already-on');
  mocked.getCurrentPosition.mockResolvedValue(FIX);
});
afterEach(() => jest.useRealTimers());

describe('first fix on Android', () => {
  it('with the permission and the services on: no disclosure, the services asked with the texts, one fix', async () => {
    const { events } = start();
    await flush();
    expect(events.showDisclosure).not.toHaveBeenCalled();
    expect(mocked.ensureServices).toHaveBeenCalledWith({
      message: 'Debe encender la ubicación de su dispositivo',
      confirm: 'Encender',
      cancel: 'Cancelar',
    });
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
    // The empty argument list is deliberate: the first fix is requested without options.
    expect(mocked.getCurrentPosition).toHaveBeenCalledWith();
    expect(events.onFix).toHaveBeenCalledWith(FIX);
  });

  it('without the permission: the disclosure first, the system request after its button', async () => {
    mocked.hasPermission.mockResolvedValue(false);
    const { events, steps } = start();
    await flush();
    expect(events.showDisclosure).toHaveBeenCalledTimes(1);
    // Until the disclosure's button is pressed only the check has run; the system request must not
    // come before it.
    expect(names()).toEqual(['check']);
    steps.acceptDisclosure();
    await flush();
    // The second check comes from `acceptDisclosure`, which looks at the permission again before
    // making the request.
    expect(names()).toEqual(['check', 'check', 'request', 'services', 'fix']);
    expect(events.onFix).toHaveBeenCalledWith(FIX);
  });

  it('a refused permission stops there: no dialog, no fix', async () => {
    mocked.hasPermission.mockResolvedValue(false);
    mocked.requestPermission.mockResolvedValue(false);
    const { events, steps } = start();
    await flush();
    steps.acceptDisclosure();
    // Three retry pauses go by to show that a refusal is final for this opening and isn't retried
    // like a failed fix.
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS * 3);
    expect(names()).toEqual(['check', 'check', 'request']);
    expect(events.onFix).not.toHaveBeenCalled();
    expect(events.onFixFailed).not.toHaveBeenCalled();
  });

  // Even services switched on from the dialog bring no fix in this opening; of the dialog outcomes
  // scripted in these tests, only `already-on` leads to one.
  it.each([
    ['switched on from the dialog', () => mocked.ensureServices.mockResolvedValue('switched-on')],
    ['declined', () => mocked.ensureServices.mockResolvedValue('declined')],
    ['a failing dialog', () => mocked.ensureServices.mockRejectedValue(new Error('dialog'))],
  ])('services %s: no fix in this opening', async (_case, script) => {
    script();
    const { events } = start();
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS * 3);
    expect(mocked.getCurrentPosition).not.toHaveBeenCalled();
    expect(events.onFix).not.toHaveBeenCalled();
  });

  it('below API level 23: the fix without a permission request or the dialog', async () => {
    mocked.androidApiLevel.mockReturnValue(22);
    const { events } = start();
    await flush();
    // The permission is still checked below level 23, but neither the request nor the services
    // dialog follows.
    expect(names()).toEqual(['check', 'fix']);
    expect(events.onFix).toHaveBeenCalledWith(FIX);
  });
});

describe('first fix on iOS', () => {
  it('asks for the fix at once and nothing else', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    const { events } = start();
    await flush();
    expect(names()).toEqual(['fix']);
    expect(events.onFix).toHaveBeenCalledWith(FIX);
  });

  // With a pause of P, the requests fall at 0, P and 2P. The first two fail and the third
  // succeeds, and five more pauses bring no fourth request. Stopping one millisecond short of P
  // pins the length of the pause.
  it('after a failure asks again after a pause, until a fix comes', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    mocked.getCurrentPosition
      .mockRejectedValueOnce(new Error('Not authorized'))
      .mockRejectedValueOnce(new Error('Not authorized'))
      .mockResolvedValue(FIX);
    const { events } = start();
    await flush();
    expect(events.onFixFailed).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS - 1);
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS);
    expect(events.onFixFailed).toHaveBeenCalledTimes(2);
    expect(events.onFix).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS * 5);
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(3);
  });

  it('stops asking when the scene closes, and drops a fix that comes after', async () => {
    jest.mocked(getPlatform).mockReturnValue('ios');
    mocked.getCurrentPosition.mockRejectedValue(new Error('Not authorized'));
    let open = true;
    const { events, timeouts } = start({ alive: () => open });
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS * 2);
    // Counted rather than written out: the requests at 0 and after each of the two pauses make
    // three so far.
    const asked = mocked.getCurrentPosition.mock.calls.length;
    let arrive!: (fix: typeof FIX) => void;
    // This request stays open until the test calls `arrive`, so the scene can close while a fix is
    // still on its way.
    mocked.getCurrentPosition.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS);
    // Closing takes both steps: `cancelAll` stops the timers, but a request already sent is no
    // timer, so its late fix has to be dropped because `alive` now answers false.
    open = false;
    timeouts.cancelAll();
    arrive(FIX);
    await jest.advanceTimersByTimeAsync(FIX_RETRY_MS * 5);
    // The one extra request is the open one from before closing; no retry follows it.
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(asked + 1);
    expect(events.onFix).not.toHaveBeenCalled();
  });
});
