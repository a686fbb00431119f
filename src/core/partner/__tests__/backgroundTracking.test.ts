// The background handlers against a scripted service, network and send, on a fake clock.
import * as BackgroundLocation from '../../../platform/background-location';
import { isConnected } from '../../../platform/network';
import { DeliveryApi } from '../../api';
import type { Timeouts } from '../../lifecycle';
import {
  BACKGROUND_CONFIG,
  createBackgroundTracking,
  SETTINGS_PROMPT,
  SETTINGS_PROMPT_DELAY_MS,
} from '../backgroundTracking';

/**
 * Listeners by event name, shared between the mocked service and emit(). The name starts with
 * "mock" because Jest hoists jest.mock above the other statements and lets its factory refer only
 * to outer variables with that prefix.
 */
const mockListeners = new Map<string, Set<(payload?: unknown) => void>>();
/**
 * The id startTask handed out last. No test resets it, so the expectations compare with mockTask
 * itself and not with a fixed number.
 */
let mockTask = 0;
jest.mock('../../../platform/background-location', () => ({
  configure: jest.fn(async () => undefined),
  on: jest.fn((event: string, listener: (payload?: unknown) => void) => {
    // The set is made at the first listener of an event. Being a Set, it holds the same function
    // once however often it is registered, while two different functions for one event both run.
    const set = mockListeners.get(event) ?? new Set();
    mockListeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }),
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  startTask: jest.fn(async () => (mockTask += 1)),
  endTask: jest.fn(),
  getCurrentLocation: jest.fn(async () => ({ latitude: 9.93, longitude: -84.08 })),
  checkStatus: jest.fn(async () => ({ isRunning: false, authorization: 'authorized' })),
  showAppSettings: jest.fn(async () => undefined),
  removeAllListeners: jest.fn(() => mockListeners.clear()),
  askToOpenSettings: jest.fn(() => null),
}));
jest.mock('../../../platform/network', () => ({ isConnected: jest.fn(async () => true) }));

/**
 * The same mocked module under its mock types, so a test can replace an answer or count calls
 * without a cast.
 */
const service = jest.mocked(BackgroundLocation);
/**
 * Plays the native side. Listeners run one after the other and what they return is dropped, so the
 * clock then moves by 1 ms: that lets pending promise steps run before the test looks at the
 * result. Each emit therefore costs 1 ms of any delay being measured.
 */
const emit = async (event: string, payload?: unknown) => {
  for (const listener of mockListeners.get(event) ?? []) listener(payload);
  await jest.advanceTimersByTimeAsync(1);
};

/**
 * Built on the global setTimeout, looked up at each call, so the delays follow Jest's fake clock.
 * cancelAll does nothing here: a timer that stays silent in a test was stopped or ignored by other
 * means.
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
 * Typed unknown so that a test can also set a text such as "1".
 */
let online: unknown;
let send: jest.SpyInstance;
const showSettingsPrompt = jest.fn();
/**
 * isOnline reads the variable at each call, so a test may change it at any moment, also after the
 * setup. Only the number 1 passes the comparison.
 */
const tracking = () => createBackgroundTracking(timers, { isOnline: () => online === 1, showSettingsPrompt });

// clearAllMocks forgets the calls but keeps the implementations, so each answer a test may have
// replaced is set again below. Without that, a "no network" from one test would carry over into
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockListeners.clear();
  online = 1;
  jest.mocked(isConnected).mockResolvedValue(true);
  // By default no system alert exists: null stands in place of a promise, and a test that wants
  // the alert supplies its own.
  service.askToOpenSettings.mockReturnValue(null as unknown as Promise<boolean>);
  send = jest.spyOn(DeliveryApi, 'updateLocation').mockResolvedValue({ orders: [] });
});
// The spy is put back so that the next beforeEach wraps the real updateLocation again.
afterEach(() => {
  send.mockRestore();
  jest.useRealTimers();
});

describe('Android', () => {
  // The service runs only between "background" and "foreground": setup alone must leave start
  // uncalled, and each of the two events then makes exactly one call.
  it('configures the service and leaves it stopped until the app goes to the background while online', async () => {
    await tracking().setupAndroid();
    expect(service.configure).toHaveBeenCalledWith(BACKGROUND_CONFIG.android);
    expect(BACKGROUND_CONFIG.android).toMatchObject({ stopOnTerminate: true, startOnBoot: false });
    expect(service.start).not.toHaveBeenCalled();
    await emit('background');
    expect(service.start).toHaveBeenCalledTimes(1);
    await emit('foreground');
    expect(service.stop).toHaveBeenCalledTimes(1);
  });

  // The online flag guards two separate things here, the start of the service and the sending of a
  // position, so both events are played.
  it('an offline partner going to the background leaves the service stopped', async () => {
    online = 0;
    await tracking().setupAndroid();
    await emit('background');
    await emit('location', { latitude: 9.9, longitude: -84.1 });
    expect(service.start).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  // The last column holds the arguments expected by the send, latitude first, or null for no send.
  // The whole list of calls is compared: [9.9, -84.1] demands exactly one call with these two
  // numbers, null demands an empty list. One zero coordinate is enough to hold a position back.
  it.each([
    ['a position while connected is sent', { latitude: 9.9, longitude: -84.1 }, true, [9.9, -84.1]],
    ['0, 0 is not sent', { latitude: 0, longitude: 0 }, true, null],
    ['a zero latitude is not sent', { latitude: 0, longitude: -84.1 }, true, null],
    ['a position without network is dropped', { latitude: 9.9, longitude: -84.1 }, false, null],
  ])('%s', async (_case, position, connected, sent) => {
    jest.mocked(isConnected).mockResolvedValue(connected as boolean);
    await tracking().setupAndroid();
    await emit('location', position);
    expect(send.mock.calls).toEqual(sent ? [sent] : []);
  });

  // The send's promise never settles, so endTask can only have been reached without waiting for
  // it. On iOS the "stationary" and "background" events do the opposite and keep the task open
  // until the send settles.
  it('closes the task as soon as the send has started, without waiting for its answer', async () => {
    send.mockReturnValue(new Promise(() => undefined));
    await tracking().setupAndroid();
    await emit('location', { latitude: 9.9, longitude: -84.1 });
    expect(send).toHaveBeenCalledTimes(1);
    expect(service.endTask).toHaveBeenCalledWith(mockTask);
  });

  // A TypeError with this message is what React Native's fetch rejects with when the network is
  // gone.
  it('a failed send is only logged', async () => {
    send.mockRejectedValue(new TypeError('Network request failed'));
    await tracking().setupAndroid();
    await expect(emit('location', { latitude: 9.9, longitude: -84.1 })).resolves.toBeUndefined();
  });

  it('the "is_online" test wants the number 1: the text "1" counts as offline', async () => {
    online = '1';
    await tracking().setupAndroid();
    await emit('background');
    expect(service.start).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  // No event is emitted: on iOS the setup itself starts the service. The two options checked here
  // have the opposite values of the Android ones.
  it('configures, asks the status, then starts at once', async () => {
    await tracking().setupIos();
    expect(service.configure).toHaveBeenCalledWith(BACKGROUND_CONFIG.ios);
    expect(BACKGROUND_CONFIG.ios).toMatchObject({ stopOnTerminate: false, startOnBoot: true });
    expect(service.checkStatus).toHaveBeenCalledTimes(1);
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  it.each(['stationary', 'background'])(
    '%s while online: the current position sent inside a task closed once the send settled',
    async (event) => {
      // The "!" is needed because TypeScript cannot see that the Promise constructor runs its
      // callback at once, which fills the variable. Holding the resolver lets the test look at the
      // task while the send is still under way.
      let answer!: (value: { orders: [] }) => void;
      send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await tracking().setupIos();
      await emit(event);
      // The event carries no payload: these coordinates are the mocked getCurrentLocation's
      // answer.
      expect(send).toHaveBeenCalledWith(9.93, -84.08);
      expect(service.endTask).not.toHaveBeenCalled();
      answer({ orders: [] });
      // Resolving only queues the continuation; the step of the clock lets it run and close the
      // task.
      await jest.advanceTimersByTimeAsync(1);
      expect(service.endTask).toHaveBeenCalledWith(mockTask);
    },
  );

  // Unlike Android, being offline does not keep the service from starting. The flag is tested
  // before the position is asked for, which is why getCurrentLocation must stay uncalled too.
  it('an offline partner: the service runs, but its events send nothing', async () => {
    online = 0;
    await tracking().setupIos();
    await emit('stationary');
    await emit('background');
    await emit('location', { latitude: 9.9, longitude: -84.1 });
    expect(service.start).toHaveBeenCalled();
    expect(service.getCurrentLocation).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  // Neither send settles, so nothing closes a task before the foreground event. Comparing the
  // whole list of calls demands a single endTask, for the id handed out last, although two events
  // came before.
  it('the return to the foreground closes the last task still open', async () => {
    send.mockReturnValue(new Promise(() => undefined));
    await tracking().setupIos();
    await emit('stationary');
    await emit('background');
    expect(service.endTask).not.toHaveBeenCalled();
    await emit('foreground');
    expect(service.endTask.mock.calls).toEqual([[mockTask]]);
    // Closed once only.
    await emit('foreground');
    expect(service.endTask).toHaveBeenCalledTimes(1);
  });

  // The emit of "denied" has already used 1 ms. The next step ends 9 ms before the delay is over
  // and the last one 1 ms after it, so the prompt is caught neither early nor late.
  it('a withdrawn authorisation: the settings prompt one second later; its yes opens the settings', async () => {
    let yes!: (value: boolean) => void;
    service.askToOpenSettings.mockReturnValue(new Promise((resolve) => (yes = resolve)));
    await tracking().setupIos();
    await emit('authorization', 'authorized');
    await emit('authorization', 'denied');
    await jest.advanceTimersByTimeAsync(SETTINGS_PROMPT_DELAY_MS - 10);
    expect(service.askToOpenSettings).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10);
    expect(service.askToOpenSettings).toHaveBeenCalledWith(SETTINGS_PROMPT);
    yes(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.showAppSettings).toHaveBeenCalledTimes(1);
  });

  // askToOpenSettings answers null, as set in beforeEach, so the callback given by the home is
  // used. The second withdrawal starts another delay and close() comes before its end: the count
  // staying at 1 shows that the waiting prompt was dropped. close() removes the listeners but must
  // not stop the service.
  it('where the platform has no system alert, the home shows its own; closed, nothing shows', async () => {
    const home = tracking();
    await home.setupIos();
    await emit('authorization', 'denied');
    await jest.advanceTimersByTimeAsync(SETTINGS_PROMPT_DELAY_MS);
    expect(showSettingsPrompt).toHaveBeenCalledTimes(1);
    await emit('authorization', 'undetermined');
    home.close();
    await jest.advanceTimersByTimeAsync(SETTINGS_PROMPT_DELAY_MS);
    expect(showSettingsPrompt).toHaveBeenCalledTimes(1);
    expect(service.removeAllListeners).toHaveBeenCalled();
    expect(service.stop).not.toHaveBeenCalled();
  });

  // The count of start covers the service, the count of send covers the listeners: a second
  // "stationary" listener would send the position twice.
  it('a second setup registers nothing twice', async () => {
    const home = tracking();
    await home.setupIos();
    await home.setupIos();
    expect(service.start).toHaveBeenCalledTimes(1);
    await emit('stationary');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
